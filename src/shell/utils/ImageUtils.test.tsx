/*
 * Runs the image helpers against a fake capture that records each call, so the tests can check
 * what was captured and at which scale without rendering anything.
 */
import { viewCapture } from '../../platform/viewCapture';
import { FakeViewCapture } from '../../platform/viewCapture/FakeViewCapture';
import { ImageUtils } from './ImageUtils';

describe('ImageUtils', () => {
  it('scales an asset of the package, and refuses a path outside it', async () => {
    const fake = viewCapture.use(new FakeViewCapture()) as FakeViewCapture;
    await expect(ImageUtils.makeBytesFromAsset('assets/icons/pin.png', 96)).resolves.toBeInstanceOf(
      Uint8Array,
    );
    await expect(ImageUtils.makeBytesFromAsset('https://elsewhere.example/pin.png', 96)).resolves.toBeNull();
    // One entry for two calls shows that the outside address was turned away before it reached the
    // capture. The requested width of 96 is recorded as the scale.
    expect(fake.captured).toEqual([
      { kind: 'image', subject: expect.stringMatching(/assets\/icons\/pin\.png$/), scale: 96 },
    ]);
  });

  it('captures views at the device pixel ratio and answers null for a detached ref', async () => {
    const fake = viewCapture.use(new FakeViewCapture(2.625)) as FakeViewCapture;
    const element = document.createElement('div');
    await ImageUtils.takeScreenshot({ current: element });
    await ImageUtils.makeImageByteFromWidget(<p>marker</p>);
    await expect(ImageUtils.takeScreenshot({ current: null })).resolves.toBeNull();
    // The detached ref leaves no third entry.
    expect(fake.captured.map((c) => [c.kind, c.scale])).toEqual([
      ['element', 2.625],
      ['view', 2.625],
    ]);
  });
});

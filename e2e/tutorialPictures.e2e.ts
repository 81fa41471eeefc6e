/*
 * Decodes two tutorial GIFs frame by frame in the browser and compares a plain summary of each
 * with the expected values. The app's page is opened once for both cases, because the relative
 * picture paths are resolved against it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openHarness, type Harness } from './support/harness';

const CATEGORY_SCROLL_GIF = 'assets/images/0_new/tutorial/tutorial_category_list_scroll.gif';
const DAILY_CLICK_GIF = 'assets/images/0_new/tutorial/tutorial_daily_click.gif';

describe('tutorial pictures', () => {
  let harness: Harness;
  beforeAll(async () => {
    harness = await openHarness();
    await harness.page.goto(harness.standin.url);
  });
  afterAll(async () => {
    await harness.close();
  });

  it.each([
    { hint: 'category bar', path: CATEGORY_SCROLL_GIF, frames: 22, size: '192x84' },
    { hint: 'daily row', path: DAILY_CLICK_GIF, frames: 24, size: '200x240' },
  ])('the $hint hint is an animated picture the browser decodes in full', async ({ path, frames, size }) => {
    const decoded = await harness.page.evaluate(async (path) => {
      const reply = await fetch(path);
      const decoder = new ImageDecoder({ data: reply.body!, type: 'image/gif' });
      await decoder.tracks.ready;
      // The body arrives as a stream, and the frame count can still grow until all of it is in;
      // the loop below needs the final count.
      await decoder.completed;
      const track = decoder.tracks.selectedTrack!;
      // A set keeps each size once, so a single entry means that all frames agree.
      const sizes = new Set<string>();
      for (let index = 0; index < track.frameCount; index += 1) {
        const { image } = await decoder.decode({ frameIndex: index });
        sizes.add(`${image.displayWidth}x${image.displayHeight}`);
        // A decoded frame holds its memory until it is closed.
        image.close();
      }
      return {
        frames: track.frameCount,
        animated: track.animated,
        repeats: track.repetitionCount,
        sizes: [...sizes],
      };
    }, path);
    expect(decoded).toEqual({ frames, animated: true, repeats: Infinity, sizes: [size] });
  });
});

/*
 * Tests the device location channel against a stub plugin, with no native bridge. The stub gives
 * every method the same answer in the plugin's `value` wrapping, or throws it, and notes the
 * method names, so a call can be followed to its unwrapped value or translated error. The first
 * test checks instead which channel the shared facility picks.
 */
import { Capacitor } from '@capacitor/core';
import { DeviceLocationChannel, locationChannel, PlatformException, WebLocationChannel } from './index';
import type { LocationPlugin } from './index';

/** A native plugin whose every method answers `answer`, or fails with it when it is an error. */
function plugin(answer: unknown): LocationPlugin & { calls: string[] } {
  const calls: string[] = [];
  // The outer call fixes the name; the inner function is the plugin method, so a name is noted
  // only when that method runs.
  const call = (method: string) => async () => {
    calls.push(method);
    if (answer instanceof Error) throw answer;
    return { value: answer };
  };
  return {
    calls,
    checkPermission: call('checkPermission'),
    isLocationServiceEnabled: call('isLocationServiceEnabled'),
    getCurrentPosition: call('getCurrentPosition'),
    getLastKnownLocation: call('getLastKnownLocation'),
    requestPermission: call('requestPermission'),
  };
}

describe('the location channel on a device', () => {
  afterEach(() => vi.restoreAllMocks());

  it('is the native plugin inside the app and the browser stand-in elsewhere', () => {
    expect(locationChannel.get()).toBeInstanceOf(WebLocationChannel);
    // The platform is asked when the facility builds its channel, so the browser channel has to be
    // dropped before the mocked answer can count.
    locationChannel.reset();
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    expect(locationChannel.get()).toBeInstanceOf(DeviceLocationChannel);
  });

  it('sends each call to the native method of its name and answers the unwrapped value', async () => {
    const native = plugin({ latitude: 37.5, longitude: 127 });
    const channel = new DeviceLocationChannel(native);
    expect(await channel.invokeMethod('getCurrentPosition')).toEqual({ latitude: 37.5, longitude: 127 });
    expect(await new DeviceLocationChannel(plugin(2)).invokeMethod('checkPermission')).toBe(2);
    expect(native.calls).toEqual(['getCurrentPosition']);
  });

  it('turns an error reply into the channel error of its code and passes other failures on', async () => {
    // The text `code` is what marks an error as a channel reply; without it the error would pass
    // through unchanged.
    const reply = Object.assign(new Error('Denied in settings'), { code: 'PERMISSION_DENIED' });
    const failure = await new DeviceLocationChannel(plugin(reply))
      .invokeMethod('requestPermission')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PlatformException);
    expect([(failure as PlatformException).code, (failure as PlatformException).message]).toEqual([
      'PERMISSION_DENIED',
      'Denied in settings',
    ]);

    // A TypeError carries no `code`, so the very same object must come out, which `toBe` checks by
    // identity.
    const broken = new TypeError('bridge gone');
    await expect(new DeviceLocationChannel(plugin(broken)).invokeMethod('checkPermission')).rejects.toBe(
      broken,
    );
  });
});

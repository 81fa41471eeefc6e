import { NATIVE_PREFERENCES_CHANNEL } from '../nativePreferences';
import { MethodChannel, methodChannelPlugin, type NativeSideStandIn } from './index';

/** The stand-in as a page's outside sees it, once the app has taken up the browser's native side. */
function standInOfTheWebNativeSide(): { standIn: NativeSideStandIn; app: MethodChannel } {
  const plugin = methodChannelPlugin.get();
  const standIn = window.nativeSideStandIn;
  if (!standIn) throw new Error('the web native side did not install its stand-in');
  return { standIn, app: new MethodChannel(standIn.channel, plugin) };
}

describe('the native side reached from outside the page', () => {
  it('is on the channel the build names', () => {
    const { standIn } = standInOfTheWebNativeSide();
    expect(standIn.channel).toBe(import.meta.env.VITE_METHOD_CHANNEL_NAME);
  });

  it("calls the app on the app's channel only and settles with the app's answer", async () => {
    const { standIn, app } = standInOfTheWebNativeSide();
    const elsewhere = vi.fn(async () => 'not this one');
    // Both handlers listen to the same `methodCall` event, and each `MethodChannel` drops calls
    // that carry another channel's name. Without that check this handler would run too.
    await new MethodChannel('some.other.channel', methodChannelPlugin.get()).setMethodCallHandler(elsewhere);
    await app.setMethodCallHandler(async (call) => ({ method: call.method, arguments: call.arguments }));

    // Left-out arguments reach the app as an empty map, not as null.
    expect(await standIn.raise('fetchWeatherData')).toEqual({ method: 'fetchWeatherData', arguments: {} });
    expect(await standIn.raise('other', { a: 1 })).toEqual({ method: 'other', arguments: { a: 1 } });
    expect(elsewhere).not.toHaveBeenCalled();
  });

  it("rejects with the app's error, as a native caller sees a platform error", async () => {
    const { standIn, app } = standInOfTheWebNativeSide();
    await app.setMethodCallHandler(async () => {
      throw new TypeError('needs a map of arguments');
    });
    // Only the message text crosses the bridge. The plugin wraps it in a plain `Error`, so the
    // check is on the message and not on `TypeError`.
    await expect(standIn.raise('fetchWeatherData', 'not a map')).rejects.toThrow('needs a map of arguments');
  });

  it('shows what the app asked of it and what it keeps in its preference files', async () => {
    const { standIn, app } = standInOfTheWebNativeSide();
    await app.invokeMethod('isWidgetOn');
    await new MethodChannel(NATIVE_PREFERENCES_CHANNEL, methodChannelPlugin.get()).invokeMethod(
      'setPreferenceValue',
      { fileName: 'Shared', key: 'networkErrorType', data: 'response' },
    );

    // One list serves both channels, in call order. Calls raised towards the app do not enter it.
    expect(standIn.calls.map((call) => [call.channel, call.method])).toEqual([
      [standIn.channel, 'isWidgetOn'],
      [NATIVE_PREFERENCES_CHANNEL, 'setPreferenceValue'],
    ]);
    expect(standIn.preferences('Shared')).toEqual({ networkErrorType: 'response' });
  });

  it("answers whether the exit dialog's ad has loaded as it was last told", async () => {
    const { standIn, app } = standInOfTheWebNativeSide();
    expect(await app.invokeMethod('isBackPopupNAMAdLoaded')).toBe(false);
    // Sets the flag on the same per-channel object that answers the app's calls, so the next
    // `invokeMethod` sees it.
    standIn.setBackPopupNAMAdLoaded(true);
    expect(await app.invokeMethod('isBackPopupNAMAdLoaded')).toBe(true);
    standIn.setBackPopupNAMAdLoaded(false);
    expect(await app.invokeMethod('isBackPopupNAMAdLoaded')).toBe(false);
  });

  it('cannot be replaced or removed by a page script', () => {
    const { standIn } = standInOfTheWebNativeSide();
    const page = window as unknown as Record<string, unknown>;
    expect(() => (page.nativeSideStandIn = { raise: () => Promise.resolve('forged') })).toThrow(TypeError);
    expect(() => delete page.nativeSideStandIn).toThrow(TypeError);
    expect(() => Object.assign(standIn, { raise: () => Promise.resolve('forged') })).toThrow(TypeError);
    expect(window.nativeSideStandIn).toBe(standIn);
  });
});

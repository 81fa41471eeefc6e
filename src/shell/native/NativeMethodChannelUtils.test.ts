/*
 * Checks `NativeMethodChannelUtils` in both directions: what its methods send and return, and how
 * it answers calls raised from the native side. `configured` installs a channel plugin and returns
 * a utils object attached to it; a test can then script answers on the fake and read back the
 * calls it recorded. Failed outgoing calls must settle on a quiet fallback, whereas a failed
 * incoming fetch must reach the native caller as an error.
 */
import { deviceInfo } from '../../platform/deviceInfo';
import { FakeDeviceInfo } from '../../platform/deviceInfo/FakeDeviceInfo';
import { methodChannelPlugin, WebMethodChannelPlugin } from '../../platform/methodChannel';
import { FakeMethodChannelPlugin } from '../../platform/methodChannel/FakeMethodChannelPlugin';
import { appConfig } from '../config/AppConfig';
import { registry } from '../registry/registry';
import { CoreService } from '../services/CoreService';
import { NativeMethodChannelUtils } from './NativeMethodChannelUtils';

const APP_CHANNEL = 'com.tarnwick.app.weather';
/**
 * Wraps a value as a model with `toJson`, so a test can predict the exact JSON string that goes
 * out.
 */
const json = (value: unknown) => ({ toJson: () => value });
/** A reader that, like the alarm record's, refuses what is not a JSON object. */
const readObject = (text: string): Record<string, unknown> => {
  const value: unknown = JSON.parse(text);
  // `typeof` answers "object" for null and for arrays as well, so both need their own test. This
  // is what refuses "[1, 2]", which parses without error; "not json" already throws in
  // `JSON.parse`.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new TypeError('no object');
  return value as Record<string, unknown>;
};

beforeAll(() => {
  appConfig.init();
});

/**
 * The cast is there because a caller may choose a narrower `P` than the default fake. A plugin
 * passed in comes back under its own type.
 */
async function configured<P extends WebMethodChannelPlugin = FakeMethodChannelPlugin>(
  plugin: P = new FakeMethodChannelPlugin() as unknown as P,
) {
  // The utils object is not handed the plugin, so the plugin has to be installed before the
  // channel is configured.
  methodChannelPlugin.use(plugin);
  const utils = new NativeMethodChannelUtils();
  await utils.configureChannel();
  return { utils, plugin };
}

async function onSdk(sdkInt: number): Promise<void> {
  const device = new FakeDeviceInfo();
  // Copies the fake's other Android fields and changes only the level.
  device.android = { ...device.android, sdkInt };
  deviceInfo.use(device);
  const core = registry.put(CoreService, new CoreService());
  // The service does not have the device info as soon as it is constructed. Without this wait, a
  // call that depends on the SDK level could run before the level is known.
  await vi.waitFor(() => expect(core.androidDeviceInfo?.sdkInt).toBe(sdkInt));
}

/** Each operation with what it yields when the native side cannot give a usable answer. */
const SOFT_FAILURES: [string, (utils: NativeMethodChannelUtils) => Promise<unknown>, unknown][] = [
  ['aosShowWeatherNotification', (u) => u.aosShowWeatherNotification(json({})), undefined],
  [
    'aosHasEnabledWeatherNotificationAtLeastOnce',
    (u) => u.aosHasEnabledWeatherNotificationAtLeastOnce(),
    false,
  ],
  ['aosIsBackPopupNAMAdLoaded', (u) => u.aosIsBackPopupNAMAdLoaded(), false],
  ['isWidgetOn', (u) => u.isWidgetOn(), false],
  ['getWeatherAlarmData', (u) => u.getWeatherAlarmData(readObject), null],
  [
    'initAlarmAndGetDynamoUserId',
    (u) => u.initAlarmAndGetDynamoUserId({ weather: json({}), locationInformation: json({}) }),
    null,
  ],
  ['aosGetFirstInstallTimeStamp', (u) => u.aosGetFirstInstallTimeStamp(), null],
  ['aosSetAppLocale', (u) => u.aosSetAppLocale({ languageCode: 'ko', countryCode: 'KR' }), undefined],
  [
    'getPreferenceValue',
    (u) => u.getPreferenceValue('bool', 'isOnboardingFinished', { defaultValue: false }),
    null,
  ],
  ['setPreferenceValue', (u) => u.setPreferenceValue('bool', 'isOnboardingFinished', true), null],
];

describe('soft failures', () => {
  it.each(SOFT_FAILURES)('%s before the channel is configured', async (_name, call, fallback) => {
    // `toBe` keeps undefined, null and false apart, so each operation must give exactly its listed
    // fallback. The preference read must give null even though its own default is false.
    await expect(call(new NativeMethodChannelUtils())).resolves.toBe(fallback);
  });

  it.each(SOFT_FAILURES)('%s when the native side fails', async (_name, call, fallback) => {
    // No answers are scripted, which is how this fake plays a native side that fails.
    const { utils } = await configured(new FakeMethodChannelPlugin());
    await expect(call(utils)).resolves.toBe(fallback);
  });

  // These calls succeed but bring back an unusable value. "yes" must not count as true, and 42 is
  // no user id. For the install time, -1, null and 1.5 are refused, as is 9e15, which lies beyond
  // the 8.64e15 milliseconds from the epoch that a `Date` can hold.
  it.each([
    [
      'hasEnabledWeatherNotificationAtLeastOnce',
      'yes',
      (u: NativeMethodChannelUtils) => u.aosHasEnabledWeatherNotificationAtLeastOnce(),
      false,
    ],
    [
      'getWeatherAlarmData',
      '[1, 2]',
      (u: NativeMethodChannelUtils) => u.getWeatherAlarmData(readObject),
      null,
    ],
    [
      'getWeatherAlarmData',
      'not json',
      (u: NativeMethodChannelUtils) => u.getWeatherAlarmData(readObject),
      null,
    ],
    [
      'initAlarm',
      42,
      (u: NativeMethodChannelUtils) =>
        u.initAlarmAndGetDynamoUserId({ weather: json({}), locationInformation: json({}) }),
      null,
    ],
    ['getFirstInstallTimeStamp', -1, (u: NativeMethodChannelUtils) => u.aosGetFirstInstallTimeStamp(), null],
    [
      'getFirstInstallTimeStamp',
      null,
      (u: NativeMethodChannelUtils) => u.aosGetFirstInstallTimeStamp(),
      null,
    ],
    ['getFirstInstallTimeStamp', 1.5, (u: NativeMethodChannelUtils) => u.aosGetFirstInstallTimeStamp(), null],
    [
      'getFirstInstallTimeStamp',
      9e15,
      (u: NativeMethodChannelUtils) => u.aosGetFirstInstallTimeStamp(),
      null,
    ],
  ])('%s answering %j yields the fallback', async (method, answer, call, fallback) => {
    const { utils } = await configured(new FakeMethodChannelPlugin().answer(method, answer));
    await expect(call(utils)).resolves.toBe(fallback);
  });

  it('a model that fails to write its JSON does not reach the caller', async () => {
    const { utils, plugin } = await configured(
      new FakeMethodChannelPlugin().answer('showWeatherNotification', null),
    );
    const broken = {
      toJson: () => {
        throw new Error('bad model');
      },
    };
    await expect(utils.aosShowWeatherNotification(broken)).resolves.toBeUndefined();
    // The JSON has to be written before the channel is called, so a model that throws leaves
    // nothing sent.
    expect(plugin.callsOf('showWeatherNotification')).toHaveLength(0);
  });
});

describe('outgoing calls', () => {
  it('sends the argument keys the native side reads', async () => {
    const plugin = new FakeMethodChannelPlugin()
      .answer('initAlarm', 'user-7')
      .answer('setAppLocale', null)
      .answer('sendFeedbackByEmail', null)
      .answer('getFirstInstallTimeStamp', 0)
      .answer('getWeatherAlarmData', '{"userId":"u"}');
    const { utils } = await configured(plugin);
    await expect(
      utils.initAlarmAndGetDynamoUserId({
        weather: json({ t: 1 }),
        locationInformation: json({ name: 'Seoul' }),
      }),
    ).resolves.toBe('user-7');
    await utils.aosSetAppLocale({ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' });
    // Not awaited, yet its call must be recorded third, ahead of the install-time request that
    // follows.
    utils.sendFeedbackByEmail({ uid: 'abc', version: '3.2.1' }, 'settings', 'Feedback');
    // Zero is a valid time, the epoch itself, and must not be taken for a missing answer.
    expect(await utils.aosGetFirstInstallTimeStamp()).toEqual(new Date(0));
    // The reader gets the raw JSON text, and whatever it returns is passed on to the caller.
    expect(await utils.getWeatherAlarmData((text) => readObject(text).userId)).toBe('u');

    // Models travel as JSON strings, the locale as its underscore form, and methods without
    // arguments send null rather than an empty map.
    expect(plugin.calls.map(({ channel, method, arguments: args }) => [channel, method, args])).toEqual([
      [APP_CHANNEL, 'initAlarm', { data: '{"t":1}', locationInformation: '{"name":"Seoul"}' }],
      [APP_CHANNEL, 'setAppLocale', { locale: 'zh_Hant_TW' }],
      [
        APP_CHANNEL,
        'sendFeedbackByEmail',
        { subject: 'Feedback', callingMethod: 'settings', uid: 'abc', version: '3.2.1' },
      ],
      [APP_CHANNEL, 'getFirstInstallTimeStamp', null],
      [APP_CHANNEL, 'getWeatherAlarmData', null],
    ]);
    // `toEqual` ignores key order, so the order is checked separately: the two fixed keys first,
    // then the entries of the caller's map. Index 2 is the feedback call.
    expect(Object.keys(plugin.calls[2]!.arguments as object)).toEqual([
      'subject',
      'callingMethod',
      'uid',
      'version',
    ]);
  });

  it('asks nothing for the alarm while no weather is cached', async () => {
    // With "user-7" scripted, a null result can only mean that the channel was not asked.
    const { utils, plugin } = await configured(new FakeMethodChannelPlugin().answer('initAlarm', 'user-7'));
    await expect(utils.initAlarmAndGetDynamoUserId(undefined)).resolves.toBeNull();
    expect(plugin.calls).toHaveLength(0);
  });

  // Background restriction starts at level 28, with 27 just below it. The other two calls are
  // absent at 25 and present at 27.
  it.each([
    [25, []],
    [27, ['showWidgetSelectActivity', 'showPinnedHomeIcon']],
    [
      28,
      [
        'getIsBackgroundRestricted_overOsVerseionPie',
        'openBackgroundRestrictSettings',
        'showWidgetSelectActivity',
        'showPinnedHomeIcon',
      ],
    ],
  ])('on SDK level %i calls only %j', async (sdk, expected) => {
    await onSdk(sdk);
    // All four methods have answers at every level, so a call absent from the list was held back
    // by the level.
    const plugin = new FakeMethodChannelPlugin()
      .answer('getIsBackgroundRestricted_overOsVerseionPie', true)
      .answer('openBackgroundRestrictSettings', null)
      .answer('showWidgetSelectActivity', null)
      .answer('showPinnedHomeIcon', null);
    const { utils } = await configured(plugin);
    // Below 28 the result must be false without asking, although the scripted answer is true.
    expect(await utils.aosIsBackgroundRestricted()).toBe(sdk >= 28);
    await utils.aosOpenBackgroundRestrictSettings();
    utils.aosShowWidgetSelectActivity(true);
    utils.aosShowPinnedHomeIcon();
    // Nothing is awaited after the last two calls, so they must reach the plugin before their
    // methods return.
    expect(plugin.calls.map((call) => call.method)).toEqual(expected);
  });
});

describe('calls from the native side', () => {
  it('runs one widget fetch for "fetchWeatherData" and answers only once it has finished', async () => {
    const { plugin, utils } = await configured();
    // Starts as a no-op so that it is assigned before use; the real resolver replaces it once the
    // fetch runs.
    let finish: () => void = () => undefined;
    const fetch = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    utils.fetchWeatherData = fetch;

    let answered = false;
    const answer = plugin.raise(APP_CHANNEL, 'fetchWeatherData', {}).then((value) => {
      answered = true;
      return value;
    });
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    // Gives an answer sent too early time to arrive; checked at once, `answered` could be false
    // merely because its callback had not run yet.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(answered).toBe(false);
    finish();
    await expect(answer).resolves.toBeNull();
  });

  it('lets a "fetchWeatherData" that arrives during another join it; a later one fetches again', async () => {
    const { plugin, utils } = await configured();
    const finishers: (() => void)[] = [];
    const fetch = vi.fn(() => new Promise<void>((resolve) => finishers.push(resolve)));
    utils.fetchWeatherData = fetch;

    const calls = Array.from({ length: 50 }, () => plugin.raise(APP_CHANNEL, 'fetchWeatherData', {}));
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    // Only the first fetch is released, and that one must settle all 50 calls.
    finishers[0]?.();
    expect(await Promise.all(calls)).toEqual(calls.map(() => null));
    expect(fetch).toHaveBeenCalledTimes(1);

    // The shared fetch must be let go once it settles, otherwise this call would join the finished
    // one and never start a second.
    const later = plugin.raise(APP_CHANNEL, 'fetchWeatherData', {});
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
    finishers[1]?.();
    await expect(later).resolves.toBeNull();
  });

  it('answers a "fetchWeatherData" whose fetch failed with that error, and fetches again next time', async () => {
    const { plugin, utils } = await configured();
    // Fails once and then succeeds, so the second call shows that a rejected fetch is not kept for
    // later callers.
    utils.fetchWeatherData = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    await expect(plugin.raise(APP_CHANNEL, 'fetchWeatherData', {})).rejects.toThrow('offline');
    await expect(plugin.raise(APP_CHANNEL, 'fetchWeatherData', {})).resolves.toBeNull();
  });

  it('answers other methods with null and refuses arguments that are not a map', async () => {
    const { plugin, utils } = await configured();
    const fetch = vi.fn(async () => undefined);
    utils.fetchWeatherData = fetch;
    await expect(plugin.raise(APP_CHANNEL, 'somethingElse', {})).resolves.toBeNull();
    await expect(plugin.raise(APP_CHANNEL, 'fetchWeatherData', ['not', 'a', 'map'])).rejects.toThrow(/map/);
    await expect(plugin.raise(APP_CHANNEL, 'fetchWeatherData', null)).rejects.toThrow(/map/);
    // Covers all three calls: the unknown method must not start a fetch, and bad arguments must be
    // refused before one begins.
    expect(fetch).not.toHaveBeenCalled();
  });

  it('answers "fetchWeatherData" with null while no fetch is wired', async () => {
    const { plugin } = await configured();
    // `fetchWeatherData` is left unassigned here, and the native caller must still get an answer
    // rather than an error.
    await expect(plugin.raise(APP_CHANNEL, 'fetchWeatherData', {})).resolves.toBeNull();
  });

  it('ignores look-alike calls posted by other windows or frames', async () => {
    // Uses the web plugin instead of the fake, because the message has to arrive through the
    // window itself.
    const { utils } = await configured(new WebMethodChannelPlugin(() => undefined));
    const fetch = vi.fn(async () => undefined);
    utils.fetchWeatherData = fetch;
    window.postMessage({ channel: APP_CHANNEL, method: 'fetchWeatherData', arguments: {}, callId: '1' }, '*');
    // `postMessage` delivers later, so without this pause the check would pass before the message
    // had arrived.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fetch).not.toHaveBeenCalled();
  });
});

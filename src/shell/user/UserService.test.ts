/*
 * Runs the user service against fake platform parts and checks its counters, its decisions and the
 * ongoing weather notification. Each test opens a fresh set of services over chosen stored
 * settings, and where the result depends on the visit it first plays an app start with `visit`. A
 * sequence of starts is built by carrying the settings of one run into the next and resetting the
 * registry in between. Tables of cases cover the interstitial, restart and banner rules, with the
 * values on both sides of a limit where one applies.
 */
import { AnalyticsRecorder, appAnalytics } from '../../platform/appAnalytics';
import { deviceInfo } from '../../platform/deviceInfo';
import { FakeDeviceInfo } from '../../platform/deviceInfo/FakeDeviceInfo';
import { methodChannelPlugin, type WebMethodChannelPlugin } from '../../platform/methodChannel';
import type { NativePreferenceFiles } from '../../platform/nativePreferences';
import { notificationPermission } from '../../platform/notificationPermission';
import { FakeNotificationPermission } from '../../platform/notificationPermission/FakeNotificationPermission';
import { FakeRemoteConfig, remoteConfig } from '../../platform/remoteConfig';
import {
  configureTestNativeBridge,
  registerTestServices,
  registerTestAppSettings,
  registerTestUserService,
} from '../../test/registerTestServices';
import type { JsonWritable } from '../native/NativeMethodChannelUtils';
import { DEFAULT_NATIVE_PREFERENCE_FILE } from '../native/NativePreferenceKey';
import { registry } from '../registry/registry';
import { AppSettingsService } from '../settings/AppSettingsService';
import { UserServiceLinks } from './UserServiceLinks';

/**
 * Months count from 0, so this is 14 March, at nine in the morning local time. Adding a few
 * minutes therefore stays within the same day of the year, which the counters compare.
 */
const START = new Date(2026, 2, 14, 9, 0).getTime();
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

interface Options {
  locale?: string;
  stored?: Record<string, unknown>;
  interstitialType?: string;
  cached?: readonly JsonWritable[];
  permission?: 'granted' | 'denied';
  sdkInt?: number;
}

/**
 * Puts the fakes in place before the services that read them, then registers the user service, its
 * links and the app settings. It does not count a visit: `isNewUser` stays false until the test
 * calls `visit`.
 */
async function open({
  locale = 'ko_KR',
  stored = {},
  interstitialType = 'control',
  cached = [],
  permission = 'granted',
  sdkInt = 33,
}: Options = {}) {
  const device = new FakeDeviceInfo();
  device.android = { ...device.android, sdkInt };
  deviceInfo.use(device);
  // The store holds JSON text, so plain values are encoded here: the string google is stored with
  // its quotes, the number 3 as the text 3.
  const texts = Object.fromEntries(
    Object.entries(stored).map(([key, value]) => [key, JSON.stringify(value)]),
  );
  const { core, localStorage, preferences } = registerTestServices({ locale, stored: texts });
  // The build number is a text here, and the visit is expected to store it as the number 321.
  core.packageInfo = { appName: 'Weather', packageName: 'p', version: '3.2.1', buildNumber: '321' };
  const analytics = appAnalytics.use(new AnalyticsRecorder(null)) as AnalyticsRecorder;
  remoteConfig.use(new FakeRemoteConfig());
  notificationPermission.use(new FakeNotificationPermission(permission));
  const files = await configureTestNativeBridge();
  const service = registerTestUserService(localStorage);
  // `isShowAd` reads `isNewUser` when it is asked, not now, so its answer follows what the visit
  // decides: no ads for a new user, ads for a returning one.
  registry.put(UserServiceLinks, {
    getAosInterstitialAdType: () => interstitialType,
    isShowAd: () => !service.isNewUser,
    getMainWeatherResponseDataList: () => cached,
  });
  registerTestAppSettings(localStorage);
  // The device info arrives asynchronously. Returning earlier would let a test ask about the SDK
  // level before it is known.
  await vi.waitFor(() => expect(core.androidDeviceInfo).not.toBeNull());
  const storedValue = (key: string) => {
    const text = preferences.stored.get(key);
    // A key that was not written gives undefined, which keeps it apart from a stored false or 0.
    return text === undefined ? undefined : (JSON.parse(text) as unknown);
  };
  /** A start of the app; the remote fetch it leaves running is let finish inside the test. */
  const visit = async () => {
    await service.onUserAppVisit();
    // The visit starts the remote fetch without awaiting it, so a test that ended right away would
    // leave it running into the next test's services.
    await vi.waitFor(() => expect(core.isRemoteConfigFetched).toBe(true));
  };
  return { core, service, analytics, files, storedValue, preferences, visit };
}

/** The settings a run leaves, to start the next run on them. */
function carried(preferences: { stored: Map<string, string> }): Record<string, unknown> {
  // The texts are decoded because `open` encodes them again; passing them on as they are would
  // wrap each value in JSON twice.
  return Object.fromEntries([...preferences.stored].map(([key, text]) => [key, JSON.parse(text) as unknown]));
}

// Just the date is faked. Real timers keep running, which lets the waits in `open` and `visit`
// poll as usual.
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
afterEach(() => vi.useRealTimers());

describe('UserService visit and app-open counters over a sequence of starts', () => {
  it('counts each start with the five-minute and day rules', async () => {
    // Columns: time since the first start, new user, visits, conditional count, too-fast count,
    // interstitial allowed. The starts at 2 and 4 minutes are too fast and leave the remembered
    // time alone, so the one at 8 minutes is measured from 0, counts as the second and clears the
    // too-fast count. With type control the count 2 allows the ad.
    const starts: [number, boolean, number, number, number, boolean][] = [
      [0, true, 1, 1, 0, false],
      [2 * MINUTE, false, 2, 1, 1, false],
      [4 * MINUTE, false, 3, 1, 2, false],
      [8 * MINUTE, false, 4, 2, 0, true],
      // The first start of a new day resets both counts before counting.
      [DAY, false, 5, 1, 0, false],
      [DAY + 6 * MINUTE, false, 6, 2, 0, true],
    ];
    let stored: Record<string, unknown> = {};
    for (const [at, newUser, visits, conditional, tooFast, interstitial] of starts) {
      vi.setSystemTime(START + at);
      const { visit, service, storedValue, preferences } = await open({ stored });
      await visit();
      expect({
        newUser: service.isNewUser,
        visits: service.getUserAppVisitCount(),
        conditional: storedValue('userConditionalAppOpenCount'),
        tooFast: storedValue('userConditionalAppOpenTooFastCount'),
        interstitial: service.isAppOpenCountAvailableForShowInterstitialAd(),
      }).toEqual({ newUser, visits, conditional, tooFast, interstitial });
      // The settings are taken over before the reset, so the next round starts with new services
      // on the old data, as a restarted app does.
      stored = carried(preferences);
      registry.reset();
    }
  });

  it('hides the renewal notice from a new user and stores the build number', async () => {
    vi.setSystemTime(START);
    const { visit, storedValue } = await open();
    await visit();
    expect(storedValue('isRevampUpdatedDialogShowAvailable')).toBe(false);
    expect(storedValue('appVersionCode')).toBe(321);
    expect(storedValue('aosLatestInstallStore')).toBe('google');
  });

  // Just the first case reports: the second already has google stored, and the third has no
  // visits, so it counts as a new user, for whom the former store is not looked at.
  it.each([
    ['onestore', 1, ['install_store_changed']],
    ['google', 1, []],
    ['onestore', 0, []],
  ])('reports a store change from %s after %i visits as %j', async (store, visits, events) => {
    vi.setSystemTime(START);
    const { visit, analytics, storedValue } = await open({
      stored: { aosLatestInstallStore: store, userAppVisitCount: visits },
    });
    await visit();
    // Events whose names begin with first_open__ are left out, so the comparison is about the
    // store change alone.
    expect(
      analytics.events.map((event) => event.name).filter((name) => !name.startsWith('first_open__')),
    ).toEqual(events);
    // The current store is written in each case, so a change that was reported is not found again
    // at the next start.
    expect(storedValue('aosLatestInstallStore')).toBe('google');
  });
});

describe('UserService.isAppOpenCountAvailableForShowInterstitialAd', () => {
  // The last row is a type the table of counts does not know; it gets the same answer as control,
  // the second open.
  it.each([
    ['no_morning_first_image_second_video', [true, true, false]],
    ['no_morning_second_image', [false, true, false]],
    ['no_morning_first_image_third_image', [true, false, true]],
    ['control', [false, true, false]],
    ['something_new', [false, true, false]],
  ])('with type %s allows the counts 1, 2, 3 as %j', async (interstitialType, allowed) => {
    const answers: boolean[] = [];
    for (const count of [1, 2, 3]) {
      // The count is seeded and no visit is played, since a visit would itself change the counters
      // under test.
      const { service } = await open({ interstitialType, stored: { userConditionalAppOpenCount: count } });
      answers.push(service.isAppOpenCountAvailableForShowInterstitialAd());
      registry.reset();
    }
    expect(answers).toEqual(allowed);
  });

  it('refuses while the last open came too fast', async () => {
    // The count 2 would be allowed for the default type, so the single too-fast open is what
    // refuses.
    const { service } = await open({
      stored: { userConditionalAppOpenCount: 2, userConditionalAppOpenTooFastCount: 1 },
    });
    expect(service.isAppOpenCountAvailableForShowInterstitialAd()).toBe(false);
  });
});

describe('UserService.isAppRestartAvailable', () => {
  // Either of two limits is enough for a restart: five minutes since the refresh or three since
  // the pause. So 2 minutes of pause pass with a refresh 6 minutes old but not with one 1 minute
  // old, while 3 minutes of pause pass even then. The last two cases would pass both limits and
  // are refused because of a flag.
  it.each([
    // case, pause ago (ms, null for none), refresh ago (ms, null for none stored), leaving, native flag, answer
    ['no pause recorded', null, 20 * MINUTE, false, false, false],
    ['a 200 ms flicker, even while leaving', 200, 20 * MINUTE, true, false, false],
    ['10 min after a pause, refreshed 20 min ago', 10 * MINUTE, 20 * MINUTE, false, false, true],
    ['2 min after a pause, refreshed 6 min ago', 2 * MINUTE, 6 * MINUTE, false, false, true],
    ['2 min after a pause, refreshed 1 min ago', 2 * MINUTE, 1 * MINUTE, false, false, false],
    ['3 min after a pause, refreshed 1 min ago', 3 * MINUTE, 1 * MINUTE, false, false, true],
    ['1 min after a pause, no refresh stored', 1 * MINUTE, null, false, false, false],
    ['an hour back from the system settings', 60 * MINUTE, 70 * MINUTE, true, false, false],
    ['an hour back from a native outside screen', 60 * MINUTE, 70 * MINUTE, false, true, false],
  ])('%s', async (_case, pauseAgo, refreshAgo, leaving, nativeFlag, expected) => {
    vi.setSystemTime(START);
    // With no refresh the key is left out altogether instead of being stored as 0.
    const { service, core, files } = await open({
      stored: refreshAgo === null ? {} : { mainWeatherPageRefreshTime: START - refreshAgo },
    });
    core.isLeavingAppForExternal = leaving;
    files.set(DEFAULT_NATIVE_PREFERENCE_FILE, 'isForceDisableAppRestartCheckOnScreenResume', nativeFlag);
    const pausedAt = pauseAgo === null ? null : new Date(START - pauseAgo);
    expect(await service.isAppRestartAvailable(pausedAt)).toBe(expected);
    // The flags are used up by the first real return. A pause under 300 ms must leave them as they
    // are, or a flicker on the way out would spend the flag before the user comes back.
    const flagsCleared = pauseAgo !== null && pauseAgo >= 300 && (leaving || nativeFlag);
    expect(core.isLeavingAppForExternal).toBe(flagsCleared ? false : leaving);
    expect(
      files.get(DEFAULT_NATIVE_PREFERENCE_FILE, 'isForceDisableAppRestartCheckOnScreenResume', null),
    ).toBe(flagsCleared ? false : nativeFlag);
  });
});

describe('UserService middle-banner rules', () => {
  // The first row meets all conditions, and each of the others breaks one: the language, the visit
  // count, the country, or a banner already clicked.
  it.each([
    ['en_US', 'US', 3, false, true],
    ['ko_KR', 'US', 3, false, false],
    ['en_US', 'US', 2, false, false],
    ['en_US', 'CA', 5, false, false],
    ['en_US', 'US', 5, true, false],
  ])(
    '%s in %s after %i visits, survey clicked %s: survey banner %s',
    async (locale, country, visits, clicked, shown) => {
      const { service, core } = await open({
        locale,
        stored: { userAppVisitCount: visits, isUsLoyalUserSurveyBannerClicked: clicked },
      });
      // The country is set apart from the locale, so the Korean-language user in the US can be
      // told from the English-speaking one.
      core.isoCountryCode = country;
      expect(service.isShowUsLoyalUserSurveyMiddleBanner()).toBe(shown);
    },
  );

  // The row needs an ad or the widget guide. A new user gets no ads, so on SDK 25, where there is
  // no guide either, the row is gone; a returning user has it through the ads.
  it.each([
    [true, 26, true, true],
    [true, 25, false, false],
    [false, 33, false, true],
  ])('new user %s on SDK %i: widget guide %s, banner row %s', async (newUser, sdkInt, guide, row) => {
    vi.setSystemTime(START);
    // Empty settings mean no earlier visit and so a new user; 4 stored visits make a returning
    // one.
    const { visit, service } = await open({ sdkInt, stored: newUser ? {} : { userAppVisitCount: 4 } });
    await visit();
    expect([service.isShowAosMiddleBannerWidgetGuide(), service.isShowMiddleBannerLayout()]).toEqual([
      guide,
      row,
    ]);
  });
});

describe('UserService.updateAosNotificationIfNeeded', () => {
  const weather: JsonWritable = { toJson: () => ({ place: 'Seoul' }) };
  const notificationCalls = () =>
    (methodChannelPlugin.get() as WebMethodChannelPlugin).calls.filter(
      (call) => call.method === 'showWeatherNotification',
    );
  // Null means the setting was never stored, which the service treats differently from a stored
  // false.
  const storedEnabled = (files: NativePreferenceFiles) =>
    files.get('StatusBarEnabled_SharedPreference', 'ENABLED_STATUS_BAR', null);

  // With nothing to show the method stops before it looks at the permission or the setting, so the
  // setting stays unwritten.
  it('does nothing without cached locations, even for a new user', async () => {
    const { visit, service, files } = await open();
    await visit();
    await service.updateAosNotificationIfNeeded();
    expect(storedEnabled(files)).toBeNull();
    expect(AppSettingsService.to.aosNotificationEnabled).toBe(false);
    expect(notificationCalls()).toEqual([]);
  });

  it('switches the notification on by itself once during the first visit, and shows the first location', async () => {
    const { visit, service, files } = await open({
      cached: [weather, { toJson: () => ({ place: 'Busan' }) }],
    });
    await visit();
    await service.updateAosNotificationIfNeeded();
    expect(storedEnabled(files)).toBe(true);
    // Of two cached locations just the first is sent, as JSON text under `data`.
    expect(notificationCalls().map((call) => call.arguments)).toEqual([{ data: '{"place":"Seoul"}' }]);
  });

  it('keeps a new user’s choice to switch it off at the next refresh', async () => {
    const { visit, service, files } = await open({ cached: [weather] });
    await visit();
    await service.updateAosNotificationIfNeeded();
    await AppSettingsService.to.updateAosNotificationEnabled(false);
    // The setting is now a stored false and no longer null, so this second refresh must not switch
    // it on, although the user still counts as new. The one call expected below comes from the
    // first refresh.
    await service.updateAosNotificationIfNeeded();
    expect(storedEnabled(files)).toBe(false);
    expect(AppSettingsService.to.aosNotificationEnabled).toBe(false);
    expect(notificationCalls()).toHaveLength(1);
  });

  // Each case fails one condition of the automatic switch: the first lacks the permission, the
  // second is not a new user. The setting must stay unstored and not become false.
  it.each([
    ['a new user without the permission', {}, 'denied'],
    ['a returning user who never had it on', { userAppVisitCount: 3 }, 'granted'],
  ] as const)('leaves it off for %s', async (_case, stored, permission) => {
    const { visit, service, files } = await open({ cached: [weather], stored, permission });
    await visit();
    await service.updateAosNotificationIfNeeded();
    expect(storedEnabled(files)).toBeNull();
    expect(notificationCalls()).toEqual([]);
  });

  it('shows the weather for a returning user who has it on', async () => {
    const { visit, service } = await open({ cached: [weather], stored: { userAppVisitCount: 3 } });
    await visit();
    // A returning user is not switched on automatically, so the test turns the setting on as the
    // user would.
    await AppSettingsService.to.updateAosNotificationEnabled(true);
    await service.updateAosNotificationIfNeeded();
    expect(notificationCalls()).toHaveLength(1);
  });
});

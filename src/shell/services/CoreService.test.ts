/*
 * Checks the shared run-time state with real storage code over fake preferences. Each case that
 * needs a registered service goes through `register`, which links the storage, a stub user state
 * reading from it and a fresh `CoreService`; the case then sets fields directly and asks the
 * service. The refresh and start-log suites freeze the time at `NOW`, so their limits can be
 * checked to the millisecond.
 */
import { deviceInfo } from '../../platform/deviceInfo';
import { FakeDeviceInfo } from '../../platform/deviceInfo/FakeDeviceInfo';
import { FakeKeyValuePreferences } from '../../platform/preferences/FakeKeyValuePreferences';
import { AppLifecycleState } from '../enums/AppLifecycleState';
import { registry } from '../registry/registry';
import { LocalStorageService } from '../storage/LocalStorageService';
import { UserState } from '../user/UserState';
import { CoreService } from './CoreService';

const NOW = Date.UTC(2026, 5, 1, 12, 0, 0);

/**
 * The storage comes first because the user-state stub reads the refresh time from it at each call.
 * With nothing stored that time is 0, so the last refresh counts as long past.
 */
async function register(stored: Record<string, string> = {}): Promise<CoreService> {
  const storage = await LocalStorageService.load(new FakeKeyValuePreferences(stored));
  registry.put(LocalStorageService, storage);
  registry.put(UserState, {
    isNewUser: false,
    getMainPageRefreshTimeInMilliseconds: () => storage.getRawInt('mainWeatherPageRefreshTime', 0),
  });
  return registry.put(CoreService, new CoreService());
}

describe('CoreService.isWeatherDataRefreshAvailable', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // The comparison is strict: a refresh at `NOW - 300_000` plus the interval gives exactly `NOW`,
  // which is not below it, while one millisecond older gives `NOW - 1` and passes. The last row
  // shows that a restart is tested before both the age and the forced flag.
  it.each([
    ['no refresh stored yet', null, false, false, true],
    ['exactly 300,000 ms ago', NOW - 300_000, false, false, false],
    ['300,001 ms ago', NOW - 300_001, false, false, true],
    ['just now, with the forced-refresh flag', NOW, true, false, true],
    ['an hour ago, forced, while restarting', NOW - 3_600_000, true, true, false],
  ])('%s', async (_case, refreshedAt, forceRefresh, isRestarting, expected) => {
    const core = await register(
      refreshedAt === null ? {} : { mainWeatherPageRefreshTime: String(refreshedAt) },
    );
    core.forceRefresh = forceRefresh;
    core.isRestarting = isRestarting;
    expect(core.isWeatherDataRefreshAvailable()).toBe(expected);
  });
});

describe('CoreService.addAppStartLog', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it('logs whole milliseconds since the start, only on the splash unless forced', async () => {
    const core = await register();
    // Forcing skips the route check but not the start-time check: without a start time there is
    // nothing to measure from, so the entry is dropped.
    core.addAppStartLog('main', true);
    expect(core.appStartLog).toEqual([]);

    core.appStartTime = new Date(NOW - 412);
    core.currentRoute = '/home';
    // This entry is missing from the expected log because the route is not the splash; the next
    // one gets through from the same route because it is forced.
    core.addAppStartLog('fetch_data_before');
    core.addAppStartLog('main', true);
    core.currentRoute = '/splash';
    core.addAppStartLog('splashOnReady');
    expect(core.appStartLog).toEqual(['412:main', '412:splashOnReady']);
  });
});

describe('CoreService state', () => {
  it.each([
    ['123', 123],
    ['1.2', -1],
    ['', -1],
    ['12a', -1],
  ])('gives callers the version code %j as %d', async (buildNumber, expected) => {
    const core = await register();
    core.packageInfo = { appName: 'Weather', packageName: 'p', version: '3.2.1', buildNumber };
    expect(core.getAppVersionCode()).toBe(buildNumber);
    expect(core.getAppVersionCodeNumber()).toBe(expected);
  });

  it('cuts a lifecycle history longer than 100 to none and the last five states', async () => {
    const core = await register();
    // The history begins with one null, so 99 additions make 100 entries, which is not yet over
    // the limit. The next makes 101 and triggers the cut.
    for (let i = 0; i < 99; i += 1) core.addAppLifecycleState(AppLifecycleState.paused);
    expect(core.appLifecycleStates).toHaveLength(100);
    core.addAppLifecycleState(AppLifecycleState.resumed);
    expect(core.appLifecycleStates).toEqual([
      null,
      AppLifecycleState.paused,
      AppLifecycleState.paused,
      AppLifecycleState.paused,
      AppLifecycleState.paused,
      AppLifecycleState.resumed,
    ]);
  });

  it('reads the device information after registration without holding it up', async () => {
    // The fake goes in before registration, since the read starts then and would otherwise use
    // another source. Holding the answer back keeps the field null, which the level checks treat
    // as -1.
    const fake = deviceInfo.use(new FakeDeviceInfo({ holdAndroidInfo: true })) as FakeDeviceInfo;
    const core = await register();
    expect(core.androidDeviceInfo).toBeNull();
    expect(core.isAosAndSdkIntEqualOrMoreThanO()).toBe(false);
    fake.finishAndroidInfo();
    await vi.waitFor(() => expect(core.androidDeviceInfo?.sdkInt).toBe(33));
    expect(core.isAosAndSdkIntEqualOrMoreThanValue(28)).toBe(true);
    expect(core.isAosAndSdkIntEqualOrMoreThanValue(34)).toBe(false);
  });

  it('resets on restart only the fields a restart puts back', async () => {
    const core = await register();
    // These fields get values other than their initial ones, so that a missed reset would show.
    core.qaMenuTapCount = 7;
    core.forceRefresh = true;
    core.appStartLog = ['1:main'];
    core.isoCountryCode = 'KR';
    core.isLeavingAppForExternal = true;
    core.addAppLifecycleState(AppLifecycleState.resumed);
    core.resetForRestart();
    expect([core.qaMenuTapCount, core.forceRefresh, core.appStartLog, core.appLifecycleStates]).toEqual([
      0,
      false,
      [],
      [null],
    ]);
    expect([core.isRestarting, core.shouldRefetchMessagingTokenAfterRestart, core.appStartTime]).toEqual([
      true,
      true,
      expect.any(Date),
    ]);
    expect([core.isoCountryCode, core.isLeavingAppForExternal]).toEqual(['KR', true]);
  });

  // The service is built without registering it, so nothing has filled these fields. The error
  // text contains the field's name, which is what `toThrow` looks for.
  it('refuses to answer an unset field rather than answer a made-up value', () => {
    const core = new CoreService();
    expect(() => core.getAppName()).toThrow('packageInfo');
    expect(() => core.systemLocale).toThrow('systemLocale');
  });
});

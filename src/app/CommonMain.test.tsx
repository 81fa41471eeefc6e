/*
 * Drives the whole start sequence against fake platform services and checks the order of its
 * steps, what it leaves in the app state and what happens when a step fails. setUp installs new
 * fakes and wraps chosen calls so that they add their names to one shared list, which the tests
 * compare. Fake timers hold back the connectivity check that is due one second after start, and
 * the second group moves the clock forward to release it.
 */
import { AnalyticsRecorder } from '../platform/appAnalytics';
import { appAnalytics } from '../platform/appAnalytics';
import { appWindow } from '../platform/appWindow';
import { FakeAppWindow } from '../platform/appWindow/FakeAppWindow';
import { connectivity } from '../platform/connectivity';
import { FakeConnectivity } from '../platform/connectivity/FakeConnectivity';
import { CrashReportRecorder, crashReporting } from '../platform/crashReporting';
import { FakeMobileAds, mobileAds } from '../platform/mobileAds';
import { packageInfo } from '../platform/packageInfo';
import { FakePackageInfoSource } from '../platform/packageInfo/FakePackageInfoSource';
import { preferences } from '../platform/preferences';
import { FakeKeyValuePreferences } from '../platform/preferences/FakeKeyValuePreferences';
import { ProductAnalyticsRecorder, productAnalytics } from '../platform/productAnalytics';
import { pushMessaging } from '../platform/pushMessaging';
import { FakePushMessaging } from '../platform/pushMessaging/FakePushMessaging';
import { appConfig } from '../shell/config/AppConfig';
import { initLocalization } from '../shell/localization/LocalizationWrapper';
import { NativeMethodChannelUtils } from '../shell/native/NativeMethodChannelUtils';
import { registry } from '../shell/registry/registry';
import { CoreService } from '../shell/services/CoreService';
import { CommonMain } from './CommonMain';

// Only initLocalization is replaced; the rest of the module stays real because the root view
// imports LocalizationWrapper from it.
vi.mock('../shell/localization/LocalizationWrapper', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  initLocalization: vi.fn(async () => undefined),
}));

// Runs at load, before any test, since the start sequence and the project token check below both
// read the configuration.
appConfig.init();

/**
 * The steps list fills in call order. The other fields are the very objects the app receives, so a
 * test can alter them before init and inspect them afterwards.
 */
interface Fakes {
  steps: string[];
  crashes: CrashReportRecorder;
  window: FakeAppWindow;
  network: FakeConnectivity;
  push: FakePushMessaging;
  product: ProductAnalyticsRecorder;
  ads: FakeMobileAds;
}

/**
 * Passing null means the platform has no identifier. It is not replaced by 'instance-1', because a
 * default applies only to undefined.
 */
function setUp({ appInstanceId = 'instance-1' as string | null } = {}): Fakes {
  const steps: string[] = [];
  // Notes the name when the wrapped call begins, not when its promise settles, so the list shows
  // the order of calls. Arguments and result pass through unchanged.
  const step =
    <A extends unknown[], R>(name: string, run: (...args: A) => R) =>
    (...args: A): R => {
      steps.push(name);
      return run(...args);
    };
  // The mock belongs to the module while the steps list is new for each setUp, so it has to be
  // pointed at the current list every time.
  vi.mocked(initLocalization).mockImplementation(step('localization', async () => undefined));
  const native = NativeMethodChannelUtils.instance;
  vi.spyOn(native, 'configureChannel').mockImplementation(step('nativeChannel', async () => undefined));
  vi.spyOn(native, 'writePreference').mockImplementation(
    step('storeAppInstanceId', async (_key, _value) => true),
  );
  const crashes = crashReporting.use(new CrashReportRecorder()) as CrashReportRecorder;
  vi.spyOn(crashes, 'initialize').mockImplementation(step('crashReporting', async () => undefined));
  const analytics = appAnalytics.use(new AnalyticsRecorder(appInstanceId)) as AnalyticsRecorder;
  vi.spyOn(analytics, 'getAppInstanceId').mockImplementation(
    step('appInstanceId', async () => appInstanceId),
  );
  const window = appWindow.use(new FakeAppWindow()) as FakeAppWindow;
  // Bound before the spy takes the method's place, so the recorded step still reaches the fake's
  // own routing instead of calling itself.
  const route = window.routeUncaughtErrors.bind(window);
  vi.spyOn(window, 'routeUncaughtErrors').mockImplementation(step('routeErrors', route));
  const product = productAnalytics.use(new ProductAnalyticsRecorder()) as ProductAnalyticsRecorder;
  // The stub keeps the token as well as the step, so that a test can check which project was
  // chosen.
  vi.spyOn(product, 'init').mockImplementation(
    step('productAnalytics', async (token: string) => void (product.projectToken = token)),
  );
  packageInfo.use(new FakePackageInfoSource());
  preferences.use(new FakeKeyValuePreferences());
  const network = connectivity.use(new FakeConnectivity(['wifi'])) as FakeConnectivity;
  const push = pushMessaging.use(new FakePushMessaging('token-7')) as FakePushMessaging;
  const ads = mobileAds.use(new FakeMobileAds()) as FakeMobileAds;
  return { steps, crashes, window, network, push, product, ads };
}

describe('CommonMain.init', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(Date.UTC(2026, 0, 5, 9, 0, 0));
  });
  afterEach(() => {
    vi.useRealTimers();
    // The native channel utility is one shared instance, so spies left on it would carry over into
    // the next test.
    vi.restoreAllMocks();
  });

  it('runs the steps in order and hands over the root view last', async () => {
    const fakes = setUp();
    const runApp = vi.fn(() => fakes.steps.push('runApp'));
    await CommonMain.init(runApp);
    // The identifier is read and stored twice: once by init itself, before errors are routed, and
    // again after product analytics has been initialised.
    expect(fakes.steps).toEqual([
      'localization',
      'nativeChannel',
      'crashReporting',
      'appInstanceId',
      'storeAppInstanceId',
      'routeErrors',
      'productAnalytics',
      'appInstanceId',
      'storeAppInstanceId',
      'runApp',
    ]);
    expect(fakes.crashes.customKeys.get('fb_app_instance_id')).toBe('instance-1');
    expect(fakes.product).toMatchObject({
      projectToken: appConfig._mixpanelProdApiKey,
      distinctId: 'instance-1',
    });
    // Init does not wait for the ad calls, so this also relies on the fake having taken the values
    // by the time init resolves.
    expect(fakes.ads).toMatchObject({
      initialized: true,
      appMuted: true,
      requestConfiguration: { testDeviceIds: [] },
    });
    expect(registry.isRegistered(CoreService)).toBe(true);
  });

  it('stores the start time and begins the start log with main, whatever the route', async () => {
    setUp();
    let logAtRun: string[] = [];
    let routeAtRun = '';
    vi.setSystemTime(Date.UTC(2026, 0, 5, 9, 0, 0));
    await CommonMain.init(() => {
      // Copied at the handover, so entries added later cannot change what is compared. The fake
      // clock does not move by itself, which is why the start time is exactly 09:00.
      logAtRun = [...CoreService.to.appStartLog];
      routeAtRun = CoreService.to.currentRoute;
    });
    expect(CoreService.to.appStartTime?.toISOString()).toBe('2026-01-05T09:00:00.000Z');
    // "main" is logged before any route is open; the root view is handed over with the splash route open.
    expect(logAtRun).toEqual([expect.stringMatching(/^\d+:main$/)]);
    expect(routeAtRun).toBe('/splash');
  });

  it('stores and identifies nobody when there is no app-instance identifier', async () => {
    const fakes = setUp({ appInstanceId: null });
    await CommonMain.init(() => undefined);
    expect(fakes.steps).not.toContain('storeAppInstanceId');
    expect(fakes.crashes.customKeys.size).toBe(0);
    expect(fakes.product.distinctId).toBeNull();
  });

  it('ends at a failed waited step and hands over no root view', async () => {
    const fakes = setUp();
    // The one-time rejection stands in for the recording implementation, so not even
    // 'localization' is listed. The empty list then proves that no later wrapped step ran.
    vi.mocked(initLocalization).mockRejectedValueOnce(new Error('no translation table'));
    const runApp = vi.fn();
    await expect(CommonMain.init(runApp)).rejects.toThrow('no translation table');
    expect(runApp).not.toHaveBeenCalled();
    expect(fakes.steps).toEqual([]);
  });

  it('routes uncaught errors to crash reporting once the routing step has run', async () => {
    const fakes = setUp();
    await CommonMain.init(() => undefined);
    // The error goes through the handler that init installed, and arrives as a non-fatal report
    // with the error's text form as its message.
    expect(fakes.window.throwUncaught(new Error('late failure'))).toBe(true);
    expect(fakes.crashes.reports.map((r) => [r.message, r.fatal])).toEqual([['Error: late failure', false]]);
  });
});

describe('the connectivity check one second after start', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('sets the push token as the crash reports user when online', async () => {
    const fakes = setUp();
    await CommonMain.init(() => undefined);
    // Zero checks here shows that the check belongs to the timer and not to init itself.
    expect(fakes.network.checkCount).toBe(0);
    // The async form lets pending promises settle as time moves; the token request comes after an
    // awaited connectivity answer.
    await vi.advanceTimersByTimeAsync(1000);
    expect(fakes.push.tokenRequests).toBe(1);
    expect(fakes.crashes.userIdentifier).toBe('token-7');
  });

  it('asks for no token when offline, and keeps the user for an empty token', async () => {
    const offline = setUp();
    // Changing the network after setUp is early enough, because it is read only when the timer
    // fires.
    offline.network.kinds = ['none'];
    await CommonMain.init(() => undefined);
    await vi.advanceTimersByTimeAsync(1000);
    expect(offline.push.tokenRequests).toBe(0);

    // The start sequence fills the registry once, so a second start within one test needs an empty
    // one.
    registry.reset();
    const empty = setUp();
    empty.push.token = '';
    await CommonMain.init(() => undefined);
    await vi.advanceTimersByTimeAsync(1000);
    expect(empty.push.tokenRequests).toBe(1);
    // The token was requested but the user was never set: an empty token leaves the earlier value,
    // here null, in place.
    expect(empty.crashes.userIdentifier).toBeNull();
  });

  it('records a request that fails at once with the network state as the reason', async () => {
    const fakes = setUp();
    fakes.push.immediateFailure = new Error('no play services');
    await CommonMain.init(() => undefined);
    await vi.advanceTimersByTimeAsync(1000);
    // The reason lists the connection kinds the fake reported, here the single kind wifi.
    expect(fakes.crashes.reports.map((r) => r.reason)).toEqual(['network: [wifi]']);
  });
});

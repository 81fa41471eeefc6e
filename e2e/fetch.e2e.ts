/**
 * The weather fetch road of the app (use case, repository, cache, HTTP client and reply
 * unscrambling) against a real stand-in server, with each weather host made to misbehave.
 *
 * It runs in Node, with the app's own modules loaded and the host settings pointed at the
 * stand-in, because what it checks is not visible from outside the page: the cached reply and the
 * analytics events. fetchInBrowser.e2e.ts drives the same road in Chromium, over its own transport
 * (XMLHttpRequest instead of Node's HTTP), as the native side starts it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandin, type FaultMode, type StandinServer } from '../standin/server';
import { FAULTS, FAVORITES } from './support/fetchCases';

let standin: StandinServer;
let app: Awaited<ReturnType<typeof startApp>>;

/** Fills the registry as start-up does, with recording stand-ins for the platform. */
async function startApp() {
  const { appConfig } = await import('../src/shell/config/AppConfig');
  const { packageInfo } = await import('../src/platform/packageInfo');
  const { FakePackageInfoSource } = await import('../src/platform/packageInfo/FakePackageInfoSource');
  const { preferences } = await import('../src/platform/preferences');
  const { FakeKeyValuePreferences } = await import('../src/platform/preferences/FakeKeyValuePreferences');
  const { locationChannel } = await import('../src/platform/location');
  const { FakeLocationChannel } = await import('../src/platform/location/FakeLocationChannel');
  const { AnalyticsRecorder, appAnalytics } = await import('../src/platform/appAnalytics');
  const { CrashReportRecorder, crashReporting } = await import('../src/platform/crashReporting');
  const { connectivity } = await import('../src/platform/connectivity');
  const { FakeConnectivity } = await import('../src/platform/connectivity/FakeConnectivity');
  const { nativePreferences } = await import('../src/platform/nativePreferences');
  const { fakeNativePreferences } = await import('../src/platform/nativePreferences/fakeNativePreferences');
  const { FakeMobileAds, mobileAds } = await import('../src/platform/mobileAds');
  const { DependencyInjectionManager } = await import('../src/app/DependencyInjectionManager');
  const { parseLocale } = await import('../src/shell/localization/localeCodes');
  const { CoreService } = await import('../src/shell/services/CoreService');
  const { NativeMethodChannelUtils } = await import('../src/shell/native/NativeMethodChannelUtils');
  const { methodChannelPlugin, WebMethodChannelPlugin } = await import('../src/platform/methodChannel');
  const { CachedDataSourceImpl } = await import('../src/weather/sources/CachedDataSourceImpl');
  const { WeatherDataFetchResultState } = await import('../src/weather/usecases/WeatherDataFetchResultState');
  const { FetchMainWeatherDataUseCase } = await import('../src/weather/usecases/FetchMainWeatherDataUseCase');
  const { WeatherDataRequestPoint } = await import('../src/shell/enums/WeatherDataRequestPoint');

  appConfig.init();
  packageInfo.use(new FakePackageInfoSource());
  preferences.use(new FakeKeyValuePreferences({ favoriteList: JSON.stringify(JSON.stringify(FAVORITES)) }));
  locationChannel.use(
    new FakeLocationChannel().answer('checkPermission', 0).answer('isLocationServiceEnabled', false),
  );
  const analytics = appAnalytics.use(new AnalyticsRecorder(null)) as InstanceType<typeof AnalyticsRecorder>;
  crashReporting.use(new CrashReportRecorder());
  connectivity.use(new FakeConnectivity(['wifi']));
  nativePreferences.use(fakeNativePreferences());
  // The ad service makes its banners when it starts; Node has no browser for the stand-in's test ads.
  mobileAds.use(new FakeMobileAds());
  await DependencyInjectionManager.init();
  CoreService.to.systemLocale = parseLocale('ko_KR');
  await NativeMethodChannelUtils.instance.configureChannel();

  const plugin = methodChannelPlugin.get();
  if (!(plugin instanceof WebMethodChannelPlugin))
    throw new Error('the browser stand-in of the native side is expected');
  return {
    analytics,
    cache: () => CachedDataSourceImpl.to.mainResponseData,
    success: WeatherDataFetchResultState.success,
    fail: WeatherDataFetchResultState.fail,
    fetchAll: () => FetchMainWeatherDataUseCase.to.fetchAll(WeatherDataRequestPoint.weatherMain),
    /** What the native side does when its widget wants fresh weather. */
    raiseNativeFetch: () => plugin.raise(appConfig.methodChannelName, 'fetchWeatherData', {}),
  };
}

beforeAll(async () => {
  standin = await startStandin({ port: 0 });
  vi.stubEnv('VITE_WEATHER_HOST_DOMESTIC', `${standin.url}/weather-domestic`);
  vi.stubEnv('VITE_WEATHER_HOST_GLOBAL', `${standin.url}/weather-global`);
  vi.stubEnv('VITE_NETWORK_PROBE_PAGE', `${standin.url}/probe`);
  app = await startApp();
});

afterAll(async () => {
  vi.unstubAllEnvs();
  await standin?.close();
});

beforeEach(() => {
  standin.resetFaults();
  standin.resetCounts();
});

/** The product's receive time-out. */
const RECEIVE_TIMEOUT_MS = 10_000;

/**
 * Runs a fetch whose first request the stand-in holds open, moving the clock past the receive
 * time-out once the request has reached the host, so the test does not sit through it.
 */
async function waitOutHeldRequest<T>(fetch: () => Promise<T>): Promise<T> {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
  try {
    const pending = fetch();
    await vi.waitFor(() => expect(standin.requestCount('domestic')).toBe(1));
    await vi.advanceTimersByTimeAsync(RECEIVE_TIMEOUT_MS);
    return await pending;
  } finally {
    vi.useRealTimers();
  }
}

describe('a weather fetch against the stand-in', () => {
  it('reaches the first-choice host and caches its reply, when the native side asks', async () => {
    expect(await app.raiseNativeFetch()).toBeNull();
    expect([standin.requestCount('domestic'), standin.requestCount('global')]).toEqual([1, 0]);
    expect(app.cache()?.data.map((location) => location.locationInformation.shortDisplayName)).toEqual([
      '중구',
      '해운대구',
    ]);
  });

  it.each(FAULTS)(
    'survives a first host that answers with %s, from the other host',
    async (mode, firstError) => {
      standin.setFault('domestic', mode);
      app.analytics.events.length = 0;
      const before = app.cache();

      const result = await (mode === 'timeout' ? waitOutHeldRequest(app.fetchAll) : app.fetchAll());

      expect([result.state, result.errorText]).toEqual([app.success, null]);
      expect([standin.requestCount('domestic'), standin.requestCount('global')]).toEqual([1, 1]);
      expect(app.cache()).toBe(result.mainResponseData);
      expect(app.cache()).not.toBe(before);
      await vi.waitFor(() => expect(app.analytics.events).toHaveLength(2));
      expect(app.analytics.events.map((event) => [event.name, event.parameters.errorType])).toEqual([
        ['main_korean_first_try_fail', firstError],
        ['main_korean_second_try_success', undefined],
      ]);
    },
  );

  it.each([
    ['status500', 'response'],
    ['notGzip', 'GzipFormatError'],
    ['notObject', 'unknown'],
  ] as [FaultMode, string][])(
    'fails softly when both hosts answer with %s, keeping the last good reply',
    async (mode, errorText) => {
      await app.fetchAll();
      const lastGood = app.cache();
      expect(lastGood).not.toBeNull();
      standin.setFault('domestic', mode);
      standin.setFault('global', mode);

      const result = await app.fetchAll();

      expect([result.state, result.errorText, result.isNetworkAvailable]).toEqual([
        app.fail,
        errorText,
        true,
      ]);
      expect(standin.requestCount('probe')).toBe(1);
      expect(app.cache()).toBe(lastGood);
    },
  );

  it('tells an unreachable network from failing hosts by the probe', async () => {
    standin.setFault('domestic', 'status500');
    standin.setFault('global', 'status500');
    standin.setFault('probe', 'status500');
    const result = await app.fetchAll();
    expect([result.state, result.isNetworkAvailable]).toEqual([app.fail, false]);
    expect(app.analytics.events.at(-1)?.name).toBe('main_korean_wikipedia_fail');
  });
});

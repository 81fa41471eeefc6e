/*
 * Runs the app's real registrations and root view over fake platform parts, restarts it in place,
 * and checks what was replaced and what survived. The test first changes state at several levels
 * (an open route, a screen's registration, service flags, cancel tokens) and keeps the old
 * objects. After the restart it compares those with what the registry now gives.
 */
import { act, render, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { AdServiceKey } from '../ads/adServiceKey';
import { RouteUtils } from '../kit/navigation/RouteUtils';
import { localizationPlatform } from '../platform/localization';
import { FakeLocalizationPlatform } from '../platform/localization/FakeLocalizationPlatform';
import { packageInfo } from '../platform/packageInfo';
import { FakePackageInfoSource } from '../platform/packageInfo/FakePackageInfoSource';
import { preferences } from '../platform/preferences';
import { FakeKeyValuePreferences } from '../platform/preferences/FakeKeyValuePreferences';
import { FakeBackKey, backKey } from '../platform/backKey';
import { screenMetrics } from '../platform/screenMetrics';
import { FakeScreenMetrics } from '../platform/screenMetrics/FakeScreenMetrics';
import { AeroloMapServiceKey } from '../places/placesServiceKeys';
import { TRANSLATION_TABLE_PATH } from '../shell/localization/CsvAssetLoader';
import { initLocalization, LocalizationWrapper } from '../shell/localization/LocalizationWrapper';
import { Navigator } from '../shell/navigation/Navigator';
import { registry } from '../shell/registry/registry';
import { CoreService } from '../shell/services/CoreService';
import { LocalStorageService } from '../shell/storage/LocalStorageService';
import { SharedPreferenceKey } from '../shell/storage/SharedPreferenceKey';
import { ApiService } from '../weather/api/ApiService';
import { App } from './App';
import { DependencyInjectionManager } from './DependencyInjectionManager';
import { RestartWrapper } from './RestartWrapper';
import { ensureTestAppConfig } from '../test/registerTestServices';

// The real splash starts the whole start sequence; these tests are about the root view around it.
vi.mock('../flow/splash/SplashScreen', async () => {
  // Vitest lifts `vi.mock` above the file's imports, so the factory imports `CoreService` itself.
  // The name is read at render, once the service is registered.
  const { CoreService } = await import('../shell/services/CoreService');
  return {
    SplashScreen: () => <main data-route="/splash">{CoreService.to.getAppName()}</main>,
  };
});

class ScreenController {}

/**
 * The order matters: the fakes go in before localisation and the registrations that read them, and
 * both of those are awaited before the first render.
 */
async function startApp() {
  ensureTestAppConfig();
  // The translation table has a header row and no entries, so the test depends on no translated
  // text.
  localizationPlatform.use(
    new FakeLocalizationPlatform('en-US', new Map([[TRANSLATION_TABLE_PATH, 'key,en_US\n']])),
  );
  packageInfo.use(new FakePackageInfoSource());
  // The stored value carries its own quotes, as a JSON string does: `"f"` in the preferences is
  // read back as plain `f` at the end of the test.
  preferences.use(new FakeKeyValuePreferences({ userTemperatureUnit: '"f"' }));
  await initLocalization();
  await DependencyInjectionManager.init();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  render(
    <RestartWrapper>
      <LocalizationWrapper>
        <App />
      </LocalizationWrapper>
    </RestartWrapper>,
  );
}

describe('RouteUtils.restartApp', () => {
  it('starts the app over at "/splash" in place: routes and screen registrations go, services and settings stay', async () => {
    const key = backKey.use(new FakeBackKey()) as FakeBackKey;
    const metrics = screenMetrics.use(new FakeScreenMetrics()) as FakeScreenMetrics;
    await startApp();
    const core = CoreService.to;
    const api = ApiService.to;
    const oldNavigator = Navigator.to;
    // Starts as a string because the route is expected to close with `undefined`. Seeing
    // `undefined` later shows that the promise settled, not merely that nothing was assigned.
    let closedWith: unknown = 'still open';
    act(() => {
      // The push is not awaited: its promise settles when the route closes, which here happens
      // only through the restart.
      void oldNavigator.push('/unit_settings').then((result) => (closedWith = result));
    });
    // The screen's code loads on demand, so its element appears some time after the push.
    await waitFor(() => expect(document.querySelector('[data-route="/unit_settings"]')).not.toBeNull());
    // Registered without `permanent`, unlike the app's links, so the restart is expected to remove
    // it.
    registry.put(ScreenController, new ScreenController());
    const weatherToken = api.weatherDataCancelToken;
    const shoppingToken = api.productSearchCancelToken;
    const ads = await registry.findAsync(AdServiceKey);
    const stationMap = await registry.findAsync(AeroloMapServiceKey);
    // Each of these values is moved away from what the restart should leave behind; otherwise the
    // checks below would pass even if nothing were reset.
    ads.isAdropBannerLoading = true;
    runInAction(() => {
      stationMap.data = {};
      core.forceRefresh = true;
    });
    core.qaMenuTapCount = 4;

    act(() => RouteUtils.restartApp());
    // Lets pending promise callbacks run, among them the `then` that records how the old route
    // closed.
    await act(() => Promise.resolve());

    expect(Navigator.to).not.toBe(oldNavigator);
    expect(Navigator.to.stack.map((entry) => entry.name)).toEqual(['/splash']);
    // No back key handlers remain for a lone initial route, the core service names that route as
    // current, and the old push has ended without a result.
    expect([key.depth, core.currentRoute, closedWith]).toEqual([0, '/splash', undefined]);
    expect(metrics.statusBar?.icons).toBe('light');
    expect(document.querySelector('[data-route="/splash"]')).not.toBeNull();
    expect(document.querySelector('[data-route="/unit_settings"]')).toBeNull();
    expect(registry.isRegistered(ScreenController)).toBe(false);

    expect(CoreService.to).toBe(core);
    expect(ApiService.to).toBe(api);
    // The same `CoreService` object lives on with its fields reset: `forceRefresh` goes from true
    // to false and the tap count from 4 to 0. `isRestarting` is still true at this point, and no
    // weather refresh is available.
    expect([
      core.isRestarting,
      core.forceRefresh,
      core.qaMenuTapCount,
      core.isWeatherDataRefreshAvailable(),
    ]).toEqual([true, false, 0, false]);
    // The weather token is replaced but the old one is not cancelled, so a request holding it is
    // not stopped by the restart. The product search token is left as it was.
    expect(api.weatherDataCancelToken).not.toBe(weatherToken);
    expect(api.productSearchCancelToken).toBe(shoppingToken);
    expect(weatherToken.isCancelled).toBe(false);
    expect([ads.isAdropBannerLoading, stationMap.data]).toEqual([false, null]);
    expect(LocalStorageService.to.getString('', SharedPreferenceKey.userTemperatureUnit)).toBe('f');

    // The old navigator no longer listens: the key reaches the new one only.
    expect(key.press()).toBe(false);
    expect(Navigator.to.stack).toHaveLength(1);
  });
});

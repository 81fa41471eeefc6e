/*
 * Runs the settings screens on a page of their own, with a plain menu as the home route. `prepare`
 * fills the registry with the services the screens look up, loads the stored settings and
 * registers the navigator last; then `showNavigatorGallery` takes over. Weather refreshes are
 * counted and not carried out, and the count is published on the document body. The order matters
 * throughout: storage comes before the sources built on it, and the preparation before the first
 * screen.
 */
import { configure } from 'mobx';
import type { ComponentType } from 'react';
import { AirQualityLevelSettingScreen } from '../src/flow/settings/AirQualityLevelSettingScreen';
import { ScreenSettingScreen } from '../src/flow/settings/ScreenSettingScreen';
import { UnitSettingScreen } from '../src/flow/settings/UnitSettingScreen';
import { loadStoredSettings } from '../src/flow/splash/loadStoredSettings';
import { deviceInfo } from '../src/platform/deviceInfo';
import { methodChannelPlugin } from '../src/platform/methodChannel';
import { FakeMethodChannelPlugin } from '../src/platform/methodChannel/FakeMethodChannelPlugin';
import { FakePackageInfoSource } from '../src/platform/packageInfo/FakePackageInfoSource';
import { BackgroundColors } from '../src/shell/assets/ColorConstants';
import { appConfig } from '../src/shell/config/AppConfig';
import { LayoutService } from '../src/shell/layout/LayoutService';
import { currentLocale, initLocalization } from '../src/shell/localization/localizationLayer';
import { NativeMethodChannelUtils } from '../src/shell/native/NativeMethodChannelUtils';
import { DEFAULT_TRANSITION, type GetPage, type RouteMiddleware } from '../src/shell/navigation/GetPage';
import {
  StatusBarDarkIconMiddleware,
  WeatherRefreshCheckMiddleware,
} from '../src/shell/navigation/middlewares';
import { Navigator } from '../src/shell/navigation/Navigator';
import { registry } from '../src/shell/registry/registry';
import { CoreService } from '../src/shell/services/CoreService';
import { PeriodicWeatherRefresher } from '../src/shell/settings/AppSettingsLinks';
import { AppSettingsService } from '../src/shell/settings/AppSettingsService';
import { LocalStorageService } from '../src/shell/storage/LocalStorageService';
import { UserService } from '../src/shell/user/UserService';
import { UserState } from '../src/shell/user/UserState';
import { AosNotificationSettingsDataSourceImpl } from '../src/weather/settings/AosNotificationSettingsDataSourceImpl';
import { AppSettingsRepositoryImpl } from '../src/weather/settings/AppSettingsRepositoryImpl';
import { GetAppSettingsUseCase } from '../src/weather/settings/GetAppSettingsUseCase';
import { WeatherUnitSettingsDataSourceImpl } from '../src/weather/settings/WeatherUnitSettingsDataSourceImpl';
import { UserActionDataSourceImpl } from '../src/weather/userAction/UserActionDataSourceImpl';
import './gallery.css';
import './weather.css';
import { showNavigatorGallery } from './showNavigatorGallery';

// MobX warns when state that something observes is changed outside an action; state without
// observers may still be set freely, as happens during set-up.
configure({ enforceActions: 'observed' });

/** The settings screens, with the middlewares the route table gives them. */
const SETTINGS: readonly { name: string; label: string; page: ComponentType; refreshOnLeave: boolean }[] = [
  { name: '/unit_settings', label: 'Units', page: UnitSettingScreen, refreshOnLeave: true },
  { name: '/screen_settings', label: 'Display', page: ScreenSettingScreen, refreshOnLeave: false },
  {
    name: '/air_quality_level_settings',
    label: 'Air-quality levels',
    page: AirQualityLevelSettingScreen,
    refreshOnLeave: true,
  },
];

/** `?nativeFails` gives the page a native side that answers no call at all. */
const IS_NATIVE_FAILING = new URLSearchParams(location.search).has('nativeFails');

/**
 * Kept at module level because it must outlive the screens: it adds up the refreshes of the whole
 * page visit.
 */
let refreshCount = 0;

/** What the settings screens stand on, without the app's start-up; the stored settings are loaded as the splash does. */
async function prepare(): Promise<void> {
  appConfig.init();
  // Awaited first because the user service and the units source below are both built on this one
  // loaded instance.
  const localStorage = registry.put(LocalStorageService, await LocalStorageService.load(), {
    permanent: true,
  });
  const core = registry.put(CoreService, new CoreService(), { permanent: true });
  core.packageInfo = await new FakePackageInfoSource().getPackageInfo();
  // Has to finish before `currentLocale()` is read for the locale facts below.
  await initLocalization();
  // The device's hour format decides the default of the time format row.
  core.setLocaleFacts(currentLocale(), deviceInfo.get().uses24HourFormat());
  registry.put(LayoutService, new LayoutService());
  // Swapped in before the channel is configured, so that this call already meets the failing
  // native side and not just the calls made later by the screens.
  if (IS_NATIVE_FAILING) methodChannelPlugin.use(new FakeMethodChannelPlugin());
  await NativeMethodChannelUtils.instance.configureChannel();
  const user = registry.put(UserService, new UserService(new UserActionDataSourceImpl(localStorage)));
  // The same object under a second key: code that asks for `UserState` and code that asks for
  // `UserService` share one user.
  registry.put(UserState, user);
  // A refresh a moment ago: leaving a screen refreshes only when a change forced it.
  await user.updateMainPageRefreshTime();
  // Registered under its own class and also handed to the repository and the settings service, so
  // all three routes lead to the same units source.
  const units = registry.put(
    WeatherUnitSettingsDataSourceImpl,
    new WeatherUnitSettingsDataSourceImpl(localStorage),
  );
  registry.put(GetAppSettingsUseCase, new GetAppSettingsUseCase(new AppSettingsRepositoryImpl(units)));
  registry.put(
    AppSettingsService,
    new AppSettingsService(units, new AosNotificationSettingsDataSourceImpl()),
  );
  // Done before the navigator exists, so no screen is drawn with settings that are still to be
  // loaded.
  loadStoredSettings();
  // Takes the place of a real refresher: `onRefresh` fetches nothing and raises the count. It is
  // written as text to `data-refresh-count` on the body, an attribute that is absent until the
  // first refresh, so a missing value means none has happened.
  registry.put(PeriodicWeatherRefresher, {
    onRefresh: () => {
      refreshCount += 1;
      document.body.dataset.refreshCount = String(refreshCount);
    },
  });
  // `routes` is a constant declared further down. This works because `prepare` is called after
  // that declaration; moving the call above it would end in a reference error here.
  registry.put(Navigator, new Navigator(routes));
}

/** Stands in for the drawer, which is where a user finds the settings. */
function SettingsMenu() {
  // Looked up while rendering, which requires a registered navigator; `prepare` has finished by
  // the time this menu is shown.
  const navigator = registry.find(Navigator);
  return (
    <main className="gallery">
      <h1 className="gallery-title">Settings</h1>
      {SETTINGS.map((screen) => (
        <button
          key={screen.name}
          type="button"
          className="gallery-section-title"
          onClick={() => void navigator.push(screen.name, { howToOpen: 'menu' })}
        >
          {screen.label}
        </button>
      ))}
    </main>
  );
}

/**
 * The home route comes without transition or middlewares. The others are derived from `SETTINGS`,
 * so a screen added there gets both its menu button and its route.
 */
const routes: GetPage[] = [
  { name: '/home', page: SettingsMenu, transition: 'none', middlewares: [] },
  ...SETTINGS.map(({ name, page, refreshOnLeave }): GetPage => {
    // Each route gets middleware objects of its own. With `refreshOnLeave` a second one is
    // appended after the status bar one: `/unit_settings` ends up with two, `/screen_settings`
    // with one.
    const middlewares: RouteMiddleware[] = [new StatusBarDarkIconMiddleware(BackgroundColors.light)];
    if (refreshOnLeave) middlewares.push(new WeatherRefreshCheckMiddleware());
    return { name, page, transition: DEFAULT_TRANSITION, middlewares };
  }),
];

// The top-level `await` holds back the line below; if a step in `prepare` fails, the module stops
// here and the gallery is not shown.
await prepare();
showNavigatorGallery();

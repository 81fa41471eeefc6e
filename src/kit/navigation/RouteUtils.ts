/*
 * Turns calls from screens into named pushes on the shared Navigator, each with a plain argument
 * map. Some openers push at once; others go through openLater, which waits 100 ms and allows one
 * waiting push per route. The routes that are waiting are module state, shared by all callers. The
 * remaining methods return to a home page, open system settings after flagging the departure, read
 * the stored app-open reason or restart the app.
 */
import { appLauncher, type SystemSettingsPage } from '../../platform/launcher';
import { clock } from '../../platform/clock';
import { AppOpenInformation } from '../../shell/enums/AppOpenInformation';
import type { CategoryType } from '../../shell/enums/CategoryType';
import type { SearchDataRequestPoint } from '../../shell/enums/SearchDataRequestPoint';
import type { ShoppingProductInfo } from '../../shell/enums/ShoppingProductInfo';
import { WeatherIconAnimationType } from '../../shell/enums/WeatherIconAnimationType';
import { NativeMethodChannelUtils } from '../../shell/native/NativeMethodChannelUtils';
import { NativePreferenceKey } from '../../shell/native/NativePreferenceKey';
import { restartApp } from '../../shell/navigation/AppRestart';
import { Navigator } from '../../shell/navigation/Navigator';
import { CoreService } from '../../shell/services/CoreService';
import { SavedCategoriesUseCase } from '../../weather/categories/SavedCategoriesUseCase';
import { Favorite } from '../../weather/favorites/Favorite';
import { GpsService } from '../../weather/location/GpsService';
import type { LocationInformation } from '../../weather/models/LocationInformation';
import type { MainWeatherResponseData } from '../../weather/models/MainWeatherResponseData';
import { HomeNavigation } from './HomeNavigation';

/** Opens that wait this long first, so the tap's own animation can finish. */
export const DELAYED_OPEN_MS = 100;
const ICON_ANIMATION_DELAY_MS = 250;
const HOME_ROUTE = '/home';

export interface FavoriteSearchOptions {
  readonly canGoBackWithoutLocationAdd: boolean;
  readonly isFromMustAddAtLeastOneLocation: boolean;
  /**
   * Gates onPassData: when false the callback is not called, even if a place was chosen.
   */
  readonly isPassDataWithoutFavoriteAdd: boolean;
  readonly searchDataRequestPoint: SearchDataRequestPoint;
  /**
   * Gets null when the search closed without handing back a Favorite.
   */
  readonly onPassData?: (favorite: Favorite | null) => void;
}

export interface WeatherDetailOptions {
  readonly categoryType: CategoryType;
  readonly howToOpen: string;
  /**
   * False also strips air quality from the saved category list before it is passed on.
   */
  readonly hasAirQuality: boolean;
  readonly mainPageIndex: number;
  readonly weatherData: MainWeatherResponseData;
}

/** Routes whose delayed push is waiting: a second tap meanwhile opens nothing more. */
const pendingOpens = new Set<string>();

/** How one screen opens another, with the argument map the target screen reads. */
export class RouteUtils {
  /** Answers whether a favourite was added before the search screen closed. */
  static async openFavoriteLocationSearchScreenAndCheckIsLocationAdded(
    options: FavoriteSearchOptions,
  ): Promise<boolean> {
    // Settles when the search screen closes, so everything below runs after the user is back.
    const result = await Navigator.to.push('/favorite_location_search', {
      isFromMustAddAtLeastOneLocation: options.isFromMustAddAtLeastOneLocation,
      canGoBackWithoutLocationAdd: options.canGoBackWithoutLocationAdd,
      isPassDataWithoutFavoriteAdd: options.isPassDataWithoutFavoriteAdd,
      searchDataRequestPoint: options.searchDataRequestPoint,
    });
    // The result is untyped. Closing with the back key, a string or an array all count as no map,
    // which leads to a null place and the answer false.
    const map = isMap(result) ? result : null;
    if (options.isPassDataWithoutFavoriteAdd) {
      const selected = map?.selectedFavoriteFromSearch;
      // Only a real Favorite instance gets through; a plain object with the same fields is passed
      // on as null. The callback runs before the caller receives the answer.
      options.onPassData?.(selected instanceof Favorite ? selected : null);
    }
    // The strict comparison makes a missing flag, or a value that is merely truthy, answer false.
    return map?.isFavoriteLocationAddedKey === true;
  }

  static async openFavoriteLocationListScreen(
    howToOpen: string,
    openSearchBottomSheet = false,
  ): Promise<void> {
    await Navigator.to.push('/favorite_location_list', { howToOpen, openSearchBottomSheet });
  }

  static async openWeatherMapScreen(location: LocationInformation): Promise<void> {
    // Asked before the push because the answer is one of the arguments. It is read once per
    // opening, so a permission granted while the map is open does not reach it this way.
    const showCurrentLocationButton = await GpsService.to.hasGpsPermissionGranted();
    await Navigator.to.push('/weather_map', {
      locationName: location.displayName,
      latitude: location.latitude,
      longitude: location.longitude,
      showCurrentLocationButton,
      howToOpen: 'mini_map',
    });
  }

  static openAlarmSettingScreen(args?: Readonly<Record<string, unknown>>): void {
    void Navigator.to.push('/alarm_settings', args);
  }

  static openCategoryEditScreen(hasAirQuality: boolean, howToOpen: string): void {
    openLater('/category_edit', () => ({ hasAirQuality, howToOpen }));
  }

  /** The category list is the one saved when the tap happened, not 100 ms later. */
  static openWeatherDetailScreen(options: WeatherDetailOptions): void {
    // Must stay outside the builder given to openLater, which runs only at the push.
    const categoryTypeList = SavedCategoriesUseCase.to.getSavedCategoryTypeList(options.hasAirQuality, {
      isForceExcludeAirQuality: !options.hasAirQuality,
    });
    openLater('/weatherDetail', () => ({
      mainPageIndex: options.mainPageIndex,
      weatherData: options.weatherData,
      categoryTypeList,
      categoryType: options.categoryType,
      hourlyIndex: 0,
      howToOpen: options.howToOpen,
      forecastType: null,
      forecastInHour: null,
    }));
  }

  static openClothesScreen(locationInformation: LocationInformation, todayWeatherIconName: string): void {
    openLater('/clothes', () => ({ locationInformation, todayWeatherIconName }));
  }

  static openCommonWebViewScreen(appBarTitle: string, webViewUrlToLoad: string): void {
    openLater('/common_webview', () => ({ appBarTitle, webViewUrlToLoad }));
  }

  static openCoupangShoppingScreen(placement: string, shoppingProduct: ShoppingProductInfo): void {
    openLater('/coupang_shopping', () => ({ shoppingProduct, placement }));
  }

  /**
   * Without a registered home shell the drawer and page steps are skipped, but the screens above
   * home are still popped. With one, the page change is requested before the pop, so home has its
   * target before it is uncovered.
   */
  static goToWeatherScreenAndShowSelectedPage(pageIndex: number): void {
    const home = HomeNavigation.find();
    home?.closeDrawer();
    home?.goToPage(pageIndex);
    Navigator.to.popUntil(HOME_ROUTE);
    // The icons replay 250 ms after the pop is requested, rather than together with it.
    clock.after(ICON_ANIMATION_DELAY_MS, () =>
      CoreService.to.playIconAnimations(WeatherIconAnimationType.refresh),
    );
  }

  static openAppSettings(): Promise<void> {
    return openSystemSettings('app');
  }

  static openNotificationSettings(): Promise<void> {
    return openSystemSettings('notification');
  }

  static openLocationSettings(): Promise<void> {
    return openSystemSettings('location');
  }

  /**
   * The stored text is matched by entry name, and a text that matches none gives
   * AppOpenInformation.none, so callers need no null check.
   */
  static async getAppOpenInformation(): Promise<AppOpenInformation> {
    const text = await NativeMethodChannelUtils.instance.readPreference(
      NativePreferenceKey.appOpenInformation,
    );
    return AppOpenInformation.byName(text) ?? AppOpenInformation.none;
  }

  /** Rebuilds the whole app in place and opens "/splash" again. */
  static restartApp(): void {
    // Calls the imported function, not this method, which is reachable only through the class.
    restartApp();
  }
}

/**
 * Pushes the route after the delay; the push happens even when the caller's screen closed
 * meanwhile. Arguments are built at the push. A route already on top is not pushed again: while
 * it slides in, the screen below still takes taps.
 */
function openLater(route: string, args: () => Readonly<Record<string, unknown>>): void {
  // The first tap wins and the later one's arguments are dropped. The key is the route alone: two
  // web pages asked for within 100 ms share /common_webview, so only the first opens.
  if (pendingOpens.has(route)) return;
  pendingOpens.add(route);
  clock.after(DELAYED_OPEN_MS, () => {
    // Released before the check and the push, so neither the early return nor an error while
    // building the arguments can leave the route blocked.
    pendingOpens.delete(route);
    const navigator = Navigator.to;
    // Compares the top entry only: a detail page lying under the category edit screen does not
    // stop another one from opening.
    if (navigator.currentRoute === route) return;
    void navigator.push(route, args());
  });
}

async function openSystemSettings(page: SystemSettingsPage): Promise<void> {
  // Set before the launcher is called, so the flag is already up when the settings page takes the
  // foreground.
  CoreService.to.setFlag('isLeavingAppForExternal', true);
  await appLauncher.get().openSystemSettings(page);
}

/**
 * typeof gives "object" for null and arrays too, so both are ruled out explicitly. Class instances
 * pass: a Favorite returned directly would count as a map, and without the flag it would answer
 * false.
 */
function isMap(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

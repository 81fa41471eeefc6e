import { useEffect } from 'react';
import { clock } from '../platform/clock';
import {
  CLOTHES_USER_PREFERENCES_TAG,
  ClothesUserPreferencesRepositoryKey,
  FetchWeatherOutfitUsecaseKey,
} from '../outfit/outfitServiceKeys';
import { AeroloMapServiceKey } from '../places/placesServiceKeys';
import { Color } from '../shell/assets/Color';
import { BackgroundColors } from '../shell/assets/ColorConstants';
import { registry } from '../shell/registry/registry';
import { DEFAULT_TRANSITION, type GetPage, type RouteMiddleware } from '../shell/navigation/GetPage';
import { LazyView } from '../shell/navigation/LazyView';
import { StatusBarDarkIconMiddleware, WeatherRefreshCheckMiddleware } from '../shell/navigation/middlewares';
import { HomeScreen } from '../flow/home/HomeScreen';
import { SplashScreen } from '../flow/splash/SplashScreen';
import { WeatherRouteScreen } from '../flow/weather/WeatherRouteScreen';

export const INITIAL_ROUTE = '/splash';

const WHITE = new Color(0xffffffff);

interface RouteOptions {
  readonly slides?: boolean;
  /** The status bar's colour on entry, with dark icons; unchanged when not given. */
  readonly statusBar?: Color;
  readonly refreshOnLeave?: boolean;
}

function route(
  name: string,
  page: GetPage['page'],
  { slides = false, statusBar, refreshOnLeave = false }: RouteOptions = {},
): GetPage {
  const middlewares: RouteMiddleware[] = [];
  if (statusBar) middlewares.push(new StatusBarDarkIconMiddleware(statusBar));
  if (refreshOnLeave) middlewares.push(new WeatherRefreshCheckMiddleware());
  return { name, page, transition: slides ? DEFAULT_TRANSITION : 'none', middlewares };
}

const light = BackgroundColors.light;

const WeatherDetailScreen = new LazyView(async () => ({
  default: (await import('../home/detail/WeatherDetailScreen')).WeatherDetailScreen,
}));
const OnboardingScreen = new LazyView(() => import('../flow/onboarding/OnboardingScreen'));
const FavoriteLocationSearchScreen = new LazyView(
  () => import('../places/search/FavoriteLocationSearchScreen'),
);
const AosOngoingNotiSettingScreen = new LazyView(
  () => import('../flow/settings/notification/AosOngoingNotiSettingScreen'),
);
const AlarmSettingScreen = new LazyView(() => import('../flow/settings/alarm/AlarmSettingScreen'));
const FavoriteLocationListScreen = new LazyView(
  () => import('../places/favorites/FavoriteLocationListScreen'),
);
/** Past the start's own work on the home page (lower rows, mini map, the pages beside). */
const FAVORITE_LIST_WARM_UP_DELAY_MS = 3000;

/**
 * The home screen, which fetches the favourite list's code while it stands idle: most of its
 * controls lead there, and fetched by the tap, the code's scripts and styles came in the tap's
 * own task, which then took a slow phone a third of a second.
 */
function HomeRouteScreen() {
  useEffect(
    () =>
      clock.after(FAVORITE_LIST_WARM_UP_DELAY_MS, () => {
        FavoriteLocationListScreen.load().catch(() => undefined); // the tap that needs it tries again
      }),
    [],
  );
  return <HomeScreen />;
}

function buildPages(): readonly GetPage[] {
  return Object.freeze([
    route('/onboarding', OnboardingScreen),
    route('/empty', new LazyView(() => import('../flow/empty/EmptyScreen'))),
    route(INITIAL_ROUTE, SplashScreen),
    route('/weather', WeatherRouteScreen),
    route('/home', HomeRouteScreen),
    route('/weather_map', new LazyView(() => import('../places/map/MainWeatherMapScreen')), {
      slides: true,
      statusBar: WHITE,
      refreshOnLeave: true,
    }),
    route(
      '/air_quality_map',
      new LazyView(async () => {
        // The station map finds its service as it is built, so it comes with the screen's script.
        const [screen] = await Promise.all([
          import('../places/airQualityMap/MainAirQualityMapScreen'),
          registry.findAsync(AeroloMapServiceKey),
        ]);
        return screen;
      }),
      { slides: true, statusBar: WHITE, refreshOnLeave: true },
    ),
    route('/favorite_location_search', FavoriteLocationSearchScreen, { slides: true, statusBar: WHITE }),
    route('/favorite_location_list', FavoriteLocationListScreen, {
      slides: true,
      statusBar: light,
      refreshOnLeave: true,
    }),
    route('/unit_settings', new LazyView(() => import('../flow/settings/UnitSettingScreen')), {
      slides: true,
      statusBar: light,
      refreshOnLeave: true,
    }),
    route('/aos_ongoing_noti_settings', AosOngoingNotiSettingScreen, {
      slides: true,
      statusBar: light,
      refreshOnLeave: true,
    }),
    route(
      '/air_quality_level_settings',
      new LazyView(() => import('../flow/settings/AirQualityLevelSettingScreen')),
      { slides: true, statusBar: light, refreshOnLeave: true },
    ),
    route('/screen_settings', new LazyView(() => import('../flow/settings/ScreenSettingScreen')), {
      slides: true,
      statusBar: light,
    }),
    route('/alarm_settings', AlarmSettingScreen, { slides: true, statusBar: light, refreshOnLeave: true }),
    route('/category_edit', new LazyView(() => import('../flow/categoryEdit/CategoryEditScreen')), {
      slides: true,
      statusBar: light,
      refreshOnLeave: true,
    }),
    route(
      '/category_add_request',
      new LazyView(() => import('../flow/categoryRequest/CategoryAddRequestScreen')),
      { slides: true, statusBar: WHITE },
    ),
    route('/weatherDetail', WeatherDetailScreen, { slides: true, statusBar: light, refreshOnLeave: true }),
    route('/common_webview', new LazyView(() => import('../flow/webView/CommonWebViewScreen')), {
      slides: true,
      statusBar: light,
    }),
    route('/coupang_shopping', new LazyView(() => import('../ads/shopping/CoupangShoppingScreen')), {
      slides: true,
      statusBar: light,
    }),
    route(
      '/clothes',
      new LazyView(async () => {
        // The outfit page finds its fetch and preferences as it is built, so their script comes with the page's.
        const [page] = await Promise.all([
          import('../outfit/page/ClothesPage'),
          registry.findAsync(FetchWeatherOutfitUsecaseKey),
          registry.findAsync(ClothesUserPreferencesRepositoryKey, CLOTHES_USER_PREFERENCES_TAG),
        ]);
        return page;
      }),
      { statusBar: light },
    ),
    // The QA screen is opened only from the drawer, by name, since the navigator opens named routes.
    route('/qa_setting', new LazyView(() => import('../flow/qa/QaSettingScreen')), { slides: true }),
  ]);
}

let pages: readonly GetPage[] | undefined;

// Only the screens on the way to the first weather page are imported here; every later screen is declared with
// new LazyView(() => import(...)), so its code (and that of the libraries only it uses) loads when its route first opens.

/** The named routes the app view is given, in their order. */
export const AppPages = {
  get pages(): readonly GetPage[] {
    return (pages ??= buildPages());
  },
};

/*
 * Runs the openers against a real Navigator whose pages draw nothing, then reads back its stack,
 * current route and arguments. Each case calls setUp first, which registers fresh test services
 * and starts at /home. Openers that wait for the target screen's result are started without
 * awaiting, so the test can inspect the pushed route and close it itself; the delayed ones are
 * driven by fake timers.
 */
import { FakeBackKey } from '../../platform/backKey';
import { FakeAppLauncher, appLauncher } from '../../platform/launcher';
import { CategoryType } from '../../shell/enums/CategoryType';
import { SearchDataRequestPoint } from '../../shell/enums/SearchDataRequestPoint';
import { NativeMethodChannelUtils } from '../../shell/native/NativeMethodChannelUtils';
import { NativePreferenceKey } from '../../shell/native/NativePreferenceKey';
import type { GetPage } from '../../shell/navigation/GetPage';
import { Navigator } from '../../shell/navigation/Navigator';
import { registry } from '../../shell/registry/registry';
import { SavedCategoriesUseCase } from '../../weather/categories/SavedCategoriesUseCase';
import { CategoryRepositoryImpl } from '../../weather/categories/CategoryRepositoryImpl';
import { CategoryTypeDataSourceImpl } from '../../weather/categories/CategoryTypeDataSourceImpl';
import { Favorite } from '../../weather/favorites/Favorite';
import { GpsService } from '../../weather/location/GpsService';
import { LocationInformation } from '../../weather/models/LocationInformation';
import type { MainWeatherResponseData } from '../../weather/models/MainWeatherResponseData';
import { configureTestNativeBridge, registerTestServices } from '../../test/registerTestServices';
import { RouteUtils } from './RouteUtils';

/**
 * Part of the app's routes: /alarm_settings and /common_webview, which other openers push, are not
 * among them.
 */
const ROUTES = [
  '/home',
  '/favorite_location_search',
  '/weather_map',
  '/weatherDetail',
  '/category_edit',
  '/clothes',
];

function setUp(stored: Record<string, string> = {}) {
  const services = registerTestServices({ stored });
  const pages: GetPage[] = ROUTES.map((name) => ({
    name,
    page: () => null,
    transition: 'none',
    middlewares: [],
  }));
  const navigator = registry.put(Navigator, new Navigator(pages, new FakeBackKey()));
  // Not awaited, because a push settles with the page's result and home is not closed in these
  // tests.
  void navigator.push('/home');
  return { ...services, navigator };
}

const seoul = new Favorite({
  isGpsLocation: false,
  displayName: 'Seoul',
  shortDisplayName: 'Seoul',
  latitude: 37.5,
  longitude: 127,
});

describe('RouteUtils.openFavoriteLocationSearchScreenAndCheckIsLocationAdded', () => {
  // Each row gives the search screen's result, the expected answer and the value onPassData must
  // receive. The last row holds a string where a Favorite belongs, so the instanceof check turns
  // it into null, and its missing flag counts as false.
  it.each([
    [
      'an added favourite',
      { isFavoriteLocationAddedKey: true, selectedFavoriteFromSearch: seoul },
      true,
      seoul,
    ],
    ['the back key', undefined, false, null],
    ['a result that is not a map', 'added', false, null],
    ['a result without the flag', { selectedFavoriteFromSearch: 'Seoul' }, false, null],
  ])('answers for %s, and passes the chosen place on', async (_case, result, added, passed) => {
    const { navigator } = setUp();
    const onPassData = vi.fn();
    // Kept as a promise: it stays pending until the search screen is closed below, which leaves
    // time to check the arguments.
    const answer = RouteUtils.openFavoriteLocationSearchScreenAndCheckIsLocationAdded({
      canGoBackWithoutLocationAdd: true,
      isFromMustAddAtLeastOneLocation: false,
      isPassDataWithoutFavoriteAdd: true,
      searchDataRequestPoint: SearchDataRequestPoint.alarmSetting,
      onPassData,
    });
    expect(navigator.current?.arguments).toEqual({
      isFromMustAddAtLeastOneLocation: false,
      canGoBackWithoutLocationAdd: true,
      isPassDataWithoutFavoriteAdd: true,
      searchDataRequestPoint: SearchDataRequestPoint.alarmSetting,
    });
    if (result === undefined) navigator.back();
    else navigator.pop(result);
    await expect(answer).resolves.toBe(added);
    // The callback runs in every row, with null when no place was chosen, because
    // isPassDataWithoutFavoriteAdd is true.
    expect(onPassData).toHaveBeenCalledWith(passed);
  });
});

describe('RouteUtils delayed openers', () => {
  // The fake timers must be in place before an opener is called, or its 100 ms wait would run in
  // real time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens 100 ms later once for a double tap, with the category list of the moment of the tap', () => {
    // The list is encoded twice: the stored text is a JSON string whose content is itself a JSON
    // array.
    const { navigator, localStorage } = setUp({
      categoryButton: JSON.stringify('["temperature","air_quality","wind"]'),
    });
    const dataSource = registry.put(CategoryTypeDataSourceImpl, new CategoryTypeDataSourceImpl(localStorage));
    registry.put(SavedCategoriesUseCase, new SavedCategoriesUseCase(new CategoryRepositoryImpl(dataSource)));
    // An empty object is enough, since the opener passes the weather data on without reading it.
    const weatherData = {} as MainWeatherResponseData;
    const open = () =>
      RouteUtils.openWeatherDetailScreen({
        categoryType: CategoryType.wind,
        howToOpen: 'detail',
        hasAirQuality: false,
        mainPageIndex: 2,
        weatherData,
      });
    open();
    // Saves a different list between the two taps. The arguments expected below still hold
    // temperature and wind, so the list must come from the first tap; the second finds its route
    // already waiting and adds nothing.
    void dataSource.updateCategoryTypeList([CategoryType.humidity]);
    open();
    // Checks both sides of the limit: nothing has opened at 99 ms, and the push comes with the
    // next millisecond.
    vi.advanceTimersByTime(99);
    expect(navigator.currentRoute).toBe('/home');
    vi.advanceTimersByTime(1);
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/home', '/weatherDetail']);
    // Three categories were stored and two arrive: hasAirQuality is false, which forces air
    // quality out of the list.
    expect(navigator.current?.arguments).toEqual({
      mainPageIndex: 2,
      weatherData,
      categoryTypeList: [CategoryType.temperature, CategoryType.wind],
      categoryType: CategoryType.wind,
      hourlyIndex: 0,
      howToOpen: 'detail',
      forecastType: null,
      forecastInHour: null,
    });

    // A second tap on the page below while the screen slides in over it.
    vi.advanceTimersByTime(50);
    // The route is no longer waiting, so this tap does start a timer. When it fires, 150 ms after
    // the detail page opened, that page is already on top and the push is dropped.
    open();
    vi.advanceTimersByTime(100);
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/home', '/weatherDetail']);

    // Both guards compare route names, so a different route still opens above the detail page.
    RouteUtils.openCategoryEditScreen(true, 'filter');
    vi.advanceTimersByTime(100);
    expect(navigator.currentRoute).toBe('/category_edit');
  });
});

describe('RouteUtils.openWeatherMapScreen', () => {
  it('shows the current-position button only with the location permission', async () => {
    const { navigator } = setUp();
    // Supplies just the one method the opener calls, hence the cast through unknown.
    registry.put(GpsService, {
      hasGpsPermissionGranted: () => Promise.resolve(false),
    } as unknown as GpsService);
    const location = LocationInformation.fromJson({
      isGpsLocation: false,
      displayName: 'Busan',
      shortDisplayName: 'Busan',
      latitude: 35.1,
      longitude: 129,
    });
    // Awaiting this would hang, as it settles when the map closes. The push also follows an
    // awaited permission check, so the route does not change within this call and has to be waited
    // for.
    void RouteUtils.openWeatherMapScreen(location);
    await vi.waitFor(() => expect(navigator.currentRoute).toBe('/weather_map'));
    expect(navigator.current?.arguments).toEqual({
      locationName: 'Busan',
      latitude: 35.1,
      longitude: 129,
      showCurrentLocationButton: false,
      howToOpen: 'mini_map',
    });
  });
});

describe('RouteUtils system settings and app-open information', () => {
  it('marks the app as left for the settings before opening them', async () => {
    const { core } = setUp();
    // The fake lists each settings page it is asked for in settingsOpened, so no system screen is
    // involved.
    const launcher = appLauncher.use(new FakeAppLauncher()) as FakeAppLauncher;
    await RouteUtils.openNotificationSettings();
    expect([core.isLeavingAppForExternal, launcher.settingsOpened]).toEqual([true, ['notification']]);
  });

  // A known name comes back as its own entry; one that matches no entry, such as fromNowhere,
  // becomes none.
  it.each([
    ['fromWidget', 'fromWidget'],
    ['goToAlarmSettingsFromAosNotification', 'goToAlarmSettingsFromAosNotification'],
    ['fromNowhere', 'none'],
    ['', 'none'],
  ])('reads the stored open "%s" as %s', async (stored, expected) => {
    setUp();
    // The value is written through the same native channel the method reads, so the bridge has to
    // be configured before the write.
    await configureTestNativeBridge();
    await NativeMethodChannelUtils.instance.writePreference(NativePreferenceKey.appOpenInformation, stored);
    expect((await RouteUtils.getAppOpenInformation()).name).toBe(expected);
  });
});

/*
 * Checks the real route table through a real navigator, with a fake back key and a mocked
 * refresher. Each route is opened and left in turn to see which ones start a weather refresh,
 * under three states of the core service. The slide transitions are read straight from the table.
 */
import { FakeBackKey } from '../platform/backKey';
import { FakeKeyValuePreferences } from '../platform/preferences/FakeKeyValuePreferences';
import { Navigator } from '../shell/navigation/Navigator';
import { registry } from '../shell/registry/registry';
import { CoreService } from '../shell/services/CoreService';
import { PeriodicWeatherRefresher } from '../shell/settings/AppSettingsLinks';
import { LocalStorageService } from '../shell/storage/LocalStorageService';
import { registerTestUserService } from '../test/registerTestServices';
import { AppPages } from './routes';

/**
 * Months count from zero in `Date.UTC`, so 5 is June. The fixed time keeps the age of the last
 * refresh exact.
 */
const NOW = Date.UTC(2026, 5, 1, 12, 0, 0);
/**
 * Listed in the route table's order, since `leaveEach` filters the navigator's routes and the
 * comparison is order-sensitive.
 */
const REFRESHING = [
  '/weather_map',
  '/air_quality_map',
  '/favorite_location_list',
  '/unit_settings',
  '/aos_ongoing_noti_settings',
  '/air_quality_level_settings',
  '/alarm_settings',
  '/category_edit',
  '/weatherDetail',
];

/**
 * The last refresh time is in the preferences before the storage loads, and the storage is
 * registered before the user service that is given it.
 */
async function setUp(lastRefreshMs: number) {
  const localStorage = registry.put(
    LocalStorageService,
    await LocalStorageService.load(
      new FakeKeyValuePreferences({ mainWeatherPageRefreshTime: String(lastRefreshMs) }),
    ),
  );
  registerTestUserService(localStorage);
  const core = registry.put(CoreService, new CoreService());
  const onRefresh = vi.fn();
  registry.put(PeriodicWeatherRefresher, { onRefresh });
  const navigator = registry.put(Navigator, new Navigator(AppPages.pages, new FakeBackKey()));
  // Puts a page beneath the routes under test, so that each `pop` has somewhere to return to.
  void navigator.push('/home');
  return { core, navigator, onRefresh };
}

/** The routes whose leaving started a refresh. */
function leaveEach(navigator: Navigator, onRefresh: ReturnType<typeof vi.fn>): string[] {
  return navigator.routes.filter((route) => {
    // Clears the calls of the previous route, so that a refresh is credited only to the route
    // being left now.
    onRefresh.mockClear();
    void navigator.push(route);
    navigator.pop();
    return onRefresh.mock.calls.length > 0;
  });
}

describe('the route table', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it('refreshes on leaving exactly the screens after which data may be due, when a refresh is due', async () => {
    // The last refresh was 60,000 ms ago, one minute, which is too recent for any route to start
    // another.
    const { core, navigator, onRefresh } = await setUp(NOW - 60_000);
    expect(leaveEach(navigator, onRefresh)).toEqual([]);

    // The refresher is a mock and does not reset the flag, so it stays true for every route in the
    // loop.
    core.forceRefresh = true;
    expect(leaveEach(navigator, onRefresh)).toEqual(REFRESHING);

    // `forceRefresh` is still true here, so the empty result shows that a restart in progress
    // outweighs it.
    core.isRestarting = true;
    expect(leaveEach(navigator, onRefresh)).toEqual([]);
  });

  it('slides in every screen opened over the home shell, except the outfit page', () => {
    const sliding = AppPages.pages.filter((page) => page.transition === 'downToUp').map((page) => page.name);
    expect(sliding).toEqual([
      '/weather_map',
      '/air_quality_map',
      '/favorite_location_search',
      '/favorite_location_list',
      '/unit_settings',
      '/aos_ongoing_noti_settings',
      '/air_quality_level_settings',
      '/screen_settings',
      '/alarm_settings',
      '/category_edit',
      '/category_add_request',
      '/weatherDetail',
      '/common_webview',
      '/coupang_shopping',
      '/qa_setting',
    ]);
    expect(AppPages.pages.find((page) => page.name === '/clothes')?.transition).toBe('none');
  });
});

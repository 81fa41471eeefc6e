import { FakeAppLifecycle } from '../platform/appLifecycle/FakeAppLifecycle';
import { appLifecycle } from '../platform/appLifecycle';
import { AdService } from '../ads/AdService';
import { AdServiceKey } from '../ads/adServiceKey';
import { WeatherController } from '../flow/weather/WeatherController';
import { registry } from '../shell/registry/registry';
import { CategoryRepositoryImpl } from '../weather/categories/CategoryRepositoryImpl';
import { CategoryTypeDataSourceImpl } from '../weather/categories/CategoryTypeDataSourceImpl';
import { SavedCategoriesUseCase } from '../weather/categories/SavedCategoriesUseCase';
import type { Favorite } from '../weather/favorites/Favorite';
import { FavoriteRepository } from '../weather/favorites/FavoriteRepository';
import { FavoritesUseCases } from '../weather/favorites/FavoritesUseCases';
import { WeatherUnitSettingsDataSourceImpl } from '../weather/settings/WeatherUnitSettingsDataSourceImpl';
import type { UserService } from '../shell/user/UserService';
import { UserServiceLinks } from '../shell/user/UserServiceLinks';
import type { MainResponseData } from '../weather/models/MainResponseData';
import { GetWeatherApiResponseDataModel } from '../weather/usecases/GetWeatherApiResponseDataModel';
import type { WeatherDataRequestPoint } from '../shell/enums/WeatherDataRequestPoint';
import { openKitTestBed, type KitTestBed } from './kitTestBed';
import { configureTestNativeBridge, registerTestUserService } from './registerTestServices';
import type { NativePreferenceFiles } from '../platform/nativePreferences';
import type { GetPage } from '../shell/navigation/GetPage';

// The flow fetches its dialogs when it first shows one; loading them when the bed is imported lets a test's clock
// show them at once, and keeps the loading out of every test's time limit.
await Promise.all([
  import('../kit/dialogs/NetworkErrorDialog'),
  import('../kit/dialogs/alertDialogs'),
  import('../kit/sheets/AosRevampUpdatedNotiBottomSheetDialog'),
  import('../ads/AosBackPopupAdDialog'),
  import('../flow/home/AosInAppUpdatePrompt'),
]);

/** A fetch whose replies the test gives, one call at a time, so it decides when each ends. */
export class ScriptedFetch {
  readonly calls: WeatherDataRequestPoint[] = [];
  private readonly pending: ((result: GetWeatherApiResponseDataModel) => void)[] = [];
  /** The number of places the cache holds: what the pages read. */
  cachedCount = 0;

  fetchAll(point: WeatherDataRequestPoint): Promise<GetWeatherApiResponseDataModel> {
    this.calls.push(point);
    return new Promise((resolve) => this.pending.push(resolve));
  }

  get running(): number {
    return this.pending.length;
  }

  /** Ends the oldest running fetch with a success for `count` places, which the cache then holds. */
  succeed(count: number, reply: MainResponseData = replyOf(count)): void {
    this.cachedCount = count;
    this.take()(GetWeatherApiResponseDataModel.success(reply));
  }

  fail(): void {
    this.take()(GetWeatherApiResponseDataModel.fail('status500'));
  }

  requestIsEmpty(): void {
    this.take()(GetWeatherApiResponseDataModel.requestIsEmpty());
  }

  private take(): (result: GetWeatherApiResponseDataModel) => void {
    const next = this.pending.shift();
    if (!next) throw new Error('No fetch is running');
    return next;
  }

  /** What the pager reads of the cache. */
  hasMainWeatherData(): boolean {
    return this.cachedCount > 0;
  }

  get weatherDataSize(): number {
    return this.cachedCount;
  }
}

/** A reply of `count` places, which only its length and update flag matter for here. */
export function replyOf(count: number, forceUpdateAvailable: boolean | null = false): MainResponseData {
  return {
    basicInformation: { forceUpdateAvailable },
    data: Array.from({ length: count }, () => ({})),
  } as unknown as MainResponseData;
}

/** Counts the position refreshes, each ending at once, on a device whose permission is granted. */
export class CountingGps {
  prefetches = 0;
  async prefetchLocationAndLocationName(): Promise<void> {
    this.prefetches += 1;
  }
  async delayedForFirstUserUpdateLocation(): Promise<number> {
    return 0;
  }
  async hasGpsPermissionGranted(): Promise<boolean> {
    return true;
  }
  async requestLocationPermission(): Promise<boolean> {
    return true;
  }
  async hasLocationServiceDisabledAndGpsPermissionGranted(): Promise<boolean> {
    return false;
  }
}

/** The screens the flow opens, as plain screens that name their route. */
const FLOW_ROUTES = [
  '/splash',
  '/favorite_location_search',
  '/favorite_location_list',
  '/alarm_settings',
  '/aos_ongoing_noti_settings',
  '/common_webview',
  '/onboarding',
  '/unit_settings',
  '/qa_setting',
];

class ListedFavorites extends FavoriteRepository {
  constructor(private readonly favorites: readonly Favorite[]) {
    super();
  }
  getSavedFavorites(): Favorite[] {
    throw new Error('not used by the flow');
  }
  async getSavedFavoritesIncludingGpsFavorite(): Promise<Favorite[]> {
    return [...this.favorites];
  }
  addFavorite(): Promise<void> {
    throw new Error('not used by the flow');
  }
  deleteFavorite(): Promise<Favorite> {
    throw new Error('not used by the flow');
  }
}

export interface FlowTestBed extends KitTestBed {
  readonly lifecycle: FakeAppLifecycle;
  /** The pager, registered by type as the home screen registers it, over the scripted fetch. */
  readonly weather: WeatherController;
  readonly fetch: ScriptedFetch;
  readonly gps: CountingGps;
  readonly user: UserService;
  readonly nativeFiles: NativePreferenceFiles;
}

/**
 * The kit's test bed with what the app's flow stands on: the native bridge, the user state and
 * a lifecycle the test reports.
 */
export async function openFlowTestBed({
  favorites = [],
  pages = [],
}: { favorites?: readonly Favorite[]; pages?: readonly GetPage[] } = {}): Promise<FlowTestBed> {
  const kit = await openKitTestBed({ routes: FLOW_ROUTES, pages });
  const nativeFiles = await configureTestNativeBridge();
  registry.put(UserServiceLinks, {
    getAosInterstitialAdType: () => 'control',
    isShowAd: () => false,
    getMainWeatherResponseDataList: () => [],
  });
  const user = registerTestUserService(kit.storage);
  const lifecycle = appLifecycle.use(new FakeAppLifecycle()) as FakeAppLifecycle;
  registry.put(FavoritesUseCases, new FavoritesUseCases(new ListedFavorites(favorites)));
  registry.put(WeatherUnitSettingsDataSourceImpl, new WeatherUnitSettingsDataSourceImpl(kit.storage));
  registry.put(
    SavedCategoriesUseCase,
    new SavedCategoriesUseCase(new CategoryRepositoryImpl(new CategoryTypeDataSourceImpl(kit.storage))),
  );
  registry.put(AdServiceKey, new AdService());
  const fetch = new ScriptedFetch();
  const gps = new CountingGps();
  const weather = registry.put(WeatherController, new WeatherController(fetch, fetch, gps, kit.storage));
  return { ...kit, lifecycle, user, nativeFiles, weather, fetch, gps };
}

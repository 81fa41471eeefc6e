import { AdService } from '../ads/AdService';
import { AdServiceKey } from '../ads/adServiceKey';
import { FakePackageInfoSource } from '../platform/packageInfo/FakePackageInfoSource';
import { screenMetrics } from '../platform/screenMetrics';
import { FakeScreenMetrics } from '../platform/screenMetrics/FakeScreenMetrics';
import { ClothesPageController } from '../outfit/page/ClothesPageController';
import type { ClothesUserPreferencesRepository } from '../outfit/ClothesUserPreferencesRepository';
import type { FetchWeatherOutfitUsecase } from '../outfit/FetchWeatherOutfitUsecase';
import {
  ClothesUserPreferencesRepositoryKey,
  FetchWeatherOutfitUsecaseKey,
} from '../outfit/outfitServiceKeys';
import { CLOTHES_USER_PREFERENCES_TAG, registerOutfitFactories } from '../outfit/registerOutfitFactories';
import { WeatherOutfitCacheStorage } from '../outfit/WeatherOutfitCacheStorage';
import { loadOutfitModel } from '../outfit/WeatherOutfitRepository';
import { LocalStorageService } from '../shell/storage/LocalStorageService';
import { registry } from '../shell/registry/registry';
import { LocationInformation } from '../weather/models/LocationInformation';
import type { FakeReply, SeenRequest } from './fakeTransport';
import { scrambled } from './fakeTransport';
import { openFetchTestBed, type FetchTestBed } from './fetchTestBed';
import { OUTFIT_LOCATION, outfitReply, twoDayOutfit } from './fixtures/outfitReply';
import {
  registerTestSettingsStores,
  registerTestUserService,
  type TestSettingsStores,
} from './registerTestServices';

export interface OutfitTestBed extends FetchTestBed {
  readonly stores: TestSettingsStores;
  readonly location: LocationInformation;
  /** The requests the outfit service received, as their JSON bodies. */
  readonly outfitRequests: () => Record<string, unknown>[];
  readonly cache: WeatherOutfitCacheStorage;
  useCase(): FetchWeatherOutfitUsecase;
  preferences(): ClothesUserPreferencesRepository;
}

/** A scrambled outfit reply of the hand-written two-day answer. */
export const twoDayOutfitReply = (): FakeReply => ({
  status: 200,
  body: scrambled(outfitReply(twoDayOutfit())),
});

/** The outfit factories as the registry filling puts them, over the settings they read and a scripted server. */
export async function openOutfitTestBed({
  stored = {},
  packageBuildNumber = '321',
  reply = twoDayOutfitReply,
}: {
  stored?: Record<string, string>;
  packageBuildNumber?: string;
  reply?: (request: SeenRequest) => FakeReply | Promise<FakeReply>;
} = {}): Promise<OutfitTestBed> {
  // Loaded before the test's clock starts, as a running app has it by its first outfit answer.
  await loadOutfitModel();
  const bed = await openFetchTestBed({ locale: 'ko_KR', stored, reply });
  const packageInfo = new FakePackageInfoSource();
  packageInfo.info = { ...packageInfo.info, buildNumber: packageBuildNumber };
  bed.core.packageInfo = await packageInfo.getPackageInfo();
  const stores = registerTestSettingsStores(LocalStorageService.to);
  registerOutfitFactories();
  await registry.findAsync(FetchWeatherOutfitUsecaseKey);
  const cache = registry.find(WeatherOutfitCacheStorage);
  cache.clear();
  return {
    ...bed,
    stores,
    cache,
    location: new LocationInformation(OUTFIT_LOCATION),
    outfitRequests: () =>
      bed.seen
        .filter((sent) => sent.url.endsWith('get-weather-and-clothes'))
        .map((sent) => sent.body as Record<string, unknown>),
    useCase: () => registry.find(FetchWeatherOutfitUsecaseKey),
    preferences: () => registry.find(ClothesUserPreferencesRepositoryKey, CLOTHES_USER_PREFERENCES_TAG),
  };
}

export interface ClothesPageTestBed extends OutfitTestBed {
  readonly back: { count: number };
  /** A page controller for the bed's location, registered as its screen would; `close` ends it. */
  open(arguments_?: Record<string, unknown>): ClothesPageController;
  close(controller: ClothesPageController): void;
}

/** The outfit page's controller over the outfit bed, with the services its first load asks. */
export async function openClothesPageTestBed(
  options: Parameters<typeof openOutfitTestBed>[0] = {},
): Promise<ClothesPageTestBed> {
  const bed = await openOutfitTestBed(options);
  registerTestUserService(LocalStorageService.to);
  registry.put(AdServiceKey, new AdService());
  // A phone: the shopping offer is made on phones only.
  screenMetrics.use(new FakeScreenMetrics());
  const back = { count: 0 };
  return {
    ...bed,
    back,
    open(arguments_ = { locationInformation: bed.location, todayWeatherIconName: 'ic_sunny' }) {
      return registry.put(
        ClothesPageController,
        new ClothesPageController(
          () => arguments_,
          () => (back.count += 1),
        ),
      );
    },
    close(controller) {
      if (registry.isRegistered(ClothesPageController) && registry.find(ClothesPageController) === controller)
        registry.delete(ClothesPageController);
    },
  };
}

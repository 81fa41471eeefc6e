import type { NativePreferenceFiles } from '../platform/nativePreferences';
import { FakePackageInfoSource } from '../platform/packageInfo/FakePackageInfoSource';
import { registry } from '../shell/registry/registry';
import { LocalStorageService } from '../shell/storage/LocalStorageService';
import { AppSettingsService } from '../shell/settings/AppSettingsService';
import type { FakeReply, SeenRequest } from './fakeTransport';
import { openFetchTestBed, type FetchTestBed } from './fetchTestBed';
import { Favorite } from '../weather/favorites/Favorite';
import { FavoriteRepository } from '../weather/favorites/FavoriteRepository';
import { MainWeatherRepositoryImpl } from '../weather/repositories/MainWeatherRepositoryImpl';
import { AosNotificationSettingsDataSourceImpl } from '../weather/settings/AosNotificationSettingsDataSourceImpl';
import { AppSettingsRepositoryImpl } from '../weather/settings/AppSettingsRepositoryImpl';
import { GetAppSettingsUseCase } from '../weather/settings/GetAppSettingsUseCase';
import { configureTestNativeBridge, registerTestUserService } from './registerTestServices';
import { WeatherUnitSettingsDataSourceImpl } from '../weather/settings/WeatherUnitSettingsDataSourceImpl';
import { CachedDataSourceImpl } from '../weather/sources/CachedDataSourceImpl';
import { RemoteDataSourceImpl } from '../weather/sources/RemoteDataSourceImpl';
import { FetchMainWeatherDataUseCase } from '../weather/usecases/FetchMainWeatherDataUseCase';
import { GetWeatherDataUseCases } from '../weather/usecases/GetWeatherDataUseCases';

export const HERE = new Favorite({
  isGpsLocation: true,
  displayName: '서울특별시 중구',
  shortDisplayName: '중구',
  latitude: 37.5636,
  longitude: 126.9976,
});
export const BUSAN = new Favorite({
  isGpsLocation: false,
  displayName: '부산광역시 해운대구',
  shortDisplayName: '해운대구',
  latitude: 35.1631,
  longitude: 129.1636,
});

class ListedFavorites extends FavoriteRepository {
  constructor(private readonly favorites: readonly Favorite[]) {
    super();
  }

  async getSavedFavoritesIncludingGpsFavorite(): Promise<Favorite[]> {
    return [...this.favorites];
  }

  addFavorite(): Promise<void> {
    throw new Error('not used by the fetch');
  }

  deleteFavorite(): Promise<Favorite> {
    throw new Error('not used by the fetch');
  }
}

export interface FetchAllTestBed extends FetchTestBed {
  readonly useCase: FetchMainWeatherDataUseCase;
  readonly reads: GetWeatherDataUseCases;
  readonly cache: CachedDataSourceImpl;
  readonly nativeFiles: NativePreferenceFiles;
}

/** The weather fetch with the registry rows it stands on, the favourites given, and a scripted server. */
export async function openFetchAllTestBed({
  favorites = [HERE, BUSAN],
  locale,
  reply,
}: {
  favorites?: readonly Favorite[];
  locale?: string;
  reply: (request: SeenRequest) => FakeReply | Promise<FakeReply>;
}): Promise<FetchAllTestBed> {
  const bed = await openFetchTestBed({ locale, reply });
  bed.core.packageInfo = await new FakePackageInfoSource().getPackageInfo();
  const nativeFiles = await configureTestNativeBridge();
  const localStorage = LocalStorageService.to;
  const units = registry.put(
    WeatherUnitSettingsDataSourceImpl,
    new WeatherUnitSettingsDataSourceImpl(localStorage),
  );
  const notifications = registry.put(
    AosNotificationSettingsDataSourceImpl,
    new AosNotificationSettingsDataSourceImpl(),
  );
  registry.put(AppSettingsService, new AppSettingsService(units, notifications));
  registry.put(GetAppSettingsUseCase, new GetAppSettingsUseCase(new AppSettingsRepositoryImpl(units)));
  registerTestUserService(localStorage);
  const cache = registry.put(CachedDataSourceImpl, new CachedDataSourceImpl());
  const remote = registry.put(RemoteDataSourceImpl, new RemoteDataSourceImpl());
  const repository = registry.put(MainWeatherRepositoryImpl, new MainWeatherRepositoryImpl(remote, cache));
  const useCase = registry.put(
    FetchMainWeatherDataUseCase,
    new FetchMainWeatherDataUseCase(repository, new ListedFavorites(favorites)),
  );
  const reads = registry.put(GetWeatherDataUseCases, new GetWeatherDataUseCases(repository));
  return { ...bed, useCase, reads, cache, nativeFiles };
}

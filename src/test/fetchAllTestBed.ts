/*
 * Widens the bed for single requests to the whole weather fetch, from a given list of favourites
 * through the remote and cached sources to the use cases that read the result. The request bed has
 * to open first, because it registers the core and the local storage that the later steps take up.
 * Opening starts no weather fetch: the test calls `useCase` itself, then looks at `seen`, `reads`
 * or `cache`.
 */
import type { NativePreferenceFiles } from '../platform/nativePreferences';
import { FakePackageInfoSource } from '../platform/packageInfo/FakePackageInfoSource';
import { registry } from '../shell/registry/registry';
import { LocalStorageService } from '../shell/storage/LocalStorageService';
import type { FakeReply, SeenRequest } from './fakeTransport';
import { openFetchTestBed, type FetchTestBed } from './fetchTestBed';
import { Favorite } from '../weather/favorites/Favorite';
import { FavoriteRepository } from '../weather/favorites/FavoriteRepository';
import { MainWeatherRepositoryImpl } from '../weather/repositories/MainWeatherRepositoryImpl';
import {
  configureTestNativeBridge,
  registerTestSettingsStores,
  registerTestUserService,
} from './registerTestServices';
import { CachedDataSourceImpl } from '../weather/sources/CachedDataSourceImpl';
import { RemoteDataSourceImpl } from '../weather/sources/RemoteDataSourceImpl';
import { FetchMainWeatherDataUseCase } from '../weather/usecases/FetchMainWeatherDataUseCase';
import { GetWeatherDataUseCases } from '../weather/usecases/GetWeatherDataUseCases';

/**
 * The one of the two defaults marked as the GPS location; it comes first in the default list.
 */
export const HERE = new Favorite({
  isGpsLocation: true,
  displayName: '서울특별시 중구',
  shortDisplayName: '중구',
  latitude: 37.5636,
  longitude: 126.9976,
});
/**
 * Not interchangeable with the `BUSAN` of the favourite list's test bed, which is a plain object
 * with another name and other coordinates.
 */
export const BUSAN = new Favorite({
  isGpsLocation: false,
  displayName: '부산광역시 해운대구',
  shortDisplayName: '해운대구',
  latitude: 35.1631,
  longitude: 129.1636,
});

/**
 * Serves a fixed list to the fetch. The remaining methods throw, so a fetch that came to depend on
 * them would fail at once instead of running on made-up data.
 */
class ListedFavorites extends FavoriteRepository {
  constructor(private readonly favorites: readonly Favorite[]) {
    super();
  }

  getSavedFavorites(): Favorite[] {
    throw new Error('not used by the fetch');
  }
  /**
   * Returns a new array at each call, so a caller that reorders it leaves the next fetch alone;
   * the `Favorite` objects themselves are shared. No GPS entry is added, so the given list must
   * hold one if the test needs it.
   */
  async getSavedFavoritesIncludingGpsFavorite(): Promise<Favorite[]> {
    return [...this.favorites];
  }

  /**
   * Not async, so it throws at the call itself and does not return a rejected promise.
   */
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
  // The storage that the request bed has just registered; the settings and user stores are built
  // on the same one.
  const localStorage = LocalStorageService.to;
  registerTestSettingsStores(localStorage);
  registerTestUserService(localStorage);
  const cache = registry.put(CachedDataSourceImpl, new CachedDataSourceImpl());
  const remote = registry.put(RemoteDataSourceImpl, new RemoteDataSourceImpl());
  const repository = registry.put(MainWeatherRepositoryImpl, new MainWeatherRepositoryImpl(remote, cache));
  const useCase = registry.put(
    FetchMainWeatherDataUseCase,
    new FetchMainWeatherDataUseCase(repository, new ListedFavorites(favorites)),
  );
  // Reads through the repository that the fetch fills, so both work on the one cache.
  const reads = registry.put(GetWeatherDataUseCases, new GetWeatherDataUseCases(repository));
  return { ...bed, useCase, reads, cache, nativeFiles };
}

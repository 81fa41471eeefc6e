/*
 * Registers how the outfit feature's objects are made, without making them. Most entries are
 * asynchronous factories: an outer function imports the module, and the function it returns builds
 * an instance. The use case sits on top: loading it also loads the three pieces it depends on, so
 * that it can then be built from them synchronously. The cache storage alone is registered
 * synchronously.
 */
import { registry } from '../shell/registry/registry';
import { LocalStorageService } from '../shell/storage/LocalStorageService';
import { ApiService } from '../weather/api/ApiService';
import {
  CLOTHES_USER_PREFERENCES_TAG,
  ClothesUserPreferencesRepositoryKey,
  FetchWeatherOutfitUsecaseKey,
  OUTFIT_GENERATOR_TAG,
  OUTFIT_REPOSITORY_TAG,
  WeatherOutfitRepositoryKey,
  WeatherOutfitRequestParameterGeneratorKey,
} from './outfitServiceKeys';
import { WeatherOutfitCacheStorage } from './WeatherOutfitCacheStorage';

export {
  CLOTHES_USER_PREFERENCES_TAG,
  OUTFIT_GENERATOR_TAG,
  OUTFIT_REPOSITORY_TAG,
} from './outfitServiceKeys';

/**
 * The outfit pieces as factories: each lookup makes a new one, except the one process-wide cache, which the splash
 * clears at every start; the others load with the first outfit fetch.
 */
export function registerOutfitFactories(): void {
  registry.putFactoryAsync(
    WeatherOutfitRequestParameterGeneratorKey,
    async () => {
      // The dynamic import keeps the implementation out of the startup bundle; what the registry
      // gets back is a plain constructor call that needs no further waiting.
      const { WeatherOutfitRequestParameterGeneratorImpl } =
        await import('./WeatherOutfitRequestParameterGenerator');
      return () => new WeatherOutfitRequestParameterGeneratorImpl();
    },
    { tag: OUTFIT_GENERATOR_TAG },
  );
  registry.putFactoryAsync(
    WeatherOutfitRepositoryKey,
    async () => {
      const { WeatherOutfitRepositoryImpl } = await import('./WeatherOutfitRepository');
      return () => new WeatherOutfitRepositoryImpl(ApiService.to);
    },
    { tag: OUTFIT_REPOSITORY_TAG },
  );
  registry.putFactoryAsync(
    ClothesUserPreferencesRepositoryKey,
    async () => {
      const { ClothesUserPreferencesRepositoryImpl } = await import('./ClothesUserPreferencesRepository');
      return () => new ClothesUserPreferencesRepositoryImpl(LocalStorageService.to);
    },
    { tag: CLOTHES_USER_PREFERENCES_TAG },
  );
  // Hands out the shared instance rather than a new one, so what one use case caches is there for
  // the next.
  registry.putFactory(WeatherOutfitCacheStorage, () => WeatherOutfitCacheStorage.processWide());
  registry.putFactoryAsync(FetchWeatherOutfitUsecaseKey, async () => {
    // Only the use case's module is kept from this result. The three findAsync calls are awaited
    // for their effect: they load the pieces that the synchronous find calls below rely on. A
    // dependency added to the constructor as an async factory must be added here as well.
    const [{ FetchWeatherOutfitUsecase }] = await Promise.all([
      import('./FetchWeatherOutfitUsecase'),
      registry.findAsync(WeatherOutfitRequestParameterGeneratorKey, OUTFIT_GENERATOR_TAG),
      registry.findAsync(WeatherOutfitRepositoryKey, OUTFIT_REPOSITORY_TAG),
      registry.findAsync(ClothesUserPreferencesRepositoryKey, CLOTHES_USER_PREFERENCES_TAG),
    ]);
    // The lookups run inside the returned function, so each use case gets its own generator and
    // repositories.
    return () =>
      new FetchWeatherOutfitUsecase(
        registry.find(WeatherOutfitRequestParameterGeneratorKey, OUTFIT_GENERATOR_TAG),
        registry.find(WeatherOutfitRepositoryKey, OUTFIT_REPOSITORY_TAG),
        registry.find(ClothesUserPreferencesRepositoryKey, CLOTHES_USER_PREFERENCES_TAG),
        registry.find(WeatherOutfitCacheStorage),
      );
  });
}

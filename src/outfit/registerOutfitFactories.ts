import { registry } from '../shell/registry/registry';
import { LocalStorageService } from '../shell/storage/LocalStorageService';
import { ApiService } from '../weather/api/ApiService';
import {
  ClothesUserPreferencesRepository,
  ClothesUserPreferencesRepositoryImpl,
} from './ClothesUserPreferencesRepository';
import { FetchWeatherOutfitUsecase } from './FetchWeatherOutfitUsecase';
import { WeatherOutfitCacheStorage } from './WeatherOutfitCacheStorage';
import { WeatherOutfitRepository, WeatherOutfitRepositoryImpl } from './WeatherOutfitRepository';
import {
  WeatherOutfitRequestParameterGenerator,
  WeatherOutfitRequestParameterGeneratorImpl,
} from './WeatherOutfitRequestParameterGenerator';

export const OUTFIT_GENERATOR_TAG = 'MainRequestParameterGenerator';
export const OUTFIT_REPOSITORY_TAG = 'WeatherOutfitDataSource';
export const CLOTHES_USER_PREFERENCES_TAG = 'ClothesUserPreferencesRepository';

/** The outfit pieces as factories: each lookup makes a new one, except the one process-wide cache. */
export function registerOutfitFactories(): void {
  registry.putFactory(
    WeatherOutfitRequestParameterGenerator,
    () => new WeatherOutfitRequestParameterGeneratorImpl(),
    {
      tag: OUTFIT_GENERATOR_TAG,
    },
  );
  registry.putFactory(WeatherOutfitRepository, () => new WeatherOutfitRepositoryImpl(ApiService.to), {
    tag: OUTFIT_REPOSITORY_TAG,
  });
  registry.putFactory(
    ClothesUserPreferencesRepository,
    () => new ClothesUserPreferencesRepositoryImpl(LocalStorageService.to),
    { tag: CLOTHES_USER_PREFERENCES_TAG },
  );
  registry.putFactory(WeatherOutfitCacheStorage, () => WeatherOutfitCacheStorage.processWide());
  registry.putFactory(
    FetchWeatherOutfitUsecase,
    () =>
      new FetchWeatherOutfitUsecase(
        registry.find(WeatherOutfitRequestParameterGenerator, OUTFIT_GENERATOR_TAG),
        registry.find(WeatherOutfitRepository, OUTFIT_REPOSITORY_TAG),
        registry.find(ClothesUserPreferencesRepository, CLOTHES_USER_PREFERENCES_TAG),
        registry.find(WeatherOutfitCacheStorage),
      ),
  );
}

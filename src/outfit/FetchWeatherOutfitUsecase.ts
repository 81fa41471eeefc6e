import type { ClothesUserPreferencesRepository } from './ClothesUserPreferencesRepository';
import type { WeatherOutfitCacheStorage } from './WeatherOutfitCacheStorage';
import type { WeatherOutfitRepository } from './WeatherOutfitRepository';
import type { WeatherOutfitRequestParameterGenerator } from './WeatherOutfitRequestParameterGenerator';

/** The outfit fetch; the registry makes one per lookup around the shared cache. */
export class FetchWeatherOutfitUsecase {
  constructor(
    readonly generator: WeatherOutfitRequestParameterGenerator,
    readonly repository: WeatherOutfitRepository,
    readonly preferencesRepository: ClothesUserPreferencesRepository,
    readonly cache: WeatherOutfitCacheStorage,
  ) {}
}

import type { LocationInformation } from '../weather/models/LocationInformation';
import type { ClothesUserPreferencesRepository } from './ClothesUserPreferencesRepository';
import type { WeatherOutfit } from './models/WeatherOutfit';
import type { WeatherOutfitCacheStorage } from './WeatherOutfitCacheStorage';
import type { WeatherOutfitRepository } from './WeatherOutfitRepository';
import type { WeatherOutfitRequestParameterGenerator } from './WeatherOutfitRequestParameterGenerator';

export class OutfitServiceUnavailableError extends Error {
  constructor() {
    super('The outfit service is not reachable from this build');
    this.name = 'OutfitServiceUnavailableError';
  }
}

/** The outfit fetch; the registry makes one per lookup around the shared cache. */
export class FetchWeatherOutfitUsecase {
  constructor(
    readonly generator: WeatherOutfitRequestParameterGenerator,
    readonly repository: WeatherOutfitRepository,
    readonly preferencesRepository: ClothesUserPreferencesRepository,
    readonly cache: WeatherOutfitCacheStorage,
  ) {}

  /**
   * The outfit of one location for the stored active hours. The outfit service's client comes with
   * the outfit page; until then every call fails the way an unreachable service does.
   */
  call(_locationInformation: LocationInformation): Promise<WeatherOutfit> {
    return Promise.reject(new OutfitServiceUnavailableError());
  }
}

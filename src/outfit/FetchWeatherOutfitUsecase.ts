import type { LocationInformation } from '../weather/models/LocationInformation';
import type { ClothesUserPreferencesRepository } from './ClothesUserPreferencesRepository';
import type { WeatherOutfit } from './models/WeatherOutfit';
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

  /**
   * The outfit of one location for the given active hours, or the stored ones. A cached answer for an equal
   * request is handed back as it is; a failure reaches the caller unchanged and stores nothing.
   */
  async call(
    location: LocationInformation,
    activeHourStart?: number,
    activeHourEnd?: number,
  ): Promise<WeatherOutfit> {
    const stored = this.preferencesRepository.getClothesUserPreferences();
    const request = this.generator.generate(
      activeHourStart ?? stored.activeHourStart,
      activeHourEnd ?? stored.activeHourEnd,
      location,
    );
    const cached = this.cache.getWeatherOutfit(request);
    if (cached) return cached;
    const outfit = await this.repository.getWeatherOutfit(request);
    this.cache.setWeatherOutfit(request, outfit);
    return outfit;
  }
}

/*
 * Gives the rest of the app a read-only view of the weather held by the repository. It keeps no
 * copy of its own, so a read reflects what the repository holds at that moment, and an index is
 * meaningful only for the list as it stands then. Nothing here starts a fetch.
 */
import { registry } from '../../shell/registry/registry';
import type { AirQualityData } from '../models/AirQualityData';
import type { CurrentCondition } from '../models/CurrentCondition';
import type { DailyForecast } from '../models/DailyForecast';
import type { DailyHistorical } from '../models/DailyHistorical';
import type { HourlyForecast } from '../models/HourlyForecast';
import type { LocationInformation } from '../models/LocationInformation';
import type { MainWeatherResponseData } from '../models/MainWeatherResponseData';
import type { MainWeatherRepository } from '../repositories/MainWeatherRepository';

/** Reads of the cached weather by location index: 0 is the current position when it was fetched. */
export class GetWeatherDataUseCases {
  static get to(): GetWeatherDataUseCases {
    return registry.find(GetWeatherDataUseCases);
  }

  constructor(private readonly repository: MainWeatherRepository) {}

  get weatherDataSize(): number {
    return this.repository.weatherDataSize;
  }

  getMainWeatherResponseDataList(): readonly MainWeatherResponseData[] {
    return this.repository.getMainWeatherResponseDataList();
  }

  getMainWeatherResponseData(index: number): MainWeatherResponseData | null {
    // An index past the end, or any index on an empty list, gives null instead of undefined. With
    // three places, 2 gives the last one and 3 gives null.
    return this.repository.getMainWeatherResponseDataList()[index] ?? null;
  }

  hasMainWeatherData(): boolean {
    return this.repository.hasMainWeatherData();
  }

  hasGpsLocationData(): boolean {
    // The order matters: location 0 is looked up only once there is data. A cache holding nothing
    // but favourites has data, yet gives false because its first place isn't the current position.
    return this.hasMainWeatherData() && this.repository.getLocationInformation(0).isGpsLocation;
  }

  getLocationInformation(index: number): LocationInformation {
    return this.repository.getLocationInformation(index);
  }

  getCurrentCondition(index: number): CurrentCondition {
    return this.repository.getCurrentCondition(index);
  }

  getHourlyForecast(index: number): HourlyForecast {
    return this.repository.getHourlyForecast(index);
  }

  getDailyForecast(index: number): DailyForecast {
    return this.repository.getDailyForecast(index);
  }

  getDailyHistorical(index: number): DailyHistorical {
    return this.repository.getDailyHistorical(index);
  }

  /**
   * Null is a normal answer for a place that came without air quality data, so callers must handle
   * it even for a valid index.
   */
  getAirQualityData(index: number): AirQualityData | null {
    return this.repository.getAirQualityData(index);
  }
}

/*
 * Stands in for the weather repository with locations held in memory. The size, list and presence
 * getters read the array directly, while the per-location getters go through one lookup that
 * rejects an index without an entry. Nothing is copied or cached, so each call reflects the array
 * held at that moment.
 */
import type { AirQualityData } from '../weather/models/AirQualityData';
import type { CurrentCondition } from '../weather/models/CurrentCondition';
import type { DailyForecast } from '../weather/models/DailyForecast';
import type { DailyHistorical } from '../weather/models/DailyHistorical';
import type { HourlyForecast } from '../weather/models/HourlyForecast';
import type { LocationInformation } from '../weather/models/LocationInformation';
import type { MainWeatherResponseData } from '../weather/models/MainWeatherResponseData';
import { MainWeatherRepository } from '../weather/repositories/MainWeatherRepository';
import type { GetWeatherApiResponseDataModel } from '../weather/usecases/GetWeatherApiResponseDataModel';

/** A cached reply that a test or the gallery sets; it fetches nothing. */
export class StaticWeatherRepository extends MainWeatherRepository {
  /**
   * Public and reassignable: assigning another array switches the reply for later calls without
   * building a new repository.
   */
  constructor(public locations: readonly MainWeatherResponseData[]) {
    super();
  }

  fetchMainWeatherData(): Promise<GetWeatherApiResponseDataModel> {
    // Thrown synchronously although the signature promises a Promise, so a `.catch` on the result
    // would never be attached; an `await` inside `try` does catch it.
    throw new Error('a static reply is never fetched');
  }

  get weatherDataSize(): number {
    return this.locations.length;
  }

  getMainWeatherResponseDataList(): readonly MainWeatherResponseData[] {
    return this.locations;
  }

  hasMainWeatherData(): boolean {
    return this.locations.length > 0;
  }

  private at(index: number): MainWeatherResponseData {
    const location = this.locations[index];
    // With two locations, indexes 0 and 1 pass and 2 throws, instead of failing later on a
    // property of undefined.
    if (!location) throw new RangeError(`No location ${index} in the reply`);
    return location;
  }

  getLocationInformation(index: number): LocationInformation {
    return this.at(index).locationInformation;
  }

  getCurrentCondition(index: number): CurrentCondition {
    return this.at(index).weatherData.data.currentCondition;
  }

  getHourlyForecast(index: number): HourlyForecast {
    return this.at(index).weatherData.data.hourlyForecast;
  }

  getDailyForecast(index: number): DailyForecast {
    return this.at(index).weatherData.data.dailyForecast;
  }

  getDailyHistorical(index: number): DailyHistorical {
    return this.at(index).weatherData.data.dailyHistorical;
  }

  getAirQualityData(index: number): AirQualityData | null {
    // Missing air quality data is reported as null.
    return this.at(index).airQualityData ?? null;
  }
}

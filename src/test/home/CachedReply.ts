/*
 * Serves weather reads by index from the array given at construction. The section getters share
 * one checked lookup, so a bad index throws instead of yielding undefined, while the size and
 * presence checks look only at the array's length.
 */
import type { MainWeatherResponseData } from '../../weather/models/MainWeatherResponseData';
import { MainWeatherRepository } from '../../weather/repositories/MainWeatherRepository';

/** A weather cache that already holds the given reply, for pages that read it and never fetch. */
export class CachedReply extends MainWeatherRepository {
  constructor(private readonly locations: readonly MainWeatherResponseData[]) {
    super();
  }
  fetchMainWeatherData(): never {
    throw new Error('The page never fetches');
  }
  get weatherDataSize() {
    return this.locations.length;
  }
  getMainWeatherResponseDataList() {
    return this.locations;
  }
  hasMainWeatherData() {
    return this.locations.length > 0;
  }
  /**
   * With seven locations, 0 to 6 resolve, while 7 or -1 reads undefined and throws.
   */
  private at(index: number): MainWeatherResponseData {
    const location = this.locations[index];
    if (!location) throw new Error(`No location ${index}`);
    return location;
  }
  getLocationInformation(index: number) {
    return this.at(index).locationInformation;
  }
  getCurrentCondition(index: number) {
    return this.at(index).weatherData.data.currentCondition;
  }
  getHourlyForecast(index: number) {
    return this.at(index).weatherData.data.hourlyForecast;
  }
  getDailyForecast(index: number) {
    return this.at(index).weatherData.data.dailyForecast;
  }
  getDailyHistorical(index: number) {
    return this.at(index).weatherData.data.dailyHistorical;
  }
  /**
   * A location without air quality data yields null rather than undefined, so readers have one
   * empty value to handle.
   */
  getAirQualityData(index: number) {
    return this.at(index).airQualityData ?? null;
  }
}

/*
 * Serves weather data from a fixed list of locations, built from parsed models or, through
 * `ofReply`, from a raw reply. The per-location getters share one bounds-checked lookup, so a bad
 * index fails with a clear error.
 */
import { MainWeatherResponseData } from '../weather/models/MainWeatherResponseData';
import { MainWeatherRepository } from '../weather/repositories/MainWeatherRepository';

/** A cached reply that is already there: the locations of one reply, read by index; it never fetches. */
export class ListWeatherRepository extends MainWeatherRepository {
  static ofReply(reply: unknown): ListWeatherRepository {
    // The cast checks nothing at run time: `reply` must be an object with a `data` array.
    const data = (reply as { data: readonly unknown[] }).data;
    return new ListWeatherRepository(data.map((json) => MainWeatherResponseData.fromJson(json)));
  }

  constructor(private readonly list: readonly MainWeatherResponseData[]) {
    super();
  }

  /**
   * Throws at the call itself instead of returning a rejected promise.
   */
  fetchMainWeatherData(): never {
    throw new Error('This repository holds a reply and does not fetch');
  }
  get weatherDataSize() {
    return this.list.length;
  }
  getMainWeatherResponseDataList() {
    return this.list;
  }
  hasMainWeatherData() {
    return this.list.length > 0;
  }
  /**
   * An empty list makes even index 0 throw, so check `hasMainWeatherData` first.
   */
  private at(index: number): MainWeatherResponseData {
    const data = this.list[index];
    if (!data) throw new RangeError(`No location ${index}`);
    return data;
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
  getAirQualityData(index: number) {
    // A location without air quality data gives null, not undefined.
    return this.at(index).airQualityData ?? null;
  }
}

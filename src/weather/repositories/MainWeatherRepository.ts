/*
 * Splits weather access into one asynchronous fetch and a set of synchronous reads, so screens can
 * ask for parts of a reply without waiting. It holds only types and abstract members; how replies
 * are kept is up to the subclass.
 */
import type { AirQualityData } from '../models/AirQualityData';
import type { CurrentCondition } from '../models/CurrentCondition';
import type { DailyForecast } from '../models/DailyForecast';
import type { DailyHistorical } from '../models/DailyHistorical';
import type { HourlyForecast } from '../models/HourlyForecast';
import type { LocationInformation } from '../models/LocationInformation';
import type { MainRequestParameter } from '../models/MainRequestParameter';
import type { MainWeatherResponseData } from '../models/MainWeatherResponseData';
import type { GetWeatherApiResponseDataModel } from '../usecases/GetWeatherApiResponseDataModel';

/** Fetches the weather of every location and answers reads of the last reply by location index. */
export abstract class MainWeatherRepository {
  abstract fetchMainWeatherData(
    isFirstRequest: boolean,
    parameter: MainRequestParameter,
    options?: { isCacheResponseData?: boolean },
  ): Promise<GetWeatherApiResponseDataModel>;
  abstract get weatherDataSize(): number;
  abstract getMainWeatherResponseDataList(): readonly MainWeatherResponseData[];
  /**
   * Most indexed reads below have no null in their return type, so a caller should check this and
   * weatherDataSize before passing an index.
   */
  abstract hasMainWeatherData(): boolean;
  abstract getLocationInformation(index: number): LocationInformation;
  abstract getCurrentCondition(index: number): CurrentCondition;
  abstract getHourlyForecast(index: number): HourlyForecast;
  abstract getDailyForecast(index: number): DailyForecast;
  abstract getDailyHistorical(index: number): DailyHistorical;
  /**
   * The only indexed read that may give null: a location can have weather without air quality
   * data.
   */
  abstract getAirQualityData(index: number): AirQualityData | null;
}

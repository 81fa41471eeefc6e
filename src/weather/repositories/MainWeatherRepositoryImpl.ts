/*
 * Sends weather requests through the remote source and serves parts of the cached reply by
 * location index. A fetch stores a successful reply whole, and the getters then read from it
 * synchronously without sending anything. Two counters decide by sending order, not arrival order,
 * which reply stays. An index has meaning only against the reply cached at that moment, so a fetch
 * that finishes between two reads can change the place it points to.
 */
import { registry } from '../../shell/registry/registry';
import type { AirQualityData } from '../models/AirQualityData';
import type { CurrentCondition } from '../models/CurrentCondition';
import type { DailyForecast } from '../models/DailyForecast';
import type { DailyHistorical } from '../models/DailyHistorical';
import type { HourlyForecast } from '../models/HourlyForecast';
import type { LocationInformation } from '../models/LocationInformation';
import type { MainRequestParameter } from '../models/MainRequestParameter';
import type { MainWeatherResponseData } from '../models/MainWeatherResponseData';
import type { CachedDataSourceImpl } from '../sources/CachedDataSourceImpl';
import type { RemoteDataSourceImpl } from '../sources/RemoteDataSourceImpl';
import type { GetWeatherApiResponseDataModel } from '../usecases/GetWeatherApiResponseDataModel';
import { MainWeatherRepository } from './MainWeatherRepository';

export class MainWeatherRepositoryImpl extends MainWeatherRepository {
  static get to(): MainWeatherRepositoryImpl {
    return registry.find(MainWeatherRepositoryImpl);
  }

  /** Order in which cached requests were sent, and that of the reply now cached. */
  private lastSentRequest = 0;
  private cachedRequest = 0;

  constructor(
    private readonly remoteDataSource: RemoteDataSourceImpl,
    private readonly cachedDataSource: CachedDataSourceImpl,
  ) {
    super();
  }

  /**
   * Requests overlap (a refresh beside a fetch asked for by the native side); the reply of the
   * request sent last is kept even when an older one arrives after it.
   */
  async fetchMainWeatherData(
    isFirstRequest: boolean,
    parameter: MainRequestParameter,
    { isCacheResponseData = true }: { isCacheResponseData?: boolean } = {},
  ): Promise<GetWeatherApiResponseDataModel> {
    // The number is taken before the await, so it follows the order of the calls. If request 2
    // arrives first, cachedRequest becomes 2 and the late request 1 fails the test 1 > 2. A
    // request that is not to be cached gets 0 and uses up no number.
    const order = isCacheResponseData ? ++this.lastSentRequest : 0;
    const result = await this.remoteDataSource.getWeatherData(isFirstRequest, parameter);
    // A failed reply leaves cachedRequest alone, so when request 2 fails, a late success of
    // request 1 is still stored.
    if (isCacheResponseData && result.isSuccess && result.mainResponseData && order > this.cachedRequest) {
      this.cachedDataSource.mainResponseData = result.mainResponseData;
      this.cachedRequest = order;
    }
    // The caller gets the reply to its own request even when a newer one holds the cache.
    return result;
  }

  get weatherDataSize(): number {
    return this.getMainWeatherResponseDataList().length;
  }

  getMainWeatherResponseDataList(): readonly MainWeatherResponseData[] {
    // Before the first stored reply this is an empty list, which makes the size 0 and
    // hasMainWeatherData false.
    return this.cachedDataSource.mainResponseData?.data ?? [];
  }

  hasMainWeatherData(): boolean {
    return this.weatherDataSize > 0;
  }

  getLocationInformation(index: number): LocationInformation {
    return this.location(index).locationInformation;
  }

  getCurrentCondition(index: number): CurrentCondition {
    return this.location(index).weatherData.data.currentCondition;
  }

  getHourlyForecast(index: number): HourlyForecast {
    return this.location(index).weatherData.data.hourlyForecast;
  }

  getDailyForecast(index: number): DailyForecast {
    return this.location(index).weatherData.data.dailyForecast;
  }

  getDailyHistorical(index: number): DailyHistorical {
    return this.location(index).weatherData.data.dailyHistorical;
  }

  getAirQualityData(index: number): AirQualityData | null {
    return this.location(index).airQualityData ?? null;
  }

  /**
   * Valid indexes run from 0 to weatherDataSize - 1. With two cached locations index 2 throws, and
   * with an empty cache every index does, so callers check hasMainWeatherData or the size first.
   */
  private location(index: number): MainWeatherResponseData {
    const location = this.getMainWeatherResponseDataList()[index];
    if (!location) throw new RangeError(`No cached weather for location ${index} of ${this.weatherDataSize}`);
    return location;
  }
}

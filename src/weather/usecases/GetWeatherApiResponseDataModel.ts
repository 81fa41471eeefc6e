/*
 * Carries the outcome of a weather fetch as one immutable value, so callers branch on a state
 * instead of catching errors. The factories fill in the fields that belong to their state and
 * leave the rest at the constructor's defaults.
 */
import type { MainResponseData } from '../models/MainResponseData';
import { WeatherDataFetchResultState } from './WeatherDataFetchResultState';

/** The outcome of a weather fetch; failures are values of this, never exceptions. */
export class GetWeatherApiResponseDataModel {
  readonly state: WeatherDataFetchResultState;
  readonly mainResponseData: MainResponseData | null;
  readonly errorText: string | null;
  /** Set after a failed retry: whether the connectivity probe got through. */
  readonly isNetworkAvailable: boolean;

  /**
   * The defaults are null data, null error text and no network, so isNetworkAvailable being false
   * on a success says nothing about the connection.
   */
  constructor({
    state,
    mainResponseData = null,
    errorText = null,
    isNetworkAvailable = false,
  }: {
    state: WeatherDataFetchResultState;
    mainResponseData?: MainResponseData | null;
    errorText?: string | null;
    isNetworkAvailable?: boolean;
  }) {
    this.state = state;
    this.mainResponseData = mainResponseData;
    this.errorText = errorText;
    this.isNetworkAvailable = isNetworkAvailable;
  }

  static success(mainResponseData: MainResponseData): GetWeatherApiResponseDataModel {
    return new GetWeatherApiResponseDataModel({
      state: WeatherDataFetchResultState.success,
      mainResponseData,
    });
  }

  /**
   * With the flag left out, the result reads as network unavailable; a caller that has probed must
   * pass the answer itself.
   */
  static fail(errorText: string | null, isNetworkAvailable = false): GetWeatherApiResponseDataModel {
    return new GetWeatherApiResponseDataModel({
      state: WeatherDataFetchResultState.fail,
      errorText,
      isNetworkAvailable,
    });
  }

  /**
   * Neither isSuccess nor isFail holds for this state, so "not successful" and "failed" are
   * different questions.
   */
  static requestIsEmpty(): GetWeatherApiResponseDataModel {
    return new GetWeatherApiResponseDataModel({ state: WeatherDataFetchResultState.requestIsEmpty });
  }

  get isSuccess(): boolean {
    return this.state === WeatherDataFetchResultState.success;
  }

  get isFail(): boolean {
    return this.state === WeatherDataFetchResultState.fail;
  }
}

/*
 * Forwards weather fetches and location searches to the API service and returns its promises
 * unchanged. The service is looked up inside each call, so this object can be built before the
 * service is needed. Whether a weather reply is cached is decided by the repository that calls it.
 */
import { registry } from '../../shell/registry/registry';
import { ApiService } from '../api/ApiService';
import type { MainRequestParameter } from '../models/MainRequestParameter';
import type { GetWeatherApiResponseDataModel } from '../usecases/GetWeatherApiResponseDataModel';
import type { SearchLocationApiResponseDataModel } from '../usecases/SearchLocationApiResponseDataModel';

export class RemoteDataSourceImpl {
  static get to(): RemoteDataSourceImpl {
    return registry.find(RemoteDataSourceImpl);
  }

  getWeatherData(
    isFirstRequest: boolean,
    parameter: MainRequestParameter,
  ): Promise<GetWeatherApiResponseDataModel> {
    return ApiService.to.getWeatherData(isFirstRequest, parameter);
  }

  getSearchLocationData(
    isFirstRequest: boolean,
    language: string,
    query: string,
  ): Promise<SearchLocationApiResponseDataModel> {
    return ApiService.to.getSearchLocationResult(isFirstRequest, language, query);
  }
}

import type { AxiosAdapter, AxiosResponse } from 'axios';
import { crashReporting } from '../../platform/crashReporting';
import { registry } from '../../shell/registry/registry';
import { CoreService } from '../../shell/services/CoreService';
import { LocalStorageService } from '../../shell/storage/LocalStorageService';
import { SharedPreferenceKey } from '../../shell/storage/SharedPreferenceKey';
import { isMarkedReal, markedRealValue } from '../converters/markedReal';
import type { MainRequestParameter } from '../models/MainRequestParameter';
import { MainResponseData } from '../models/MainResponseData';
import { GetWeatherApiResponseDataModel } from '../usecases/GetWeatherApiResponseDataModel';
import { SearchLocationApiResponseDataModel } from '../usecases/SearchLocationApiResponseDataModel';
import { CancelToken } from './CancelToken';
import { CUSTOM_BASE_URL_REFUSED, checkCustomBaseUrl } from './customBaseUrl';
import { DecryptionInterceptor } from './DecryptionInterceptor';
import { HttpClient, type ReplyOptions } from './HttpClient';
import { RequestUrlUtils, joinUrl } from './RequestUrlUtils';
import { SearchLocationResult } from './SearchLocationResult';
import { serviceHosts } from './serviceHosts';
import { TransportError, UNREADABLE_REPLY, shortErrorText } from './TransportError';

export const WEATHER_PATH = 'v4/data/get-weather-and-fine-dust';
export const SEARCH_PATH = 'v4/location/search-by-keyword';

/** The one HTTP service: the maker's weather service through one client, outside services through another. */
export class ApiService {
  static get to(): ApiService {
    return registry.find(ApiService);
  }

  readonly weatherServiceClient: HttpClient;
  readonly plainClient: HttpClient;
  weatherDataCancelToken = new CancelToken();
  searchLocationCancelToken = new CancelToken();
  productSearchCancelToken = new CancelToken();
  readonly byteReplyOptions: ReplyOptions = {
    sendTimeoutMs: 10_000,
    receiveTimeoutMs: 10_000,
    responseType: 'arraybuffer',
  };
  readonly jsonReplyOptions: ReplyOptions = {
    sendTimeoutMs: 10_000,
    receiveTimeoutMs: 10_000,
    responseType: 'json',
  };

  /** The adapter is for tests; the app uses the platform's own transport. */
  constructor(adapter?: AxiosAdapter) {
    this.weatherServiceClient = new HttpClient(new DecryptionInterceptor(), adapter);
    this.plainClient = new HttpClient(undefined, adapter);
  }

  async getWeatherData(
    isFirstRequest: boolean,
    parameter: MainRequestParameter,
  ): Promise<GetWeatherApiResponseDataModel> {
    if (parameter.coordinates.length === 0) return GetWeatherApiResponseDataModel.requestIsEmpty();
    const core = CoreService.to;
    core.latestNetworkErrorType = '';
    core.latestNetworkErrorResponse = '';
    core.latestNetworkErrorRequestParams = '';

    const baseUrl = this.customOrWeatherBaseUrl(isFirstRequest);
    if (!baseUrl.ok) {
      core.latestNetworkErrorRequestParams = parameter.toString();
      core.latestNetworkErrorType = baseUrl.message;
      return GetWeatherApiResponseDataModel.fail(CUSTOM_BASE_URL_REFUSED);
    }
    this.weatherDataCancelToken = new CancelToken();
    core.addAppStartLog('getWeatherData_before');

    let response: AxiosResponse;
    try {
      response = await this.weatherServiceClient.send({
        method: 'POST',
        url: joinUrl(baseUrl.baseUrl, WEATHER_PATH),
        data: parameter.toJson(),
        options: this.byteReplyOptions,
        cancelToken: this.weatherDataCancelToken,
      });
    } catch (error) {
      const transport = asTransportError(error);
      if (isFirstRequest) core.addAppStartLog(`getWeatherData_fail_${transport.kind}`);
      core.latestNetworkErrorRequestParams = parameter.toString();
      core.latestNetworkErrorType = transport.detail;
      return GetWeatherApiResponseDataModel.fail(shortErrorText(transport));
    }

    try {
      core.latestNetworkErrorResponse = replyText(response.data);
      const reply = MainResponseData.fromJson(response.data);
      core.addAppStartLog(`getWeatherData_after_${reply.data.length}`);
      core.latestNetworkErrorResponse = '';
      return GetWeatherApiResponseDataModel.success(reply);
    } catch (error) {
      reportCrash(error, 'getWeatherData');
      if (isFirstRequest) core.addAppStartLog('getWeatherData_fail_unknown');
      core.latestNetworkErrorRequestParams = parameter.toString();
      core.latestNetworkErrorType = UNREADABLE_REPLY;
      return GetWeatherApiResponseDataModel.fail(UNREADABLE_REPLY);
    }
  }

  async getSearchLocationResult(
    isFirstRequest: boolean,
    language: string,
    query: string,
  ): Promise<SearchLocationApiResponseDataModel> {
    const baseUrl = RequestUrlUtils.getBaseUrlAccordingToDomain(
      RequestUrlUtils.getDomainAccordingToUserType(isFirstRequest),
    );
    this.searchLocationCancelToken.cancel(`canceled by this query: ${query}`);
    const token = new CancelToken();
    this.searchLocationCancelToken = token;

    let response: AxiosResponse;
    try {
      response = await this.weatherServiceClient.send({
        method: 'GET',
        url: joinUrl(baseUrl, SEARCH_PATH),
        params: [
          ['language', language],
          ['query', query],
        ],
        options: this.byteReplyOptions,
        cancelToken: token,
      });
    } catch (error) {
      const transport = asTransportError(error);
      if (transport.kind === 'cancel') return SearchLocationApiResponseDataModel.canceled();
      return SearchLocationApiResponseDataModel.fail(shortErrorText(transport));
    }

    try {
      const reply = SearchLocationResult.fromJson(response.data);
      return SearchLocationApiResponseDataModel.success(
        reply.address.map((address, index) => {
          const displayName = reply.displayName[index];
          const latitude = reply.latitude[index];
          const longitude = reply.longitude[index];
          if (displayName === undefined || latitude === undefined || longitude === undefined) {
            throw new RangeError(`the lists of the search reply end before place ${index}`);
          }
          return { address, displayName, latitude, longitude };
        }),
      );
    } catch {
      return SearchLocationApiResponseDataModel.fail(UNREADABLE_REPLY);
    }
  }

  /**
   * Whether the network reaches a well-known page. The page is HTML, so only the status counts:
   * its body is never parsed.
   */
  async checkForNetworkError(): Promise<string | null> {
    try {
      await this.plainClient.send({
        method: 'GET',
        url: serviceHosts.networkProbePage,
        options: { ...this.jsonReplyOptions, responseType: 'arraybuffer' },
      });
      return null;
    } catch (error) {
      if (error instanceof TransportError) return error.kind;
      reportCrash(error, 'checkForNetworkError');
      return UNREADABLE_REPLY;
    }
  }

  private customOrWeatherBaseUrl(
    isFirstRequest: boolean,
  ): { ok: true; baseUrl: string } | { ok: false; message: string } {
    const custom = LocalStorageService.to.getString('', SharedPreferenceKey.customWeatherApiBaseUrl);
    if (custom !== '') return checkCustomBaseUrl(custom);
    return {
      ok: true,
      baseUrl: RequestUrlUtils.getBaseUrlAccordingToDomain(
        RequestUrlUtils.getDomainAccordingToUserType(isFirstRequest),
      ),
    };
  }
}

function asTransportError(error: unknown): TransportError {
  return error instanceof TransportError ? error : new TransportError('other', error);
}

/** The reply as JSON text for diagnostics, with the decoder's marked reals written as numbers again. */
function replyText(body: unknown): string {
  if (typeof body === 'string') return body;
  return (
    JSON.stringify(body, (_key, value: unknown) => (isMarkedReal(value) ? markedRealValue(value) : value)) ??
    String(body)
  );
}

function reportCrash(error: unknown, reason: string): void {
  void crashReporting
    .get()
    .recordError(error, error instanceof Error ? (error.stack ?? null) : null, { reason });
}

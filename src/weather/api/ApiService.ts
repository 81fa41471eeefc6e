import { reportNonFatal } from '../../platform/crashReporting';
import { appConfig } from '../../shell/config/AppConfig';
import { LocalizationAPI } from '../../shell/localization/LocalizationAPI';
import { NativeMethodChannelUtils } from '../../shell/native/NativeMethodChannelUtils';
import { NativePreferenceKey } from '../../shell/native/NativePreferenceKey';
import { registry } from '../../shell/registry/registry';
import { CoreService } from '../../shell/services/CoreService';
import { LocalStorageService } from '../../shell/storage/LocalStorageService';
import { SharedPreferenceKey } from '../../shell/storage/SharedPreferenceKey';
import { JsonReadError } from '../converters/JsonReadError';
import { unmarkedJsonText } from '../converters/markedReal';
import type { MainRequestParameter } from '../models/MainRequestParameter';
import { MainResponseData } from '../models/MainResponseData';
import { QaSettingAPI } from '../qa/QaSettingAPI';
import { GetWeatherApiResponseDataModel } from '../usecases/GetWeatherApiResponseDataModel';
import { SearchLocationApiResponseDataModel } from '../usecases/SearchLocationApiResponseDataModel';
import { CancelToken } from './CancelToken';
import { CUSTOM_BASE_URL_REFUSED, checkCustomBaseUrl, type CustomBaseUrlCheck } from './customBaseUrl';
import { DecryptionInterceptor } from './DecryptionInterceptor';
import { HttpClient, type HttpResponse, type ReplyOptions } from './HttpClient';
import { RequestUrlUtils, joinUrl } from './RequestUrlUtils';
import type { SearchLocationResult } from './SearchLocationResult';
import { AdropBannerAd, AdropBannerAdStatus, type AdropBannerAdResult } from './outside/AdropBannerAd';
import { CoupangProduct, type CoupangCPSPlacement } from './outside/CoupangProduct';
import {
  GetWeatherOutfitApiResponseError,
  GetWeatherOutfitApiResponseSuccess,
  type GetWeatherOutfitApiResponse,
  type WeatherOutfitReplyReader,
} from './outside/WeatherOutfitApiResponse';
import { serviceHosts } from './serviceHosts';
import { TransportError, UNREADABLE_REPLY, shortErrorText } from './TransportError';
import { MAX_UNSCRAMBLED_BYTES } from './unscramble';

export const WEATHER_PATH = 'v4/data/get-weather-and-fine-dust';
export const SEARCH_PATH = 'v4/location/search-by-keyword';
export const OUTFIT_PATH = 'life-support/v1/get-weather-and-clothes';

const ADROP_NO_AD_CODES = [4001, 4002];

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

  /** Fresh tokens for later requests; the requests in flight keep theirs and still complete. */
  renewRequestTokens(): void {
    this.weatherDataCancelToken = new CancelToken();
    this.searchLocationCancelToken = new CancelToken();
  }

  /** No reply is taken larger than the cap, neither as it arrives nor unscrambled; tests lower it. */
  constructor(maxReplyBytes = MAX_UNSCRAMBLED_BYTES) {
    this.weatherServiceClient = new HttpClient(maxReplyBytes, new DecryptionInterceptor(maxReplyBytes));
    this.plainClient = new HttpClient(maxReplyBytes);
  }

  async getWeatherData(
    isFirstRequest: boolean,
    parameter: MainRequestParameter,
  ): Promise<GetWeatherApiResponseDataModel> {
    if (parameter.coordinates.length === 0) return GetWeatherApiResponseDataModel.requestIsEmpty();
    const core = CoreService.to;
    clearNetworkError(core);

    const baseUrl = this.customOrWeatherBaseUrl(isFirstRequest);
    if (!baseUrl.ok) {
      noteNetworkError(core, parameter, baseUrl.message);
      return GetWeatherApiResponseDataModel.fail(CUSTOM_BASE_URL_REFUSED);
    }
    this.weatherDataCancelToken = new CancelToken();
    core.addAppStartLog('getWeatherData_before');

    let response: HttpResponse;
    try {
      response = await this.weatherServiceClient.send({
        method: 'POST',
        url: joinUrl(baseUrl.baseUrl, WEATHER_PATH),
        json: parameter.toJson(),
        options: this.byteReplyOptions,
        cancelToken: this.weatherDataCancelToken,
      });
    } catch (error) {
      const transport = asTransportError(error);
      if (isFirstRequest) core.addAppStartLog(`getWeatherData_fail_${transport.kind}`);
      noteNetworkError(core, parameter, transport.detail);
      return GetWeatherApiResponseDataModel.fail(shortErrorText(transport));
    }

    try {
      const read = MainResponseData.fromJson(response.data);
      checkOneAnswerPerLocation(read, parameter);
      // The fake weather is a QA switch: its script comes only when the switch is on.
      const reply = QaSettingAPI.isFakeDataEnabled()
        ? (await import('../qa/FakeDataAPI')).FakeDataAPI.makeMainResponseData(read)
        : read;
      core.addAppStartLog(`getWeatherData_after_${reply.data.length}`);
      return GetWeatherApiResponseDataModel.success(reply);
    } catch (error) {
      // Only a reply that could not be read is written out for the feedback mail: writing every reply would cost
      // each refresh, and fail on values nested deeper than the writer goes under keys the model ignores.
      core.latestNetworkErrorResponse = replyText(response.data);
      void reportNonFatal(error, 'getWeatherData');
      if (isFirstRequest) core.addAppStartLog('getWeatherData_fail_unknown');
      noteNetworkError(core, parameter, UNREADABLE_REPLY);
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

    let response: HttpResponse;
    let searchReply: typeof SearchLocationResult;
    try {
      // The reply's reader comes with the first search, fetched while the request runs; a reader that cannot be
      // fetched fails the search as the network would.
      [response, { SearchLocationResult: searchReply }] = await Promise.all([
        this.weatherServiceClient.send({
          method: 'GET',
          url: joinUrl(baseUrl, SEARCH_PATH),
          params: [
            ['language', language],
            ['query', query],
          ],
          options: this.byteReplyOptions,
          cancelToken: token,
        }),
        import('./SearchLocationResult'),
      ]);
    } catch (error) {
      const transport = asTransportError(error);
      if (transport.kind === 'cancel') return SearchLocationApiResponseDataModel.canceled();
      return SearchLocationApiResponseDataModel.fail(shortErrorText(transport));
    }

    try {
      const reply = searchReply.fromJson(response.data);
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
      void reportNonFatal(error, 'checkForNetworkError');
      return UNREADABLE_REPLY;
    }
  }

  async getWeatherOutfitData<T>(
    parameter: MainRequestParameter,
    readReply: WeatherOutfitReplyReader<T>,
  ): Promise<GetWeatherOutfitApiResponse<T>> {
    const core = CoreService.to;
    clearNetworkError(core);
    const baseUrl = this.customOrBaseUrl(RequestUrlUtils.getBaseUrlAccordingToDomain(serviceHosts.outfit));
    if (!baseUrl.ok) {
      noteNetworkError(core, parameter, baseUrl.message);
      return new GetWeatherOutfitApiResponseError(CUSTOM_BASE_URL_REFUSED);
    }
    core.addAppStartLog('getWeatherOutfitData_before');

    let response: HttpResponse;
    try {
      response = await this.weatherServiceClient.send({
        method: 'POST',
        url: joinUrl(baseUrl.baseUrl, OUTFIT_PATH),
        json: parameter.toJson(),
        options: this.byteReplyOptions,
      });
    } catch (error) {
      const transport = asTransportError(error);
      noteNetworkError(core, parameter, transport.detail);
      // An error status is told by its code; other failures by their kind.
      const statusText =
        transport.kind === 'response' && transport.status !== undefined ? String(transport.status) : null;
      return new GetWeatherOutfitApiResponseError(statusText ?? transport.detail);
    }

    try {
      const reply = readReply(response.data);
      core.addAppStartLog(`getWeatherOutfitData_after_${reply.data.length}`);
      const [first] = reply.data;
      if (!first) throw new RangeError('the outfit reply holds no outfit');
      core.latestNetworkErrorResponse = '';
      return new GetWeatherOutfitApiResponseSuccess(first);
    } catch (error) {
      void reportNonFatal(error, 'getWeatherOutfitData');
      noteNetworkError(core, parameter, UNREADABLE_REPLY);
      return new GetWeatherOutfitApiResponseError(UNREADABLE_REPLY);
    }
  }

  /** The ad network's banner for a unit; null when there is none or anything failed. */
  async getAdropBannerAd(unitId: string): Promise<AdropBannerAdResult | null> {
    try {
      const params: [string, string][] = [
        ['unit', unitId],
        ['pf', 'android'],
        ['locale', LocalizationAPI.localeToString(CoreService.to.systemLocale)],
      ];
      const appInstanceId = await NativeMethodChannelUtils.instance.readPreference(
        NativePreferenceKey.firebaseAnalyticsAppInstanceId,
      );
      if (appInstanceId) params.push(['uid', appInstanceId]);
      const response = await this.plainClient.send({
        method: 'GET',
        url: serviceHosts.adropBannerEndpoint,
        params,
        options: {
          sendTimeoutMs: 1_000,
          receiveTimeoutMs: 2_500,
          responseType: 'json',
          headers: { Authorization: appConfig.adropWebAppKey },
        },
      });
      const { code, msg } = AdropBannerAdStatus.fromJson(response.data);
      if (ADROP_NO_AD_CODES.includes(code)) return null;
      if (code !== 0) throw new Error(`Adrop request error : [${code}] ${String(msg)}`);
      const reply = AdropBannerAd.fromJson(response.data);
      return reply.result;
    } catch (error) {
      const refused = error instanceof TransportError && error.kind === 'response';
      void reportNonFatal(
        refused ? new Error(`Adrop request error : [${error.status}] ${error.statusMessage ?? ''}`) : error,
        'getAdropBannerAd',
      );
      return null;
    }
  }

  /**
   * Products for a keyword; a newer search cancels the one in flight. A failed request fails the
   * returned promise: the callers retry or give up themselves.
   */
  async getCoupangProduct(
    keyword: string,
    placement: CoupangCPSPlacement,
    limit: number,
  ): Promise<CoupangProduct[] | null> {
    if (placement.appCode === '') return null;
    this.productSearchCancelToken.cancel(`canceled by this query: ${keyword}`);
    const token = new CancelToken();
    this.productSearchCancelToken = token;
    const response = await this.plainClient.send({
      method: 'GET',
      url: serviceHosts.coupangSearchEndpoint,
      params: [
        ['app_code', placement.appCode],
        ['type', 'SCH'],
        ['kwd', keyword],
        ['limit', String(limit)],
      ],
      options: this.jsonReplyOptions,
      cancelToken: token,
    });
    if (!Array.isArray(response.data)) return null;
    const products: CoupangProduct[] = [];
    let skipped = 0;
    for (const element of response.data as unknown[]) {
      try {
        products.push(CoupangProduct.fromJson(element));
      } catch {
        skipped += 1;
      }
    }
    return skipped > 0 && products.length === 0 ? null : products;
  }

  private customOrWeatherBaseUrl(isFirstRequest: boolean): CustomBaseUrlCheck {
    return this.customOrBaseUrl(
      RequestUrlUtils.getBaseUrlAccordingToDomain(
        RequestUrlUtils.getDomainAccordingToUserType(isFirstRequest),
      ),
    );
  }

  /** The QA base URL, when one is stored, replaces the weather and outfit hosts. */
  private customOrBaseUrl(baseUrl: string): CustomBaseUrlCheck {
    const custom = LocalStorageService.to.getString('', SharedPreferenceKey.customWeatherApiBaseUrl);
    return custom === '' ? { ok: true, baseUrl } : checkCustomBaseUrl(custom);
  }
}

/** The feedback mail carries the latest failed request and what went wrong with it, so each request starts clean. */
function clearNetworkError(core: CoreService): void {
  core.latestNetworkErrorType = '';
  core.latestNetworkErrorResponse = '';
  core.latestNetworkErrorRequestParams = '';
}

function noteNetworkError(core: CoreService, parameter: MainRequestParameter, errorType: string): void {
  core.latestNetworkErrorRequestParams = parameter.toString();
  core.latestNetworkErrorType = errorType;
}

/**
 * Answer i of the reply belongs to place i of the request, so a reply with more or fewer answers than places cannot
 * be matched to them: it would drop a favourite's page, draw one nobody asked for, or show no place at all.
 */
function checkOneAnswerPerLocation(reply: MainResponseData, parameter: MainRequestParameter): void {
  const asked = parameter.coordinates.length;
  if (reply.data.length !== asked)
    throw JsonReadError.wrongType(`one answer for each of ${asked} places`, `${reply.data.length}`).within(
      'data',
    );
}

function asTransportError(error: unknown): TransportError {
  return error instanceof TransportError ? error : new TransportError('other', error);
}

/** The reply as JSON text for diagnostics, with the decoder's marked reals written as numbers again. */
function replyText(body: unknown): string {
  if (typeof body === 'string') return body;
  try {
    return unmarkedJsonText(body);
  } catch {
    return '(the reply is nested too deeply to be written as text)';
  }
}

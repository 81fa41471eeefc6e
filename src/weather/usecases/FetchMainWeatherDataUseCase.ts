/*
 * Turns the saved places, or one previewed place, into a weather request and reduces whatever
 * happens to a single result value. Both fetches follow the same path: a first attempt, a failure
 * report, a second attempt, and then a connectivity probe that decides what the final failure says
 * about the network. The whole-list fetch also keeps app state in step: start log, response time,
 * refresh time and the forceRefresh flag. The preview fetch touches none of these and asks the
 * repository not to cache its reply. Analytics calls are not awaited, so they don't delay a
 * result.
 */
import { clock } from '../../platform/clock';
import { WeatherDataRequestPoint } from '../../shell/enums/WeatherDataRequestPoint';
import { NativeMethodChannelUtils } from '../../shell/native/NativeMethodChannelUtils';
import { NetworkAPI, type NetworkAttempt } from '../../shell/network/NetworkAPI';
import { registry } from '../../shell/registry/registry';
import { CoreService } from '../../shell/services/CoreService';
import { UserService } from '../../shell/user/UserService';
import { ApiService } from '../api/ApiService';
import type { FavoriteRepository } from '../favorites/FavoriteRepository';
import { Coordinate } from '../models/Coordinate';
import type { MainRequestParameter } from '../models/MainRequestParameter';
import type { MainWeatherRepository } from '../repositories/MainWeatherRepository';
import { GetWeatherApiResponseDataModel } from './GetWeatherApiResponseDataModel';
import { mainRequestParameter } from './mainRequestParameter';

/**
 * Fetches from these points store the main page refresh time. The widget point is absent, so a
 * fetch from a new point stores nothing until it is listed here.
 */
const REFRESH_TIME_POINTS: readonly WeatherDataRequestPoint[] = [
  WeatherDataRequestPoint.onboarding,
  WeatherDataRequestPoint.splash,
  WeatherDataRequestPoint.weatherMain,
];

/** Fetches the weather of every followed place in one request, with one retry and a probe. */
export class FetchMainWeatherDataUseCase {
  static get to(): FetchMainWeatherDataUseCase {
    return registry.find(FetchMainWeatherDataUseCase);
  }

  constructor(
    private readonly mainWeatherRepository: MainWeatherRepository,
    private readonly favoriteRepository: FavoriteRepository,
  ) {}

  /** The native side asks for fresh weather (for its widgets) through "fetchWeatherData". */
  onInit(): void {
    // The handler returns the promise of fetchAll, so the native side's request takes the same
    // retry and probe path as an on-screen one.
    NativeMethodChannelUtils.onFetchWeatherData(() => this.fetchAll(WeatherDataRequestPoint.widget));
  }

  onClose(): void {
    // Passing undefined replaces the handler set in onInit, so this closed instance is no longer
    // the one registered.
    NativeMethodChannelUtils.onFetchWeatherData(undefined);
  }

  async fetchAll(point: WeatherDataRequestPoint): Promise<GetWeatherApiResponseDataModel> {
    const core = CoreService.to;
    // Read anew on each call, so places added or removed since the last fetch are taken into
    // account. Their order carries over into the request.
    const favorites = await this.favoriteRepository.getSavedFavoritesIncludingGpsFavorite();
    const coordinates = favorites.map(
      (favorite) =>
        new Coordinate({
          isGpsLocation: favorite.isGpsLocation,
          displayName: favorite.displayName,
          shortDisplayName: favorite.shortDisplayName,
          latitude: favorite.latitude,
          longitude: favorite.longitude,
          timeRange: null,
        }),
    );
    // With no places there is nothing to ask for: no request, no analytics and no refresh time.
    // The flag is still cleared, because this counts as a finished fetch.
    if (coordinates.length === 0) {
      core.addAppStartLog('fetchAll_coordinate_empty');
      core.setFlag('forceRefresh', false);
      return GetWeatherApiResponseDataModel.requestIsEmpty();
    }

    // A fetch asked for by the native side must not make the next on-screen refresh look recent.
    const isRefreshTimeStored = REFRESH_TIME_POINTS.includes(point);
    // Taken after the favourites are loaded, so the measured time covers the first attempt and not
    // the storage read.
    const startedMs = clock.nowMs();
    core.addAppStartLog('fetchMainWeatherData_before');

    const first = await this.mainWeatherRepository.fetchMainWeatherData(
      true,
      this._getParameters(coordinates),
    );
    core.addAppStartLog('fetchMainWeatherData_after');
    if (first.isSuccess) {
      // Whole seconds, rounded down: 2900 ms gives 2. A success on the second attempt leaves the
      // earlier value in place.
      core.lastWeatherResponseSeconds = Math.trunc((clock.nowMs() - startedMs) / 1000);
      // Awaited before the flag is cleared, so if storing the refresh time throws, forceRefresh
      // stays as it was.
      await this._handleSuccess(isRefreshTimeStored);
      core.setFlag('forceRefresh', false);
      return first;
    }

    // Reached for any state other than success, whereas fetchOne retries on a fail state alone.
    reportFail(first, 1, 'main');
    const second = await this.mainWeatherRepository.fetchMainWeatherData(
      false,
      this._getParameters(coordinates),
    );
    if (second.isSuccess) {
      void NetworkAPI.analyticsNetworkSuccess(2, 'main');
      await this._handleSuccess(isRefreshTimeStored);
      core.setFlag('forceRefresh', false);
      return second;
    }

    reportFail(second, 2, 'main');
    // The forceRefresh flag and the refresh time are left untouched here, so a failed fetch
    // doesn't count as a refresh.
    return failAfterProbe(second, 'main');
  }

  /** The weather of one place for a preview; it never replaces what the weather pages read. */
  async fetchOne(coordinate: Coordinate): Promise<GetWeatherApiResponseDataModel> {
    const first = await this.mainWeatherRepository.fetchMainWeatherData(
      true,
      this._getParameters([coordinate]),
      {
        isCacheResponseData: false,
      },
    );
    // Tests for failure rather than success, so an empty-request result is returned at once
    // instead of being retried.
    if (!first.isFail) return first;

    reportFail(first, 1, 'search_result', false);
    const second = await this.mainWeatherRepository.fetchMainWeatherData(
      true,
      this._getParameters([coordinate]),
      {
        isCacheResponseData: false,
      },
    );
    if (!second.isFail) {
      // An empty-request result also gets this far, and it must not be counted as a network
      // success.
      if (second.isSuccess) void NetworkAPI.analyticsNetworkSuccess(2, 'search_result');
      return second;
    }

    reportFail(second, 2, 'search_result', false);
    return failAfterProbe(second, 'search_result', false);
  }

  /** Built anew for every attempt, so a retry carries the settings of its own moment. */
  _getParameters(coordinates: readonly Coordinate[]): MainRequestParameter {
    return mainRequestParameter(
      coordinates.map(
        (coordinate) =>
          new Coordinate({
            isGpsLocation: coordinate.isGpsLocation,
            displayName: coordinate.displayName,
            shortDisplayName: coordinate.shortDisplayName,
            latitude: coordinate.latitude,
            longitude: coordinate.longitude,
            timeRange: null,
          }),
      ),
    );
  }

  async _handleSuccess(isRefreshTimeStored: boolean): Promise<void> {
    if (isRefreshTimeStored) await UserService.to.updateMainPageRefreshTime();
  }
}

function reportFail(
  result: GetWeatherApiResponseDataModel,
  attempt: NetworkAttempt,
  label: string,
  isOnlyFirebase = true,
): void {
  // A null error text is reported as an empty string. The promise is dropped on purpose with void,
  // so callers go on to the retry without waiting for analytics.
  void NetworkAPI.analyticsNetworkFail(result.errorText ?? '', attempt, label, { isOnlyFirebase });
}

/**
 * After both attempts failed: the probe tells whether the network itself is down. The result keeps
 * the last attempt's error text so callers and diagnostics can say what went wrong.
 */
async function failAfterProbe(
  last: GetWeatherApiResponseDataModel,
  label: string,
  isOnlyFirebase = true,
): Promise<GetWeatherApiResponseDataModel> {
  // Null means the probe got through. Its outcome is reported as attempt 3, after the two real
  // attempts.
  const probeError = await ApiService.to.checkForNetworkError();
  if (probeError === null) void NetworkAPI.analyticsNetworkSuccess(3, label);
  else void NetworkAPI.analyticsNetworkFail(probeError, 3, label, { isOnlyFirebase });
  // Still a failure even when the probe succeeds; the probe's own error goes to analytics and not
  // into the result.
  return GetWeatherApiResponseDataModel.fail(last.errorText, probeError === null);
}

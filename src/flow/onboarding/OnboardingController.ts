import { action, makeObservable, observable } from 'mobx';
import { PrecipitationAPI } from '../../display/precipitation/PrecipitationAPI';
import { TemperatureAPI } from '../../display/temperature/TemperatureAPI';
import { WindAPI } from '../../display/wind/WindAPI';
import { DateFormatAPI } from '../../display/dates/DateFormatAPI';
import { AnimationController } from '../../kit/animation/AnimationController';
import { showForceUpdateDialog } from '../../kit/dialogs/alertDialogs';
import { showNetworkErrorDialog } from '../../kit/dialogs/NetworkErrorDialog';
import { NetworkErrorOpener } from '../../kit/dialogs/NetworkErrorOpener';
import { RouteUtils } from '../../kit/navigation/RouteUtils';
import { clock } from '../../platform/clock';
import { reportNonFatal } from '../../platform/crashReporting';
import { PlatformException } from '../../platform/location';
import { notificationPermission } from '../../platform/notificationPermission';
import { AnalyticsAPI } from '../../shell/analytics/AnalyticsAPI';
import { DateFormatUnit } from '../../shell/enums/DateFormatUnit';
import { SearchDataRequestPoint } from '../../shell/enums/SearchDataRequestPoint';
import { WeatherDataRequestPoint } from '../../shell/enums/WeatherDataRequestPoint';
import { Navigator } from '../../shell/navigation/Navigator';
import { registry } from '../../shell/registry/registry';
import { CoreService } from '../../shell/services/CoreService';
import { AppSettingsService } from '../../shell/settings/AppSettingsService';
import { LocalStorageService } from '../../shell/storage/LocalStorageService';
import { SharedPreferenceKey } from '../../shell/storage/SharedPreferenceKey';
import { UserService } from '../../shell/user/UserService';
import { GpsService } from '../../weather/location/GpsService';
import { LocationException } from '../../weather/location/LocationExceptions';
import { MISSING_VALUE } from '../../weather/models/notNull';
import type { MainWeatherResponseData } from '../../weather/models/MainWeatherResponseData';
import { FetchMainWeatherDataUseCase } from '../../weather/usecases/FetchMainWeatherDataUseCase';
import { WeatherDataFetchResultState } from '../../weather/usecases/WeatherDataFetchResultState';
import { ControllerScope } from './ControllerScope';
import { PageIndexController } from './PageIndexController';

export const ONBOARDING_PAGE_COUNT = 3;
export const LOADING_OVERLAY_DELAY_MS = 300;
export const POSITION_WAIT_MS = 1500;
export const NO_POSITION_WAIT_MS = 700;
export const DIALOG_DELAY_MS = 500;
const DIALOG_DELAY_WITHOUT_VIEW_MS = 1000;
const CONTROL_ANIMATION_MS = 400;
/** Latitude 0.1 marks that no device position was ever saved; 0.0 is a position that failed. */
const UNKNOWN_LATITUDES = [0, 0.1];

/**
 * The first start: three introduction pages and a start button that asks for the permissions,
 * finds the device position or a first place, writes the default units, fetches the weather and
 * opens the home screen.
 */
export class OnboardingController {
  /** Once up, the loading overlay stays until the screen is replaced. */
  isStartLoading = false;
  pageIndex = 0;
  /** Keeps a second tap from starting a second run while one is asking for permissions. */
  isStartButtonEnabled = true;
  /** Set while the screen is drawn; dialogs wait longer before it is. */
  private hasView = false;
  readonly pageIndexController = new PageIndexController(ONBOARDING_PAGE_COUNT, (index) =>
    this.setPageIndex(index),
  );
  private readonly scope = new ControllerScope();
  readonly prevButtonController = this.scope.own(new AnimationController(CONTROL_ANIMATION_MS));
  readonly nextButtonController = this.scope.own(new AnimationController(CONTROL_ANIMATION_MS));
  readonly startLoadingController = this.scope.own(new AnimationController(CONTROL_ANIMATION_MS));
  readonly indicator1Controller = this.scope.own(new AnimationController(CONTROL_ANIMATION_MS));
  readonly indicator2Controller = this.scope.own(new AnimationController(CONTROL_ANIMATION_MS));
  readonly indicator3Controller = this.scope.own(new AnimationController(CONTROL_ANIMATION_MS));
  private readonly fetchUseCase = registry.find(FetchMainWeatherDataUseCase);
  private readonly gpsService = registry.find(GpsService);

  constructor() {
    makeObservable<OnboardingController, 'showLoadingLayout'>(this, {
      isStartLoading: observable,
      pageIndex: observable,
      setPageIndex: action,
      showLoadingLayout: action,
    });
  }

  onInit(): void {
    void this.indicator1Controller.forward({ from: 0 });
    this.scope.watch(
      () => this.pageIndex,
      (index) => this.onPageIndexChanged(index),
    );
  }

  onClose(): void {
    this.scope.close();
    this.pageIndexController.stop();
  }

  /** The screen is drawn; answers the function that says it is gone. */
  attachView(): () => void {
    this.hasView = true;
    return () => {
      this.hasView = false;
    };
  }

  setPageIndex(index: number): void {
    this.pageIndex = index;
  }

  getIndicatorController(pageIndex: number): AnimationController {
    return (
      [this.indicator1Controller, this.indicator2Controller, this.indicator3Controller][pageIndex] ??
      this.indicator1Controller
    );
  }

  onNextButtonTap(): void {
    if (this.pageIndex !== ONBOARDING_PAGE_COUNT - 1) this.pageIndexController.nextPage();
  }

  onPreviousButtonTap(): void {
    if (this.pageIndex !== 0) this.pageIndexController.previousPage();
  }

  async onStartButtonTap(): Promise<void> {
    // Once the overlay is coming up the run is under way, though the sliding button still takes taps.
    if (!this.isStartButtonEnabled || this.isStartLoading) return;
    this.isStartButtonEnabled = false;
    try {
      void AnalyticsAPI.setEvent('start__onboarding');
      await this.requestPermissions();
      if (await this.gpsService.hasGpsPermissionGranted()) {
        await this.startDataFetchProcess(true);
        return;
      }
      this.isStartButtonEnabled = true;
      await this.openSearchLocationScreen();
    } catch (error) {
      // Whatever broke, the user can try again rather than face a dead button.
      this.isStartButtonEnabled = true;
      void reportNonFatal(error, 'onboarding_start');
    }
  }

  async startDataFetchProcess(hasPosition: boolean): Promise<void> {
    this.isStartButtonEnabled = false;
    await this.initWeatherUnitMode();
    await LocalStorageService.to.setInt(SharedPreferenceKey.appOpenTime, clock.nowMs());
    await AnalyticsAPI.setUserPropertyBeforeHomeStart();
    this.scope.after(LOADING_OVERLAY_DELAY_MS, () => this.showLoadingLayout());
    if (hasPosition) await this.updateLocationWithFetchLastLocation();
    else await clock.delay(NO_POSITION_WAIT_MS);
    await this.fetchWeatherDataAndGoToHome(hasPosition);
    this.isStartButtonEnabled = true;
  }

  /** A fresh fix may take long; after the wait the last known position is saved, with its country's units. */
  async updateLocationWithFetchLastLocation(): Promise<void> {
    void this.gpsService.prefetchLocationAndLocationName();
    await clock.delay(POSITION_WAIT_MS);
    await this.gpsService.prefetchLocationAndLocationName({ isAosFetchLocationFromCache: true });
    await this.initWeatherUnitMode();
  }

  /** The units of the last position's country, or of the locale without one; dates month first. */
  async initWeatherUnitMode(): Promise<void> {
    const settings = AppSettingsService.to;
    const country = { lastLocationCountryCode: CoreService.to.isoCountryCode };
    await settings.updateTemperatureUnit(TemperatureAPI.getDefaultUnit(country));
    await settings.updateWindSpeedUnit(WindAPI.getDefaultUnit(country));
    await settings.updatePrecipitationUnit(PrecipitationAPI.getDefaultUnit(country));
    await settings.updateHourTimeFormatUnit(DateFormatAPI.getHourTimeFormatDefaultUnit());
    await settings.updateDateFormatUnit(DateFormatUnit.mmddyyyy);
  }

  async fetchWeatherDataAndGoToHome(hasPosition: boolean): Promise<void> {
    // Stored first: a failed or abandoned first fetch must not bring the onboarding back.
    await UserService.to.setOnboardingFinish();
    const locationPermission = await this.gpsService.parsePermissionStatusForAnalytics();
    const notificationGranted = (await notificationPermission.get().status()) === 'granted';
    const saved = await this.gpsService.getLastSavedLocation();
    void AnalyticsAPI.setEvent('finish__onboarding', {
      parameters: {
        location_permission: locationPermission,
        notification_permission: notificationGranted,
        is_success_location: !UNKNOWN_LATITUDES.includes(saved.latitude),
      },
    });

    const result = await this.fetchUseCase.fetchAll(WeatherDataRequestPoint.onboarding);
    if (result.state === WeatherDataFetchResultState.requestIsEmpty) {
      await this.searchForPlaceWithoutPosition();
      return;
    }
    const reply = result.mainResponseData;
    if (result.state !== WeatherDataFetchResultState.success || reply === null) {
      this.handleNetworkError(hasPosition);
      return;
    }
    const first = reply.data[0];
    if (first) void AnalyticsAPI.setUserProperty('first_open_location_info', firstOpenLocationInfo(first));
    if (reply.basicInformation.forceUpdateAvailable === true) {
      this.showForceUpdateDialog();
      return;
    }
    goHome();
  }

  /**
   * The permission was given but no position came, and no place is stored: a retry would ask for
   * nothing again, so the user adds a place, as without the permission. Leaving the search without
   * one goes home to its empty page, which offers the search again; the onboarding is finished.
   */
  private async searchForPlaceWithoutPosition(): Promise<void> {
    if (await this.searchPlace()) await this.fetchWeatherDataAndGoToHome(false);
    else goHome();
  }

  handleNetworkError(hasPosition: boolean): void {
    this.scope.after(this.dialogDelayMs, () => {
      void showNetworkErrorDialog(NetworkErrorOpener.onboardingWeatherApiFail, () => {
        void this.startDataFetchProcess(hasPosition);
      });
    });
  }

  /** The onboarding stays under the dialog with its overlay; the home screen never opens. */
  showForceUpdateDialog(): void {
    this.scope.after(this.dialogDelayMs, () => void showForceUpdateDialog());
  }

  async openSearchLocationScreen(): Promise<void> {
    if (await this.searchPlace()) void this.startDataFetchProcess(false);
  }

  private searchPlace(): Promise<boolean> {
    return RouteUtils.openFavoriteLocationSearchScreenAndCheckIsLocationAdded({
      canGoBackWithoutLocationAdd: true,
      isFromMustAddAtLeastOneLocation: true,
      isPassDataWithoutFavoriteAdd: false,
      searchDataRequestPoint: SearchDataRequestPoint.onboarding,
    });
  }

  /** The platform may refuse to ask; each refusal is passed over and the start goes on. */
  private async requestPermissions(): Promise<void> {
    const gps = this.gpsService;
    await passOverPlatformRefusal(async () => {
      if (!(await gps.hasGpsPermissionGranted())) await gps.requestLocationPermission();
    });
    await passOverPlatformRefusal(async () => {
      if (await gps.hasLocationServiceDisabledAndGpsPermissionGranted()) {
        await gps.showLocationServiceEnablePopupIfRequired();
      }
    });
    await passOverPlatformRefusal(() => notificationPermission.get().request());
  }

  private onPageIndexChanged(index: number): void {
    for (let page = 0; page < ONBOARDING_PAGE_COUNT; page += 1) {
      const dot = this.getIndicatorController(page);
      void (page === index ? dot.forward({ from: 0 }) : dot.reverse());
    }
    showEdgeButton(this.prevButtonController, index !== 0);
    showEdgeButton(this.nextButtonController, index !== ONBOARDING_PAGE_COUNT - 1);
  }

  private showLoadingLayout(): void {
    this.isStartLoading = true;
    void this.startLoadingController.forward();
    this.isStartButtonEnabled = true;
  }

  private get dialogDelayMs(): number {
    return this.hasView ? DIALOG_DELAY_MS : DIALOG_DELAY_WITHOUT_VIEW_MS;
  }
}

async function passOverPlatformRefusal(step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch (error) {
    if (!(error instanceof PlatformException || error instanceof LocationException)) throw error;
  }
}

/** Fades a previous or next button out from full, or in from nothing unless it is already full. */
function showEdgeButton(controller: AnimationController, visible: boolean): void {
  if (!visible) void controller.reverse({ from: 1 });
  else if (controller.value !== 1) void controller.forward({ from: 0 });
}

function goHome(): void {
  void Navigator.to.replace('/home', { isFromOnboardingOrSplash: true });
}

const twoDecimals = (value: number) => Math.round(value * 100) / 100;

/** The first weather seen, in metric units; a missing value is converted like one, as the reports expect. */
function firstOpenLocationInfo(first: MainWeatherResponseData): Record<string, number | string | null> {
  const current = first.weatherData.data.currentCondition;
  return {
    temperature_c: inReportUnit(current.temperature, TemperatureAPI.convertTempToCelciusIfNeeded),
    windspeed_ms: inReportUnit(current.windSpeed, WindAPI.convertWindSpeedToMsIfNeeded),
    precipitation_mm: inReportUnit(
      current.precipitationAmount,
      PrecipitationAPI.convertPrecipitationToMmIfNeeded,
    ),
    iso_country_code: CoreService.to.isoCountryCode,
  };
}

/** A missing value is reported as the marker itself: converted, it would read as a plausible-looking number. */
function inReportUnit(value: number | null | undefined, convert: (value: number) => number): number {
  return value == null ? MISSING_VALUE : twoDecimals(convert(value));
}

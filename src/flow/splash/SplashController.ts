/*
 * Carries an app start from the splash to the home or onboarding screen. The screen calls
 * onScreenInit and onReady once; onReady prepares the run step by step, then either schedules
 * onboarding or updates the location and fetches the weather. A successful reply passes through
 * the interstitial gate, which ends in home or in the update dialog, while a failed or slow fetch
 * leads to a dialog whose retry starts again from the location steps. Timers are kept so that
 * closing can cancel them, and awaited steps check for closing or the current route before they
 * navigate. Progress tags collect in CoreService and accompany the slow-start events.
 */
import { action, makeObservable, observable } from 'mobx';
import { AdServiceKey } from '../../ads/adServiceKey';
import { HourlyFormatAPI } from '../../display/dates/HourlyFormatAPI';
import { WeatherAPI } from '../../display/weather/WeatherAPI';
import { NetworkErrorOpener } from '../../kit/dialogs/NetworkErrorOpener';
import { RouteUtils } from '../../kit/navigation/RouteUtils';
import { WeatherOutfitCacheStorage } from '../../outfit/WeatherOutfitCacheStorage';
import { clock, type Cancel } from '../../platform/clock';
import { reportNonFatal } from '../../platform/crashReporting';
import { AnalyticsAPI } from '../../shell/analytics/AnalyticsAPI';
import { AppOpenInformation } from '../../shell/enums/AppOpenInformation';
import { SearchDataRequestPoint } from '../../shell/enums/SearchDataRequestPoint';
import { WeatherDataRequestPoint } from '../../shell/enums/WeatherDataRequestPoint';
import { tr } from '../../shell/localization/localizationLayer';
import { NativeMethodChannelUtils } from '../../shell/native/NativeMethodChannelUtils';
import { NativePreferenceKey } from '../../shell/native/NativePreferenceKey';
import { Navigator } from '../../shell/navigation/Navigator';
import { registry } from '../../shell/registry/registry';
import { CoreService } from '../../shell/services/CoreService';
import { AppSettingsService } from '../../shell/settings/AppSettingsService';
import { LocalStorageService } from '../../shell/storage/LocalStorageService';
import { SharedPreferenceKey } from '../../shell/storage/SharedPreferenceKey';
import { UserService } from '../../shell/user/UserService';
import { GpsService } from '../../weather/location/GpsService';
import { checkMigrationFromNativeApp } from '../../weather/migration/checkMigrationFromNativeApp';
import type { MainResponseData } from '../../weather/models/MainResponseData';
import { AosNotificationSettingsDataSourceImpl } from '../../weather/settings/AosNotificationSettingsDataSourceImpl';
import { FetchMainWeatherDataUseCase } from '../../weather/usecases/FetchMainWeatherDataUseCase';
import { WeatherDataFetchResultState } from '../../weather/usecases/WeatherDataFetchResultState';
import { DialogOrBottomSheetTypeOnAppOpen } from './DialogOrBottomSheetTypeOnAppOpen';
import { preloadAdsAtStart } from './startAds';
import { identifyCrashReportsByPushToken } from '../../shell/services/pushTokenIdentity';

/** What the start asks of the position service. */
export type SplashPositionService = Pick<
  GpsService,
  | 'prefetchLocationAndLocationName'
  | 'delayedForFirstUserUpdateLocation'
  | 'hasGpsPermissionGranted'
  | 'requestLocationPermission'
  | 'hasLocationServiceDisabledAndGpsPermissionGranted'
>;

/**
 * Shown until an error text replaces it. Setting it again also rearms handleNetworkError, which
 * stays silent while the error text is up.
 */
export const LOADING_TEXT = 'Loading ...';
const SPLASH_ROUTE = '/splash';
const HOME_ROUTE = '/home';
const HOME_ARGUMENTS = Object.freeze({ isFromOnboardingOrSplash: true });

/**
 * The gate looks every 100 ms and gives up after 76 looks, 7.6 s, even if no ad load ever began.
 */
const GATE_TICK_MS = 100;
const GATE_MAX_TICKS = 76;
const INTERSTITIAL_WAIT_MS = 7500;
/**
 * Four ticks of 3 s make the 12 s after which a running fetch is treated as failed.
 */
const SLOW_FETCH_TICK_MS = 3000;
const SLOW_FETCH_DIALOG_TICK = 4;
const SLOW_START_TICK_MS = 10_000;
/**
 * Slow starts are reported on ticks between 15 s and 27 s after the app start; the first tick
 * beyond that ends the watch.
 */
const SLOW_START_FROM_MS = 15_000;
const SLOW_START_UNTIL_MS = 27_000;
const SLOW_START_READY_LIMIT_MS = 5000;
const ONBOARDING_DELAY_MS = 1200;
const ONBOARDING_ROUTE = '/onboarding';
const DIALOG_DELAY_MS = 500;
const NEW_USER_REMOTE_CONFIG_WAIT_MS = 1500;
/**
 * The ad view appears 1.3 s after it is requested and, while a fetch is still running, goes away 3
 * s later.
 */
const AD_LOADING_VIEW_DELAY_MS = 1300;
const AD_LOADING_VIEW_MAX_MS = 3000;
const HOUR_LABEL_MEASUREMENT_LIMIT_MS = 1000;

/**
 * The start of every run, also after a restart in place: loads what the run needs, counts the
 * visit, chooses the popup of the home start, fetches the weather of every place and goes home
 * once the interstitial allows it. Registered by the splash screen for its lifetime.
 */
export class SplashController {
  static get to(): SplashController {
    return registry.find(SplashController);
  }

  isAdLoadingViewShown = false;
  loadingText = LOADING_TEXT;
  /**
   * Not observable, as nothing draws it: the ad view's second timer reads it to decide whether to
   * hide the view.
   */
  isFetchingWeatherData = false;

  private adLoadCheckTimer: Cancel | null = null;
  /**
   * Holds the measurement itself and not a cancel function, because an outstanding one is run
   * early and never dropped.
   */
  private pendingHourLabelMeasurement: (() => void) | null = null;
  private appStartLoadingCheckTimer: Cancel | null = null;
  private weatherApiFetchTooSlowCheckTimer: Cancel | null = null;
  /**
   * One-shot delays that have not fired yet; each removes itself when it fires.
   */
  private readonly timers = new Set<Cancel>();
  private isClosed = false;

  constructor(
    private readonly fetchUseCase: Pick<
      FetchMainWeatherDataUseCase,
      'fetchAll'
    > = FetchMainWeatherDataUseCase.to,
    private readonly gps: SplashPositionService = GpsService.to,
  ) {
    makeObservable(this, {
      isAdLoadingViewShown: observable,
      loadingText: observable,
      setLoadingText: action,
      setAdLoadingViewShown: action,
    });
  }

  /**
   * Completes the hour-label measurement, then stops the timers. A fetch or search already under
   * way cannot be cancelled here, so isClosed is set for the code that resumes after those awaits.
   */
  onClose(): void {
    this.finishHourLabelMeasurement();
    this.isClosed = true;
    this.adLoadCheckTimer?.();
    this.appStartLoadingCheckTimer?.();
    this.weatherApiFetchTooSlowCheckTimer?.();
    for (const cancel of this.timers) cancel();
    this.timers.clear();
  }

  setLoadingText(text: string): void {
    this.loadingText = text;
  }

  setAdLoadingViewShown(shown: boolean): void {
    this.isAdLoadingViewShown = shown;
  }

  /**
   * Clears the once-per-open event names before its first await, so this happens before onReady
   * starts. The notification settings are read one after the other but stored in a single action,
   * so observers see both change together.
   */
  async onScreenInit(): Promise<void> {
    CoreService.to.oneTimePerAppOpenEventNames = new Set();
    const notification = AosNotificationSettingsDataSourceImpl.to;
    const settings = AppSettingsService.to;
    const enabled = await notification.isEnabled();
    const fontSize = await notification.getFontSize();
    action(() => {
      settings.aosNotificationEnabled = enabled;
      settings.aosNotificationFontSize = fontSize;
    })();
    void reportNotificationOpen();
  }

  /**
   * The steps run in order, each waiting for the one before. The popup is chosen and the ads are
   * prepared before the fetch begins, so both are settled by the time a reply can lead home.
   */
  async onReady(): Promise<void> {
    const core = CoreService.to;
    log('splashOnReady');
    this.measureHourLabelsWhenIdle();
    // Kept for sendSlowStart, which reports nothing when reaching this point already took 5 s or
    // more.
    if (core.appStartTime) core.splashReadyElapsedMs = clock.nowMs() - core.appStartTime.getTime();
    core.setFlag('isRestarting', false);
    if (core.shouldRefetchMessagingTokenAfterRestart) {
      core.setFlag('shouldRefetchMessagingTokenAfterRestart', false);
      await identifyCrashReportsByPushToken();
    }
    await AnalyticsAPI.initMixpanel();
    // A failed migration is reported and the start carries on without it.
    try {
      await checkMigrationFromNativeApp();
    } catch (error) {
      void reportNonFatal(error);
      void AnalyticsAPI.setEvent('error_data_migration', { parameters: { error: String(error) } });
    }
    // Read once and used twice, so the slow-start watch and the branch below follow the same
    // answer.
    const onboardingFinished = await UserService.to.isOnboardingFinished();
    if (onboardingFinished) this.startAppStartLoadingCheckTimer();
    await UserService.to.onUserAppVisit();
    core.dialogOrBottomSheetTypeOnAppOpen = await choosePopupOnAppOpen(this.gps);
    await preloadAdsAtStart(() => this.showAdLoadingViewLater());
    if (onboardingFinished) {
      const gps = this.gps;
      // Asks about the permission alone, leaving out whether the location service is switched on.
      const granted = await gps.hasGpsPermissionGranted({ skipLocationServiceCheck: true });
      log('hasGpsPermissionGranted');
      if (!granted) {
        log('requestLocationPermission_before');
        // The answer is not used: a refused or failed request still goes on to the fetch.
        await gps.requestLocationPermission().catch(() => false);
        log('requestLocationPermission_after');
      }
      await this.startDataFetchProcess();
    } else {
      this.startOnboarding();
    }
    // Reached after the fetch has been answered, or straight away for onboarding, whose delay is
    // only scheduled by then.
    registry.find(WeatherOutfitCacheStorage).clear();
  }

  /** Also the retry of the network-error dialog: the location steps run again too. */
  async startDataFetchProcess(): Promise<void> {
    this.setLoadingText(LOADING_TEXT);
    await LocalStorageService.to.setInt(SharedPreferenceKey.appOpenTime, clock.nowMs());
    await AnalyticsAPI.setUserPropertyBeforeHomeStart();
    await this.updateLocationWithFetchLastLocation();
    await this.fetchWeatherDataAndGoToHomeAfterAdLoadCheck();
  }

  /**
   * The first prefetch is started without waiting. The service then says how long to hold on, with
   * 0 or less meaning not at all, and the second prefetch is awaited, so the weather fetch begins
   * only after it has finished.
   */
  async updateLocationWithFetchLastLocation(): Promise<void> {
    const gps = this.gps;
    void gps.prefetchLocationAndLocationName();
    const delayMs = await gps.delayedForFirstUserUpdateLocation();
    if (delayMs > 0) await clock.delay(delayMs);
    await gps.prefetchLocationAndLocationName({
      isAosFetchLocationFromCache: true,
      onGetPositionFinished: () => log('getLastKnownPosition'),
      onSaveLocationFinished: () => log('saveLastKnownLocationAndName'),
    });
  }

  /**
   * Runs one fetch under the slow-fetch watch and sends its result to the gate, the place search
   * or the error dialog. It is also called directly after a search, which is why it resets the
   * loading text itself.
   */
  async fetchWeatherDataAndGoToHomeAfterAdLoadCheck(): Promise<void> {
    this.setLoadingText(LOADING_TEXT);
    this.startWeatherApiFetchTooSlowCheckTimer();
    log('fetch_data_before');
    this.isFetchingWeatherData = true;
    const result = await this.fetchUseCase.fetchAll(WeatherDataRequestPoint.splash);
    this.isFetchingWeatherData = false;
    // The watch ends with the answer, so a fetch answered before 12 s never raises the slow
    // dialog.
    this.weatherApiFetchTooSlowCheckTimer?.();
    this.weatherApiFetchTooSlowCheckTimer = null;
    log('fetch_data_after');
    // The reply was read in the task that received it; the home is drawn in a task of its own, so neither waits
    // for the other to give way to a touch or a frame.
    await clock.nextTask();
    // The splash may have closed during the fetch; nothing may navigate after that.
    if (this.isClosed) return;
    switch (result.state) {
      case WeatherDataFetchResultState.success:
        if (result.mainResponseData) this.initAdLoadCheckTimer(result.mainResponseData);
        return;
      case WeatherDataFetchResultState.requestIsEmpty:
        void this.openSearchLocationScreen();
        return;
      case WeatherDataFetchResultState.fail:
        this.handleNetworkError(NetworkErrorOpener.splashWeatherApiFail, () => this.startDataFetchProcess());
        return;
    }
  }

  /**
   * No place is known at all. A search that ends without one does not leave the splash loading
   * for ever: the home screen opens on its empty page, which offers to add a place.
   */
  async openSearchLocationScreen(): Promise<void> {
    // sendSlowStart looks for this exact tag and then stays silent, since time spent in the search
    // would count as a slow start. Change both together.
    log('open_search_before');
    const added = await RouteUtils.openFavoriteLocationSearchScreenAndCheckIsLocationAdded({
      isFromMustAddAtLeastOneLocation: true,
      canGoBackWithoutLocationAdd: false,
      isPassDataWithoutFavoriteAdd: false,
      searchDataRequestPoint: SearchDataRequestPoint.splash,
    });
    log('open_search_after');
    if (this.isClosed) return;
    // Without a new place goHome is called directly, so the interstitial gate is skipped.
    if (added) await this.fetchWeatherDataAndGoToHomeAfterAdLoadCheck();
    else this.goHome();
  }

  handleNetworkError(opener: NetworkErrorOpener, retry: () => Promise<void>): void {
    const errorText = tr('welcome_network_error_text');
    // The error text doubles as a latch. If the watch fires at 12 s and the same fetch fails at
    // 12.2 s, the second call ends here, so one dialog appears. A retry resets the text and with
    // it the latch.
    if (this.loadingText === errorText) return;
    this.setLoadingText(errorText);
    log('network_error_show');
    // Only a failed or outdated start shows a dialog, so the dialogs' code is fetched then.
    this.after(DIALOG_DELAY_MS, () => {
      void import('../../kit/dialogs/NetworkErrorDialog').then(({ showNetworkErrorDialog }) => {
        // A fetch that succeeded meanwhile may have gone home already: no dialog over home.
        if (!this.isOnSplash()) return;
        void showNetworkErrorDialog(opener, () => {
          log('network_error_retry');
          void retry();
        });
      });
    });
  }

  /** Goes home once the interstitial has loaded or failed, or has kept the splash long enough. */
  initAdLoadCheckTimer(reply: MainResponseData): void {
    // A later reply, such as one after a retry, replaces the gate of an earlier one, so two gates
    // never run side by side.
    this.adLoadCheckTimer?.();
    this.adLoadCheckTimer = null;
    let ticks = 0;
    // Returns true when the wait is over, not while it lasts: the preload is done, its load is
    // more than 7.5 s old, or the ticks have run out. A load begun 2 s before the gate ends the
    // wait at 5.6 s, the first tick past 7.5 s.
    const holds = () => {
      const ads = registry.findIfLoaded(AdServiceKey);
      // Without the ad service no interstitial can be on its way.
      if (ads === undefined) return true;
      const started = ads.interstitialLoadStartTime;
      return (
        ads.isInterstitialPreloadDone ||
        (started !== null && clock.nowMs() - started.getTime() > INTERSTITIAL_WAIT_MS) ||
        ticks >= GATE_MAX_TICKS
      );
    };
    // Checked once before any timer starts, so a gate that is already open costs no 100 ms tick.
    if (holds()) {
      this.finishGate(reply);
      return;
    }
    const cancel = clock.every(GATE_TICK_MS, () => {
      ticks += 1;
      if (!holds()) return;
      cancel();
      // Cleared only if the field still holds this timer, so a newer gate keeps its handle.
      if (this.adLoadCheckTimer === cancel) this.adLoadCheckTimer = null;
      this.finishGate(reply);
    });
    this.adLoadCheckTimer = cancel;
  }

  /**
   * Ends the slow-start watch and hides the ad view in both cases. Only an explicit true asks for
   * the update; the app then stays on the splash with the dialog and home does not open.
   */
  private finishGate(reply: MainResponseData): void {
    this.finishAppStartLoadingCheckTimer();
    this.setAdLoadingViewShown(false);
    if (reply.basicInformation.forceUpdateAvailable === true) this.showForceUpdateDialog();
    else this.goHome();
  }

  /**
   * Home takes the splash's place, and whatever the splash opened above itself (the dialog of a
   * slow fetch that then succeeded) closes: a back key at home must never find the splash.
   */
  private goHome(): void {
    // Once the splash is closed or another screen is current, a late reply cannot open home again.
    if (!this.isOnSplash()) return;
    this.finishHourLabelMeasurement();
    const navigator = Navigator.to;
    // Overlays go first so that replace meets the splash itself: the stack of splash and error
    // dialog shrinks to the splash, which then becomes home.
    navigator.popUntil(SPLASH_ROUTE);
    void navigator.replace(HOME_ROUTE, HOME_ARGUMENTS);
  }

  /**
   * The hourly rows reserve the width of the widest hour label. Measuring the labels takes a slow phone several
   * milliseconds, so it waits for a moment the main thread is free (the position's name or the weather on the
   * wire); the home never opens, nor the splash closes, before it is done.
   */
  measureHourLabelsWhenIdle(): void {
    // Completes an earlier request first, so at most one is outstanding.
    this.finishHourLabelMeasurement();
    const measure = () => {
      // The measurement runs either from the idle callback or early by force. Cancelling here
      // keeps a forced run from being repeated when the thread becomes idle. It also means
      // whenIdle must return before it calls measure, as cancel has no value until then.
      cancel();
      this.pendingHourLabelMeasurement = null;
      CoreService.to.setLongestHourlyTimeTextWidth(HourlyFormatAPI.calculateLongestHourlyTimeTextWidth());
    };
    const cancel = clock.whenIdle(HOUR_LABEL_MEASUREMENT_LIMIT_MS, measure);
    this.pendingHourLabelMeasurement = measure;
  }

  /**
   * Safe to repeat: the measurement clears the field as it runs, so a second call finds nothing to
   * do.
   */
  private finishHourLabelMeasurement(): void {
    this.pendingHourLabelMeasurement?.();
  }

  /**
   * A dialog above the splash does not change currentRoute, so this stays true while the error
   * dialog is open.
   */
  private isOnSplash(): boolean {
    return !this.isClosed && Navigator.to.currentRoute === SPLASH_ROUTE;
  }

  showForceUpdateDialog(): void {
    // The inner call is the function from the loaded module, which shadows this method's name.
    this.after(DIALOG_DELAY_MS, () => {
      void import('../../kit/dialogs/alertDialogs').then(({ showForceUpdateDialog }) =>
        showForceUpdateDialog(),
      );
    });
  }

  startOnboarding(): void {
    this.after(ONBOARDING_DELAY_MS, () => {
      // The route is checked after the delay, since the splash may have been left in the meantime.
      if (!this.isOnSplash()) return;
      void Navigator.to.replace(ONBOARDING_ROUTE);
    });
  }

  /**
   * Reports at once if the start is already past 15 s, then looks every 10 s. Begun 2 s after the
   * app start, it looks at 12 s (too early), 22 s (reports) and 32 s (past 27 s, so it stops).
   */
  startAppStartLoadingCheckTimer(): void {
    if (sinceStartMs() > SLOW_START_FROM_MS) sendSlowStart('app_start_too_slow_9');
    this.appStartLoadingCheckTimer?.();
    const cancel = clock.every(SLOW_START_TICK_MS, () => {
      const passed = sinceStartMs();
      if (passed > SLOW_START_UNTIL_MS) {
        cancel();
        return;
      }
      if (passed >= SLOW_START_FROM_MS) sendSlowStart('app_start_too_slow_9');
    });
    this.appStartLoadingCheckTimer = cancel;
  }

  finishAppStartLoadingCheckTimer(): void {
    this.appStartLoadingCheckTimer?.();
    this.appStartLoadingCheckTimer = null;
    // New users and starts of up to 15 s send no closing event, though the watch is stopped for
    // them too.
    if (UserService.to.isNewUser || sinceStartMs() <= SLOW_START_FROM_MS) return;
    log('finish');
    sendSlowStart('app_start_too_slow_9_go_home');
  }

  /** A fetch of 12 s counts as failed: the dialog offers a retry while the fetch still runs. */
  startWeatherApiFetchTooSlowCheckTimer(): void {
    this.weatherApiFetchTooSlowCheckTimer?.();
    let tick = 0;
    const cancel = clock.every(SLOW_FETCH_TICK_MS, () => {
      tick += 1;
      if (tick <= SLOW_FETCH_DIALOG_TICK && CoreService.to.currentRoute === SPLASH_ROUTE) {
        log(`api_fetch_too_slow_${tick}`);
        // Ticks one to three only leave a log entry; the fourth, at 12 s, goes on to the dialog.
        if (tick < SLOW_FETCH_DIALOG_TICK) return;
        this.stopSlowFetchWatch(cancel);
        this.handleNetworkError(NetworkErrorOpener.splashApiFetchTooSlow, () => this.startDataFetchProcess());
        return;
      }
      // Reached when a tick finds another screen in place of the splash: the watch ends without a
      // dialog.
      this.setLoadingText(LOADING_TEXT);
      this.stopSlowFetchWatch(cancel);
    });
    this.weatherApiFetchTooSlowCheckTimer = cancel;
  }

  private stopSlowFetchWatch(cancel: Cancel): void {
    cancel();
    // An older watch that stops must not wipe the handle of a newer one.
    if (this.weatherApiFetchTooSlowCheckTimer === cancel) this.weatherApiFetchTooSlowCheckTimer = null;
  }

  private showAdLoadingViewLater(): void {
    this.after(AD_LOADING_VIEW_DELAY_MS, () => {
      this.setAdLoadingViewShown(true);
      this.after(AD_LOADING_VIEW_MAX_MS, () => {
        // Once the fetch is done only the ad is being waited for, so the view stays until the gate
        // finishes and hides it.
        if (this.isFetchingWeatherData) this.setAdLoadingViewShown(false);
      });
    });
  }

  /**
   * Runs something once after a delay, unless the splash closes first. The entry leaves the set
   * before run is called, so the set holds only delays still pending.
   */
  private after(ms: number, run: () => void): void {
    const cancel = clock.after(ms, () => {
      this.timers.delete(cancel);
      run();
    });
    this.timers.add(cancel);
  }
}

function log(tag: string): void {
  CoreService.to.addAppStartLog(tag);
}

/**
 * Without a start time the elapsed time is 0, which stays below the slow-start limits, so nothing
 * is reported.
 */
function sinceStartMs(): number {
  const start = CoreService.to.appStartTime;
  return start === null ? 0 : clock.nowMs() - start.getTime();
}

function sendSlowStart(name: string): void {
  const core = CoreService.to;
  const joined = core.appStartLog.join(',');
  // Skips starts that went through the place search and those whose splash took 5 s or more to
  // become ready.
  if (joined.includes('open_search_before') || core.splashReadyElapsedMs >= SLOW_START_READY_LIMIT_MS) return;
  void AnalyticsAPI.setEvent(name, {
    parameters: { passed_time: sinceStartMs(), log: joined, favorite_string: core.savedFavoriteListText },
  });
}

/** The one popup the home start may show; the renewal notice wins over everything. */
async function choosePopupOnAppOpen(
  gps: SplashPositionService,
): Promise<DialogOrBottomSheetTypeOnAppOpen | null> {
  const storage = LocalStorageService.to;
  // This answer returns before the remote-config wait, so a start with the notice is not delayed
  // by it.
  if (storage.getBool(true, SharedPreferenceKey.isRevampUpdatedDialogShowAvailable)) {
    return DialogOrBottomSheetTypeOnAppOpen.revampUpdate;
  }
  const core = CoreService.to;
  const isNewUser = UserService.to.isNewUser;
  // A fixed pause for a new user whose remote config has not arrived; the flag is not read again
  // afterwards.
  if (isNewUser && !core.isRemoteConfigFetched) await clock.delay(NEW_USER_REMOTE_CONFIG_WAIT_MS);
  if (
    (await NativeMethodChannelUtils.instance.aosIsBackgroundRestricted()) &&
    storage.getBool(true, SharedPreferenceKey.isShowRestrictBackgroundDialog)
  ) {
    return DialogOrBottomSheetTypeOnAppOpen.restrictedBackgroundMode;
  }
  // The stored flag is tested first, so the position service is asked only when the dialog may
  // still be shown.
  if (
    storage.getBool(true, SharedPreferenceKey.isShowLocationServiceDeniedDialog) &&
    (await gps.hasLocationServiceDisabledAndGpsPermissionGranted()) &&
    !isNewUser
  ) {
    return DialogOrBottomSheetTypeOnAppOpen.locationServiceDenied;
  }
  return null;
}

/** Reports the notification the app was opened from, if any. */
async function reportNotificationOpen(): Promise<void> {
  const member = await RouteUtils.getAppOpenInformation();
  if (member === AppOpenInformation.fromAirQualityAlarm) {
    void AnalyticsAPI.setEvent('notification_open__aero_alarm');
    return;
  }
  const native = NativeMethodChannelUtils.instance;
  // The text 'null' marks that no icon code is waiting; a preference that was never written is
  // treated the same.
  const code = (await native.readPreference(NativePreferenceKey.weatherNotiClickIconCode)) ?? 'null';
  if (code === 'null') return;
  // Apart from tomorrow's alarm, whatever opened the app with a code waiting counts as the daily
  // alarm.
  const name =
    member === AppOpenInformation.fromWeatherTomorrowAlarm
      ? 'notification_open__tomorrow_alarm'
      : 'notification_open__daily_alarm';
  // Text that does not start with a number parses to NaN and is passed on as null; '4' becomes 4.
  const iconNumber = Number.parseInt(code, 10);
  void AnalyticsAPI.setEvent(name, {
    parameters: {
      weather_status: WeatherAPI.weatherIconName(Number.isNaN(iconNumber) ? null : iconNumber).name,
      weather_specific_status: null,
    },
  });
  // Resets the code so that the next start does not report the same tap again.
  await native.writePreference(NativePreferenceKey.weatherNotiClickIconCode, 'null');
}

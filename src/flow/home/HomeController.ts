import { action, makeObservable, observable, when } from 'mobx';
import { AdServiceKey } from '../../ads/adServiceKey';
import { isShowAd } from '../../ads/isShowAd';
import { clock, type Cancel } from '../../platform/clock';
import { notificationPermission } from '../../platform/notificationPermission';
import { MainPageController } from '../../home/page/MainPageController';
import { ensureVisible } from '../../home/page/ensureVisible';
import { RouteUtils } from '../../kit/navigation/RouteUtils';
import { AnalyticsAPI } from '../../shell/analytics/AnalyticsAPI';
import { AppLifecycleState } from '../../shell/enums/AppLifecycleState';
import { CategoryType } from '../../shell/enums/CategoryType';
import { WeatherIconAnimationType } from '../../shell/enums/WeatherIconAnimationType';
import { DataPrivacyAPI } from '../../shell/external/DataPrivacyAPI';
import { NativeMethodChannelUtils } from '../../shell/native/NativeMethodChannelUtils';
import { NativePreferenceKey } from '../../shell/native/NativePreferenceKey';
import { Navigator } from '../../shell/navigation/Navigator';
import { registry } from '../../shell/registry/registry';
import { CoreService } from '../../shell/services/CoreService';
import { AppSettingsService } from '../../shell/settings/AppSettingsService';
import { UserService } from '../../shell/user/UserService';
import { TestFeatureAPI } from '../../weather/qa/TestFeatureAPI';
import { AosNotificationSettingsDataSourceImpl } from '../../weather/settings/AosNotificationSettingsDataSourceImpl';
import { GetWeatherDataUseCases } from '../../weather/usecases/GetWeatherDataUseCases';
import { WeatherController } from '../weather/WeatherController';
import { handleAosInAppUpdateCheck } from './aosInAppUpdateCheck';
import { AppOpenRouting, type AppOpenPageActions } from './AppOpenRouting';
import { showOnOpenPopup } from './onOpenPopups';

const FOLLOW_UP_MS = 100;
const DAILY_SCROLL_DELAY_MS = 1000;
const DAILY_SCROLL_MS = 600;
/** Lets the exit dialog finish closing before the app goes. */
const LEAVE_AFTER_EXIT_MS = 120;
const HOME_ROUTE = '/home';
const ARRIVED_FROM_START = 'isFromOnboardingOrSplash';

/**
 * The home shell's controller: what happens when the home screen opens, the lifecycle rules (the
 * restart after a long pause, the refresh on every return), the back key and the page jump of the
 * app-open routing. Registered by the home screen for its lifetime.
 */
export class HomeController implements AppOpenPageActions {
  static get to(): HomeController {
    return registry.find(HomeController);
  }

  wasAdShownOnAppOpen = false;
  isDrawerOpenedByClick = false;
  isDrawerOpen = false;
  hasAnimatedCurrentPage = false;

  private readonly routing = new AppOpenRouting(this, (ms, run) => this.after(ms, run));
  private readonly timers = new Set<Cancel>();
  private isClosed = false;

  constructor() {
    makeObservable(this, {
      isDrawerOpen: observable,
      hasAnimatedCurrentPage: observable,
      animateCurrentPage: action,
      setDrawerOpen: action,
    });
  }

  onClose(): void {
    this.isClosed = true;
    for (const cancel of this.timers) cancel();
    this.timers.clear();
  }

  async onScreenInit(): Promise<void> {
    void this.initAosOngoingNotiAdditionalWeatherType();
    this.wasAdShownOnAppOpen = false;
    CoreService.to.lastScrollStartTime = clock.now();
    const routed = await this.routing.handleAtStart();
    const core = CoreService.to;
    const popup = core.dialogOrBottomSheetTypeOnAppOpen;
    if (routed || popup !== null) {
      this.after(FOLLOW_UP_MS, () => {
        this.animateCurrentPage();
        this.initAlarm();
        if (!routed && popup !== null) void showOnOpenPopup(popup);
        core.dialogOrBottomSheetTypeOnAppOpen = null;
      });
    } else {
      this.showInterstitialAtOpen();
    }
    await this.onScreenInitOrResume(!TestFeatureAPI.isForceLoadNAMBannerAd());
  }

  /** The ad at app open; the consent form and the update prompt only when no ad was shown. */
  private showInterstitialAtOpen(): void {
    const onResult = (wasShown: boolean) => {
      if (wasShown) this.wasAdShownOnAppOpen = true;
      this.after(FOLLOW_UP_MS, () => {
        this.animateCurrentPage();
        this.initAlarm();
      });
      if (!wasShown) void this.showConsentOrUpdatePrompt();
    };
    // The splash fetched the ad service if an interstitial was due; without it none has loaded.
    const ads = registry.findIfLoaded(AdServiceKey);
    if (ads) void ads.showInterstitialOrAppOpenAdIfRequired(onResult);
    else onResult(false);
  }

  /** One prompt at a time: the update prompt waits for a start without the consent form. */
  private async showConsentOrUpdatePrompt(): Promise<void> {
    const wasConsentShown = await DataPrivacyAPI.showDataPrivacyConsentDialogIfRequired({
      isNewUser: UserService.to.isNewUser,
    });
    if (!wasConsentShown) {
      await handleAosInAppUpdateCheck(() => !this.isClosed);
    }
  }

  private async initAosOngoingNotiAdditionalWeatherType(): Promise<void> {
    const weather = GetWeatherDataUseCases.to;
    const hasAirQuality = weather.hasMainWeatherData() && weather.getAirQualityData(0)?.data != null;
    const type = await AosNotificationSettingsDataSourceImpl.to.getAdditionalWeatherType(hasAirQuality);
    await AppSettingsService.to.updateAosNotificationAdditionalWeatherType(type);
  }

  private async onScreenInitOrResume(preloadMiddleBanner: boolean): Promise<void> {
    await AppSettingsService.to.startDataRefreshTimerAndEnablePreventScreenOffIfNeeded();
    if (preloadMiddleBanner && isShowAd()) this.preloadMiddleBannerOnceAdsAreThere();
    if (currentRouteArguments()?.[ARRIVED_FROM_START] === true) {
      await UserService.to.updateAosNotificationIfNeeded();
    }
  }

  /**
   * The ad service's script comes with the lower rows of the first page, fetched once that page is drawn (or with the
   * interstitial at the splash): the banner's preload waits for it rather than fetching it sooner.
   */
  private preloadMiddleBannerOnceAdsAreThere(): void {
    const loaded = registry.findIfLoaded(AdServiceKey);
    if (loaded) {
      void loaded.preloadMiddleBannerAdIfRequired();
      return;
    }
    const stop = when(
      () => registry.findIfLoaded(AdServiceKey) !== undefined,
      () => {
        this.timers.delete(stop);
        void registry.find(AdServiceKey).preloadMiddleBannerAdIfRequired();
      },
    );
    this.timers.add(stop);
  }

  /** Keeps the lifecycle history and acts on the returns to the foreground and the pauses. */
  onLifecycleState(state: AppLifecycleState): void {
    CoreService.to.addAppLifecycleState(state);
    if (state === AppLifecycleState.resumed) void this.onScreenResume();
    else if (state === AppLifecycleState.paused) void this.onScreenPause();
  }

  /** Covered for a moment (a system dialog, the notification shade) without being paused. */
  wasScreenInactiveForShortTime(): boolean {
    const [a, b, c] = CoreService.to.appLifecycleStates.slice(-3);
    return (
      CoreService.to.appLifecycleStates.length >= 3 &&
      a === AppLifecycleState.resumed &&
      b === AppLifecycleState.inactive &&
      c === AppLifecycleState.resumed
    );
  }

  async onScreenResume(): Promise<void> {
    const core = CoreService.to;
    const restart = await UserService.to.isAppRestartAvailable(core.lastScrollStartTime);
    if (restart && !this.isClosed && !this.wasScreenInactiveForShortTime()) {
      RouteUtils.restartApp();
      return;
    }
    // A banner that was seen and whose refresh was dropped in the background is replaced at once.
    const ads = registry.findIfLoaded(AdServiceKey);
    const refreshSeenBanner =
      ads !== undefined &&
      Navigator.to.currentRoute === HOME_ROUTE &&
      ads.hasMiddleBannerImpression &&
      !ads.isMiddleBannerRefreshTimerActive;
    if (refreshSeenBanner) ads.tryRefreshAdmobMiddleBannerAfterDelay({ forceDelayInSeconds: 0 });
    await this.onScreenInitOrResume(!refreshSeenBanner);
    core.lastScrollStartTime = clock.now();
    const outcome = await this.routing.handleAtResume();
    if (
      outcome === 'nothingToRoute' &&
      Navigator.to.currentRoute === HOME_ROUTE &&
      !this.wasAdShownOnAppOpen &&
      !this.wasScreenInactiveForShortTime()
    ) {
      void WeatherController.to.onRefresh();
    }
    this.wasAdShownOnAppOpen = false;
  }

  async onScreenPause(): Promise<void> {
    const core = CoreService.to;
    const since = core.lastScrollStartTime;
    if (UserService.to.isNewUser && since !== null) {
      void AnalyticsAPI.setEvent('nru_screen_paused', {
        parameters: { screen_seen_time_ms: clock.nowMs() - since.getTime() },
        globalNewUserOnly: true,
      });
    }
    core.lastScrollStartTime = clock.now();
    const settings = AppSettingsService.to;
    settings.cancelDataRefreshTimer();
    settings.setPreventScreenOff(false);
    const granted = (await notificationPermission.get().status()) === 'granted';
    await NativeMethodChannelUtils.instance.writePreference(
      NativePreferenceKey.isNotificationPermissionAllowed,
      granted,
    );
  }

  /**
   * The back key on the home screen, asked before the views inside it; answers whether it was used
   * here. An open drawer takes it; an unfolded day of the page on screen is left to that page,
   * which folds it; where the exit dialog is offered, the key is taken and the app leaves only
   * when the user chooses to; otherwise the key goes on and leaves the app.
   */
  onBackButtonPressed(): boolean {
    if (this.isDrawerOpen) {
      this.setDrawerOpen(false);
      return true;
    }
    void AnalyticsAPI.setEvent('nru_click_device_back_button_on_home', { globalNewUserOnly: true });
    if (pageController(WeatherController.to.currentPageIndex)?.isDailyExpandItemVisible()) return false;
    if (!TestFeatureAPI.isShowBackPopupNAMAdAvailable()) return false;
    void this.leaveIfConfirmed();
    return true;
  }

  private async leaveIfConfirmed(): Promise<void> {
    // Fetched when first offered: most starts never press back on the home screen.
    const { showAosBackPopupAdDialog } = await import('../../ads/AosBackPopupAdDialog');
    const result = await showAosBackPopupAdDialog();
    if (result?.close === true) this.after(LEAVE_AFTER_EXIT_MS, () => Navigator.to.leaveApp());
  }

  animateCurrentPage(): void {
    CoreService.to.playIconAnimations(WeatherIconAnimationType.refresh);
    this.hasAnimatedCurrentPage = true;
  }

  goToPage(
    pageIndex: number,
    scrollToDailyForecast: boolean,
    selectAirQualityCategory: boolean,
    forceAnimateIcons = false,
  ): void {
    this.after(FOLLOW_UP_MS, () => {
      const moved = WeatherController.to.goToPage(pageIndex);
      if (selectAirQualityCategory) {
        this.after(FOLLOW_UP_MS, () => {
          const page = pageController(pageIndex);
          if (page && page.currentCategoryType !== CategoryType.air_quality) {
            page.onCategoryTypeButtonTap({
              categoryType: CategoryType.air_quality,
              autoScroll: true,
              iconAnimationType: WeatherIconAnimationType.refresh,
              sendEvent: false,
              clickType: null,
            });
          }
          if (scrollToDailyForecast) this.after(DAILY_SCROLL_DELAY_MS, () => scrollToDaily(pageIndex));
        });
      } else if (moved || forceAnimateIcons) {
        this.after(FOLLOW_UP_MS, () => {
          CoreService.to.playIconAnimations(WeatherIconAnimationType.refresh);
          if (scrollToDailyForecast) this.after(DAILY_SCROLL_DELAY_MS, () => scrollToDaily(pageIndex));
        });
      }
    });
  }

  scrollFirstPageToDailyForecast(): void {
    scrollToDaily(0);
  }

  openDrawer(byClick: boolean): void {
    this.isDrawerOpenedByClick = byClick;
    this.setDrawerOpen(true);
  }

  setDrawerOpen(open: boolean): void {
    if (open === this.isDrawerOpen) return;
    this.isDrawerOpen = open;
    if (!open) return;
    void AnalyticsAPI.setEvent('open__side_menu', {
      parameters: { how_to_open: this.isDrawerOpenedByClick ? 'click' : 'slide' },
    });
    this.isDrawerOpenedByClick = false;
  }

  private initAlarm(): void {
    const [first] = GetWeatherDataUseCases.to.getMainWeatherResponseDataList();
    const location = first && { weather: first, locationInformation: first.locationInformation };
    void NativeMethodChannelUtils.instance.initAlarmAndGetDynamoUserId(location).then((id) => {
      if (id !== null) void AnalyticsAPI.setUserProperty('dynamodb_user_id', id);
    });
  }

  private after(ms: number, run: () => void): void {
    const cancel = clock.after(ms, () => {
      this.timers.delete(cancel);
      run();
    });
    this.timers.add(cancel);
  }
}

function currentRouteArguments(): Readonly<Record<string, unknown>> | null {
  const entry = Navigator.to.stack.findLast((candidate) => !candidate.isOverlay);
  const args = entry?.arguments;
  return typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : null;
}

function pageController(pageIndex: number): MainPageController | null {
  const tag = String(pageIndex);
  return registry.isRegistered(MainPageController, tag) ? registry.find(MainPageController, tag) : null;
}

function scrollToDaily(pageIndex: number): void {
  const page = pageController(pageIndex);
  if (page) void ensureVisible(page.scrollController, page.dailyForecastRowTitleKey, 0, DAILY_SCROLL_MS);
}

/*
 * Runs the loading cycle of the middle banner and the single load and show of the interstitial. A
 * banner preload tries the native banner, then the ad network, then slot one, and stops at the
 * first that applies. From there the slots replace each other: an impression starts a timer, the
 * timer reloads the slot not on top, and that slot's listener makes it current once loaded.
 * isMiddleBannerLoading is shared by these paths and makes preload and refresh return while a load
 * is under way. onInit has to run first, because it creates the ads of both slots.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { clock, type Cancel } from '../platform/clock';
import {
  MEDIUM_RECTANGLE,
  mobileAds,
  type AdError,
  type BannerAd,
  type InterstitialAd,
} from '../platform/mobileAds';
import { AnalyticsAPI } from '../shell/analytics/AnalyticsAPI';
import { AppLifecycleState } from '../shell/enums/AppLifecycleState';
import { registry } from '../shell/registry/registry';
import { RemoteConfigAPI } from '../shell/remoteConfig/RemoteConfigAPI';
import { CoreService } from '../shell/services/CoreService';
import { AppSettingsService } from '../shell/settings/AppSettingsService';
import { ApiService } from '../weather/api/ApiService';
import type { AdropBannerAdResult } from '../weather/api/outside/AdropBannerAd';
import { TestFeatureAPI } from '../weather/qa/TestFeatureAPI';
import { AdServiceKey } from './adServiceKey';
import { AdmobConstants } from './admob/AdmobConstants';
import { preloadAosBackPopupNAMAdIfRequired } from './backPopupNamAd';
import { askNativeMiddleBannerPreload } from './middleBanner/nativeMiddleBannerPreload';
import { isShowAd } from './isShowAd';
import { isShowInterstitialAvailable, type EligibilityOptions } from './admob/interstitialEligibility';

const RETRY_DELAY_S = 3;
/**
 * Failures in a row that still get a retry: the first and second do, the third does not.
 */
const MAX_RETRIED_FAILURES = 2;
/**
 * Time between a banner's impression and the removal of the other slot's widget.
 */
const IMPRESSION_SETTLE_MS = 50;
const NATIVE_SETTLE_MS = 1_000;
const MIDDLE_BANNER = 'middle_banner';
const MAIN_INTERSTITIAL = 'main_interstitial';

/** The view of one loaded banner; a new one for every load, so the row draws it afresh. */
export class AdWidget {
  constructor(readonly ad: BannerAd) {}
}

function appEvent(name: string): void {
  void AnalyticsAPI.setEvent(name, { isOnlyFirebase: true });
}

/**
 * The app's advertising state: the middle banner (native, the ad network's HTML banner, or two
 * alternating banner slots), the interstitial at app open and the exit dialog's native ad.
 */
export class AdService {
  static get to(): AdService {
    return registry.find(AdServiceKey);
  }

  isMiddleBannerLoading = false;
  middleBannerLoadFailureCount = 0;
  hasMiddleBannerImpression = false;
  firstBannerAdmobAd!: BannerAd;
  secondBannerAdmobAd!: BannerAd;
  firstBannerAdWidget: AdWidget | null = null;
  secondBannerAdWidget: AdWidget | null = null;
  isFirstBannerCurrent = true;
  /**
   * Its value has no meaning of its own; each flip is a change that observers can react to.
   */
  middleBannerUpdateToggle = false;
  isAdropBannerLoading = false;
  adropBannerAdResult: AdropBannerAdResult | null = null;
  middleBannerRefreshTimer: Cancel | null = null;
  /** Whether the refresh timer is still to fire: it has neither fired nor been cancelled. */
  isMiddleBannerRefreshTimerActive = false;
  /**
   * Filled when the load succeeds; null means there is nothing to show.
   */
  interstitialAd: InterstitialAd | null = null;
  isInterstitialPreloadDone = false;
  interstitialLoadStartTime: Date | null = null;

  constructor() {
    // Fields not listed here, such as the timer, its active flag and hasMiddleBannerImpression, do
    // not notify observers. observableRef reacts when the reference is replaced, not to changes
    // inside the widget or result.
    makeObservable(this, {
      isMiddleBannerLoading: observable,
      middleBannerLoadFailureCount: observable,
      firstBannerAdWidget: observableRef,
      secondBannerAdWidget: observableRef,
      isFirstBannerCurrent: observable,
      middleBannerUpdateToggle: observable,
      isAdropBannerLoading: observable,
      adropBannerAdResult: observableRef,
      isInterstitialPreloadDone: observable,
      initAdStatus: action,
      resetForRestart: action,
      onClose: action,
    });
  }

  onInit(): void {
    this.initAdStatus();
  }

  /**
   * Unlike a restart, this creates no new ads, so onInit is needed before the slots can load
   * again.
   */
  onClose(): void {
    void this.firstBannerAdmobAd.dispose();
    void this.secondBannerAdmobAd.dispose();
    this.firstBannerAdWidget = null;
    this.secondBannerAdWidget = null;
    this.cancelRefreshTimer();
  }

  isShowAd(): boolean {
    return isShowAd();
  }

  async preloadMiddleBannerAdIfRequired(): Promise<void> {
    // Only slot one's widget is checked, together with the loading flag. While a held ad network
    // banner keeps that flag set, this line also stops later preloads.
    if (this.isMiddleBannerLoading || !this.isShowAd() || this.firstBannerAdWidget !== null) return;
    runInAction(() => (this.isMiddleBannerLoading = true));

    if (TestFeatureAPI.isForceLoadNAMBannerAd()) {
      await askNativeMiddleBannerPreload();
      // The loading flag stays set through this wait, so a second preload cannot start before
      // observers are told to update.
      await clock.delay(NATIVE_SETTLE_MS);
      runInAction(() => {
        this.isMiddleBannerLoading = false;
        this.middleBannerUpdateToggle = !this.middleBannerUpdateToggle;
      });
      return;
    }

    if (TestFeatureAPI.isAdropBannerAdRequestAvailable()) {
      // The separate flag keeps tryRefreshAdmobMiddleBannerAfterDelay from starting a timer while
      // the request is under way.
      runInAction(() => {
        this.isAdropBannerLoading = true;
        this.adropBannerAdResult = null;
      });
      const banner = await ApiService.to.getAdropBannerAd(RemoteConfigAPI.getAdropAdUnitId());
      runInAction(() => (this.isAdropBannerLoading = false));
      if (banner !== null) {
        // The loading flag stays set: the banner is held, and neither preloads nor refreshes ask
        // again, until the app restarts.
        runInAction(() => (this.adropBannerAdResult = banner));
        return;
      }
    }
    // Reached when the ad network is off or returned null. The loading flag is still set here and
    // is cleared by the slot's listener, on success or failure.
    await this.firstBannerAdmobAd.load();
  }

  tryRefreshAdmobMiddleBannerAfterDelay({
    forceDelayInSeconds = null,
  }: { forceDelayInSeconds?: number | null } = {}): void {
    // No timer is started when refreshing is off or when another kind of banner fills the place; a
    // timer that is already pending is left as it is.
    if (
      AppSettingsService.to.isAutoDataRefreshEnabled() ||
      TestFeatureAPI.isForceLoadNAMBannerAd() ||
      this.adropBannerAdResult !== null ||
      this.isAdropBannerLoading
    ) {
      return;
    }
    // Cancelling first keeps at most one refresh pending, so a retry replaces a scheduled refresh
    // and the other way round.
    this.cancelRefreshTimer();
    // A forced delay of 0 counts as given and refreshes on the next timer turn; only null falls
    // back to the remote period.
    const seconds = forceDelayInSeconds ?? RemoteConfigAPI.getMidBannerAdmobRefreshPeriodInSeconds();
    this.isMiddleBannerRefreshTimerActive = true;
    this.middleBannerRefreshTimer = clock.after(seconds * 1_000, () => {
      this.isMiddleBannerRefreshTimerActive = false;
      // The newest lifecycle state decides. In the background the refresh is dropped, not
      // postponed, and the handle is cleared to show that none is waiting.
      if (CoreService.to.appLifecycleStates.at(-1) === AppLifecycleState.resumed) {
        void this.refreshMidBannerAdmobAd();
      } else {
        this.middleBannerRefreshTimer = null;
      }
    });
  }

  /** Reloads the slot that is not on top, so the banner on screen stays until its successor has loaded. */
  async refreshMidBannerAdmobAd(): Promise<void> {
    if (this.isMiddleBannerLoading || !this.isShowAd()) return;
    runInAction(() => (this.isMiddleBannerLoading = true));
    // With slot one current this is false and slot two is reloaded. After slot two has loaded, the
    // next call takes slot one.
    const reloadFirst = !this.isFirstBannerCurrent;
    // The old ad is disposed before a new one takes its slot, since the slot holds the only
    // reference to it here.
    await (reloadFirst ? this.firstBannerAdmobAd : this.secondBannerAdmobAd).dispose();
    const fresh = this.createMidBannerAdmobAd(reloadFirst);
    // Widget and ad change in one action, so observers do not see the old widget beside the new
    // ad.
    runInAction(() => {
      if (reloadFirst) {
        this.firstBannerAdWidget = null;
        this.firstBannerAdmobAd = fresh;
      } else {
        this.secondBannerAdWidget = null;
        this.secondBannerAdmobAd = fresh;
      }
    });
    // The loading flag is not cleared here; the listener does that when the ad reports its result.
    await fresh.load();
  }

  /**
   * Creates the ad without loading it. The listener is bound to the same slot as the unit id, so a
   * result updates the slot it belongs to.
   */
  createMidBannerAdmobAd(isFirst: boolean): BannerAd {
    return mobileAds.get().createBannerAd({
      adUnitId: isFirst ? AdmobConstants.getFirstMidBannerAdId() : AdmobConstants.getSecondMidBannerAdId(),
      size: MEDIUM_RECTANGLE,
      listener: this.makeBannerAdmobAdListener(isFirst),
    });
  }

  private makeBannerAdmobAdListener(isFirst: boolean) {
    const setOwnWidget = (widget: AdWidget | null) => {
      if (isFirst) this.firstBannerAdWidget = widget;
      else this.secondBannerAdWidget = widget;
    };
    return {
      onAdLoaded: action((ad: BannerAd) => {
        // A new banner has not been seen yet, even if the one before it was.
        this.hasMiddleBannerImpression = false;
        this.middleBannerLoadFailureCount = 0;
        setOwnWidget(new AdWidget(ad));
        // Makes the other slot the target of the next refresh. Its widget stays until this
        // banner's impression.
        this.isFirstBannerCurrent = isFirst;
        this.middleBannerUpdateToggle = !this.middleBannerUpdateToggle;
        this.isMiddleBannerLoading = false;
        appEvent(`ad_loaded__${MIDDLE_BANNER}`);
      }),
      onAdFailedToLoad: action((ad: BannerAd, error: AdError) => {
        appEvent(`ad_failed_to_load__${MIDDLE_BANNER}_${error.code}`);
        // Counted before the limit is checked below, so the values seen there are 1, 2 and 3, and
        // only 1 and 2 lead to a retry.
        this.middleBannerLoadFailureCount += 1;
        void ad.dispose();
        // A disposed ad never loads again: the slot gets a fresh one for the next preload.
        if (isFirst && this.firstBannerAdmobAd === ad)
          this.firstBannerAdmobAd = this.createMidBannerAdmobAd(true);
        // The identity check lets a late failure of an ad that was already replaced pass without
        // throwing away its successor.
        if (!isFirst && this.secondBannerAdmobAd === ad)
          this.secondBannerAdmobAd = this.createMidBannerAdmobAd(false);
        setOwnWidget(null);
        this.isMiddleBannerLoading = false;
        if (this.middleBannerLoadFailureCount <= MAX_RETRIED_FAILURES) {
          // The retry goes through the refresh, which picks the slot not on top. If slot one fails
          // at the start, slot two is therefore tried next.
          this.tryRefreshAdmobMiddleBannerAfterDelay({ forceDelayInSeconds: RETRY_DELAY_S });
        }
      }),
      onAdImpression: () => {
        this.hasMiddleBannerImpression = true;
        // The other slot's widget is removed only now, when this banner has been on screen. The
        // refresh period starts after the settle time: with 20 s, the next load comes 20.05 s
        // after the impression.
        clock.after(IMPRESSION_SETTLE_MS, () => {
          runInAction(() => {
            if (isFirst) this.secondBannerAdWidget = null;
            else this.firstBannerAdWidget = null;
            this.middleBannerUpdateToggle = !this.middleBannerUpdateToggle;
          });
          this.tryRefreshAdmobMiddleBannerAfterDelay();
        });
      },
      onAdClicked: () => appEvent('ad_click_to_middle_banner'),
    };
  }

  /**
   * Puts unloaded ads into both slots without disposing the previous ones, so callers that replace
   * live ads dispose them first. The failure count, the current slot and the toggle keep their
   * values.
   */
  initAdStatus(): void {
    this.firstBannerAdmobAd = this.createMidBannerAdmobAd(true);
    this.secondBannerAdmobAd = this.createMidBannerAdmobAd(false);
    this.firstBannerAdWidget = null;
    this.secondBannerAdWidget = null;
    this.isMiddleBannerLoading = false;
    this.cancelRefreshTimer();
    this.middleBannerRefreshTimer = null;
    this.interstitialAd = null;
    this.interstitialLoadStartTime = null;
    this.isInterstitialPreloadDone = false;
  }

  /** A restart of the app in place: the slots and the ad network's banner go, the counters stay. */
  resetForRestart(): void {
    // Has to come before initAdStatus, which overwrites both references.
    void this.firstBannerAdmobAd.dispose();
    void this.secondBannerAdmobAd.dispose();
    // Letting go of the held banner, together with the loading flag that initAdStatus clears,
    // allows the ad network to be asked again.
    this.adropBannerAdResult = null;
    this.isAdropBannerLoading = false;
    this.initAdStatus();
  }

  isShowInterstitialOrAppOpenAdAvailable(options: EligibilityOptions = {}): boolean {
    return isShowInterstitialAvailable(options);
  }

  /** Starts loading the interstitial when one is due; the splash waits for `isInterstitialPreloadDone`. */
  preloadInterstitialOrAppOpenAdIfRequired(onLoadStarted: () => void): void {
    if (!this.isShowInterstitialOrAppOpenAdAvailable()) {
      // Nothing due also counts as done, and onLoadStarted is not called in that case.
      runInAction(() => (this.isInterstitialPreloadDone = true));
      return;
    }
    this.interstitialLoadStartTime = clock.now();
    mobileAds.get().loadInterstitialAd(AdmobConstants.getInterstitialAdId(), {
      onAdLoaded: (ad) => {
        this.interstitialAd = ad;
        runInAction(() => (this.isInterstitialPreloadDone = true));
        appEvent(`ad_loaded__${MAIN_INTERSTITIAL}`);
      },
      onAdFailedToLoad: (error) => {
        // A failure finishes the preload as well, so a waiting splash can go on; interstitialAd
        // stays null and the later show reports false.
        runInAction(() => (this.isInterstitialPreloadDone = true));
        appEvent(`ad_failed_to_load__${MAIN_INTERSTITIAL}_${error.code}`);
      },
    });
    onLoadStarted();
  }

  /** Answers, once the ad has closed, whether one was shown. */
  async showInterstitialOrAppOpenAdIfRequired(onResult: (wasShown: boolean) => void): Promise<void> {
    const ad = this.interstitialAd;
    if (ad === null) {
      onResult(false);
      return;
    }
    let isAnswered = false;
    // A failed show can be reported by the callback and by the rejected promise. The guard passes
    // on the first answer only, so onResult runs once.
    const answer = (wasShown: boolean) => {
      if (isAnswered) return;
      isAnswered = true;
      // An ad that never came on screen took the user nowhere.
      if (!wasShown) CoreService.to.setFlag('isLeavingAppForExternal', false);
      onResult(wasShown);
    };
    // Set before show, so that a dismissal or failure during the call is not missed.
    ad.fullScreenContentCallback = {
      onAdDismissedFullScreenContent: () => answer(true),
      onAdFailedToShowFullScreenContent: () => answer(false),
      onAdClicked: () => appEvent('ad_click_to_main_interstitial'),
    };
    // Raised before the ad opens. It is lowered again here only when the ad was not shown; after a
    // dismissal it stays set.
    CoreService.to.setFlag('isLeavingAppForExternal', true);
    try {
      await ad.show();
    } catch {
      answer(false);
    }
  }

  preloadAosBackPopupNAMAdIfRequired(): void {
    preloadAosBackPopupNAMAdIfRequired();
  }

  private cancelRefreshTimer(): void {
    // The handle is kept after the call, so use isMiddleBannerRefreshTimerActive, not a null
    // check, to tell whether a refresh is pending.
    this.middleBannerRefreshTimer?.();
    this.isMiddleBannerRefreshTimerActive = false;
  }
}

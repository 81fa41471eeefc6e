import { NativeMethodChannelUtils } from '../shell/native/NativeMethodChannelUtils';
import { registry } from '../shell/registry/registry';
import { UserService } from '../shell/user/UserService';
import { TestFeatureAPI } from '../weather/qa/TestFeatureAPI';

/**
 * The ad service's registered state. Loading and showing ads come with the ads screens; until
 * then the service only keeps the status its start hook and a restart reset.
 */
export class AdService {
  static get to(): AdService {
    return registry.find(AdService);
  }

  isMiddleBannerLoading = false;
  isInterstitialPreloadDone = false;
  interstitialLoadStartTime: Date | null = null;
  isAdropBannerLoading = false;

  onInit(): void {
    this.initAdStatus();
  }

  /** A restart of the app in place drops the banner loads under way; slots and results come with the ads screens. */
  resetForRestart(): void {
    this.isAdropBannerLoading = false;
    this.initAdStatus();
  }

  /** No ad during the first visit. */
  isShowAd(): boolean {
    return !UserService.to.isNewUser;
  }

  /**
   * No interstitial is loaded yet: the preload reports itself done at once, so the splash goes
   * home without waiting and `onLoadStart` is never called.
   */
  preloadInterstitialOrAppOpenAdIfRequired(_onLoadStart: () => void): void {
    this.isInterstitialPreloadDone = true;
  }

  /** Answers, after any ad shown has closed, whether one was shown; none is, yet. */
  showInterstitialOrAppOpenAdIfRequired(onDone: (wasShown: boolean) => void): void {
    onDone(false);
  }

  /** The middle banner loads with the ads screens. */
  preloadMiddleBannerAdIfRequired(): void {}

  /** The native side loads the exit dialog's next ad; nobody waits for it, and its failures do not matter. */
  preloadAosBackPopupNAMAdIfRequired(): void {
    if (TestFeatureAPI.isShowBackPopupNAMAdAvailable()) {
      void NativeMethodChannelUtils.instance.aosPreloadBackPopupNAMAd();
    }
  }

  initAdStatus(): void {
    this.isMiddleBannerLoading = false;
    this.interstitialLoadStartTime = null;
    this.isInterstitialPreloadDone = false;
  }
}

import { createElement } from 'react';
import type {
  AdError,
  BannerAd,
  BannerAdListener,
  BannerAdOptions,
  FullScreenContentCallback,
  InterstitialAd,
  InterstitialAdLoadCallback,
  MobileAds,
  NativeAd,
  NativeAdListener,
  NativeAdOptions,
} from './MobileAds';
import { MobileAdsRecorder } from './MobileAdsRecorder';

/** A banner whose SDK events the test plays. */
export class FakeBannerAd implements BannerAd {
  readonly adUnitId: string;
  readonly size: BannerAdOptions['size'];
  readonly listener: BannerAdListener;
  loadCount = 0;
  disposed = false;

  constructor(options: BannerAdOptions) {
    this.adUnitId = options.adUnitId;
    this.size = options.size;
    this.listener = options.listener;
  }

  async load(): Promise<void> {
    this.loadCount += 1;
  }

  async dispose(): Promise<void> {
    this.disposed = true;
  }

  loaded(): void {
    this.listener.onAdLoaded?.(this);
  }

  failed(code = 3): void {
    this.listener.onAdFailedToLoad?.(this, { code, message: `error ${code}` });
  }

  impression(): void {
    this.listener.onAdImpression?.(this);
  }

  clicked(): void {
    this.listener.onAdClicked?.(this);
  }
}

export class FakeInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback | null = null;
  showCount = 0;
  constructor(readonly adUnitId: string) {}

  async show(): Promise<void> {
    this.showCount += 1;
  }

  async dispose(): Promise<void> {}

  dismissed(): void {
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
  }

  failedToShow(code = 1): void {
    this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, {
      code,
      message: `error ${code}`,
    });
  }

  clicked(): void {
    this.fullScreenContentCallback?.onAdClicked?.(this);
  }
}

/** A native ad whose load the test answers. */
export class FakeNativeAd implements NativeAd {
  readonly adUnitId: string;
  readonly factoryId: string;
  readonly listener: NativeAdListener;
  loadCount = 0;
  disposed = false;

  constructor(options: NativeAdOptions) {
    this.adUnitId = options.adUnitId;
    this.factoryId = options.factoryId;
    this.listener = options.listener;
  }

  async load(): Promise<void> {
    this.loadCount += 1;
  }

  async dispose(): Promise<void> {
    this.disposed = true;
  }

  loaded(): void {
    this.listener.onAdLoaded?.(this);
  }

  failed(code = 3): void {
    this.listener.onAdFailedToLoad?.(this, { code, message: `error ${code}` });
  }
}

export interface InterstitialRequest {
  readonly adUnitId: string;
  readonly callback: InterstitialAdLoadCallback;
}

/** Records every banner and interstitial asked for; the test answers them. */
export class FakeMobileAds extends MobileAdsRecorder implements MobileAds {
  readonly banners: FakeBannerAd[] = [];
  readonly interstitialRequests: InterstitialRequest[] = [];
  readonly nativeAds: FakeNativeAd[] = [];

  createBannerAd(options: BannerAdOptions): FakeBannerAd {
    const banner = new FakeBannerAd(options);
    this.banners.push(banner);
    return banner;
  }

  renderBannerAd(ad: BannerAd) {
    return createElement('div', {
      'data-fake-banner': ad.adUnitId,
      style: { width: ad.size.width, height: ad.size.height },
    });
  }

  createNativeAd(options: NativeAdOptions): FakeNativeAd {
    const ad = new FakeNativeAd(options);
    this.nativeAds.push(ad);
    return ad;
  }

  renderNativeAd(ad: NativeAd, size: BannerAdOptions['size']) {
    return createElement('div', {
      'data-fake-native-ad': this.nativeAds.indexOf(ad as FakeNativeAd),
      style: { width: size.width, height: size.height },
    });
  }

  loadInterstitialAd(adUnitId: string, callback: InterstitialAdLoadCallback): void {
    this.interstitialRequests.push({ adUnitId, callback });
  }

  /** Answers the latest interstitial request with an ad, or with a failure of `error`. */
  answerInterstitial(error?: AdError): FakeInterstitialAd | null {
    const request = this.interstitialRequests.at(-1);
    if (!request) throw new Error('No interstitial was asked for');
    if (error) {
      request.callback.onAdFailedToLoad(error);
      return null;
    }
    const ad = new FakeInterstitialAd(request.adUnitId);
    request.callback.onAdLoaded(ad);
    return ad;
  }

  /** The banners that were asked to load, in the order they were made. */
  loadedBanners(): FakeBannerAd[] {
    return this.banners.filter((banner) => banner.loadCount > 0);
  }
}

/*
 * Stands in for the ads SDK by recording what the code under test creates, loads, shows and
 * disposes, and by leaving each outcome to the test. Banners and native ads share a base class
 * that reports load results to the listener given at creation. Interstitials are queued as
 * requests, and `answerInterstitial` then produces the ad or the failure. No SDK event fires by
 * itself: a test calls methods such as `loaded`, `clicked` or `dismissed` to play one.
 */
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
  NativeAdOptions,
} from './MobileAds';
import { MobileAdsRecorder } from './MobileAdsRecorder';

interface LoadListener<Ad> {
  onAdLoaded?(ad: Ad): void;
  onAdFailedToLoad?(ad: Ad, error: AdError): void;
}

/** An ad that the code under test loads and disposes, and whose load the test answers. */
abstract class FakeLoadedAd<Ad> {
  loadCount = 0;
  disposed = false;

  constructor(
    readonly adUnitId: string,
    readonly listener: LoadListener<Ad>,
  ) {}

  /** This ad as the listener receives it. */
  protected abstract get ad(): Ad;

  /**
   * Counts the request and resolves at once; the listener hears nothing until the test calls
   * `loaded` or `failed`.
   */
  async load(): Promise<void> {
    this.loadCount += 1;
  }

  async dispose(): Promise<void> {
    this.disposed = true;
  }

  /**
   * Does not look at `loadCount` or `disposed`, so a test can also play a result that arrives
   * after disposal.
   */
  loaded(): void {
    this.listener.onAdLoaded?.(this.ad);
  }

  failed(code = 3): void {
    this.listener.onAdFailedToLoad?.(this.ad, { code, message: `error ${code}` });
  }
}

/** A banner whose SDK events the test plays. */
export class FakeBannerAd extends FakeLoadedAd<BannerAd> implements BannerAd {
  readonly size: BannerAdOptions['size'];
  /**
   * Narrows the inherited field's type only. Without `declare`, a real field could be emitted here
   * and reset the listener to undefined after `super` had set it.
   */
  declare readonly listener: BannerAdListener;

  constructor(options: BannerAdOptions) {
    super(options.adUnitId, options.listener);
    this.size = options.size;
  }

  protected get ad(): BannerAd {
    return this;
  }

  impression(): void {
    this.listener.onAdImpression?.(this);
  }

  clicked(): void {
    this.listener.onAdClicked?.(this);
  }
}

/**
 * An interstitial whose full-screen events the test plays. They go to whatever callback is set at
 * that moment, and are dropped while it is null.
 */
export class FakeInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback | null = null;
  showCount = 0;
  constructor(readonly adUnitId: string) {}

  /**
   * Resolves without reporting an outcome; the test follows with `dismissed` or `failedToShow`.
   */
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
export class FakeNativeAd extends FakeLoadedAd<NativeAd> implements NativeAd {
  readonly factoryId: string;

  constructor(options: NativeAdOptions) {
    super(options.adUnitId, options.listener);
    this.factoryId = options.factoryId;
  }

  protected get ad(): NativeAd {
    return this;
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

  /**
   * Marks the element with the ad's position in creation order, matched by identity: the second ad
   * made gives 1, and an ad not created here gives -1.
   */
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
    // The request stays in the list, so a second answer without a new request calls the same
    // callback again. With two requests outstanding, only the later one can be answered.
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
    // Banners disposed after loading still count; those created but never asked to load do not.
    return this.banners.filter((banner) => banner.loadCount > 0);
  }
}

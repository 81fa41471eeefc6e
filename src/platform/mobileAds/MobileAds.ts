import type { ReactNode } from 'react';

export interface RequestConfiguration {
  readonly testDeviceIds: readonly string[];
}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/** The medium rectangle. */
export const MEDIUM_RECTANGLE: AdSize = { width: 300, height: 250 };

export interface AdError {
  readonly code: number;
  readonly message: string;
}

/** What a banner tells about itself; every event is optional. */
export interface BannerAdListener {
  onAdLoaded?(ad: BannerAd): void;
  onAdFailedToLoad?(ad: BannerAd, error: AdError): void;
  onAdImpression?(ad: BannerAd): void;
  onAdClicked?(ad: BannerAd): void;
  onAdOpened?(ad: BannerAd): void;
  onAdClosed?(ad: BannerAd): void;
  onAdWillDismissScreen?(ad: BannerAd): void;
}

export interface BannerAdOptions {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly listener: BannerAdListener;
}

/** One banner; nothing is asked of the network until `load`. */
export interface BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  load(): Promise<void>;
  dispose(): Promise<void>;
}

export interface FullScreenContentCallback {
  onAdShowedFullScreenContent?(ad: InterstitialAd): void;
  onAdImpression?(ad: InterstitialAd): void;
  onAdClicked?(ad: InterstitialAd): void;
  onAdWillDismissFullScreenContent?(ad: InterstitialAd): void;
  onAdDismissedFullScreenContent?(ad: InterstitialAd): void;
  onAdFailedToShowFullScreenContent?(ad: InterstitialAd, error: AdError): void;
}

export interface InterstitialAd {
  readonly adUnitId: string;
  fullScreenContentCallback: FullScreenContentCallback | null;
  /** Settles once the ad is on screen (or could not be shown), not when it closes. */
  show(): Promise<void>;
  dispose(): Promise<void>;
}

export interface InterstitialAdLoadCallback {
  onAdLoaded(ad: InterstitialAd): void;
  onAdFailedToLoad(error: AdError): void;
}

/** What a native ad tells about its load. */
export interface NativeAdListener {
  onAdLoaded?(ad: NativeAd): void;
  onAdFailedToLoad?(ad: NativeAd, error: AdError): void;
}

export interface NativeAdOptions {
  readonly adUnitId: string;
  /** The native side's layout of the ad, registered under this name. */
  readonly factoryId: string;
  readonly listener: NativeAdListener;
}

/** One native ad; nothing is asked of the network until `load`. */
export interface NativeAd {
  readonly adUnitId: string;
  readonly factoryId: string;
  load(): Promise<void>;
  dispose(): Promise<void>;
}

/** The mobile ads SDK: start-up calls, banners and native ads with their views, and interstitials. */
export interface MobileAds {
  initialize(): Promise<void>;
  setAppMuted(muted: boolean): Promise<void>;
  updateRequestConfiguration(configuration: RequestConfiguration): Promise<void>;
  createBannerAd(options: BannerAdOptions): BannerAd;
  /** The view of a loaded banner, at the banner's size. */
  renderBannerAd(ad: BannerAd): ReactNode;
  createNativeAd(options: NativeAdOptions): NativeAd;
  /** The embedded view of a loaded native ad, laid out by its factory in the box given. */
  renderNativeAd(ad: NativeAd, size: AdSize): ReactNode;
  /** Starts loading; the callback hears the outcome later. */
  loadInterstitialAd(adUnitId: string, callback: InterstitialAdLoadCallback): void;
}

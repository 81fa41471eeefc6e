/*
 * Gathers the mobile ads contract, its recorder and its fakes under one import path, and registers
 * the browser's test ads under the name `mobileAds`.
 */
import { facility } from '../facility';
import type { MobileAds } from './MobileAds';
import { WebMobileAds } from './WebMobileAds';

export type {
  AdError,
  AdSize,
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
  RequestConfiguration,
} from './MobileAds';
export { MEDIUM_RECTANGLE } from './MobileAds';
export { MobileAdsRecorder } from './MobileAdsRecorder';
export { FakeBannerAd, FakeInterstitialAd, FakeMobileAds, FakeNativeAd } from './FakeMobileAds';

/**
 * Constructing `WebMobileAds` has side effects: it reads the stored fail-loads switch and, where
 * test hooks are exposed, puts itself on `window`.
 */
export const mobileAds = facility<MobileAds>('mobileAds', () => new WebMobileAds());

import type { JsonWritable } from '../native/NativeMethodChannelUtils';

/**
 * What the user state service asks of later layers: the interstitial test group of the feature
 * gates, the ad service's verdict and the cached weather. The composition root registers an
 * implementation.
 */
export abstract class UserServiceLinks {
  abstract getAosInterstitialAdType(): string;
  abstract isShowAd(): boolean;
  /** The cached reply's locations, the device position first. */
  abstract getMainWeatherResponseDataList(): readonly JsonWritable[];
}

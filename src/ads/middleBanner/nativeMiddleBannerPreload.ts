import { NativeMethodChannelUtils } from '../../shell/native/NativeMethodChannelUtils';
import { TestFeatureAPI } from '../../weather/qa/TestFeatureAPI';
import { isShowAd } from '../isShowAd';

/** Asks the native side to load its middle banner; its answer and its failures do not matter. */
export function askNativeMiddleBannerPreload(): Promise<void> {
  return NativeMethodChannelUtils.instance.aosPreloadMiddleBannerNAMAd().catch(() => undefined);
}

/**
 * The start's ask for the native banner when the ad service is not loaded yet (no interstitial is due): the home
 * screen leaves a forced native banner to the start, and the ad service's script is too large to fetch for one call.
 */
export function preloadNativeMiddleBannerAtStart(): void {
  if (isShowAd() && TestFeatureAPI.isForceLoadNAMBannerAd()) void askNativeMiddleBannerPreload();
}

import type { AdService } from '../../ads/AdService';
import { AdServiceKey } from '../../ads/adServiceKey';
import { isShowInterstitialAvailable } from '../../ads/admob/interstitialEligibility';
import { preloadAosBackPopupNAMAdIfRequired } from '../../ads/backPopupNamAd';
import { preloadNativeMiddleBannerAtStart } from '../../ads/middleBanner/nativeMiddleBannerPreload';
import { registry } from '../../shell/registry/registry';

/**
 * The ads' part of the start, once the popup of the home start is chosen: the exit dialog's ad, the middle banner and
 * the interstitial, each asked without waiting for it.
 */
export async function preloadAdsAtStart(onInterstitialLoadStarted: () => void): Promise<void> {
  preloadAosBackPopupNAMAdIfRequired();
  const ads = registry.findIfLoaded(AdServiceKey) ?? (await fetchAdServiceIfInterstitialDue());
  if (ads === undefined) {
    preloadNativeMiddleBannerAtStart();
    return;
  }
  void ads.preloadMiddleBannerAdIfRequired();
  ads.preloadInterstitialOrAppOpenAdIfRequired(onInterstitialLoadStarted);
}

/**
 * The ad service's script is fetched at the splash only when this start shows an interstitial; otherwise the first
 * page's lower rows, which hold the middle banner, fetch it once that page is drawn, and the home screen's preload of
 * the banner waits for it. A fetch that failed (the registry reports it) makes a start without the interstitial.
 */
async function fetchAdServiceIfInterstitialDue(): Promise<AdService | undefined> {
  if (isShowInterstitialAvailable({ sendEvent: false }))
    return registry.findAsync(AdServiceKey).catch(() => undefined);
  // The ad service's preload, which tells whether an ad could have been shown, does not run: it is told from here.
  isShowInterstitialAvailable();
  return undefined;
}

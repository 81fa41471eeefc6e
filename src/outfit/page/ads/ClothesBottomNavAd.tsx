import { reaction } from 'mobx';
import { useEffect, useState } from 'react';
import { AdmobConstants } from '../../../ads/admob/AdmobConstants';
import { clock, type Cancel } from '../../../platform/clock';
import { mobileAds, type NativeAd } from '../../../platform/mobileAds';
import { LayoutUtils } from '../../../shell/layout/LayoutUtils';
import { Navigator } from '../../../shell/navigation/Navigator';
import { useRoute } from '../../../shell/navigation/RouteContext';
import styles from './ClothesBottomNavAd.module.css';

export const NATIVE_AD_RELOAD_MS = 9_000;
/** The old ad leaves the screen this long before the new one takes its place. */
export const NATIVE_AD_SWAP_GAP_MS = 50;
export const SLIM_NATIVE_AD_FACTORY = 'slimNativeAdFactory';
const HEIGHT = 32;

/**
 * Loads and swaps the slim native ad while its page is the screen on top: every 9 s, whether the loads succeed or
 * not. When another screen covers the page or the page closes, no further load, swap or delayed update happens.
 */
export function useReloadingNativeAd(isOnScreen: () => boolean): NativeAd | null {
  const [shown, setShown] = useState<NativeAd | null>(null);
  useEffect(() => {
    const ads = mobileAds.get();
    const made: NativeAd[] = [];
    let timers: Cancel[] = [];
    const stop = () => {
      for (const cancel of timers) cancel();
      timers = [];
    };
    const load = () => {
      const ad = ads.createNativeAd({
        adUnitId: AdmobConstants.getNativeAdIdForClothesNav(),
        factoryId: SLIM_NATIVE_AD_FACTORY,
        listener: {
          onAdLoaded: (loaded) => {
            setShown(null);
            timers.push(clock.after(NATIVE_AD_SWAP_GAP_MS, () => setShown(loaded)));
          },
        },
      });
      made.push(ad);
      void ad.load();
    };
    const start = () => {
      load();
      timers.push(clock.every(NATIVE_AD_RELOAD_MS, load));
    };
    const stopWatching = reaction(isOnScreen, (onScreen) => (onScreen ? start() : stop()), {
      fireImmediately: true,
    });
    return () => {
      stopWatching();
      stop();
      for (const ad of made) void ad.dispose();
    };
  }, [isOnScreen]);
  return shown;
}

/** The slim native ad under the outfit page's tabs. */
export function ClothesBottomNavAd() {
  const { entry } = useRoute();
  const [isOnScreen] = useState(() => () => Navigator.to.currentRoute === entry.name);
  const shown = useReloadingNativeAd(isOnScreen);
  const size = { width: LayoutUtils.getDeviceWidth(), height: HEIGHT };
  return (
    <div className={styles.box} style={{ height: HEIGHT }}>
      {shown && mobileAds.get().renderNativeAd(shown, size)}
    </div>
  );
}

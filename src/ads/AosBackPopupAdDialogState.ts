import { action, makeObservable, observable } from 'mobx';
import { clock } from '../platform/clock';
import { AnalyticsAPI } from '../shell/analytics/AnalyticsAPI';
import { NativeMethodChannelUtils } from '../shell/native/NativeMethodChannelUtils';

/** The waits before each ask: the native side often needs a moment after the key to finish its load. */
const ASK_DELAYS_MS = [120, 400, 450] as const;

/**
 * Whether the exit dialog shows its native ad. The native side preloads the ad; the dialog asks a
 * few times whether it is ready and, once it is, shows the view the native side draws it into.
 */
export class AosBackPopupAdDialogState {
  isNativeAdLoaded = false;
  private readonly shown = new AbortController();

  constructor() {
    makeObservable<AosBackPopupAdDialogState, 'showNativeAd'>(this, {
      isNativeAdLoaded: observable,
      showNativeAd: action,
    });
  }

  /** Asks up to three times; a dialog whose ad was not ready by then stays without it. */
  async createAndLoadBannerAd(): Promise<void> {
    for (const delayMs of ASK_DELAYS_MS) {
      try {
        await clock.delay(delayMs, this.shown.signal);
      } catch {
        return;
      }
      const isLoaded = await NativeMethodChannelUtils.instance.aosIsBackPopupNAMAdLoaded();
      if (this.shown.signal.aborted) return;
      if (isLoaded) {
        this.showNativeAd();
        return;
      }
    }
  }

  /** The dialog closed: nothing more is asked, and a late answer changes nothing. */
  dispose(): void {
    this.shown.abort();
  }

  private showNativeAd(): void {
    this.isNativeAdLoaded = true;
    void AnalyticsAPI.setEvent('back_popup_nam_ad_seen');
  }
}

import { NativeMethodChannelUtils } from '../shell/native/NativeMethodChannelUtils';
import { TestFeatureAPI } from '../weather/qa/TestFeatureAPI';

/** The native side loads the exit dialog's next ad; nobody waits for it, and its failures do not matter. */
export function preloadAosBackPopupNAMAdIfRequired(): void {
  if (TestFeatureAPI.isShowBackPopupNAMAdAvailable()) {
    void NativeMethodChannelUtils.instance.aosPreloadBackPopupNAMAd().catch(() => undefined);
  }
}

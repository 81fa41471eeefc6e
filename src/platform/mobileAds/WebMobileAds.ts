import { createElement } from 'react';
import { clock, type Cancel } from '../clock';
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
import type * as TestAdViews from './testAdViews';
import { loadOnFirstUse } from '../loadOnFirstUse';
import { EXPOSES_TEST_HOOKS } from '../testHooks';

/** About as long as a real ad request takes, so the app's loading states can be seen. */
export const TEST_AD_LOAD_MS = 300;
/** The SDK's code for a request that found no ad. */
export const NO_FILL: AdError = { code: 3, message: 'No fill: the stand-in was told to fail its loads' };
const FAIL_LOADS_KEY = 'mobileAds.failLoads';

/** Tests and the developer console of a test build make every following load fail: `mobileAdsStandIn.setLoadsFail(true)`. */
export interface MobileAdsStandInSwitch {
  setLoadsFail(fail: boolean): void;
}

function storedFailLoads(): boolean {
  try {
    return localStorage.getItem(FAIL_LOADS_KEY) === 'true';
  } catch {
    return false;
  }
}

/** The test ads' views; present from the first answered load on. */
let views: typeof TestAdViews | null = null;
// The views are drawn only for a loaded ad, so their script comes with the first ad request, not with the app.
const loadViews = loadOnFirstUse(async () => (views = await import('./testAdViews')));

/**
 * One test ad's request: answered after `TEST_AD_LOAD_MS`, once the views' script is there too (a load whose
 * views could not come fails), a new load replacing the one pending, and never answered once the ad is disposed.
 */
class TestAdRequest {
  disposed = false;
  private pending: Cancel | null = null;
  private serial = 0;

  constructor(private readonly loadsFail: () => boolean) {}

  start(answer: (fails: boolean) => void): void {
    if (this.disposed) return;
    this.pending?.();
    const serial = (this.serial += 1);
    const viewsLoaded = loadViews().then(
      () => true,
      () => false,
    );
    this.pending = clock.after(TEST_AD_LOAD_MS, () => {
      this.pending = null;
      void viewsLoaded.then((hasViews) => {
        if (!this.disposed && serial === this.serial) answer(!hasViews || this.loadsFail());
      });
    });
  }

  dispose(): void {
    this.disposed = true;
    this.pending?.();
    this.pending = null;
  }
}

class WebBannerAd implements BannerAd {
  readonly adUnitId: string;
  readonly size: BannerAdOptions['size'];
  isLoaded = false;
  private hasImpression = false;
  private readonly request: TestAdRequest;
  private readonly listener: BannerAdListener;

  constructor(options: BannerAdOptions, loadsFail: () => boolean) {
    this.adUnitId = options.adUnitId;
    this.size = options.size;
    this.listener = options.listener;
    this.request = new TestAdRequest(loadsFail);
  }

  private get disposed(): boolean {
    return this.request.disposed;
  }

  async load(): Promise<void> {
    this.request.start((fails) => {
      if (fails) {
        this.listener.onAdFailedToLoad?.(this, NO_FILL);
        return;
      }
      this.isLoaded = true;
      this.hasImpression = false;
      this.listener.onAdLoaded?.(this);
    });
  }

  async dispose(): Promise<void> {
    this.request.dispose();
  }

  /** A banner makes its impression the first time its view is on screen. */
  shown(): void {
    if (this.disposed || !this.isLoaded || this.hasImpression) return;
    this.hasImpression = true;
    this.listener.onAdImpression?.(this);
  }

  clicked(): void {
    if (!this.disposed) this.listener.onAdClicked?.(this);
  }
}

let nativeAdSerial = 0;

class WebNativeAd implements NativeAd {
  readonly adUnitId: string;
  readonly factoryId: string;
  /** Which test ad this is, so a reload can be seen. */
  readonly serial = ++nativeAdSerial;
  private readonly request: TestAdRequest;

  constructor(
    private readonly options: NativeAdOptions,
    loadsFail: () => boolean,
  ) {
    this.adUnitId = options.adUnitId;
    this.factoryId = options.factoryId;
    this.request = new TestAdRequest(loadsFail);
  }

  async load(): Promise<void> {
    this.request.start((fails) => {
      if (fails) this.options.listener.onAdFailedToLoad?.(this, NO_FILL);
      else this.options.listener.onAdLoaded?.(this);
    });
  }

  async dispose(): Promise<void> {
    this.request.dispose();
  }
}

class WebInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback | null = null;
  constructor(readonly adUnitId: string) {}

  async show(): Promise<void> {
    const callback = this.fullScreenContentCallback;
    // Drawn only when an interstitial is shown at all, so its code waits until then.
    const { showTestInterstitial } = await import('./testInterstitial');
    showTestInterstitial({
      onShown: () => {
        callback?.onAdShowedFullScreenContent?.(this);
        callback?.onAdImpression?.(this);
      },
      onClicked: () => callback?.onAdClicked?.(this),
      onClosed: () => {
        callback?.onAdWillDismissFullScreenContent?.(this);
        callback?.onAdDismissedFullScreenContent?.(this);
      },
    });
  }

  async dispose(): Promise<void> {}
}

/**
 * No ads SDK runs in a browser: test ads stand in, drawn as labelled grey boxes of the size asked
 * for, with the SDK's load, impression, click and failure events; each native ad is numbered.
 */
export class WebMobileAds extends MobileAdsRecorder implements MobileAds, MobileAdsStandInSwitch {
  private failLoads = storedFailLoads();

  constructor() {
    super();
    // Outside a browser (the stand-in's own tests in Node) there is no console to reach it from.
    if (EXPOSES_TEST_HOOKS && typeof window !== 'undefined')
      (window as Window & { mobileAdsStandIn?: MobileAdsStandInSwitch }).mobileAdsStandIn = this;
  }

  /** Kept for the rest of the browser session, so a reload fails too. */
  setLoadsFail(fail: boolean): void {
    this.failLoads = fail;
    try {
      localStorage.setItem(FAIL_LOADS_KEY, String(fail));
    } catch {
      // Without storage the switch lasts until the page reloads.
    }
  }

  createBannerAd(options: BannerAdOptions): BannerAd {
    return new WebBannerAd(options, () => this.failLoads);
  }

  renderBannerAd(ad: BannerAd) {
    return ad instanceof WebBannerAd && views ? createElement(views.TestBanner, { ad }) : null;
  }

  createNativeAd(options: NativeAdOptions): NativeAd {
    return new WebNativeAd(options, () => this.failLoads);
  }

  renderNativeAd(ad: NativeAd, size: BannerAdOptions['size']) {
    return ad instanceof WebNativeAd && views ? createElement(views.TestNativeAd, { ad, size }) : null;
  }

  loadInterstitialAd(adUnitId: string, callback: InterstitialAdLoadCallback): void {
    clock.after(TEST_AD_LOAD_MS, () => {
      if (this.failLoads) callback.onAdFailedToLoad(NO_FILL);
      else callback.onAdLoaded(new WebInterstitialAd(adUnitId));
    });
  }
}

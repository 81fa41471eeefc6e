/**
 * What the feature gates need from the ad service, which sits above the weather layer. It
 * registers an implementation; until one is registered, no interstitial is due.
 */
export abstract class FeatureGateServices {
  /** Asked without sending its analytics event. */
  abstract isShowInterstitialOrAppOpenAdAvailable(): boolean;
}

export const UNWIRED_GATE_SERVICES: FeatureGateServices = {
  isShowInterstitialOrAppOpenAdAvailable: () => false,
};

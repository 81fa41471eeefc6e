/**
 * What the feature gates need from services that sit above the weather layer (the user state,
 * the ad service). Those services register an implementation; until one is registered, the user
 * counts as a returning one with no interstitial due.
 */
export abstract class FeatureGateServices {
  abstract isNewUser(): boolean;
  /** Asked without sending its analytics event. */
  abstract isShowInterstitialOrAppOpenAdAvailable(): boolean;
}

export const UNWIRED_GATE_SERVICES: FeatureGateServices = {
  isNewUser: () => false,
  isShowInterstitialOrAppOpenAdAvailable: () => false,
};

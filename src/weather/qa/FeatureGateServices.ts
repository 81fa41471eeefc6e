/**
 * What the feature gates need from services that sit above the weather layer (remote
 * configuration, the user state, the ad service). Those services register an implementation;
 * until one is registered, every remote value reads "control" as before a first fetch, and the
 * user counts as a returning one with no interstitial due.
 */
export abstract class FeatureGateServices {
  /** The stored remote-configuration value of a parameter, "control" when none was fetched. */
  abstract getRemoteValue(parameter: RemoteConfigParameter): string;
  /** The ad network's banner unit; empty when there is none. */
  abstract getAdropAdUnitId(): string;
  abstract isNewUser(): boolean;
  /** Asked without sending its analytics event. */
  abstract isShowInterstitialOrAppOpenAdAvailable(): boolean;
}

export type RemoteConfigParameter =
  | 'aos_show_nam_ad'
  | 'c_shopping_offer_type'
  | 'aos_nru_weather_noti'
  | 'aos_inter_ad_type'
  | 'aos_hide_back_popup_nam'
  | 'show_clothes_on_miniview';

export const UNWIRED_GATE_SERVICES: FeatureGateServices = {
  getRemoteValue: () => 'control',
  getAdropAdUnitId: () => '',
  isNewUser: () => false,
  isShowInterstitialOrAppOpenAdAvailable: () => false,
};

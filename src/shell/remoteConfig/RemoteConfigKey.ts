import { enumeration } from '../enums/Enumeration';
import { SharedPreferenceKey } from '../storage/SharedPreferenceKey';

interface RemoteConfigKeyFields {
  /** The local setting under whose name the fetched value is kept as text. */
  readonly preferenceKey: SharedPreferenceKey;
  /** Each fetch also sets the value as the analytics user property of the member's name. */
  readonly isUserProperty: boolean;
}

const key = (preferenceKey: SharedPreferenceKey, isUserProperty: boolean): RemoteConfigKeyFields => ({
  preferenceKey,
  isUserProperty,
});

/** The remote configuration's parameters; each member's name is the parameter's name on the service. */
export const RemoteConfigKey = enumeration('RemoteConfigKey', {
  aos_inter_ad_unit: key(SharedPreferenceKey.aosInterstitialAdUnitId, false),
  aos_inapp_update_on: key(SharedPreferenceKey.aosIsInAppUpdateEnabled, false),
  aos_mid_banner_refresh_period: key(SharedPreferenceKey.aosMidBannerRefreshPeriod, false),
  ios_mid_banner_refresh_period: key(SharedPreferenceKey.iosMidBannerRefreshPeriod, false),
  ios_nam_refresh_period: key(SharedPreferenceKey.iosNamRefreshPeriod, false),
  ios_show_admob_ad: key(SharedPreferenceKey.abTestValueIosShowAdmobAd, true),
  ios_showing_ad_type: key(SharedPreferenceKey.abTestValueIosShowingAdType, true),
  aos_inter_ad_type: key(SharedPreferenceKey.abTestValueAosInterstitialAdType, true),
  aos_hide_back_popup_nam: key(SharedPreferenceKey.abTestValueHideBackPopupNAMAd, true),
  aos_show_nam_ad: key(SharedPreferenceKey.abTestValueAosShowNamAd, true),
  aos_230816_coupang_cps: key(SharedPreferenceKey.abTestValueCoupangCps, true),
  aos_nru_weather_noti: key(SharedPreferenceKey.abTestValueUsNruWeatherNoti, true),
  show_clothes_on_miniview: key(SharedPreferenceKey.abTestValueIsShowNewClothesIconOnMiniView, true),
  c_shopping_offer_type: key(SharedPreferenceKey.abTestValueClothesShoppingOfferType, true),
  ios_adrop_banner_ad_unit: key(SharedPreferenceKey.iosAdropBannerAdUnit, true),
  aos_adrop_banner_ad_unit: key(SharedPreferenceKey.aosAdropBannerAdUnit, true),
});
export type RemoteConfigKey = (typeof RemoteConfigKey.values)[number];

/** The parameters this app fetches: those of the other platform are left to it. */
export const FETCHED_REMOTE_CONFIG_KEYS: readonly RemoteConfigKey[] = RemoteConfigKey.values.filter(
  (member) => !member.name.startsWith('ios'),
);

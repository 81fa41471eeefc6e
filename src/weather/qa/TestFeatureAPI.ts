/*
 * Decides which features are on by combining language, country, screen size, visit history and
 * remote values. The class keeps no state of its own: small helpers below it fetch the language, a
 * remote text, the screen class and the ad service whenever a gate asks. Most answers are yes or
 * no, while two return a remote text for the caller to interpret.
 */
import { CategoryType } from '../../shell/enums/CategoryType';
import { LayoutUtils } from '../../shell/layout/LayoutUtils';
import { LocalizationAPI } from '../../shell/localization/LocalizationAPI';
import { RemoteConfigAPI } from '../../shell/remoteConfig/RemoteConfigAPI';
import { RemoteConfigKey } from '../../shell/remoteConfig/RemoteConfigKey';
import { registry } from '../../shell/registry/registry';
import { CoreService } from '../../shell/services/CoreService';
import { LocalStorageService } from '../../shell/storage/LocalStorageService';
import { SharedPreferenceKey } from '../../shell/storage/SharedPreferenceKey';
import { UserService } from '../../shell/user/UserService';
import { SavedCategoriesUseCase } from '../categories/SavedCategoriesUseCase';
import { FeatureGateServices, UNWIRED_GATE_SERVICES } from './FeatureGateServices';

const VARIANT = 'variant';
const CONTROL = 'control';

/**
 * The feature gates. Each reads the current settings at every call and tests its conditions in
 * order, stopping at the first that decides; remote values switch a feature only by exact text.
 */
export class TestFeatureAPI {
  static isAdropBannerAdRequestAvailable(): boolean {
    return language() === 'ko' && RemoteConfigAPI.getAdropAdUnitId() !== '';
  }

  static isForceLoadNAMBannerAd(): boolean {
    return language() === 'ko' && remote(RemoteConfigKey.aos_show_nam_ad) === VARIANT;
  }

  static getClothesShoppingOfferType(): string {
    // Outside Korean or on a tablet the answer is the fixed text 'none'. Otherwise the remote text
    // passes through unchanged, so callers can also receive values such as 'control'.
    return language() === 'ko' && isPhoneSized() ? remote(RemoteConfigKey.c_shopping_offer_type) : 'none';
  }

  static isShowUsNruWeatherNotiIntroLayout(): boolean {
    return language() === 'en' && remote(RemoteConfigKey.aos_nru_weather_noti) === VARIANT;
  }

  static getAosInterstitialAdType(): string {
    return remote(RemoteConfigKey.aos_inter_ad_type);
  }

  /** The exit dialog's native ad is offered only on app opens where no interstitial is due. */
  static isShowBackPopupNAMAdAvailable(): boolean {
    // A new user is turned away before the ad service is asked.
    if (UserService.to.isNewUser) return false;
    if (services().isShowInterstitialOrAppOpenAdAvailable()) return false;
    // This gate is the reverse of the others: the remote flag is about hiding, so the ad needs
    // exactly 'control', and any other text keeps it away.
    return language() === 'ko' && remote(RemoteConfigKey.aos_hide_back_popup_nam) === CONTROL;
  }

  static isShowNewClothesFeature(): boolean {
    const code = language();
    if (code !== 'ko' && code !== 'ja') return false;
    if (!isPhoneSized()) return false;
    // Only the first saved category counts: temperature before clothes gives true, clothes first
    // gives false. An empty list gives undefined and also answers false.
    const first = SavedCategoriesUseCase.to.getSavedCategoryTypeList(true)[0];
    return first !== undefined && first !== CategoryType.clothes;
  }

  static isShowNewClothesIconOnMiniView(): boolean {
    return (
      TestFeatureAPI.isShowNewClothesFeature() && remote(RemoteConfigKey.show_clothes_on_miniview) === VARIANT
    );
  }

  static isShowAddLocationMiddleBannerGuideForNewUser(): boolean {
    if (LocalStorageService.to.getBool(false, SharedPreferenceKey.isFavoriteLocationAddedAtLeastOnce))
      return false;
    // The guide ends at the fourteenth visit: a count of 13 still passes, 14 does not.
    if (UserService.to.getUserAppVisitCount() >= 14) return false;
    return CoreService.to.isoCountryCode === 'US' && language() === 'en';
  }

  static isShowTestCategoryInDetailedWeatherForUsUser(): boolean {
    return language() === 'en' && CoreService.to.isoCountryCode === 'US';
  }

  /** Kept as the place where a feature under test can hook the main icon's tap. */
  static async runTestFeatureOnMainIconTap(): Promise<void> {}
}

/**
 * These constants are set after the class is defined, which works because the gates use them only
 * when called. A static field that called a gate during class setup would fail.
 */
const language = (): string => LocalizationAPI.languageCode;

const remote = (key: RemoteConfigKey): string => RemoteConfigAPI.getValue(key);

const isPhoneSized = (): boolean => !LayoutUtils.isTabletSizeDevice;

/**
 * Looked up at each call, so an ad service registered later takes effect at once. Until then the
 * fallback answers that no interstitial is due.
 */
const services = (): FeatureGateServices =>
  registry.isRegistered(FeatureGateServices) ? registry.find(FeatureGateServices) : UNWIRED_GATE_SERVICES;

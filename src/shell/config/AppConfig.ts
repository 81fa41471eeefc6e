import { buildSettings } from '../../platform/buildSettings';
/// <reference types="vite/client" />
/**
 * The start-up configuration: what differs from one product of the maker to another. Product
 * settings come from the build (VITE_* variables); each field may be set once.
 */

export interface AppConfigFields {
  isAeroApp: boolean;
  appNameForMainApiRequest: string;
  methodChannelName: string;
  privacyPolicyUrl: string;
  termsOfUseUrl: string;
  bannerAdInquiryUrl: string;
  /** The maker's advertising contact, copied on banner-ad inquiry mails. */
  advertisingContactEmail: string;
  iosAppStoreId: string;
  iosUserDefaultsGroupName: string;
  _mixpanelDevApiKey: string;
  _mixpanelProdApiKey: string;
  midBannerRefreshDefaultPeriodInSeconds: number;
  admobFirstMidBannerAdId: string;
  admobSecondMidBannerAdId: string;
  admobInterstitialAdId: string;
  admobAppOpenAdId: string;
  admobNativeAdIdForClothesNav: string;
  adropWebAppKey: string;
  sisterAppAndroidId: string;
  sisterAppStoreLink: string;
}

export type AppConfigField = keyof AppConfigFields;

/** Declared order; `init` sets the fields in it, so a second `init` fails at the first. */
const FIELD_ORDER: readonly AppConfigField[] = [
  'isAeroApp',
  'appNameForMainApiRequest',
  'methodChannelName',
  'privacyPolicyUrl',
  'termsOfUseUrl',
  'bannerAdInquiryUrl',
  'advertisingContactEmail',
  'iosAppStoreId',
  'iosUserDefaultsGroupName',
  '_mixpanelDevApiKey',
  '_mixpanelProdApiKey',
  'midBannerRefreshDefaultPeriodInSeconds',
  'admobFirstMidBannerAdId',
  'admobSecondMidBannerAdId',
  'admobInterstitialAdId',
  'admobAppOpenAdId',
  'admobNativeAdIdForClothesNav',
  'adropWebAppKey',
  'sisterAppAndroidId',
  'sisterAppStoreLink',
];

export class AppConfigFieldError extends Error {
  constructor(
    readonly field: string,
    problem: 'not set' | 'already set',
  ) {
    super(`AppConfig.${field} is ${problem}`);
    this.name = 'AppConfigFieldError';
  }
}

/** The build settings `init` reads; a missing one is a broken build, named in the error. */
export type BuildSettings = Readonly<Record<string, string | boolean | undefined>>;

export function readConfigFromBuild(env: BuildSettings): AppConfigFields {
  const setting = (name: string): string => {
    const value = env[name];
    if (typeof value !== 'string') throw new Error(`The build setting ${name} is missing`);
    return value;
  };
  return {
    isAeroApp: false,
    appNameForMainApiRequest: setting('VITE_APP_NAME_FOR_MAIN_API_REQUEST'),
    methodChannelName: setting('VITE_METHOD_CHANNEL_NAME'),
    privacyPolicyUrl: setting('VITE_PRIVACY_POLICY_URL'),
    termsOfUseUrl: setting('VITE_TERMS_OF_USE_URL'),
    bannerAdInquiryUrl: setting('VITE_BANNER_AD_INQUIRY_URL'),
    advertisingContactEmail: setting('VITE_ADVERTISING_CONTACT_EMAIL'),
    iosAppStoreId: setting('VITE_IOS_APP_STORE_ID'),
    iosUserDefaultsGroupName: setting('VITE_IOS_USER_DEFAULTS_GROUP_NAME'),
    _mixpanelDevApiKey: setting('VITE_MIXPANEL_DEV_API_KEY'),
    _mixpanelProdApiKey: setting('VITE_MIXPANEL_PROD_API_KEY'),
    midBannerRefreshDefaultPeriodInSeconds: 13,
    admobFirstMidBannerAdId: setting('VITE_ADMOB_FIRST_MID_BANNER_AD_ID'),
    admobSecondMidBannerAdId: setting('VITE_ADMOB_SECOND_MID_BANNER_AD_ID'),
    admobInterstitialAdId: setting('VITE_ADMOB_INTERSTITIAL_AD_ID'),
    // Empty on purpose: no app-open ad is ever requested.
    admobAppOpenAdId: '',
    admobNativeAdIdForClothesNav: setting('VITE_ADMOB_NATIVE_AD_ID_FOR_CLOTHES_NAV'),
    adropWebAppKey: setting('VITE_ADROP_WEB_APP_KEY'),
    sisterAppAndroidId: setting('VITE_SISTER_APP_ANDROID_ID'),
    sisterAppStoreLink: setting('VITE_SISTER_APP_STORE_LINK'),
  };
}

// The class and the interface merge, so readers write `appConfig.methodChannelName`.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface AppConfig extends Readonly<AppConfigFields> {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class AppConfig {
  private readonly values = new Map<AppConfigField, AppConfigFields[AppConfigField]>();

  constructor() {
    for (const field of FIELD_ORDER) {
      Object.defineProperty(this, field, {
        enumerable: true,
        get: () => {
          if (!this.values.has(field)) throw new AppConfigFieldError(field, 'not set');
          return this.values.get(field);
        },
      });
    }
  }

  /** Sets every field, in the declared order; runs once, first thing in `main`. */
  init(fields: AppConfigFields = readConfigFromBuild(buildSettings)): void {
    for (const field of FIELD_ORDER) this.set(field, fields[field]);
  }

  private set<K extends AppConfigField>(field: K, value: AppConfigFields[K]): void {
    if (this.values.has(field)) throw new AppConfigFieldError(field, 'already set');
    this.values.set(field, value);
  }
}

/** The one configuration of the process. */
export const appConfig = new AppConfig();

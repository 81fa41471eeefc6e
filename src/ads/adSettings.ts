import { buildSettings } from '../platform/buildSettings';

const setting = (name: string): string => {
  const value = buildSettings[name];
  return typeof value === 'string' ? value.trim() : '';
};

/** The ad and affiliate settings of the build that the start-up configuration does not carry. */
export const adSettings = {
  /** "ca-app-pub-", the maker's publisher number and "/": only units of ours may come from remote configuration. */
  get admobPublisherPrefix(): string {
    return setting('VITE_ADMOB_PUBLISHER_PREFIX');
  },
  get admobVideoInterstitialAdId(): string {
    return setting('VITE_ADMOB_VIDEO_INTERSTITIAL_AD_ID');
  },
  get coupangClothesAppCode(): string {
    return setting('VITE_COUPANG_CLOTHES_APP_CODE');
  },
  get coupangMainPageBannerAppCode(): string {
    return setting('VITE_COUPANG_MAIN_PAGE_BANNER_APP_CODE');
  },
  get coupangSiteId(): string {
    return setting('VITE_COUPANG_SITE_ID');
  },
  get coupangClickPage(): string {
    return setting('VITE_COUPANG_CLICK_PAGE');
  },
  get usLoyalUserSurveyUrl(): string {
    return setting('VITE_US_LOYAL_USER_SURVEY_URL');
  },
  /** The fixed banner of the outfit page's shopping offer: where its image lives, which one, and its link. */
  get coupangBannerImageEndpoint(): string {
    return setting('VITE_COUPANG_BANNER_IMAGE_ENDPOINT');
  },
  get coupangBannerId(): string {
    return setting('VITE_COUPANG_BANNER_ID');
  },
  get coupangBannerTraceId(): string {
    return setting('VITE_COUPANG_BANNER_TRACE_ID');
  },
  get coupangBannerShortLink(): string {
    return setting('VITE_COUPANG_BANNER_SHORT_LINK');
  },
};

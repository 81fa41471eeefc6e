/*
 * Declares the catalogue of local settings, giving each member a value type and a default through
 * the small builders `bool`, `int`, `text` and `remoteConfig`. The storage service uses only a
 * member's name, as the storage key, so renaming a member cuts it off from values already stored.
 * It does not consult the type or default declared here: readers pass their own default, and the
 * two have to be kept equal by hand.
 */
import { enumeration } from '../enums/Enumeration';

/**
 * Broader than the check on reading: `int` values must be safe integers, and `text` covers any
 * string, including JSON such as the favourite list.
 */
export type PreferenceValueType = 'bool' | 'int' | 'text';
export type PreferenceValue = boolean | number | string;

interface KeyFields {
  readonly valueType: PreferenceValueType;
  /**
   * The default every reader passes; null where the reader works it out at read time (units by
   * locale, the default category list, "now").
   */
  readonly defaultValue: PreferenceValue | null;
}

/**
 * A bool always has a declared default, so unlike the two builders below it takes no null.
 */
const bool = (defaultValue = false): KeyFields => ({ valueType: 'bool', defaultValue });
/**
 * A default parameter replaces only undefined, so `int()` declares 0 while `int(null)` keeps null,
 * meaning the reader works the value out.
 */
const int = (defaultValue: number | null = 0): KeyFields => ({ valueType: 'int', defaultValue });
const text = (defaultValue: string | null = ''): KeyFields => ({ valueType: 'text', defaultValue });
/**
 * One shared constant, so that the remote settings cannot drift apart in their default.
 */
const REMOTE_CONFIG_DEFAULT = 'control';
/**
 * These are texts even where the name suggests a flag or a number: reading
 * `aosIsInAppUpdateEnabled` with `getBool` would find a stored `"control"` of the wrong kind,
 * report it and return the caller's default.
 */
const remoteConfig = (): KeyFields => text(REMOTE_CONFIG_DEFAULT);

/** The local settings; each is stored under its member name with no prefix. */
export const SharedPreferenceKey = enumeration('SharedPreferenceKey', {
  mainWeatherPageRefreshTime: int(0),
  latestMainPageIndex: int(0),
  favoriteList: text('[]'),
  isFavoriteLocationAddedAtLeastOnce: bool(),
  categoryButton: text(null),
  userTemperatureUnit: text(null),
  userWindSpeedUnit: text(null),
  userPrecipitationUnit: text(null),
  userHourTimeFormatUnit: text(null),
  userDateFormatUnit: text('mmddyyyy'),
  hourlyForecastHourlyTimeMode: text('mode_24h'),
  hourlyForecastHourlyViewMode: text('horizontal'),
  isAirQualityEightLevelEnabled: bool(true),
  isPreventScreenOffEnabled: bool(false),
  userAppVisitCount: int(0),
  appVersionCode: int(0),
  aosLatestInstallStore: text('google'),
  appOpenTime: int(-1),
  firstOpenDateTimestamp: int(-1),
  lastAppOpen5MinTime: int(),
  lastAppOpenInterstitialAd: int(),
  currentDay: int(-1),
  userConditionalAppOpenCount: int(),
  userConditionalAppOpenTooFastCount: int(),
  lastReviewRequestDateTimestamp: int(-1),
  dailyForecastExpandClickCount: int(),
  aosLastAppUpdatePopupSeenAppVersionCode: int(),
  aosLastAppUpdatePopupSeenDateTimestamp: int(null),
  isRevampUpdatedDialogShowAvailable: bool(true),
  revampUpdatedDialogShowCount: int(),
  isShowRestrictBackgroundDialog: bool(true),
  isShowLocationServiceDeniedDialog: bool(true),
  locationServiceDeniedDialogAppearCount: int(),
  isShowWeatherAppTodayWidgetRestoreGuide: bool(),
  isShowWrongLocationPushAlarmAlertDialog: bool(),
  isUsLoyalUserSurveyBannerClicked: bool(),
  coupangShoppingScreenLastSeenTimeStampInMs: int(),
  tutorialIsScrollFinished: bool(),
  tutorialIsClickDailyItemFinished: bool(),
  tutorialIsClickOrScrollCategoryViewFinished: bool(),
  tutorialIsClickCategoryFilterFinished: bool(),
  tutorialIsShowCategoryEditFinished: bool(),
  tutorialIsNewClothesButtonClickFinished: bool(),
  lastClothesRecommendationType: int(),
  clothesOnboardingDialogShowCount: int(),
  clothesRecommendationActiveHourStart: int(9),
  clothesRecommendationActiveHourEnd: int(21),
  clothesShuffleCount: int(),
  clothesScreenLatestVisitTime: int(),
  clothesScreenTodayVisitCount: int(),
  isQaModeEnabled: bool(),
  isDevicePreviewEnabled: bool(),
  qaCustomDevice: text(),
  customWeatherApiBaseUrl: text(),
  customLocale: int(0),
  aosInterstitialAdUnitId: remoteConfig(),
  aosIsInAppUpdateEnabled: remoteConfig(),
  aosMidBannerRefreshPeriod: remoteConfig(),
  iosMidBannerRefreshPeriod: remoteConfig(),
  iosNamRefreshPeriod: remoteConfig(),
  abTestValueIosShowAdmobAd: remoteConfig(),
  abTestValueIosShowingAdType: remoteConfig(),
  abTestValueAosInterstitialAdType: remoteConfig(),
  abTestValueHideBackPopupNAMAd: remoteConfig(),
  abTestValueAosShowNamAd: remoteConfig(),
  abTestValueCoupangCps: remoteConfig(),
  abTestValueUsNruWeatherNoti: remoteConfig(),
  abTestValueIsShowNewClothesIconOnMiniView: remoteConfig(),
  abTestValueClothesShoppingOfferType: remoteConfig(),
  iosAdropBannerAdUnit: remoteConfig(),
  aosAdropBannerAdUnit: remoteConfig(),
});
/**
 * Shares its name with the constant, so one import serves as both value and type. It is the
 * element type of `values`, which is why counters under literal keys go through the raw methods
 * instead.
 */
export type SharedPreferenceKey = (typeof SharedPreferenceKey.values)[number];

import { appConfig } from '../../shell/config/AppConfig';
import { RemoteConfigAPI } from '../../shell/remoteConfig/RemoteConfigAPI';
import { UserActionDataSourceImpl } from '../../weather/userAction/UserActionDataSourceImpl';
import { TestFeatureAPI } from '../../weather/qa/TestFeatureAPI';
import { adSettings } from '../adSettings';

const VIDEO_AD_TYPE = 'no_morning_first_image_second_video';
const VIDEO_APP_OPEN_COUNT = 2;

/** The ad units, all settings of the build. */
export class AdmobConstants {
  static getFirstMidBannerAdId(): string {
    return appConfig.admobFirstMidBannerAdId;
  }

  static getSecondMidBannerAdId(): string {
    return appConfig.admobSecondMidBannerAdId;
  }

  /**
   * A remote unit is taken only when it is one of ours: a unit that merely mentions the publisher
   * somewhere in it could be anybody's.
   */
  static getInterstitialAdId(): string {
    const remote = RemoteConfigAPI.getAosInterstitialAdUnitId();
    const prefix = adSettings.admobPublisherPrefix;
    if (prefix === '' || !remote.startsWith(prefix)) return appConfig.admobInterstitialAdId;
    if (
      TestFeatureAPI.getAosInterstitialAdType() === VIDEO_AD_TYPE &&
      UserActionDataSourceImpl.to.getConditionalAppOpenCount() === VIDEO_APP_OPEN_COUNT
    ) {
      return adSettings.admobVideoInterstitialAdId;
    }
    return remote;
  }

  /** Empty: no app-open ad is ever requested. */
  static getAppOpenAdId(): string {
    return appConfig.admobAppOpenAdId;
  }

  static getNativeAdIdForClothesNav(): string {
    return appConfig.admobNativeAdIdForClothesNav;
  }
}

import { isShowInterstitialAvailable } from '../ads/admob/interstitialEligibility';
import { isShowAd } from '../ads/isShowAd';
import { AnalyticsFacts } from '../shell/analytics/AnalyticsLinks';
import { registry } from '../shell/registry/registry';
import { AppSettingsService } from '../shell/settings/AppSettingsService';
import { UserServiceLinks } from '../shell/user/UserServiceLinks';
import { GpsService } from '../weather/location/GpsService';
import { FeatureGateServices } from '../weather/qa/FeatureGateServices';
import { TestFeatureAPI } from '../weather/qa/TestFeatureAPI';
import { GetWeatherDataUseCases } from '../weather/usecases/GetWeatherDataUseCases';

/**
 * Gives the shell's services what they ask of later layers (and of neighbours that would close
 * an import cycle). Each answer finds its owner when asked, so the order of registration does
 * not matter.
 */
export function registerShellLinks(): void {
  registry.put(
    AnalyticsFacts,
    {
      parsePermissionStatusForAnalytics: () => GpsService.to.parsePermissionStatusForAnalytics(),
      isGpsPermissionAlwaysGranted: () => GpsService.to.isGpsPermissionAlwaysGranted(),
      hourlyViewModeName: () => AppSettingsService.to.hourlyViewMode.name,
      isAosNotificationEnabled: () => AppSettingsService.to.aosNotificationEnabled,
    },
    { permanent: true },
  );
  registry.put(
    UserServiceLinks,
    {
      getAosInterstitialAdType: () => TestFeatureAPI.getAosInterstitialAdType(),
      isShowAd,
      getMainWeatherResponseDataList: () => GetWeatherDataUseCases.to.getMainWeatherResponseDataList(),
    },
    { permanent: true },
  );
  registry.put(
    FeatureGateServices,
    {
      isShowInterstitialOrAppOpenAdAvailable: () => isShowInterstitialAvailable({ sendEvent: false }),
    },
    { permanent: true },
  );
}

import { appLauncher } from '../../platform/launcher';
import { inAppReview } from '../../platform/inAppReview';
import { appConfig } from '../config/AppConfig';
import { CoreService } from '../services/CoreService';

/**
 * The in-app review, the store pages and the sister app. Failures of the unawaited openings reach
 * the app's handler of uncaught errors.
 */
export class AppStoreUtils {
  static async tryRequestReview(): Promise<boolean> {
    const review = inAppReview.get();
    if (!(await review.isAvailable())) return false;
    void review.requestReview();
    return true;
  }

  /** This product's own page, whose id is the reverse-domain name its native channel also carries. */
  static goToWeatherAppStorePage(): void {
    // The store is an outside screen like the other links: coming back must not restart the app.
    CoreService.to.setFlag('isLeavingAppForExternal', true);
    void appLauncher.get().openStorePage(appConfig.methodChannelName);
  }

  /** The installed package's page, for a forced update. */
  static goToMyAppStorePage(): void {
    const core = CoreService.to;
    core.setFlag('isLeavingAppForExternal', true);
    void appLauncher.get().openStorePage(core.packageInfo.packageName);
  }

  static async openAeroloApp(): Promise<void> {
    CoreService.to.setFlag('isLeavingAppForExternal', true);
    await appLauncher.get().openOtherApp({
      androidApplicationId: appConfig.sisterAppAndroidId,
      appStoreLink: appConfig.sisterAppStoreLink,
      openStore: true,
    });
  }
}

import {
  isLaunchableUrl,
  storePageUrl,
  type AppLauncher,
  type OtherApp,
  type OtherAppOpening,
} from './AppLauncher';
import { EXPOSES_TEST_HOOKS } from '../testHooks';

/** A browser has no system settings and no installed apps; links open in a new tab or the mail client. */
export class WebAppLauncher implements AppLauncher {
  async openSystemSettings(): Promise<void> {}

  /**
   * Every address opened, oldest first: tests and the developer console of a test build read
   * `launcherStandIn.openedUrls`.
   */
  readonly openedUrls: string[] = [];

  constructor() {
    if (EXPOSES_TEST_HOOKS && typeof window !== 'undefined')
      (window as Window & { launcherStandIn?: WebAppLauncher }).launcherStandIn = this;
  }

  /** A path opens on the app's own host, where the stand-in serves the outside pages. */
  async openUrl(address: string): Promise<boolean> {
    const url =
      address.startsWith('/') && !address.startsWith('//')
        ? new URL(address, document.baseURI).href
        : address;
    if (!isLaunchableUrl(url)) return false;
    this.openedUrls.push(url);
    if (url.startsWith('mailto:')) {
      // The mail client takes the address; the page itself stays.
      window.location.assign(url);
      return true;
    }
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }

  async openStorePage(applicationId: string): Promise<void> {
    await this.openUrl(storePageUrl(applicationId));
  }

  async openOtherApp(app: OtherApp): Promise<OtherAppOpening> {
    if (!app.openStore) return 'notOpened';
    await this.openStorePage(app.androidApplicationId);
    return 'sentToStore';
  }
}

/*
 * An in-memory launcher that notes each request in a list instead of leaving the app. An address
 * must pass the launchable check first, so a refused one answers false and leaves no trace, while
 * opening another app answers whatever the test has set.
 */
import {
  isLaunchableUrl,
  type AppLauncher,
  type OtherApp,
  type OtherAppOpening,
  type SystemSettingsPage,
} from './AppLauncher';

/** Records what the app opened, oldest first. */
export class FakeAppLauncher implements AppLauncher {
  readonly settingsOpened: SystemSettingsPage[] = [];
  readonly urlsOpened: string[] = [];
  readonly storePagesOpened: string[] = [];
  readonly otherAppsOpened: OtherApp[] = [];
  otherAppAnswer: OtherAppOpening = 'opened';

  async openSystemSettings(page: SystemSettingsPage): Promise<void> {
    this.settingsOpened.push(page);
  }

  async openUrl(address: string): Promise<boolean> {
    const url =
      address.startsWith('/') && !address.startsWith('//')
        ? new URL(address, 'http://app.test/').href
        : address;
    if (!isLaunchableUrl(url)) return false;
    this.urlsOpened.push(url);
    return true;
  }

  async openStorePage(applicationId: string): Promise<void> {
    this.storePagesOpened.push(applicationId);
  }

  async openOtherApp(app: OtherApp): Promise<OtherAppOpening> {
    this.otherAppsOpened.push(app);
    return this.otherAppAnswer;
  }
}

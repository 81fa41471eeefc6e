/** The pages of the system settings the app sends the user to. */
export type SystemSettingsPage = 'app' | 'notification' | 'location';

/** Another app of the maker, as each platform names it. */
export interface OtherApp {
  readonly androidApplicationId: string;
  readonly appStoreLink: string;
  /** Open its store page when it is not installed. */
  readonly openStore: boolean;
}

export type OtherAppOpening = 'opened' | 'sentToStore' | 'notOpened';

/** Screens outside the app: system settings, links, store pages and other apps. */
export interface AppLauncher {
  /** Settles when the opener returns (not when the user comes back). */
  openSystemSettings(page: SystemSettingsPage): Promise<void>;
  /**
   * Web pages and mail addresses ("mailto:"); a path ("/…") is a page on the app's own host.
   * Answers whether anything took the link.
   */
  openUrl(url: string): Promise<boolean>;
  openStorePage(applicationId: string): Promise<void>;
  openOtherApp(app: OtherApp): Promise<OtherAppOpening>;
}

/** Only links that open a page or a mail composer leave the app; anything else could run code. */
export function isLaunchableUrl(url: string): boolean {
  try {
    return ['http:', 'https:', 'mailto:'].includes(new URL(url).protocol);
  } catch {
    return false;
  }
}

export function storePageUrl(applicationId: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(applicationId)}`;
}

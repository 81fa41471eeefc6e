export type UpdateAvailability =
  'unknown' | 'updateNotAvailable' | 'updateAvailable' | 'developerTriggeredUpdateInProgress';

/** The store's answer about a newer version of the app. */
export interface AppUpdateInfo {
  readonly updateAvailability: UpdateAvailability;
  /** The version code the store offers; null when it names none. */
  readonly availableVersionCode: number | null;
}

/** The platform's in-app update service. */
export interface InAppUpdate {
  /** Fails when the store cannot be asked (no store, no network). */
  checkForUpdate(): Promise<AppUpdateInfo>;
  /** Hands the screen to the store's full-screen update, which restarts the app when done. */
  performImmediateUpdate(): Promise<void>;
}

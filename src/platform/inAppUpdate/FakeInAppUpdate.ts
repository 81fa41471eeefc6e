import type { AppUpdateInfo, InAppUpdate } from './InAppUpdate';

/** A store whose answer, and whether it can be asked, each test decides. */
export class FakeInAppUpdate implements InAppUpdate {
  info: AppUpdateInfo = { updateAvailability: 'updateNotAvailable', availableVersionCode: null };
  /** When set, every check fails with it. */
  failure: Error | null = null;
  checks = 0;
  immediateUpdates = 0;

  async checkForUpdate(): Promise<AppUpdateInfo> {
    this.checks += 1;
    if (this.failure) throw this.failure;
    return this.info;
  }

  async performImmediateUpdate(): Promise<void> {
    this.immediateUpdates += 1;
  }
}

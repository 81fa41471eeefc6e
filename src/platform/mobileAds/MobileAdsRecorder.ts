import type { MobileAds, RequestConfiguration } from './MobileAds';

/** No ads SDK runs in a browser; the stand-in and tests record what it was told. */
export class MobileAdsRecorder implements MobileAds {
  initialized = false;
  appMuted: boolean | null = null;
  requestConfiguration: RequestConfiguration | null = null;

  async initialize(): Promise<void> {
    this.initialized = true;
  }

  async setAppMuted(muted: boolean): Promise<void> {
    this.appMuted = muted;
  }

  async updateRequestConfiguration(configuration: RequestConfiguration): Promise<void> {
    this.requestConfiguration = configuration;
  }
}

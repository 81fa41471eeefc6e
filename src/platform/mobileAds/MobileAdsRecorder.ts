import type { MobileAds, RequestConfiguration } from './MobileAds';

/** What the start-up told the SDK, kept by the stand-in and the fake alike. */
export abstract class MobileAdsRecorder implements Pick<
  MobileAds,
  'initialize' | 'setAppMuted' | 'updateRequestConfiguration'
> {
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

export interface RequestConfiguration {
  readonly testDeviceIds: readonly string[];
}

/** The mobile ads SDK's start-up calls. */
export interface MobileAds {
  initialize(): Promise<void>;
  setAppMuted(muted: boolean): Promise<void>;
  updateRequestConfiguration(configuration: RequestConfiguration): Promise<void>;
}

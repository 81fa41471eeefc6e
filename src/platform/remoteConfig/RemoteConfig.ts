export interface RemoteConfigSettings {
  /** How long a fetch may take before it fails. */
  readonly fetchTimeoutMs: number;
  /** Within this time of the last successful fetch, a fetch answers from the client's own copy. */
  readonly minimumFetchIntervalMs: number;
}

/** The remote configuration service's client. */
export interface RemoteConfig {
  setDefaults(defaults: Readonly<Record<string, string>>): Promise<void>;
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches and activates the service's values; fails when the fetch fails or runs out of time. */
  fetchAndActivate(): Promise<boolean>;
  /** The active value of a parameter, else its default, else the empty text. */
  getString(key: string): string;
}

import { RemoteConfigClient } from './RemoteConfigClient';

/** A service whose values, and whether it can be reached, each test decides. */
export class FakeRemoteConfig extends RemoteConfigClient {
  values: Record<string, string>;
  /** When set, every fetch fails with it (no network, a time-out). */
  failure: Error | null = null;
  fetches = 0;
  defaultsGiven: Readonly<Record<string, string>> | null = null;

  constructor(values: Record<string, string> = {}) {
    super(async () => {
      this.fetches += 1;
      if (this.failure) throw this.failure;
      return { ...this.values };
    });
    this.values = values;
  }

  override async setDefaults(defaults: Readonly<Record<string, string>>): Promise<void> {
    this.defaultsGiven = defaults;
    await super.setDefaults(defaults);
  }
}

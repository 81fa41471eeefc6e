import { clock } from '../clock';
import type { RemoteConfig, RemoteConfigSettings } from './RemoteConfig';

/** Where the client gets the service's values from; it may give up when the signal aborts. */
export type RemoteValuesSource = (signal: AbortSignal) => Promise<Readonly<Record<string, string>>>;

const DEFAULT_SETTINGS: RemoteConfigSettings = { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 43_200_000 };

/**
 * The client's behaviour around any source of values: defaults under the active values, a fetch
 * time-out, and answers from its own copy within the minimum interval of the last fetch.
 */
export class RemoteConfigClient implements RemoteConfig {
  private defaults: Readonly<Record<string, string>> = {};
  private active: Readonly<Record<string, string>> = {};
  private settings = DEFAULT_SETTINGS;
  private lastFetchMs: number | null = null;

  constructor(private readonly source: RemoteValuesSource) {}

  async setDefaults(defaults: Readonly<Record<string, string>>): Promise<void> {
    this.defaults = { ...defaults };
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
  }

  async fetchAndActivate(): Promise<boolean> {
    if (
      this.lastFetchMs !== null &&
      clock.nowMs() - this.lastFetchMs < this.settings.minimumFetchIntervalMs
    ) {
      return false;
    }
    this.active = await this.fetchWithinTimeout();
    this.lastFetchMs = clock.nowMs();
    return true;
  }

  getString(key: string): string {
    return this.active[key] ?? this.defaults[key] ?? '';
  }

  private async fetchWithinTimeout(): Promise<Readonly<Record<string, string>>> {
    const controller = new AbortController();
    const timeout = clock.delay(this.settings.fetchTimeoutMs, controller.signal).then(() => {
      throw new Error(`Remote configuration fetch timed out after ${this.settings.fetchTimeoutMs} ms`);
    });
    try {
      return await Promise.race([this.source(controller.signal), timeout]);
    } finally {
      controller.abort();
      // The time-out's own cancellation is expected once the race is decided.
      timeout.catch(() => undefined);
    }
  }
}

import type { KeyValuePreferences } from './KeyValuePreferences';

/** In-memory preferences for tests; writes can be made to fail, and loading can be made to fail. */
export class FakeKeyValuePreferences implements KeyValuePreferences {
  readonly stored: Map<string, string>;
  failWrites = false;
  loadError: Error | null = null;

  constructor(initial: Record<string, string> = {}) {
    this.stored = new Map(Object.entries(initial));
  }

  async loadAll(): Promise<ReadonlyMap<string, string>> {
    if (this.loadError) throw this.loadError;
    return new Map(this.stored);
  }

  async setItem(key: string, text: string): Promise<void> {
    if (this.failWrites) throw new Error(`cannot store ${key}`);
    this.stored.set(key, text);
  }

  async removeItem(key: string): Promise<void> {
    if (this.failWrites) throw new Error(`cannot remove ${key}`);
    this.stored.delete(key);
  }
}

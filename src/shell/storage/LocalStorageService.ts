import { crashReporting } from '../../platform/crashReporting';
import { preferences, type KeyValuePreferences } from '../../platform/preferences';
import { registry } from '../registry/registry';
import type { PreferenceValue, SharedPreferenceKey } from './SharedPreferenceKey';

type ValueKind = 'boolean' | 'integer' | 'string';

/**
 * The local settings. The whole store is read once before this service is created, so reads are
 * synchronous; writes update the in-memory copy at once and go through to the platform.
 */
export class LocalStorageService {
  static get to(): LocalStorageService {
    return registry.find(LocalStorageService);
  }

  /** Waits for the platform store to load; a failure here ends start-up. */
  static async load(store: KeyValuePreferences = preferences.get()): Promise<LocalStorageService> {
    return new LocalStorageService(store, await store.loadAll());
  }

  private readonly texts: Map<string, string>;
  /** Bumped on every write, so a failed write only rolls back when nothing newer replaced it. */
  private readonly versions = new Map<string, number>();
  private readonly reportedBadReads = new Set<string>();

  /** Prefer `load`, which waits for the platform store. */
  constructor(
    private readonly store: KeyValuePreferences,
    snapshot: ReadonlyMap<string, string>,
  ) {
    this.texts = new Map(snapshot);
  }

  /** Whether anything is stored under the key, readable or not. */
  containsKey(key: SharedPreferenceKey): boolean {
    return this.texts.has(key.name);
  }

  getBool(defaultValue: boolean, key: SharedPreferenceKey): boolean {
    return this.read(key.name, 'boolean', defaultValue);
  }

  getInt(defaultValue: number, key: SharedPreferenceKey): number {
    return this.read(key.name, 'integer', defaultValue);
  }

  getString(defaultValue: string, key: SharedPreferenceKey): string {
    return this.read(key.name, 'string', defaultValue);
  }

  setBool(key: SharedPreferenceKey, value: boolean): Promise<boolean> {
    return this.write(key.name, value);
  }

  setInt(key: SharedPreferenceKey, value: number): Promise<boolean> {
    return this.writeInteger(key.name, value);
  }

  setString(key: SharedPreferenceKey, value: string): Promise<boolean> {
    return this.write(key.name, value);
  }

  setDouble(key: SharedPreferenceKey, value: number): Promise<boolean> {
    return this.write(key.name, value);
  }

  /** Answers the store's success flag; the only key ever removed is `customLocale`. */
  remove(key: SharedPreferenceKey): Promise<boolean> {
    return this.change(key.name, undefined);
  }

  /** For the counters kept under literal keys outside `SharedPreferenceKey`. */
  getRawInt(rawKey: string, defaultValue: number): number {
    return this.read(rawKey, 'integer', defaultValue);
  }

  setRawInt(rawKey: string, value: number): Promise<boolean> {
    return this.writeInteger(rawKey, value);
  }

  private read<T extends PreferenceValue>(name: string, kind: ValueKind, defaultValue: T): T {
    const text = this.texts.get(name);
    if (text === undefined) return defaultValue;
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch (error) {
      this.reportBadRead(name, `unreadable stored text (${describe(error)})`);
      return defaultValue;
    }
    if (!hasKind(value, kind)) {
      this.reportBadRead(name, `stored ${typeof value} where ${kind} was expected`);
      return defaultValue;
    }
    return value as T;
  }

  private writeInteger(name: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) {
      void crashReporting.get().recordError(new TypeError(`${name}: ${value} is not a whole number`), null, {
        reason: 'preferences write',
      });
      return Promise.resolve(false);
    }
    return this.write(name, value);
  }

  private write(name: string, value: PreferenceValue): Promise<boolean> {
    return this.change(name, JSON.stringify(value));
  }

  private async change(name: string, text: string | undefined): Promise<boolean> {
    const previous = this.texts.get(name);
    const version = (this.versions.get(name) ?? 0) + 1;
    this.versions.set(name, version);
    setOrDelete(this.texts, name, text);
    this.reportedBadReads.delete(name);
    try {
      if (text === undefined) await this.store.removeItem(name);
      else await this.store.setItem(name, text);
      return true;
    } catch (error) {
      // The platform kept the former value, so the in-memory copy must say so too.
      if (this.versions.get(name) === version) setOrDelete(this.texts, name, previous);
      await crashReporting.get().recordError(error, null, { reason: `preferences write ${name}` });
      return false;
    }
  }

  private reportBadRead(name: string, why: string): void {
    if (this.reportedBadReads.has(name)) return;
    this.reportedBadReads.add(name);
    void crashReporting
      .get()
      .recordError(new TypeError(`${name}: ${why}`), null, { reason: 'preferences read' });
  }
}

function hasKind(value: unknown, kind: ValueKind): boolean {
  switch (kind) {
    case 'boolean':
      return typeof value === 'boolean';
    case 'integer':
      return Number.isSafeInteger(value);
    case 'string':
      return typeof value === 'string';
  }
}

function setOrDelete(map: Map<string, string>, key: string, value: string | undefined): void {
  if (value === undefined) map.delete(key);
  else map.set(key, value);
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

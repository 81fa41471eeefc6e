import { Preferences } from '@capacitor/preferences';
import type { KeyValuePreferences } from './KeyValuePreferences';

/** The device's preferences through Capacitor; in a browser that plugin keeps them in localStorage. */
export class WebKeyValuePreferences implements KeyValuePreferences {
  async loadAll(): Promise<ReadonlyMap<string, string>> {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    return new Map(entries.filter((entry): entry is readonly [string, string] => entry[1] !== null));
  }

  async setItem(key: string, text: string): Promise<void> {
    await Preferences.set({ key, value: text });
  }

  async removeItem(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}

import { registerPlugin } from '@capacitor/core';
import type { PreferencesPlugin } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';
import type { KeyValuePreferences } from './KeyValuePreferences';

// The package's own registration fetches its browser half as a separate script on first use, one more round trip
// before the first screen; registering the plugin here keeps that half in the first script.
const Preferences = registerPlugin<PreferencesPlugin>('Preferences', { web: () => new PreferencesWeb() });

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

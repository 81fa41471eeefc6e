import type { Page } from 'playwright-core';
import { RemoteConfigKey } from '../../src/shell/remoteConfig/RemoteConfigKey';

/**
 * Remote configuration values as this run's fetch answers them and as an earlier run stored them.
 * The app reads stored values and never waits long for the fetch, which a loaded machine can make
 * come after the page that reads them is drawn; the stored copy makes the test independent of that.
 */
export async function withRemoteValues(page: Page, values: Readonly<Record<string, string>>): Promise<void> {
  const stored = Object.fromEntries(
    Object.entries(values).map(([name, value]) => {
      const key = RemoteConfigKey.byName(name);
      if (!key) throw new Error(`No remote configuration key ${name}`);
      return [key.preferenceKey.name, value];
    }),
  );
  await page.route('**/standin/remoteConfig.json', (route) => route.fulfill({ json: values }));
  await page.addInitScript((storedText) => {
    if (window !== window.top) return; // ad frames and web views are no app
    for (const [key, value] of Object.entries(JSON.parse(storedText) as Record<string, string>)) {
      const name = `CapacitorStorage.${key}`;
      if (localStorage.getItem(name) === null) localStorage.setItem(name, JSON.stringify(value));
    }
  }, JSON.stringify(stored));
}

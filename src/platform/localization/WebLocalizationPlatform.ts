/*
 * Takes the locale from the browser's language settings and reads bundled assets over fetch.
 */
import type { LocalizationPlatform } from './LocalizationPlatform';

export class WebLocalizationPlatform implements LocalizationPlatform {
  deviceLocaleTag(): string {
    return navigator.languages?.[0] ?? navigator.language ?? 'en-US';
  }

  async readAsset(path: string): Promise<string> {
    const response = await fetch(`${import.meta.env.BASE_URL}${path}`);
    // fetch resolves even on a 404, so without this check an error page would pass as the asset's
    // text.
    if (!response.ok) throw new Error(`Asset ${path} answered ${response.status}`);
    return response.text();
  }
}

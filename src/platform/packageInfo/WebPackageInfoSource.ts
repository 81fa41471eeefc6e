/*
 * Answers package questions from the build settings, read afresh on each call, with a fallback for
 * each of the four facts. Other settings can be passed to the constructor.
 */
import { buildSettings, type BuildSettings } from '../buildSettings';
import type { PackageInfoSource, PackageInformation } from './PackageInfoSource';

/** A browser has no installed package; the build settings say what the package would be. */
export class WebPackageInfoSource implements PackageInfoSource {
  constructor(private readonly env: BuildSettings = buildSettings) {}

  async getPackageInfo(): Promise<PackageInformation> {
    const text = (name: string, fallback: string) => {
      const value = this.env[name];
      // A missing, empty or non-string setting takes the fallback: '321' is kept as the build
      // number, but the number 321 would read as '0'.
      return typeof value === 'string' && value !== '' ? value : fallback;
    };
    return {
      appName: text('VITE_APP_DISPLAY_NAME', 'Weather'),
      packageName: text('VITE_PACKAGE_NAME', 'web.standin.weather'),
      version: text('VITE_APP_VERSION', '0.0.0'),
      buildNumber: text('VITE_BUILD_NUMBER', '0'),
    };
  }
}

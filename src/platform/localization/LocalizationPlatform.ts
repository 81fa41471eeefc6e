/** What the localisation layer needs from the device: its locale and the bundled table. */
export interface LocalizationPlatform {
  /** The device's preferred locale as a BCP 47 tag ("ko-KR"). */
  deviceLocaleTag(): string;
  /** The text of a bundled asset, by its path inside the app bundle. */
  readAsset(path: string): Promise<string>;
}

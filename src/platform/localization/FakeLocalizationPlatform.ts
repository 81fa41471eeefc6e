import type { LocalizationPlatform } from './LocalizationPlatform';

/** A device with a chosen locale and an in-memory bundle; counts reads so tests can see caching. */
export class FakeLocalizationPlatform implements LocalizationPlatform {
  readonly reads: string[] = [];

  constructor(
    public localeTag = 'en-US',
    public readonly assets: Map<string, string> = new Map(),
  ) {}

  deviceLocaleTag(): string {
    return this.localeTag;
  }

  async readAsset(path: string): Promise<string> {
    this.reads.push(path);
    const text = this.assets.get(path);
    if (text === undefined) throw new Error(`No asset at ${path}`);
    return text;
  }
}

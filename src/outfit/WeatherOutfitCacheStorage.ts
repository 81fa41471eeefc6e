/**
 * The outfit answers of this process. There is exactly one, made at first use and never
 * replaced, so every use case made by the registry shares it.
 */
export class WeatherOutfitCacheStorage {
  private static shared: WeatherOutfitCacheStorage | null = null;

  static processWide(): WeatherOutfitCacheStorage {
    return (WeatherOutfitCacheStorage.shared ??= new WeatherOutfitCacheStorage());
  }

  private readonly answers = new Map<unknown, unknown>();

  get isEmpty(): boolean {
    return this.answers.size === 0;
  }

  clear(): void {
    this.answers.clear();
  }
}

import type { MainRequestParameter } from '../weather/models/MainRequestParameter';
import type { WeatherOutfit } from './models/WeatherOutfit';

interface Entry {
  readonly request: MainRequestParameter;
  outfit: WeatherOutfit;
}

/**
 * The outfit answers of this process, keyed by request equality. There is exactly one, made at first use and
 * never replaced, and it hands out the stored answer itself, so every caller shares its selection.
 */
export class WeatherOutfitCacheStorage {
  private static shared: WeatherOutfitCacheStorage | null = null;

  static processWide(): WeatherOutfitCacheStorage {
    return (WeatherOutfitCacheStorage.shared ??= new WeatherOutfitCacheStorage());
  }

  // A run asks for a handful of places and hours; a list in insertion order is all the map it needs.
  private readonly entries: Entry[] = [];

  get isEmpty(): boolean {
    return this.entries.length === 0;
  }

  getWeatherOutfit(request: MainRequestParameter): WeatherOutfit | null {
    return this.entries.find((entry) => entry.request.equals(request))?.outfit ?? null;
  }

  setWeatherOutfit(request: MainRequestParameter, outfit: WeatherOutfit): void {
    const entry = this.entries.find((candidate) => candidate.request.equals(request));
    if (entry) entry.outfit = outfit;
    else this.entries.push({ request, outfit });
  }

  clear(): void {
    this.entries.length = 0;
  }
}

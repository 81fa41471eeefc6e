import type { ApiService } from '../weather/api/ApiService';
import {
  GetWeatherOutfitApiResponseError,
  GetWeatherOutfitApiResponseSuccess,
} from '../weather/api/outside/WeatherOutfitApiResponse';
import type { MainRequestParameter } from '../weather/models/MainRequestParameter';
import type * as OutfitModel from './models/WeatherOutfit';
import type { WeatherOutfit } from './models/WeatherOutfit';

let outfitModel: Promise<typeof OutfitModel> | null = null;

/** The model's readers come with the first outfit request, not with the first weather page; loaded once. */
export function loadOutfitModel(): Promise<typeof OutfitModel> {
  return (outfitModel ??= import('./models/WeatherOutfit'));
}

/** A failed outfit request, carrying the client's short error text (a status code, a failure kind or "unknown"). */
export class WeatherOutfitFetchError extends Error {
  constructor(readonly errorText: string) {
    super(errorText);
    this.name = 'WeatherOutfitFetchError';
  }
}

/** The outfit service's repository; a new one is made at every registry lookup. */
export abstract class WeatherOutfitRepository {
  /** Fails with a `WeatherOutfitFetchError`. */
  abstract getWeatherOutfit(parameter: MainRequestParameter): Promise<WeatherOutfit>;
}

export class WeatherOutfitRepositoryImpl extends WeatherOutfitRepository {
  constructor(readonly apiService: ApiService) {
    super();
  }

  async getWeatherOutfit(parameter: MainRequestParameter): Promise<WeatherOutfit> {
    const { WeatherOutfitApiResponse } = await loadOutfitModel();
    const result = await this.apiService.getWeatherOutfitData(parameter, (json) =>
      WeatherOutfitApiResponse.fromJson(json),
    );
    if (result instanceof GetWeatherOutfitApiResponseSuccess) return result.weatherOutfit;
    if (result instanceof GetWeatherOutfitApiResponseError)
      throw new WeatherOutfitFetchError(result.errorText);
    throw new WeatherOutfitFetchError('Unknown error');
  }
}

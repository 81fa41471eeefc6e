import { ForceUpdateAvailableData } from '../../models/ForceUpdateAvailableData';
import { LocationInformation } from '../../models/LocationInformation';
import { objectOf, type JsonRecord } from './readJson';

/**
 * The outfit answer for one location. Its weather and clothes parts belong to the outfit page,
 * which reads them; here they are only required to be objects.
 */
export class WeatherOutfit {
  constructor(
    readonly locationInformation: LocationInformation,
    readonly weatherData: JsonRecord,
    readonly clothesData: JsonRecord,
  ) {}

  static fromJson(json: unknown): WeatherOutfit {
    const record = objectOf(json, 'An outfit');
    return new WeatherOutfit(
      LocationInformation.fromJson(record.locationInformation),
      objectOf(record.weatherData, 'The outfit weather'),
      objectOf(record.clothesData, 'The outfit clothes'),
    );
  }
}

/** The outfit service's reply: one outfit per requested location. */
export class WeatherOutfitApiResponse {
  constructor(
    readonly basicInformation: ForceUpdateAvailableData,
    readonly data: readonly WeatherOutfit[],
  ) {}

  static fromJson(json: unknown): WeatherOutfitApiResponse {
    const record = objectOf(json, 'The outfit reply');
    if (!Array.isArray(record.data)) throw new TypeError('"data" is not a list');
    return new WeatherOutfitApiResponse(
      ForceUpdateAvailableData.fromJson(record.basicInformation),
      record.data.map((outfit: unknown) => WeatherOutfit.fromJson(outfit)),
    );
  }
}

export class GetWeatherOutfitApiResponseSuccess {
  constructor(readonly weatherOutfit: WeatherOutfit) {}
}

export class GetWeatherOutfitApiResponseError {
  constructor(readonly errorText: string) {}
}

/** The outcome of an outfit request; failures are values of this, never exceptions. */
export type GetWeatherOutfitApiResponse =
  GetWeatherOutfitApiResponseSuccess | GetWeatherOutfitApiResponseError;

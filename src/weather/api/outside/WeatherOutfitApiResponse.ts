import { jsonObject, listOfRequired, record, required } from '../../converters/fieldTypes';
import { ForceUpdateAvailableData } from '../../models/ForceUpdateAvailableData';
import { LocationInformation } from '../../models/LocationInformation';
import { defineRecord } from '../../models/ValueRecord';

/**
 * The outfit answer for one location. Its weather and clothes parts belong to the outfit page,
 * which reads them; here they are only required to be objects.
 */
export class WeatherOutfit extends defineRecord('WeatherOutfit', {
  locationInformation: required(record(LocationInformation.fromJson)),
  weatherData: required(jsonObject),
  clothesData: required(jsonObject),
}) {
  static fromJson(json: unknown): WeatherOutfit {
    return WeatherOutfit.readInstance(json);
  }
}

/** The outfit service's reply: one outfit per requested location. */
export class WeatherOutfitApiResponse extends defineRecord('WeatherOutfitApiResponse', {
  basicInformation: required(record(ForceUpdateAvailableData.fromJson)),
  data: required(listOfRequired(record(WeatherOutfit.fromJson))),
}) {
  static fromJson(json: unknown): WeatherOutfitApiResponse {
    return WeatherOutfitApiResponse.readInstance(json);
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

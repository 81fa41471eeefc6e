/**
 * How the outfit reply is read. Its model belongs to the outfit feature, which hands its reader to the request;
 * the request only needs the list of answers, one per requested location.
 */
export type WeatherOutfitReplyReader<T> = (json: unknown) => { readonly data: readonly T[] };

export class GetWeatherOutfitApiResponseSuccess<T> {
  constructor(readonly weatherOutfit: T) {}
}

export class GetWeatherOutfitApiResponseError {
  constructor(readonly errorText: string) {}
}

/** The outcome of an outfit request; failures are values of this, never exceptions. */
export type GetWeatherOutfitApiResponse<T> =
  GetWeatherOutfitApiResponseSuccess<T> | GetWeatherOutfitApiResponseError;

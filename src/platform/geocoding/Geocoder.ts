/** One found place as a platform reverse geocoder describes it; an absent part is empty. */
export interface Placemark {
  readonly name: string;
  readonly street: string;
  readonly isoCountryCode: string;
  readonly country: string;
  readonly postalCode: string;
  readonly administrativeArea: string;
  readonly subAdministrativeArea: string;
  readonly locality: string;
  readonly subLocality: string;
  readonly thoroughfare: string;
  readonly subThoroughfare: string;
}

export interface Geocoder {
  /** The places at a coordinate, named in the locale given as language and country joined by "_". */
  placemarkFromCoordinates(
    latitude: number,
    longitude: number,
    localeIdentifier: string,
  ): Promise<Placemark[]>;
}

const PARTS = [
  'name',
  'street',
  'isoCountryCode',
  'country',
  'postalCode',
  'administrativeArea',
  'subAdministrativeArea',
  'locality',
  'subLocality',
  'thoroughfare',
  'subThoroughfare',
] as const satisfies readonly (keyof Placemark)[];

/** Fills a placemark from loose data: parts that are missing or not texts become empty. */
export function placemark(parts: Partial<Record<keyof Placemark, unknown>>): Placemark {
  return Object.fromEntries(
    PARTS.map((key) => {
      const value = parts[key];
      return [key, typeof value === 'string' ? value : ''];
    }),
  ) as unknown as Placemark;
}

/** One reverse-geocoding question, as the stand-ins record it. */
export interface GeocodeRequest {
  readonly latitude: number;
  readonly longitude: number;
  readonly localeIdentifier: string;
}

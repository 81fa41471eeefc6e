import { languageOf, nearestPlace } from './gazetteer';

/** Further than this from every gazetteer entry, the geocoder admits it knows no place. */
const GEOCODE_REACH_KM = 300;

/** The address parts of a platform geocoder's placemark; an absent part is the empty text. */
export interface Placemark {
  name: string;
  country: string;
  isoCountryCode: string;
  administrativeArea: string;
  subAdministrativeArea: string;
  locality: string;
  subLocality: string;
  thoroughfare: string;
  subThoroughfare: string;
  postalCode: string;
}

/** The nearest gazetteer place's address parts in the locale's language, or null when nothing is near. */
export function reverseGeocode(latitude: number, longitude: number, locale: string): Placemark | null {
  const { place, distanceKm } = nearestPlace(latitude, longitude);
  if (distanceKm > GEOCODE_REACH_KM) return null;
  const language = languageOf(locale);
  const part = (value: { ko: string; en: string } | undefined) => value?.[language] ?? '';
  return {
    name: part(place.thoroughfare ?? place.subLocality ?? place.locality ?? place.administrativeArea),
    country: part(place.country),
    isoCountryCode: place.isoCountryCode,
    administrativeArea: part(place.administrativeArea),
    subAdministrativeArea: part(place.subAdministrativeArea),
    locality: part(place.locality),
    subLocality: part(place.subLocality),
    thoroughfare: part(place.thoroughfare),
    subThoroughfare: '',
    postalCode: place.postalCode ?? '',
  };
}

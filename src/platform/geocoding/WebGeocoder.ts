import type { GeocodeRequest, Geocoder, Placemark } from './Geocoder';
import { placemark } from './Geocoder';
import { abortingAfter } from '../timeLimit';

/**
 * How long a reverse geocoding may take, as the weather requests have their time-outs: the start and a refresh wait
 * for the place's name, and past this the place goes by the fallback name instead of keeping them waiting.
 */
export const GEOCODE_TIME_LIMIT_MS = 4_000;

/** Reverse geocoding in a browser, answered by the stand-in service on the page's own origin. */
export class WebGeocoder implements Geocoder {
  readonly requests: GeocodeRequest[] = [];

  async placemarkFromCoordinates(
    latitude: number,
    longitude: number,
    localeIdentifier: string,
  ): Promise<Placemark[]> {
    this.requests.push({ latitude, longitude, localeIdentifier });
    const query = new URLSearchParams({
      latitude: String(latitude),
      longitude: String(longitude),
      locale: localeIdentifier,
    });
    return abortingAfter(GEOCODE_TIME_LIMIT_MS, async (signal) => {
      const response = await fetch(`/geocode/reverse?${query.toString()}`, {
        headers: { Accept: 'application/json' },
        signal,
      });
      // The stand-in answers 404 where its gazetteer knows no place near enough.
      if (response.status === 404) return [];
      if (!response.ok) throw new Error(`Reverse geocoding answered ${response.status}`);
      const body: unknown = await response.json();
      const places = Array.isArray(body) ? body : [body];
      return places
        .filter((place): place is Record<string, unknown> => typeof place === 'object' && place !== null)
        .map((place) => placemark(place));
    });
  }
}

import { reportNonFatal } from '../../platform/crashReporting';
import { geocoding } from '../../platform/geocoding';
import type { Placemark } from '../../platform/geocoding';
import { CoreService } from '../../shell/services/CoreService';
import { LocalizationAPI } from '../../shell/localization/LocalizationAPI';

export interface LocationNames {
  readonly countryCode: string | null;
  readonly displayName: string;
  readonly shortDisplayName: string;
}

type Part = keyof Placemark;

/** Narrowest first: a street name says most about where the user stands. */
const SHORT_NAME_ORDER: readonly Part[] = [
  'thoroughfare',
  'subLocality',
  'locality',
  'subAdministrativeArea',
  'administrativeArea',
  'country',
  'name',
];

/** The first rule whose parts are all present names the place, broader part first. */
const DISPLAY_NAME_RULES: readonly (readonly Part[])[] = [
  ['subLocality', 'thoroughfare'],
  ['locality', 'thoroughfare'],
  ['thoroughfare'],
  ['locality', 'subLocality'],
  ['subLocality'],
  ['subAdministrativeArea', 'locality'],
  ['administrativeArea', 'locality'],
  ['locality'],
  ['administrativeArea', 'subAdministrativeArea'],
  ['subAdministrativeArea'],
  ['administrativeArea'],
  ['country'],
  ['name'],
];

/**
 * Look-ups under way, by coordinate and locale. The start asks for the names of the same position twice at once
 * (the current and the last known one); the second asker waits for the first answer instead of a second request.
 */
const pending = new Map<string, Promise<LocationNames | null>>();

async function lookUp(
  latitude: number,
  longitude: number,
  localeIdentifier: string,
): Promise<LocationNames | null> {
  try {
    const places = await geocoding.get().placemarkFromCoordinates(latitude, longitude, localeIdentifier);
    const place = places[0];
    if (!place) throw new Error(`No place found at ${latitude}, ${longitude}`);
    return {
      countryCode: place.isoCountryCode || null,
      displayName: ConvertLocationNameAPI._convertCoordinateToDisplayName(place),
      shortDisplayName: ConvertLocationNameAPI._convertCoordinateToShortDisplayName(place),
    };
  } catch (error) {
    return reportFailure(error);
  }
}

function reportFailure(error: unknown): null {
  void reportNonFatal(error, 'reverse geocoding');
  return null;
}

/** Place names for a coordinate, from the platform's reverse geocoder in the app's locale. */
export const ConvertLocationNameAPI = {
  async convertCoordinateToDisplayNamesAndCountryCode(
    latitude: number,
    longitude: number,
  ): Promise<LocationNames | null> {
    if ((latitude === 0 && longitude === 0) || (latitude === 0.1 && longitude === 0.1)) return null;
    let localeIdentifier: string;
    try {
      localeIdentifier = LocalizationAPI.localeToString(CoreService.to.systemLocale);
    } catch (error) {
      return reportFailure(error);
    }
    const key = `${latitude},${longitude},${localeIdentifier}`;
    const running = pending.get(key);
    if (running) return running;
    const names = lookUp(latitude, longitude, localeIdentifier).finally(() => pending.delete(key));
    pending.set(key, names);
    return names;
  },

  _convertCoordinateToDisplayName(place: Placemark): string {
    const rule = DISPLAY_NAME_RULES.find((parts) => parts.every((part) => place[part] !== ''));
    return rule ? rule.map((part) => place[part]).join(' ') : '';
  },

  _convertCoordinateToShortDisplayName(place: Placemark): string {
    const part = SHORT_NAME_ORDER.find((candidate) => place[candidate] !== '');
    return part ? place[part] : '';
  },
};

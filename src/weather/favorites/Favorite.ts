import { bool, real, required, text } from '../converters/fieldTypes';
import { defineRecord } from '../models/ValueRecord';

const schema = {
  /** True only for the current-position entry built from the saved device position. */
  isGpsLocation: required(bool),
  /** The full place name, the page title. */
  displayName: required(text),
  shortDisplayName: required(text),
  latitude: required(real),
  longitude: required(real),
};

/** At most this many favourites besides the current position: the pager's pages, and what the search sheet adds. */
export const MAX_FAVORITE_COUNT = 6;

/** A write of the favourite list that the platform's store refused (full, say): storage holds the list as it was. */
export class FavoriteStoreError extends Error {
  constructor(what: string) {
    super(`The favourite list could not be stored (${what})`);
    this.name = 'FavoriteStoreError';
  }
}

/** A place whose weather is shown; its JSON form is that of a reply's location information. */
export class Favorite extends defineRecord('Favorite', schema) {
  static fromJson(json: unknown): Favorite {
    return new Favorite(Favorite.readFields(json));
  }
}

/**
 * Two entries name one place when their coordinates agree to the six decimals a page tag keeps.
 */
export function isSamePlace(
  a: { readonly latitude: number; readonly longitude: number },
  b: { readonly latitude: number; readonly longitude: number },
): boolean {
  const micro = (degrees: number) => Math.round(degrees * 1e6);
  return micro(a.latitude) === micro(b.latitude) && micro(a.longitude) === micro(b.longitude);
}

import { Favorite } from '../../weather/favorites/Favorite';

export interface NamedPlace {
  readonly displayName: string;
  readonly latitude: number;
  readonly longitude: number;
}

/** A found place kept as a favourite: a search gives one name, which serves as the short name too. */
export function favoriteOfPlace({ displayName, latitude, longitude }: NamedPlace): Favorite {
  return new Favorite({
    isGpsLocation: false,
    displayName,
    shortDisplayName: displayName,
    latitude,
    longitude,
  });
}

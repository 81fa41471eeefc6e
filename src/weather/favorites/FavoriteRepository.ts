import type { Favorite } from './Favorite';

export abstract class FavoriteRepository {
  /** The stored favourites in their order, as they are now: the current position is never among them. */
  abstract getSavedFavorites(): Favorite[];
  /** The favourites in page order: the current position first when it is known and permitted. */
  abstract getSavedFavoritesIncludingGpsFavorite(): Promise<Favorite[]>;
  abstract addFavorite(favorite: Favorite, indexToAdd?: number | null): Promise<void>;
  abstract deleteFavorite(index: number): Promise<Favorite>;
}

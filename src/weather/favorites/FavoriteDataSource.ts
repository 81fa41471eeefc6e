import type { Favorite } from './Favorite';

/** The stored favourites, with the current position joined in when it may be used. */
export abstract class FavoriteDataSource {
  abstract getSavedFavorites(): Favorite[];
  abstract getGpsFavorite(): Promise<Favorite | null>;
  abstract getSavedFavoritesIncludingGpsFavorite(): Promise<Favorite[]>;
  abstract addFavorite(favorite: Favorite, options?: { indexToAdd?: number | null }): Promise<void>;
  abstract deleteFavorite(index: number): Promise<Favorite>;
}

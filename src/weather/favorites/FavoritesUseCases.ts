import { registry } from '../../shell/registry/registry';
import type { Favorite } from './Favorite';
import type { FavoriteRepository } from './FavoriteRepository';

/** What the favourite screens call. */
export class FavoritesUseCases {
  static get to(): FavoritesUseCases {
    return registry.find(FavoritesUseCases);
  }

  constructor(private readonly repository: FavoriteRepository) {}

  addFavorite(favorite: Favorite, { indexToAdd = null }: { indexToAdd?: number | null } = {}): Promise<void> {
    return this.repository.addFavorite(favorite, indexToAdd);
  }

  deleteFavorite(index: number): Promise<Favorite> {
    return this.repository.deleteFavorite(index);
  }

  /**
   * The stored favourites in their order, read from the store alone: what a screen shows after the
   * store refused a change must not wait on the location channel, which the store never needed.
   */
  getSavedFavorites(): Favorite[] {
    return this.repository.getSavedFavorites();
  }

  /**
   * The page of a place the native side names: a favourite matches when the text contains the
   * last word of its display name (the narrowest part, as place names are written broad first).
   */
  async getSavedFavoriteIndexIfExist(text: string): Promise<number | null> {
    if (text === '') return null;
    const favorites = await this.repository.getSavedFavoritesIncludingGpsFavorite();
    const index = favorites.findIndex((favorite) =>
      text.includes(favorite.displayName.split(' ').at(-1) ?? ''),
    );
    return index >= 0 ? index : null;
  }
}

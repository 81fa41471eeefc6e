import type { Favorite } from '../weather/favorites/Favorite';
import { FavoriteRepository } from '../weather/favorites/FavoriteRepository';

/** A favourite store that only lists the favourites it was given: the test beds read it and never change it. */
export class ListedFavorites extends FavoriteRepository {
  constructor(private readonly favorites: readonly Favorite[]) {
    super();
  }

  getSavedFavorites(): Favorite[] {
    return [...this.favorites];
  }

  async getSavedFavoritesIncludingGpsFavorite(): Promise<Favorite[]> {
    return [...this.favorites];
  }

  addFavorite(): Promise<void> {
    throw new Error('A test bed’s favourites are not added to');
  }

  deleteFavorite(): Promise<Favorite> {
    throw new Error('A test bed’s favourites are not deleted');
  }
}

/*
 * Passes each favourites call straight to the data source it was given. It holds no list and
 * catches nothing, so a refused write or a bad index reaches the caller as the data source threw
 * it.
 */
import { registry } from '../../shell/registry/registry';
import type { Favorite } from './Favorite';
import type { FavoriteDataSource } from './FavoriteDataSource';
import { FavoriteRepository } from './FavoriteRepository';

export class FavoriteRepositoryImpl extends FavoriteRepository {
  static get to(): FavoriteRepositoryImpl {
    return registry.find(FavoriteRepositoryImpl);
  }

  constructor(private readonly dataSource: FavoriteDataSource) {
    super();
  }

  getSavedFavorites(): Favorite[] {
    return this.dataSource.getSavedFavorites();
  }

  getSavedFavoritesIncludingGpsFavorite(): Promise<Favorite[]> {
    return this.dataSource.getSavedFavoritesIncludingGpsFavorite();
  }

  addFavorite(favorite: Favorite, indexToAdd?: number | null): Promise<void> {
    // An undefined index takes the data source's default of null, which adds at the end.
    return this.dataSource.addFavorite(favorite, { indexToAdd });
  }

  deleteFavorite(index: number): Promise<Favorite> {
    return this.dataSource.deleteFavorite(index);
  }
}

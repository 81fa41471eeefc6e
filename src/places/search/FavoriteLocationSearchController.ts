import { action, makeObservable, observable, observableRef } from 'mobx';
import { registry } from '../../shell/registry/registry';
import { Favorite } from '../../weather/favorites/Favorite';
import { FavoritesUseCases } from '../../weather/favorites/FavoritesUseCases';
import type { SearchLocationResultDataModel } from '../../weather/usecases/SearchLocationApiResponseDataModel';

/** What the search screen closes with; the opener reads these keys. */
export interface FavoriteLocationSearchResult {
  readonly isFavoriteLocationAddedKey: boolean;
  readonly selectedFavoriteFromSearch?: Favorite;
}

export interface FavoriteLocationSearchOptions {
  readonly isFromMustAddAtLeastOneLocation: boolean;
  readonly isPassDataWithoutFavoriteAdd: boolean;
}

/** The full-screen place search: its hits, and how it closes. */
export class FavoriteLocationSearchController {
  searchResultList: readonly SearchLocationResultDataModel[] = [];
  canShowResultEmptyText = false;
  readonly isFromMustAddAtLeastOneLocation: boolean;
  readonly isPassDataWithoutFavoriteAdd: boolean;
  private isClosing = false;

  constructor(
    options: FavoriteLocationSearchOptions,
    private readonly close: (result: FavoriteLocationSearchResult) => void,
  ) {
    this.isFromMustAddAtLeastOneLocation = options.isFromMustAddAtLeastOneLocation;
    this.isPassDataWithoutFavoriteAdd = options.isPassDataWithoutFavoriteAdd;
    makeObservable(this, {
      searchResultList: observableRef,
      canShowResultEmptyText: observable,
      onSearchResultChanged: action,
      clearResults: action,
    });
  }

  onSearchResultChanged(
    result: readonly SearchLocationResultDataModel[],
    canShowResultEmptyText: boolean,
  ): void {
    this.searchResultList = result;
    this.canShowResultEmptyText = canShowResultEmptyText;
  }

  onBackButtonTap(): void {
    this.finish({ isFavoriteLocationAddedKey: false });
  }

  async onSearchResultSelected(displayName: string, latitude: number, longitude: number): Promise<void> {
    // A second tap while the first place is being stored would store it twice.
    if (this.isClosing) return;
    this.isClosing = true;
    this.clearResults();
    if (this.isPassDataWithoutFavoriteAdd) {
      this.close({
        isFavoriteLocationAddedKey: true,
        selectedFavoriteFromSearch: favoriteOf(displayName, latitude, longitude),
      });
      return;
    }
    await this.addToFavorite(displayName, latitude, longitude);
    this.close({ isFavoriteLocationAddedKey: true });
  }

  /** Appended at the end, without the limit the search sheet keeps. */
  addToFavorite(displayName: string, latitude: number, longitude: number): Promise<void> {
    return registry.find(FavoritesUseCases).addFavorite(favoriteOf(displayName, latitude, longitude));
  }

  clearResults(): void {
    this.searchResultList = [];
    this.canShowResultEmptyText = false;
  }

  private finish(result: FavoriteLocationSearchResult): void {
    if (this.isClosing) return;
    this.isClosing = true;
    this.close(result);
  }
}

function favoriteOf(displayName: string, latitude: number, longitude: number): Favorite {
  return new Favorite({
    isGpsLocation: false,
    displayName,
    shortDisplayName: displayName,
    latitude,
    longitude,
  });
}

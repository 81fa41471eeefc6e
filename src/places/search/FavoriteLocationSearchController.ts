import { action, makeObservable, observable, observableRef } from 'mobx';
import { reportNonFatal } from '../../platform/crashReporting';
import { registry } from '../../shell/registry/registry';
import type { Favorite } from '../../weather/favorites/Favorite';
import { FavoritesUseCases } from '../../weather/favorites/FavoritesUseCases';
import type { SearchLocationResultDataModel } from '../../weather/usecases/SearchLocationApiResponseDataModel';
import { favoriteOfPlace } from './favoriteOfPlace';
import { SearchLocationController } from './SearchLocationController';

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
  /** The last search could not be done: the screen says so and offers to try again. */
  isSearchFailed = false;
  /** Storing the chosen place failed: the screen says so and stays open. */
  isFavoriteSaveFailed = false;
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
      isSearchFailed: observable,
      isFavoriteSaveFailed: observable,
      onSearchResultChanged: action,
      clearResults: action,
      setFavoriteSaveFailed: action,
    });
  }

  onSearchResultChanged(
    result: readonly SearchLocationResultDataModel[],
    canShowResultEmptyText: boolean,
    isSearchFailed = false,
  ): void {
    this.searchResultList = result;
    this.canShowResultEmptyText = canShowResultEmptyText;
    this.isSearchFailed = isSearchFailed;
    // The failed store spoke of the hits that were on screen; new ones are another choice.
    this.isFavoriteSaveFailed = false;
  }

  /** Searches the bar's text again after a failed search. */
  retrySearch(): Promise<void> {
    return registry
      .find(SearchLocationController)
      .onSearchRequested((result, canShowResultEmptyText, isSearchFailed) =>
        this.onSearchResultChanged(result, canShowResultEmptyText, isSearchFailed),
      );
  }

  onBackButtonTap(): void {
    this.finish({ isFavoriteLocationAddedKey: false });
  }

  async onSearchResultSelected(displayName: string, latitude: number, longitude: number): Promise<void> {
    // A second tap while the first place is being stored would store it twice.
    if (this.isClosing) return;
    this.isClosing = true;
    this.setFavoriteSaveFailed(false);
    if (this.isPassDataWithoutFavoriteAdd) {
      this.clearResults();
      this.close({
        isFavoriteLocationAddedKey: true,
        selectedFavoriteFromSearch: favoriteOfPlace({ displayName, latitude, longitude }),
      });
      return;
    }
    try {
      await this.addToFavorite(displayName, latitude, longitude);
    } catch (error) {
      // The hits stay, so the user can choose again or leave; closing as added would be a lie.
      this.isClosing = false;
      this.setFavoriteSaveFailed(true);
      void reportNonFatal(error, 'favoriteLocationSearch.addToFavorite');
      return;
    }
    this.clearResults();
    this.close({ isFavoriteLocationAddedKey: true });
  }

  /** Appended at the end, without the limit the search sheet keeps. */
  addToFavorite(displayName: string, latitude: number, longitude: number): Promise<void> {
    return registry
      .find(FavoritesUseCases)
      .addFavorite(favoriteOfPlace({ displayName, latitude, longitude }));
  }

  clearResults(): void {
    this.searchResultList = [];
    this.canShowResultEmptyText = false;
    this.isSearchFailed = false;
  }

  setFavoriteSaveFailed(failed: boolean): void {
    this.isFavoriteSaveFailed = failed;
  }

  private finish(result: FavoriteLocationSearchResult): void {
    if (this.isClosing) return;
    this.isClosing = true;
    this.close(result);
  }
}

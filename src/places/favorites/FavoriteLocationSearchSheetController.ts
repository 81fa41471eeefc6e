import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { showNetworkErrorDialog } from '../../kit/dialogs/NetworkErrorDialog';
import { NetworkErrorOpener } from '../../kit/dialogs/NetworkErrorOpener';
import { AnalyticsAPI } from '../../shell/analytics/AnalyticsAPI';
import { UserService } from '../../shell/user/UserService';
import { Coordinate } from '../../weather/models/Coordinate';
import { MAX_FAVORITE_COUNT } from '../../weather/favorites/Favorite';
import type { MainWeatherResponseData } from '../../weather/models/MainWeatherResponseData';
import { FetchMainWeatherDataUseCase } from '../../weather/usecases/FetchMainWeatherDataUseCase';
import type { SearchLocationResultDataModel } from '../../weather/usecases/SearchLocationApiResponseDataModel';
import type { SearchLocationController } from '../search/SearchLocationController';
import type { FavoriteLocationListController } from './FavoriteLocationListController';
import { COLLAPSED_SHEET_EXTENT, type SearchSheetPosition } from './SearchSheetPosition';

/** Shows the favourites-full sheet; its OK button closes it and then runs the action. */
export type ShowFavoritesFullSheet = (onOkButtonTap: () => Promise<void>) => void;

/**
 * The search sheet of the favourite list: the hits of the sheet's search, and the preview of a
 * chosen place, fetched without touching the weather the pager reads.
 */
export class FavoriteLocationSearchSheetController {
  searchResultList: readonly SearchLocationResultDataModel[] = [];
  canShowResultEmptyText = false;
  isSearchFailed = false;
  selectedLocationData: MainWeatherResponseData | null = null;

  constructor(
    readonly sheetController: SearchSheetPosition,
    readonly searchLocationController: SearchLocationController,
    readonly favoriteLocationListController: FavoriteLocationListController,
    private readonly showFavoritesFullSheet: ShowFavoritesFullSheet,
  ) {
    makeObservable(this, {
      searchResultList: observableRef,
      canShowResultEmptyText: observable,
      isSearchFailed: observable,
      selectedLocationData: observableRef,
      onSearchResultChanged: action,
      resetSelectedData: action,
    });
  }

  onClose(): void {
    this.sheetController.stop();
  }

  get isSheetExpanded(): boolean {
    return this.sheetController.isExpanded;
  }

  readonly onSearchResultChanged = (
    result: readonly SearchLocationResultDataModel[],
    canShowResultEmptyText: boolean,
    isSearchFailed = false,
  ): void => {
    this.searchResultList = result;
    this.canShowResultEmptyText = canShowResultEmptyText;
    this.isSearchFailed = isSearchFailed;
  };

  retrySearch(): Promise<void> {
    return this.searchLocationController.onSearchRequested(this.onSearchResultChanged);
  }

  expandSheet(extent: number): Promise<void> {
    return this.sheetController.animateTo(extent);
  }

  closeExpandedSheet(): Promise<void> {
    return this.sheetController.animateTo(COLLAPSED_SHEET_EXTENT);
  }

  onNotExpandedSearchAreaLayoutTap(extent: number): void {
    void AnalyticsAPI.setEvent('click_favorite_search_button');
    void this.expandSheet(extent);
  }

  onOutsideExpandedSheetTap(): void {
    void this.closeExpandedSheet();
  }

  /** The first back key closes the preview, the next one collapses the sheet. */
  onDeviceBackButtonTapWhenExpanded(): void {
    if (this.selectedLocationData === null) void this.closeExpandedSheet();
    else this.resetSelectedData();
  }

  resetSelectedData(): void {
    this.selectedLocationData = null;
  }

  onSelectedLocationMainPageBackButtonTap(): void {
    this.resetSelectedData();
  }

  /**
   * The list screen's loading layer covers the sheet meanwhile, so no second place can be chosen.
   * What arrives after the user left the wait or the screen is dropped: no preview, no dialog.
   */
  async onSearchResultSelected(displayName: string, latitude: number, longitude: number): Promise<void> {
    const list = this.favoriteLocationListController;
    void AnalyticsAPI.setEvent('click_favorite_search_location_item', {
      parameters: { display_name: displayName },
    });
    runInAction(() => (this.canShowResultEmptyText = false));
    const coordinate = new Coordinate({
      isGpsLocation: false,
      displayName,
      shortDisplayName: displayName,
      latitude,
      longitude,
      timeRange: null,
    });
    const answer = await list.waitForPreview(() => FetchMainWeatherDataUseCase.to.fetchOne(coordinate));
    if (answer === null) return;
    const { result } = answer;
    const first = result.isSuccess ? result.mainResponseData?.data[0] : undefined;
    if (first) {
      runInAction(() => (this.selectedLocationData = first));
      return;
    }
    // The text, the hits and the sheet stay as they were behind the dialog.
    void showNetworkErrorDialog(
      NetworkErrorOpener.searchResultWeatherApiFail,
      () => void this.onSearchResultSelected(displayName, latitude, longitude),
    );
  }

  async onLocationViewAddButtonTap(reply: MainWeatherResponseData): Promise<void> {
    void AnalyticsAPI.setEvent('click_favorite_preview_add_button', {
      parameters: { count_of_app_open: UserService.to.getUserAppVisitCount() },
    });
    const list = this.favoriteLocationListController;
    if (list.favoriteLocationDataList.length < MAX_FAVORITE_COUNT) {
      // Not stored: the preview stays, to be added again, under the list's word that it failed.
      if (!(await list.addToFavorite(reply))) return;
      await this.closeExpandedSheet();
      this.resetSelectedData();
      this.searchLocationController.clearText(this.onSearchResultChanged);
      return;
    }
    void AnalyticsAPI.setEvent('show_add_favorite_full_dialog');
    // The preview stays chosen: it comes back when the sheet is opened again.
    this.showFavoritesFullSheet(async () => {
      await this.closeExpandedSheet();
      list.setEditMode(true);
    });
  }
}

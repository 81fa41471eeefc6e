import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { RouteUtils } from '../../kit/navigation/RouteUtils';
import { WidgetUtils } from '../../kit/presenters/WidgetUtils';
import { AnalyticsAPI } from '../../shell/analytics/AnalyticsAPI';
import { LayoutUtils } from '../../shell/layout/LayoutUtils';
import { tr } from '../../shell/localization/localizationLayer';
import { CoreService } from '../../shell/services/CoreService';
import { FavoriteStoreError, isSamePlace, type Favorite } from '../../weather/favorites/Favorite';
import { FavoritesUseCases } from '../../weather/favorites/FavoritesUseCases';
import { GpsService } from '../../weather/location/GpsService';
import { LocationManager } from '../../weather/location/LocationManager';
import { LocationPermission } from '../../weather/location/LocationPermission';
import type { MainWeatherResponseData } from '../../weather/models/MainWeatherResponseData';
import { GetWeatherDataUseCases } from '../../weather/usecases/GetWeatherDataUseCases';
import { WeatherController } from '../../flow/weather/WeatherController';
import { favoriteOfPlace } from '../search/favoriteOfPlace';
import { SearchSheetPosition, SHEET_ANIMATION_MS } from './SearchSheetPosition';

/** How long the position may take before the refresh that follows a newly granted permission. */
const POSITION_TIME_LIMIT_MS = 7000;

/** The expanded search sheet's height: 660/700 of the screen below the status bar. */
export function expandedSheetHeight(): number {
  return ((LayoutUtils.getDeviceHeight() - LayoutUtils.statusBarHeight()) * 660) / 700;
}

/** What the list needs of its screen's route. */
export interface FavoriteLocationListHost {
  /** Pops the screen's route. */
  close(): void;
  /** Whether the screen's route is still on the navigator's stack. */
  isShown(): boolean;
}

/**
 * The favourite list: the current position and the favourites of the last weather fetch, in its
 * order, so the index of a favourite here is its index in storage, and its page in the pager is
 * that index plus one when the current position leads the list. Every change is stored at once
 * and sets the forced refresh, so the pager catches up before a location's page is opened.
 */
export class FavoriteLocationListController {
  gpsLocationData: MainWeatherResponseData | null = null;
  favoriteLocationDataList: readonly MainWeatherResponseData[] = [];
  readonly sheetController = new SearchSheetPosition(expandedSheetHeight());
  isEditMode = false;
  /** True until the first answer, so the not-granted card does not flash. */
  isGpsPermissionGranted = true;
  isLoading = false;
  isChangeOrderEventSent = false;
  isRemoveEventSent = false;
  private isClosed = false;
  /** The wait for a preview under the loading layer, which the back key may end; none while none runs. */
  private previewWait: object | null = null;

  constructor(private readonly host: FavoriteLocationListHost) {
    makeObservable(this, {
      gpsLocationData: observableRef,
      favoriteLocationDataList: observableRef,
      isEditMode: observable,
      isGpsPermissionGranted: observable,
      isLoading: observable,
      initLocationData: action,
      setEditMode: action,
      onEditOrDoneButtonTap: action,
    });
  }

  onInit(): void {
    this.initLocationData();
    void this.updatePermission();
  }

  onClose(): void {
    this.isClosed = true;
    this.sheetController.stop();
  }

  /** False once the screen has left, even while it still slides out: what an await brings back then is dropped. */
  get isOpen(): boolean {
    return !this.isClosed && this.host.isShown();
  }

  initLocationData(): void {
    const list = GetWeatherDataUseCases.to.getMainWeatherResponseDataList();
    const first = list[0];
    if (first?.locationInformation.isGpsLocation) {
      this.gpsLocationData = first;
      this.favoriteLocationDataList = list.slice(1);
    } else {
      this.favoriteLocationDataList = list;
    }
  }

  async onScreenResume(): Promise<void> {
    await this.checkPermissionAndFetchData();
  }

  /** After a permission answer and on every return to the foreground. */
  async checkPermissionAndFetchData(): Promise<void> {
    const granted = await GpsService.to.hasGpsPermissionGranted();
    // A screen that has left starts no refresh of its own.
    if (!this.isOpen) return;
    if (granted && !GetWeatherDataUseCases.to.hasGpsLocationData() && !this.isLoading) {
      this.setLoading(true);
      try {
        await GpsService.to.prefetchLocationAndLocationName({ timeLimit: POSITION_TIME_LIMIT_MS });
        await WeatherController.to.onRefresh({ fetchCurrentLocation: false });
      } finally {
        this.setLoading(false);
      }
    }
    if (!this.isOpen) return;
    this.initLocationData();
    runInAction(() => (this.isGpsPermissionGranted = granted));
  }

  /**
   * The top bar's back button (false) and the system back key (true). Answers true when the
   * expanded search sheet should have the key instead.
   */
  onBackButtonTap(isDeviceBackButton: boolean, sheet: SearchSheetPosition = this.sheetController): boolean {
    if (this.isLoading) {
      this.leavePreviewWait();
      return false;
    }
    if (sheet.isExpanded) return true;
    if (isDeviceBackButton && this.isEditMode) {
      this.setEditMode(false);
      return false;
    }
    this.host.close();
    return false;
  }

  setEditMode(isEditMode: boolean): void {
    this.isEditMode = isEditMode;
  }

  onEditOrDoneButtonTap(): void {
    if (!this.isEditMode) void AnalyticsAPI.setEvent('click_favorite_edit_button');
    this.isEditMode = !this.isEditMode;
  }

  async onCurrentLocationItemTap(): Promise<void> {
    void AnalyticsAPI.setEvent('click_favorite_item', {
      parameters: { favorite_type: 'gps_location', index: 0 },
    });
    await this._refreshDataIfNeeded();
    if (this.isOpen) RouteUtils.goToWeatherScreenAndShowSelectedPage(0);
  }

  async onFavoriteLocationItemTap(index: number): Promise<void> {
    const page = this.pageIndexOf(index);
    void AnalyticsAPI.setEvent('click_favorite_item', {
      parameters: { favorite_type: 'favorite_location', index: page },
    });
    await this._refreshDataIfNeeded();
    if (this.isOpen) RouteUtils.goToWeatherScreenAndShowSelectedPage(page);
  }

  async _refreshDataIfNeeded(): Promise<void> {
    if (CoreService.to.forceRefresh) await WeatherController.to.onRefresh();
  }

  async onDeleteButtonTap(index: number): Promise<void> {
    const before = this.favoriteLocationDataList;
    const list = [...before];
    list.splice(index, 1);
    this.publish(list);
    if (!this.isRemoveEventSent) {
      this.isRemoveEventSent = true;
      void AnalyticsAPI.setEvent('remove_favorite_item');
    }
    await this.storeOrShowStored(before, 'favorite_page_change_save_failed_text', () =>
      this.deleteFavorite(index),
    );
  }

  async deleteFavorite(index: number): Promise<Favorite> {
    const removed = await FavoritesUseCases.to.deleteFavorite(index);
    CoreService.to.setFlag('forceRefresh', true);
    return removed;
  }

  /** Both indexes are item indexes; `newIndex` counts the list with the moved entry taken out. */
  async onReorder(oldIndex: number, newIndex: number): Promise<void> {
    const before = this.favoriteLocationDataList;
    const list = [...before];
    const [moved] = list.splice(oldIndex, 1);
    if (!moved) return;
    list.splice(newIndex, 0, moved);
    this.publish(list);
    const isStored = await this.storeOrShowStored(
      before,
      'favorite_page_change_save_failed_text',
      async () => {
        const favorite = await this.deleteFavorite(oldIndex);
        await FavoritesUseCases.to.addFavorite(favorite, { indexToAdd: newIndex });
      },
    );
    if (!isStored) return;
    CoreService.to.setFlag('forceRefresh', true);
    if (!this.isChangeOrderEventSent) {
      this.isChangeOrderEventSent = true;
      void AnalyticsAPI.setEvent('change_order_favorite_item');
    }
  }

  /**
   * The previewed weather shows in the new row at once. A place listed already is not added again.
   * Answers false when the place could not be stored: the row goes again and the screen says so.
   */
  async addToFavorite(reply: MainWeatherResponseData): Promise<boolean> {
    const favorite = favoriteOfPlace(reply.locationInformation);
    const before = this.favoriteLocationDataList;
    if (before.some((listed) => isSamePlace(listed.locationInformation, favorite))) return true;
    this.publish([...before, reply]);
    const isStored = await this.storeOrShowStored(before, 'search_location_favorite_save_failed_text', () =>
      FavoritesUseCases.to.addFavorite(favorite),
    );
    if (isStored) CoreService.to.setFlag('forceRefresh', true);
    return isStored;
  }

  /**
   * Runs a change of the stored list, which the list on screen shows already. When the store
   * refuses it, the list shows what is stored (the rows of `before`, in stored order) and a toast
   * says that the change was not kept; answers whether it was.
   */
  private async storeOrShowStored(
    before: readonly MainWeatherResponseData[],
    message: 'favorite_page_change_save_failed_text' | 'search_location_favorite_save_failed_text',
    change: () => Promise<unknown>,
  ): Promise<boolean> {
    try {
      await change();
      return true;
    } catch (error) {
      if (!(error instanceof FavoriteStoreError)) throw error;
    }
    // A reorder may have lost its insert after its delete went through: the pager must catch up.
    CoreService.to.setFlag('forceRefresh', true);
    if (!this.isOpen) return false;
    const stored = FavoritesUseCases.to.getSavedFavorites();
    this.publish(
      stored.flatMap((favorite) => before.filter((row) => isSamePlace(row.locationInformation, favorite))),
    );
    WidgetUtils.showToast(tr(message));
    return false;
  }

  onFavoriteEmptyLayoutAddButtonTap(extent: number): void {
    void AnalyticsAPI.setEvent('click_favorite_add_button');
    this.openSearchBottomSheet(extent);
  }

  openSearchBottomSheet(extent: number): void {
    void this.sheetController.animateTo(extent, SHEET_ANIMATION_MS);
  }

  /**
   * The not-granted card's switch. The answer of the permission request decides what follows:
   * granted re-checks and refreshes, refused for good opens the app's settings (the system asks
   * no more), refused now leaves it there.
   */
  async onGpsSwitchTap(): Promise<void> {
    const gps = GpsService.to;
    const location = LocationManager.instance;
    try {
      if (!(await location.isLocationServiceEnabled())) {
        if (await gps.hasLocationServiceDisabledAndGpsPermissionGranted()) {
          await gps.showLocationServiceEnablePopupIfRequired();
        } else {
          void RouteUtils.openLocationSettings();
        }
        if (!(await location.isLocationServiceEnabled())) return;
        if (await gps.hasGpsPermissionGranted()) return;
      }
      if ((await location.checkPermission()) === LocationPermission.deniedForever) {
        await RouteUtils.openAppSettings();
        return;
      }
      if (await gps.requestLocationPermission()) {
        await this.checkPermissionAndFetchData();
        return;
      }
      if ((await location.checkPermission()) === LocationPermission.deniedForever)
        await RouteUtils.openAppSettings();
    } catch {
      // A broken location channel counts as no permission: the card stays.
    }
  }

  /** The pager's page of the favourite at this list index. */
  pageIndexOf(index: number): number {
    return this.gpsLocationData ? index + 1 : index;
  }

  private async updatePermission(): Promise<void> {
    const granted = await GpsService.to.hasGpsPermissionGranted();
    if (this.isOpen) runInAction(() => (this.isGpsPermissionGranted = granted));
  }

  private publish(list: readonly MainWeatherResponseData[]): void {
    runInAction(() => (this.favoriteLocationDataList = list));
  }

  /** The loading layer over the whole screen. */
  setLoading(isLoading: boolean): void {
    runInAction(() => (this.isLoading = isLoading));
  }

  /**
   * Runs the preview's fetch under the loading layer. Answers its result, or nothing when the user
   * has left meanwhile: the back key ends the wait (the layer goes, the screen stays as it was),
   * or the screen has closed.
   */
  async waitForPreview<T>(fetch: () => Promise<T>): Promise<{ readonly result: T } | null> {
    const wait = {};
    this.previewWait = wait;
    this.setLoading(true);
    const result = await fetch();
    if (this.previewWait !== wait) return null;
    this.previewWait = null;
    this.setLoading(false);
    return this.isOpen ? { result } : null;
  }

  /**
   * The back key under the loading layer: a preview's fetch is left (its answer will be dropped);
   * the refresh after a granted permission is the pager's own and is waited for, as the layer says.
   */
  private leavePreviewWait(): void {
    if (this.previewWait === null) return;
    this.previewWait = null;
    this.setLoading(false);
  }
}

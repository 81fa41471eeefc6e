import { AnalyticsAPI } from '../../shell/analytics/AnalyticsAPI';
import { crashReporting } from '../../platform/crashReporting';
import { tr } from '../../shell/localization/localizationLayer';
import { registry } from '../../shell/registry/registry';
import { CoreService } from '../../shell/services/CoreService';
import type { LocalStorageService } from '../../shell/storage/LocalStorageService';
import { SharedPreferenceKey } from '../../shell/storage/SharedPreferenceKey';
import type { GpsService } from '../location/GpsService';
import { Favorite } from './Favorite';
import { FavoriteDataSource } from './FavoriteDataSource';

interface ReadList {
  readonly favorites: Favorite[];
  /** What to store when names were repaired: the repaired places, and every unreadable entry as it was. */
  readonly repairedList: readonly unknown[] | null;
}

/**
 * The user's favourite places, in order, as one JSON text in the local settings. The current
 * position is never stored here: it is built from the saved device position at each read.
 */
export class FavoriteDataSourceImpl extends FavoriteDataSource {
  static get to(): FavoriteDataSourceImpl {
    return registry.find(FavoriteDataSourceImpl);
  }

  private readonly key = SharedPreferenceKey.favoriteList;
  private lastReportedText: string | null = null;

  constructor(
    private readonly gpsService: GpsService,
    private readonly localStorage: LocalStorageService,
  ) {
    super();
  }

  getSavedFavorites(): Favorite[] {
    const text = this.localStorage.getString('[]', this.key);
    CoreService.to.savedFavoriteListText = text;
    const { favorites, repairedList } = this.readList(text);
    if (repairedList) {
      void AnalyticsAPI.setEvent('favorite_mapping_error', { parameters: { original_string: text } });
      void this.localStorage.setString(this.key, JSON.stringify(repairedList));
    }
    return favorites;
  }

  async getGpsFavorite(): Promise<Favorite | null> {
    const saved = await this.gpsService.getLastSavedLocation();
    CoreService.to.addAppStartLog('getLastSavedLocation');
    if (saved.isNoneSaved) return null;
    const displayName = await this.gpsService.getLastSavedLocationDisplayName();
    const shortDisplayName = await this.gpsService.getLastSavedLocationShortDisplayName();
    return new Favorite({
      isGpsLocation: true,
      displayName: displayName || tr('currentLocation'),
      shortDisplayName: shortDisplayName || tr('currentLocation'),
      latitude: saved.latitude,
      longitude: saved.longitude,
    });
  }

  async getSavedFavoritesIncludingGpsFavorite(): Promise<Favorite[]> {
    const favorites = this.getSavedFavorites();
    if (await this.gpsService.hasGpsPermissionGranted()) {
      const current = await this.getGpsFavorite();
      if (current) favorites.unshift(current);
    }
    return favorites;
  }

  async addFavorite(
    favorite: Favorite,
    { indexToAdd = null }: { indexToAdd?: number | null } = {},
  ): Promise<void> {
    const favorites = this.getSavedFavorites();
    if (indexToAdd === null) favorites.push(favorite);
    else favorites.splice(indexToAdd, 0, favorite);
    await this._saveFavoriteToPreference(favorites);
    await this.localStorage.setBool(SharedPreferenceKey.isFavoriteLocationAddedAtLeastOnce, true);
  }

  async deleteFavorite(index: number): Promise<Favorite> {
    const favorites = this.getSavedFavorites();
    const [removed] = favorites.splice(index, 1);
    if (!removed) throw new RangeError(`No favourite at index ${index} of ${favorites.length}`);
    await this._saveFavoriteToPreference(favorites);
    return removed;
  }

  async _saveFavoriteToPreference(list: readonly Favorite[]): Promise<void> {
    await this.localStorage.setString(this.key, JSON.stringify(list.map((favorite) => favorite.toJson())));
  }

  /**
   * Names missing from an entry are repaired. Text or entries that cannot be read at all would
   * otherwise fail every refresh and leave a blank page: they are left out and reported. A read
   * never removes them from storage; they stay until the user's next change of the list.
   */
  private readList(text: string): ReadList {
    let elements: unknown;
    try {
      elements = JSON.parse(text);
      if (!Array.isArray(elements)) throw new TypeError('the stored favourites are not a JSON list');
    } catch (error) {
      this.reportUnreadable(text, error);
      return { favorites: [], repairedList: null };
    }
    let repaired = false;
    const favorites: Favorite[] = [];
    const stored: unknown[] = [];
    let unreadable: unknown = null;
    for (const element of elements as unknown[]) {
      try {
        if (typeof element !== 'object' || element === null)
          throw new TypeError('a favourite is not an object');
        const entry = { ...(element as Record<string, unknown>) };
        if (entry.displayName == null) {
          entry.displayName = '?';
          repaired = true;
        }
        if (entry.shortDisplayName == null) {
          entry.shortDisplayName = entry.displayName;
          repaired = true;
        }
        const favorite = Favorite.fromJson(entry);
        favorites.push(favorite);
        stored.push(favorite.toJson());
      } catch (error) {
        unreadable = error;
        stored.push(element);
      }
    }
    if (unreadable !== null) this.reportUnreadable(text, unreadable);
    return { favorites, repairedList: repaired ? stored : null };
  }

  private reportUnreadable(text: string, error: unknown): void {
    if (this.lastReportedText === text) return;
    this.lastReportedText = text;
    void crashReporting.get().recordError(error, null, { reason: `unreadable ${this.key.name}: ${text}` });
  }
}

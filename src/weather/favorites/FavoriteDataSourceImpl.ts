import { AnalyticsAPI } from '../../shell/analytics/AnalyticsAPI';
import { crashReporting } from '../../platform/crashReporting';
import { tr } from '../../shell/localization/localizationLayer';
import { registry } from '../../shell/registry/registry';
import { CoreService } from '../../shell/services/CoreService';
import type { LocalStorageService } from '../../shell/storage/LocalStorageService';
import { SharedPreferenceKey } from '../../shell/storage/SharedPreferenceKey';
import type { GpsService } from '../location/GpsService';
import { Favorite, FavoriteStoreError, isSamePlace, MAX_FAVORITE_COUNT } from './Favorite';
import { FavoriteDataSource } from './FavoriteDataSource';

interface ReadList {
  readonly favorites: Favorite[];
  /** Every stored entry in its slot: each readable place as it reads, each unreadable entry as it was. */
  readonly entries: unknown[];
  /** The slot in `entries` of each readable place, in order. */
  readonly slots: number[];
  readonly isRepaired: boolean;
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
    const read = this.readList(text);
    if (read.isRepaired) {
      void AnalyticsAPI.setEvent('favorite_mapping_error', { parameters: { original_string: text } });
      void this.localStorage.setString(this.key, JSON.stringify(read.entries));
    }
    return read.favorites;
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

  /**
   * Inserts before the place now at `indexToAdd` (at the end without one). A place stored already
   * is not stored twice. Indexes count the readable places, as every list built from them does.
   * Throws a `FavoriteStoreError` when the store refuses the list.
   */
  async addFavorite(
    favorite: Favorite,
    { indexToAdd = null }: { indexToAdd?: number | null } = {},
  ): Promise<void> {
    const { favorites, entries, slots } = this.readList(this.localStorage.getString('[]', this.key));
    if (!favorites.some((stored) => isSamePlace(stored, favorite))) {
      const slot = indexToAdd === null ? entries.length : (slots[indexToAdd] ?? entries.length);
      entries.splice(slot, 0, favorite.toJson());
      await this.store(entries, `adding ${favorite.displayName}`);
    }
    await this.localStorage.setBool(SharedPreferenceKey.isFavoriteLocationAddedAtLeastOnce, true);
  }

  /** Unreadable entries stay where they are: the user may still get them back by an update. */
  async deleteFavorite(index: number): Promise<Favorite> {
    const { favorites, entries, slots } = this.readList(this.localStorage.getString('[]', this.key));
    const removed = favorites[index];
    const slot = slots[index];
    if (!removed || slot === undefined)
      throw new RangeError(`No favourite at index ${index} of ${favorites.length}`);
    entries.splice(slot, 1);
    await this.store(entries, `deleting ${removed.displayName}`);
    return removed;
  }

  private async store(entries: readonly unknown[], what: string): Promise<void> {
    if (!(await this.localStorage.setString(this.key, JSON.stringify(entries))))
      throw new FavoriteStoreError(what);
  }

  /**
   * Names missing from an entry are repaired. Text or entries that cannot be read at all would
   * otherwise fail every refresh and leave a blank page: they are left out and reported, and kept
   * in storage in their slots through every change of the list (a text that is no list at all
   * gives way at the next change, having no slots to keep it in). A list longer than the pager
   * holds is read up to its limit, and reported; the rest gives way at the next change, as a
   * pager page it never was.
   */
  private readList(text: string): ReadList {
    let elements: unknown;
    try {
      elements = JSON.parse(text);
      if (!Array.isArray(elements)) throw new TypeError('the stored favourites are not a JSON list');
    } catch (error) {
      this.reportUnreadable(text, error);
      return { favorites: [], entries: [], slots: [], isRepaired: false };
    }
    let repaired = false;
    const favorites: Favorite[] = [];
    const stored: unknown[] = [];
    const slots: number[] = [];
    let unreadable: unknown = null;
    const list = elements as unknown[];
    let next = 0;
    for (; next < list.length && favorites.length < MAX_FAVORITE_COUNT; next += 1) {
      const element = list[next];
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
        slots.push(stored.length);
        stored.push(favorite.toJson());
      } catch (error) {
        unreadable = error;
        stored.push(element);
      }
    }
    if (next < list.length)
      unreadable ??= new RangeError(
        `${list.length - next} entries past the ${MAX_FAVORITE_COUNT} favourites`,
      );
    if (unreadable !== null) this.reportUnreadable(text, unreadable);
    return { favorites, entries: stored, slots, isRepaired: repaired };
  }

  private reportUnreadable(text: string, error: unknown): void {
    if (this.lastReportedText === text) return;
    this.lastReportedText = text;
    void crashReporting.get().recordError(error, null, { reason: `unreadable ${this.key.name}: ${text}` });
  }
}

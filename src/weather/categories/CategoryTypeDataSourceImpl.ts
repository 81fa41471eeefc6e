/*
 * Keeps the category list in local storage and rebuilds it on each read, so no copy of the list is
 * held in memory. A read parses the stored text, falls back to the defaults when that is not a
 * list, and turns names into members. Saving and deleting start from that same read and write the
 * whole list back, while an update writes the list it is given.
 */
import { crashReporting } from '../../platform/crashReporting';
import { CategoryType } from '../../shell/enums/CategoryType';
import { registry } from '../../shell/registry/registry';
import type { LocalStorageService } from '../../shell/storage/LocalStorageService';
import { SharedPreferenceKey } from '../../shell/storage/SharedPreferenceKey';

const DEFAULT_CATEGORIES: readonly CategoryType[] = [
  CategoryType.temperature,
  CategoryType.clothes,
  CategoryType.feels_like_temperature,
  CategoryType.precipitation,
  CategoryType.wind,
  CategoryType.humidity,
  CategoryType.uv,
  CategoryType.sunrise_sunset,
  CategoryType.moon_phase,
  CategoryType.air_quality,
  CategoryType.running,
];

/**
 * The user's categories, in order, as a JSON list of member names. The default is worked out at
 * each read and stored only with the first change.
 */
export class CategoryTypeDataSourceImpl {
  static get to(): CategoryTypeDataSourceImpl {
    return registry.find(CategoryTypeDataSourceImpl);
  }

  private readonly key = SharedPreferenceKey.categoryButton;
  /**
   * Repeated reads of one unreadable text send a single report; a different unreadable text is
   * reported again.
   */
  private lastReportedText: string | null = null;

  constructor(private readonly localStorage: LocalStorageService) {}

  defaultCategoryTypeList(hasAirQuality: boolean): string[] {
    return DEFAULT_CATEGORIES.filter(
      (category) => hasAirQuality || category !== CategoryType.air_quality,
    ).map((category) => category.name);
  }

  getSavedCategoryTypeList(hasAirQuality: boolean): CategoryType[] {
    // An unknown name or an entry that is no text becomes an empty list, which flatMap drops.
    return this.savedNames(hasAirQuality).flatMap((name) =>
      typeof name === 'string' ? (CategoryType.byName(name) ?? []) : [],
    );
  }

  async saveCategoryType(category: CategoryType, hasAirQuality: boolean): Promise<boolean> {
    // The names come from members already read, so entries the read skipped are gone from storage
    // after the next save.
    const names = this.getSavedCategoryTypeList(hasAirQuality).map((member) => member.name);
    if (names.includes(category.name)) return false;
    return this.store([...names, category.name]);
  }

  async deleteCategoryType(category: CategoryType, hasAirQuality: boolean): Promise<CategoryType> {
    const names = this.getSavedCategoryTypeList(hasAirQuality).map((member) => member.name);
    const index = names.indexOf(category.name);
    // An absent category gives -1, and splice(-1, 1) would remove the last name instead.
    if (index >= 0) names.splice(index, 1);
    await this.store(names);
    return category;
  }

  updateCategoryTypeList(list: readonly CategoryType[]): Promise<boolean> {
    return this.store(list.map((category) => category.name));
  }

  /**
   * A stored text that is not a list of names would otherwise break every page's category bar;
   * it reads as the default list until the next change replaces it.
   */
  private savedNames(hasAirQuality: boolean): unknown[] {
    const fallback = this.defaultCategoryTypeList(hasAirQuality);
    const text = this.localStorage.getString(JSON.stringify(fallback), this.key);
    try {
      const value: unknown = JSON.parse(text);
      // Valid JSON such as {"0":"wind"} parses without an error, so it is thrown here to reach the
      // same fallback as malformed text.
      if (!Array.isArray(value)) throw new TypeError('the stored categories are not a JSON list');
      return value;
    } catch (error) {
      this.reportUnreadable(text, error);
      return fallback;
    }
  }

  private reportUnreadable(text: string, error: unknown): void {
    if (this.lastReportedText === text) return;
    this.lastReportedText = text;
    void crashReporting.get().recordError(error, null, { reason: `unreadable ${this.key.name}: ${text}` });
  }

  private store(names: readonly string[]): Promise<boolean> {
    return this.localStorage.setString(this.key, JSON.stringify(names));
  }
}

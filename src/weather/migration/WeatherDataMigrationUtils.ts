/*
 * Moves the settings stored by the former native app into this app's own stores, guarded by a
 * native flag that ends the run at once when it is set. The entry point first decides whether
 * there is anything to carry over, then runs the steps one after another and writes the flag last.
 * Most steps go through readOld and copyOld, which treat a value equal to the default as nothing
 * to copy. Units, favourites, categories and saved locations have their own parsing, which reports
 * unreadable data and goes on with the rest.
 */
import { reportNonFatal } from '../../platform/crashReporting';
import { AnalyticsAPI } from '../../shell/analytics/AnalyticsAPI';
import { CategoryType } from '../../shell/enums/CategoryType';
import { byCode } from '../../shell/enums/Enumeration';
import { PrecipitationUnit } from '../../shell/enums/PrecipitationUnit';
import { TemperatureUnit } from '../../shell/enums/TemperatureUnit';
import { WindSpeedUnit } from '../../shell/enums/WindSpeedUnit';
import { NativeMethodChannelUtils } from '../../shell/native/NativeMethodChannelUtils';
import { NativePreferenceKey } from '../../shell/native/NativePreferenceKey';
import type { NativeValueOf, NativeValueType } from '../../shell/native/NativeValueType';
import { AppSettingsService } from '../../shell/settings/AppSettingsService';
import { LocalStorageService } from '../../shell/storage/LocalStorageService';
import { SharedPreferenceKey } from '../../shell/storage/SharedPreferenceKey';
import { CategoryTypeDataSourceImpl } from '../categories/CategoryTypeDataSourceImpl';
import { Favorite } from '../favorites/Favorite';
import { FavoriteDataSourceImpl } from '../favorites/FavoriteDataSourceImpl';
import { LastSavedLocation } from '../favorites/LastSavedLocation';
import { ConvertLocationNameAPI } from '../location/ConvertLocationNameAPI';
import { UserActionDataSourceImpl } from '../userAction/UserActionDataSourceImpl';
import { FormerAppFile } from './FormerAppFile';

/**
 * Serves both as the filler for a missing display name and as the mark that sends a favourite to
 * the position lookup, so both uses must keep the same text.
 */
const UNKNOWN_NAME = '?';
/**
 * Each name is the tail of both the old key and the new one, so changing an entry loses the stored
 * count.
 */
const FIREBASE_COUNTER_NAMES = ['num_of_app_open', 'num_of_hourly_forecast_detail_pressed'] as const;

/**
 * The keys are the exact spellings found in the old saved list, including the slash in one of
 * them; the lookup is case-sensitive.
 */
const OLD_CATEGORY_NAMES: Readonly<Record<string, CategoryType>> = {
  temperature: CategoryType.temperature,
  dressedClothes: CategoryType.clothes,
  precipitation: CategoryType.precipitation,
  windSpeed: CategoryType.wind,
  uvIndex: CategoryType.uv,
  feelsLikeTemperature: CategoryType.feels_like_temperature,
  humidity: CategoryType.humidity,
  airQuality: CategoryType.air_quality,
  'sunrise/sunset': CategoryType.sunrise_sunset,
  moonPhase: CategoryType.moon_phase,
  running: CategoryType.running,
  dogWalking: CategoryType.dog_walk,
  golf: CategoryType.golf,
  hiking: CategoryType.hiking,
  tennis: CategoryType.tennis,
  walking: CategoryType.walking,
  cycling: CategoryType.cycling,
};

/**
 * Carries the settings of the former native version of the app over, once. A value that cannot
 * be read is reported and skipped rather than failing the run: a failed run is tried again at
 * every start and would stop every later step each time.
 */
export class WeatherDataMigrationUtils {
  /** The whole migration; a step that fails outright (a store that cannot write) ends it unflagged. */
  static async checkMigrationFromNativeApp(): Promise<void> {
    const native = NativeMethodChannelUtils.instance;
    // Checked here as well as in the lazy loader, so a direct call to this method does not run the
    // steps twice.
    if (await native.readPreference(NativePreferenceKey.isRevampMigrationChecked)) return;
    // Set before the decision below, so it also applies when there is nothing to migrate.
    await LocalStorageService.to.setBool(SharedPreferenceKey.isShowWeatherAppTodayWidgetRestoreGuide, false);
    if (await WeatherDataMigrationUtils._shouldMigrateAos()) {
      await WeatherDataMigrationUtils._migrateAosPreferences();
      await AnalyticsAPI.setEvent('revamp_migrated');
    }
    // Written last, so an error thrown by an awaited step above leaves the flag unset and the next
    // start tries again. It is also written when the decision was no, which makes that decision
    // final.
    await native.writePreference(NativePreferenceKey.isRevampMigrationChecked, true);
  }

  /**
   * Object.hasOwn keeps inherited members out: a saved name such as "toString" gives null instead
   * of a function from the object prototype.
   */
  static convertFromOldCategory(name: string): CategoryType | null {
    return Object.hasOwn(OLD_CATEGORY_NAMES, name) ? OLD_CATEGORY_NAMES[name]! : null;
  }

  /**
   * Favourites already saved in this app mean it is in use, so old data must not be mixed in.
   * Otherwise the old visit counter decides: a missing counter reads as -1 and a stored 0 also
   * fails the test, while 1 or more starts the migration.
   */
  static async _shouldMigrateAos(): Promise<boolean> {
    if (FavoriteDataSourceImpl.to.getSavedFavorites().length > 0) return false;
    return (await readOld('int', FormerAppFile.numberOfVisit, 'NUMBER_OF_VISIT', -1)) >= 1;
  }

  /**
   * The steps are awaited in sequence, so an error that escapes one of them skips all the later
   * ones. A step that may meet bad data therefore has to handle it itself.
   */
  private static async _migrateAosPreferences(): Promise<void> {
    const M = WeatherDataMigrationUtils;
    await M._migrateAosOnboarding();
    await M._migrateAosUnitSettings();
    await M._migrateAosFavorite();
    await M._migrateAosTutorial();
    await M._migrateAosCategoryButton();
    await M._migrateAosInterstitalAdCondition();
    await M._migrateAosAppOpenTime();
    await M._migrateAosFirebaseNumberOfCount();
    await M._migrateAosNumberOfVisit();
    await M._migrateAosRestrictBackgroundDialog();
    await M._migrateAosLocationServiceDeniedDialog();
    await M._migrateAosTimeStamps();
    await M._migrateAosLatestViewPagerPosition();
    await M._migrateAosIsAirQualityEightLevelEnabled();
    await M._migrateAosLastSavedLocation();
  }

  private static async _migrateAosOnboarding(): Promise<void> {
    if (await readOld('bool', FormerAppFile.onboarding, 'IS_FINISH', false)) {
      await UserActionDataSourceImpl.to.setOnboardingFinished();
    }
  }

  /** The former app wrote its codes in lower case; other cases are read too, anything else is skipped. */
  private static async _migrateAosUnitSettings(): Promise<void> {
    const settings = AppSettingsService.to;
    const temperature = await readOldUnit(
      FormerAppFile.temperature,
      'TEMPERATURE_MODE',
      TemperatureUnit.values,
    );
    // A null covers both an absent and an unmatched unit, and in either case the current setting
    // is left as it is.
    if (temperature) void settings.updateTemperatureUnit(temperature);
    const windSpeed = await readOldUnit(FormerAppFile.windSpeed, 'WIND_SPEED_MODE', WindSpeedUnit.values);
    if (windSpeed) void settings.updateWindSpeedUnit(windSpeed);
    const precipitation = await readOldUnit(
      FormerAppFile.precipitation,
      'PRECIPITATION_MODE',
      PrecipitationUnit.values,
    );
    if (precipitation) void settings.updatePrecipitationUnit(precipitation);
  }

  /**
   * A favourite that cannot be read is reported and left out; the old list is cleared only once the
   * readable ones are saved, and kept when nothing in it could be read.
   */
  private static async _migrateAosFavorite(): Promise<void> {
    const text = await readOld('string', FormerAppFile.favorite, 'FAVORITE', '');
    const dataSource = FavoriteDataSourceImpl.to;
    // Old entries are added only to an empty list, which avoids duplicates beside favourites that
    // are already saved.
    if (text !== '' && dataSource.getSavedFavorites().length === 0) {
      const objects = parseJsonList(text);
      if (objects === null) {
        void reportNonFatal(
          new TypeError(`The former favourites are not a JSON list: ${text}`),
          'error_aos_favorite_migration',
        );
        // Leaving here skips the clearing call at the end, so the unparsable text stays in the old
        // file.
        return;
      }
      for (const object of objects) {
        // Awaited one by one, because a name lookup may take time and the favourites must be added
        // in their old order.
        const favorite = await readOldFavorite(object);
        if (favorite) await dataSource.addFavorite(favorite);
      }
    }
    await NativeMethodChannelUtils.instance.setPreferenceValue('string', 'FAVORITE', null, {
      aosFileName: FormerAppFile.favorite,
    });
  }

  /**
   * The default is false throughout, so only the tutorial steps already finished, stored as true,
   * are written.
   */
  private static async _migrateAosTutorial(): Promise<void> {
    const file = FormerAppFile.tutorialProgress;
    await copyOld('bool', file, 'IS_SCROLL', false, SharedPreferenceKey.tutorialIsScrollFinished);
    await copyOld(
      'bool',
      file,
      'IS_CLICK_DAILY_ELEMENT',
      false,
      SharedPreferenceKey.tutorialIsClickDailyItemFinished,
    );
    await copyOld(
      'bool',
      file,
      'IS_CLICK_OR_SCROLL_CATEGORY_ELEMENT',
      false,
      SharedPreferenceKey.tutorialIsClickOrScrollCategoryViewFinished,
    );
    await copyOld(
      'bool',
      file,
      'IS_CLICK_CATEGORY_FILTER',
      false,
      SharedPreferenceKey.tutorialIsClickCategoryFilterFinished,
    );
    await copyOld(
      'bool',
      file,
      'IS_SHOW_CATEGORY_EDIT',
      false,
      SharedPreferenceKey.tutorialIsShowCategoryEditFinished,
    );
  }

  /** Names that are not texts, or that the table lacks, are dropped; the old value stays. */
  private static async _migrateAosCategoryButton(): Promise<void> {
    const text = await readOld('string', FormerAppFile.categoryButton, 'CATEGORY_BUTTON_LIST', '');
    // Without an old list the current categories stay untouched.
    if (text === '') return;
    const names = parseJsonList(text);
    if (names === null) {
      void reportNonFatal(
        new TypeError(`The former category list is not a JSON list: ${text}`),
        'error_aos_category_migration',
      );
      return;
    }
    // The order of the old list is kept while unusable entries fall out: ["dogWalking", 5, "foo",
    // "golf"] becomes dog_walk, golf. The typeof test is needed because the parsed elements can be
    // any JSON value.
    const categories = names
      .map((name) =>
        typeof name === 'string' ? WeatherDataMigrationUtils.convertFromOldCategory(name) : null,
      )
      .filter((category) => category !== null);
    await CategoryTypeDataSourceImpl.to.updateCategoryTypeList(categories);
  }

  /**
   * The day uses -1 as its "nothing stored" value, so a stored day 0 is still copied; for the two
   * counters 0 is the default and is not written.
   */
  private static async _migrateAosInterstitalAdCondition(): Promise<void> {
    const file = FormerAppFile.mainBigAd;
    await copyOld('int', file, 'CURRENT_DAY', -1, SharedPreferenceKey.currentDay);
    await copyOld('int', file, 'APP_OPEN_COUNT', 0, SharedPreferenceKey.userConditionalAppOpenCount);
    await copyOld(
      'int',
      file,
      'APP_OPEN_TOO_FAST_COUNT',
      0,
      SharedPreferenceKey.userConditionalAppOpenTooFastCount,
    );
  }

  private static async _migrateAosAppOpenTime(): Promise<void> {
    // The old value is read as a double but stored as an integer, so any fraction is cut off; -1
    // stands for no stored time and writes nothing.
    await copyOld('double', FormerAppFile.appOpenTime, 'APP_OPEN_TIME', -1, SharedPreferenceKey.appOpenTime, {
      convertDoubleToInt: true,
    });
  }

  /** Kept under literal keys that the analytics counters read. */
  private static async _migrateAosFirebaseNumberOfCount(): Promise<void> {
    for (const name of FIREBASE_COUNTER_NAMES) {
      // For num_of_app_open this reads NUMBER_OF_COUNT_FIREBASE_num_of_app_open and writes
      // firebaseNumberOfCount_num_of_app_open. copyOld does not fit here, since it takes a
      // SharedPreferenceKey and not a key built from text.
      const count = await readOld('int', FormerAppFile.firebaseCounts, `NUMBER_OF_COUNT_FIREBASE_${name}`, 0);
      if (count !== 0) await LocalStorageService.to.setRawInt(`firebaseNumberOfCount_${name}`, count);
    }
  }

  /**
   * The same counter was read with default -1 to decide on the migration, so by now it is at least
   * 1 and differs from the default 0 used here.
   */
  private static async _migrateAosNumberOfVisit(): Promise<void> {
    await copyOld(
      'int',
      FormerAppFile.numberOfVisit,
      'NUMBER_OF_VISIT',
      0,
      SharedPreferenceKey.userAppVisitCount,
    );
  }

  private static async _migrateAosRestrictBackgroundDialog(): Promise<void> {
    await copyOld(
      'bool',
      FormerAppFile.restrictBackgroundDialog,
      'DO_NOT_SHOW_AGAIN',
      true,
      SharedPreferenceKey.isShowRestrictBackgroundDialog,
    );
  }

  private static async _migrateAosLocationServiceDeniedDialog(): Promise<void> {
    const file = FormerAppFile.locationServiceDenied;
    await copyOld(
      'bool',
      file,
      'LOCATION_DENIED',
      true,
      SharedPreferenceKey.isShowLocationServiceDeniedDialog,
    );
    await copyOld(
      'int',
      file,
      'LOCATION_DENIED_APPEAR_COUNT',
      0,
      SharedPreferenceKey.locationServiceDeniedDialogAppearCount,
    );
  }

  /**
   * Both times are read as doubles and stored as integers; 0 counts as never recorded and is not
   * written.
   */
  private static async _migrateAosTimeStamps(): Promise<void> {
    const file = FormerAppFile.timeStamp;
    await copyOld(
      'double',
      file,
      'LAST_APP_OPEN_5MIN_MAIN_BIG_AD',
      0,
      SharedPreferenceKey.lastAppOpenInterstitialAd,
      {
        convertDoubleToInt: true,
      },
    );
    await copyOld('double', file, 'LAST_APP_OPEN', 0, SharedPreferenceKey.lastAppOpen5MinTime, {
      convertDoubleToInt: true,
    });
  }

  /**
   * A stored position of 0 equals the default, so only later pages are written.
   */
  private static async _migrateAosLatestViewPagerPosition(): Promise<void> {
    await copyOld(
      'int',
      FormerAppFile.viewPagerPosition,
      'LATEST_VIEW_PAGER_PAGE_POSITION',
      0,
      SharedPreferenceKey.latestMainPageIndex,
    );
  }

  /**
   * With true as the default, only a stored false leads to a write.
   */
  private static async _migrateAosIsAirQualityEightLevelEnabled(): Promise<void> {
    await copyOld(
      'bool',
      FormerAppFile.eightLevel,
      'IS_ENABLED',
      true,
      SharedPreferenceKey.isAirQualityEightLevelEnabled,
    );
  }

  private static async _migrateAosLastSavedLocation(): Promise<void> {
    const native = NativeMethodChannelUtils.instance;
    const file = FormerAppFile.lastSavedUserLocation;
    const positions = [
      ['LAST_LOCATION', NativePreferenceKey.lastSavedLocation],
      ['PREV_LOCATION', NativePreferenceKey.previousLastSavedLocation],
    ] as const;
    for (const [oldKey, preference] of positions) {
      const text = await readOld('string', file, oldKey, '');
      if (text === '') continue;
      // The try sits inside the loop so that a damaged LAST_LOCATION does not keep PREV_LOCATION
      // from being carried over.
      try {
        // Going through the model instead of copying the text rejects content it cannot read and
        // stores the JSON in the form its own toJson produces.
        const location = LastSavedLocation.fromJson(JSON.parse(text));
        await native.writePreference(preference, JSON.stringify(location.toJson()));
      } catch (error) {
        void reportNonFatal(error, 'error_aos_last_location_migration');
      }
    }
    const names = [
      ['LAST_LOCATION_NAME', NativePreferenceKey.lastSavedLocationDisplayName],
      ['SHORT_DISPLAY_NAME', NativePreferenceKey.lastSavedLocationShortDisplayName],
    ] as const;
    for (const [oldKey, preference] of names) {
      // Unlike the positions, the names are written even when the old value is absent, in which
      // case the preference receives an empty text.
      await native.writePreference(preference, await readOld('string', file, oldKey, ''));
    }
  }
}

/** An old value; a missing file or key, or a value of another type, counts as the default. */
async function readOld<T extends NativeValueType>(
  type: T,
  fileName: string,
  key: string,
  defaultValue: NativeValueOf<T>,
): Promise<NativeValueOf<T>> {
  const value = await NativeMethodChannelUtils.instance.getPreferenceValue(type, key, {
    aosFileName: fileName,
    defaultValue,
  });
  // The default is passed to the native call and applied again here, so callers never have to
  // handle null or undefined.
  return value ?? defaultValue;
}

/** Copies one old value to a local setting; a value equal to the default writes nothing. */
async function copyOld<T extends NativeValueType>(
  type: T,
  fileName: string,
  oldKey: string,
  defaultValue: NativeValueOf<T>,
  key: SharedPreferenceKey,
  { convertDoubleToInt = false }: { convertDoubleToInt?: boolean } = {},
): Promise<void> {
  // Declared as a plain union so that the typeof checks below can narrow it, which the generic
  // type would not allow dependably.
  const value: boolean | number | string = await readOld(type, fileName, oldKey, defaultValue);
  // Skipping defaults leaves an existing local value alone. The default must therefore be the
  // value that means "nothing to carry over" for that setting.
  if (value === defaultValue) return;
  const store = LocalStorageService.to;
  // JavaScript has one number type, so typeof cannot tell an int from a double and the requested
  // type decides. With convertDoubleToInt a double of 12.9 is stored as the integer 12, and
  // Math.trunc turns -1.5 into -1.
  if (typeof value === 'boolean') await store.setBool(key, value);
  else if (typeof value === 'string') await store.setString(key, value);
  else if (type === 'int') await store.setInt(key, value);
  else if (convertDoubleToInt) await store.setInt(key, Math.trunc(value));
  else await store.setDouble(key, value);
}

/**
 * Returns null both when nothing is stored and when no unit matches, but only the second case is
 * reported. A stored " C " is looked up as "c", so the codes in the unit list have to be lower
 * case to be found.
 */
async function readOldUnit<U extends { readonly code: string }>(
  fileName: string,
  key: string,
  units: readonly U[],
): Promise<U | null> {
  const text = await readOld('string', fileName, key, '');
  if (text === '') return null;
  const unit = byCode(units, text.trim().toLowerCase());
  if (!unit)
    void reportNonFatal(
      new RangeError(`${key}: the former unit "${text}" matches no unit`),
      'error_aos_unit_migration',
    );
  return unit ?? null;
}

/** Names are completed as the former app left them out: unknown ones from the position, or "?". */
async function readOldFavorite(object: unknown): Promise<Favorite | null> {
  try {
    // typeof also gives "object" for null and for arrays, so both need their own test before the
    // spread.
    if (typeof object !== 'object' || object === null || Array.isArray(object)) {
      throw new TypeError(`Not a favourite: ${JSON.stringify(object)}`);
    }
    const fields: Record<string, unknown> = { ...object };
    // The order matters: the short name falls back to the display name after that has been filled.
    // With only "Home" as display name both become "Home"; with neither, both become "?" and the
    // position is looked up. An empty text is not replaced, since ??= acts only on null and
    // undefined.
    fields.displayName ??= UNKNOWN_NAME;
    fields.shortDisplayName ??= fields.displayName;
    if (fields.displayName === UNKNOWN_NAME) await nameFromPosition(fields);
    return Favorite.fromJson(fields);
  } catch (error) {
    void reportNonFatal(error, 'error_aos_favorite_migration');
    return null;
  }
}

/**
 * Changes the given fields in place. It catches its own errors, so a failed lookup leaves the "?"
 * names standing and the favourite is still kept, where an error reaching the caller would drop
 * it.
 */
async function nameFromPosition(fields: Record<string, unknown>): Promise<void> {
  try {
    const { latitude, longitude } = fields;
    if (typeof latitude !== 'number' || typeof longitude !== 'number') {
      throw new TypeError('A favourite without names has no position to name it by');
    }
    const names = await ConvertLocationNameAPI.convertCoordinateToDisplayNamesAndCountryCode(
      latitude,
      longitude,
    );
    // No result is not treated as an error; the names already filled in remain.
    if (!names) return;
    fields.displayName = names.displayName;
    fields.shortDisplayName = names.shortDisplayName;
  } catch (error) {
    void reportNonFatal(error, 'error_aos_favorite_migration');
  }
}

/**
 * Null means malformed JSON or a value that is not an array, while an empty array is returned as
 * such, so callers must compare with null. The trim also removes a leading byte order mark, which
 * JSON.parse would refuse.
 */
function parseJsonList(text: string): unknown[] | null {
  try {
    const value: unknown = JSON.parse(text.trim());
    return Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

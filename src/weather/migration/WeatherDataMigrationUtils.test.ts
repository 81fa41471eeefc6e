/*
 * Runs the one-time takeover of the former app's settings against in-memory stores and checks what
 * arrives, what is reported and what is left behind. `migrate` builds the stores, registers the
 * data sources, writes the old files, runs the check and returns readers for the results. The
 * cases cover a complete update, users for whom nothing is migrated, single unreadable values, and
 * favourites with damaged entries or missing names. A flag in the native file ends the work, so
 * tests that run the check again either rely on it or reset it.
 */
import { nativePreferences } from '../../platform/nativePreferences';
import { wakeLock } from '../../platform/wakeLock';
import { FakeWakeLock } from '../../platform/wakeLock/FakeWakeLock';
import { registry } from '../../shell/registry/registry';
import { AppSettingsService } from '../../shell/settings/AppSettingsService';
import { CategoryTypeDataSourceImpl } from '../categories/CategoryTypeDataSourceImpl';
import { FavoriteDataSourceImpl } from '../favorites/FavoriteDataSourceImpl';
import { setUpFavorites } from '../../test/favoritesTestSetup';
import type { AosNotificationSettingsDataSourceImpl } from '../settings/AosNotificationSettingsDataSourceImpl';
import { WeatherUnitSettingsDataSourceImpl } from '../settings/WeatherUnitSettingsDataSourceImpl';
import { UserActionDataSourceImpl } from '../userAction/UserActionDataSourceImpl';
import { FormerAppFile } from './FormerAppFile';
import { WeatherDataMigrationUtils } from './WeatherDataMigrationUtils';

/**
 * The keys are tied to `FormerAppFile`, so a misspelt file name fails at compile time. The values
 * are limited to booleans, numbers and strings.
 */
type OldFiles = Partial<Record<keyof typeof FormerAppFile, Record<string, boolean | number | string>>>;

/**
 * Holds the migration flag as well as the onboarding and last-position values, apart from the
 * local settings that `settings()` reads.
 */
const NATIVE_FILE = 'NativeSharedPreferences';

/** An update from a user of the former app who set everything once. */
const COMPLETE: OldFiles = {
  numberOfVisit: { NUMBER_OF_VISIT: 12 },
  onboarding: { IS_FINISH: true },
  temperature: { TEMPERATURE_MODE: 'f' },
  windSpeed: { WIND_SPEED_MODE: 'kmh' },
  precipitation: { PRECIPITATION_MODE: 'inch' },
  favorite: {
    FAVORITE: `  [{"isGpsLocation":false,"displayName":"Busan","shortDisplayName":"Haeundae","latitude":35.16,"longitude":129.16},
      {"isGpsLocation":false,"latitude":37.56,"longitude":126.97}]  `,
  },
  tutorialProgress: { IS_SCROLL: true, IS_SHOW_CATEGORY_EDIT: true },
  categoryButton: { CATEGORY_BUTTON_LIST: '["temperature","dressedClothes","pollen","sunrise/sunset"]' },
  mainBigAd: { CURRENT_DAY: 153, APP_OPEN_COUNT: 3, APP_OPEN_TOO_FAST_COUNT: 0 },
  appOpenTime: { APP_OPEN_TIME: 1717000000123.9 },
  firebaseCounts: { NUMBER_OF_COUNT_FIREBASE_num_of_app_open: 7 },
  restrictBackgroundDialog: { DO_NOT_SHOW_AGAIN: false },
  locationServiceDenied: { LOCATION_DENIED_APPEAR_COUNT: 2 },
  timeStamp: { LAST_APP_OPEN_5MIN_MAIN_BIG_AD: 1716999999000.5, LAST_APP_OPEN: 1716999000000 },
  viewPagerPosition: { LATEST_VIEW_PAGER_PAGE_POSITION: 1 },
  eightLevel: { IS_ENABLED: false },
  lastSavedUserLocation: {
    LAST_LOCATION: '{"latitude":37.5665,"longitude":126.978}',
    PREV_LOCATION: '{"latitude":35,"longitude":129}',
    LAST_LOCATION_NAME: 'Jung-gu, Seoul',
  },
};

/**
 * Everything has to be registered and the old files written before the check runs, because the
 * check happens inside this helper. A test that needs a different set-up must therefore change it
 * afterwards and run the check a second time. `saved` stands for favourites that already exist in
 * the new store.
 */
async function migrate(old: OldFiles, { saved }: { saved?: unknown[] } = {}) {
  const fixture = await setUpFavorites(saved ? { stored: saved } : {});
  const store = fixture.localStorage;
  registry.put(FavoriteDataSourceImpl, fixture.dataSource);
  registry.put(CategoryTypeDataSourceImpl, new CategoryTypeDataSourceImpl(store));
  registry.put(UserActionDataSourceImpl, new UserActionDataSourceImpl(store));
  wakeLock.use(new FakeWakeLock());
  // Only `setEnabled` is given, and it does nothing; the cast hides the rest. A migration step
  // that used another member of the notification settings would fail here.
  const notifications = {
    setEnabled: async () => undefined,
  } as unknown as AosNotificationSettingsDataSourceImpl;
  registry.put(
    AppSettingsService,
    new AppSettingsService(new WeatherUnitSettingsDataSourceImpl(store), notifications),
  );
  const files = nativePreferences.get();
  for (const [file, entries] of Object.entries(old)) {
    for (const [key, value] of Object.entries(entries))
      files.set(FormerAppFile[file as keyof OldFiles], key, value);
  }
  await WeatherDataMigrationUtils.checkMigrationFromNativeApp();
  // The callback never throws, so no condition is awaited; this merely yields once before the
  // results are read.
  await vi.waitFor(() => undefined);
  /** The local settings as stored, decoded. */
  const settings = () =>
    Object.fromEntries(
      [...fixture.preferences.stored].map(([key, text]) => [key, JSON.parse(text) as unknown]),
    );
  // These readers are functions, not snapshots, so a test can run the check again and read the new
  // state through the same `run`.
  const native = () => files.entries(NATIVE_FILE);
  const events = () => fixture.analytics.events.map((event) => event.name);
  const crashReasons = () => fixture.crashes.reports.map((report) => report.reason);
  return { ...fixture, files, settings, native, events, crashReasons };
}

describe('WeatherDataMigrationUtils.checkMigrationFromNativeApp', () => {
  it('carries every setting of the former app over once, and clears its favourites', async () => {
    const run = await migrate(COMPLETE);
    // `favoriteList` is taken out because it's compared as parsed data below, where spacing and
    // key order of the stored text don't matter.
    const { favoriteList, ...settings } = run.settings();
    // Fractions of a time are cut off, so 1717000000123.9 arrives as 1717000000123. In the
    // category list 'dressedClothes' becomes 'clothes', 'sunrise/sunset' becomes 'sunrise_sunset',
    // and 'pollen' is dropped. The two old time stamps land under different names:
    // `LAST_APP_OPEN_5MIN_MAIN_BIG_AD` in `lastAppOpenInterstitialAd`, `LAST_APP_OPEN` in
    // `lastAppOpen5MinTime`. `isShowWeatherAppTodayWidgetRestoreGuide` doesn't come from the old
    // data; it is also there when nothing is migrated.
    expect(settings).toEqual({
      isShowWeatherAppTodayWidgetRestoreGuide: false,
      userTemperatureUnit: 'f',
      userWindSpeedUnit: 'kmh',
      userPrecipitationUnit: 'inch',
      isFavoriteLocationAddedAtLeastOnce: true,
      tutorialIsScrollFinished: true,
      tutorialIsShowCategoryEditFinished: true,
      categoryButton: '["temperature","clothes","sunrise_sunset"]',
      currentDay: 153,
      userConditionalAppOpenCount: 3,
      appOpenTime: 1717000000123,
      firebaseNumberOfCount_num_of_app_open: 7,
      userAppVisitCount: 12,
      isShowRestrictBackgroundDialog: false,
      locationServiceDeniedDialogAppearCount: 2,
      lastAppOpenInterstitialAd: 1716999999000,
      lastAppOpen5MinTime: 1716999000000,
      latestMainPageIndex: 1,
      isAirQualityEightLevelEnabled: false,
    });
    // The stored setting is itself a JSON string, so it needs a second parse after `settings()`
    // has decoded it. Busan keeps its own names, while the second entry had none and gets them
    // from a lookup of its position. The blanks and line break around the old list do no harm.
    expect(JSON.parse(favoriteList as string)).toEqual([
      {
        isGpsLocation: false,
        displayName: 'Busan',
        shortDisplayName: 'Haeundae',
        latitude: 35.16,
        longitude: 129.16,
      },
      {
        isGpsLocation: false,
        displayName: 'Seoul Jung-gu',
        shortDisplayName: 'Jung-gu',
        latitude: 37.56,
        longitude: 126.97,
      },
    ]);
    // The positions are carried over as text, character for character, and the flag is stored
    // beside them.
    expect(run.native()).toEqual({
      isOnboardingFinished: true,
      lastSavedLocation: '{"latitude":37.5665,"longitude":126.978}',
      previousLastSavedLocation: '{"latitude":35,"longitude":129}',
      lastSavedLocationDisplayName: 'Jung-gu, Seoul',
      lastSavedLocationShortDisplayName: '',
      isRevampMigrationChecked: true,
    });
    // The old favourites are removed once they are taken over, but the category file stays as it
    // was. `COMPLETE` serves as the expected value here, so the migration must not depend on
    // changing it.
    expect(run.files.entries(FormerAppFile.favorite)).toEqual({});
    expect(run.files.entries(FormerAppFile.categoryButton)).toEqual(COMPLETE.categoryButton);
    expect([run.events(), run.crashReasons()]).toEqual([['revamp_migrated'], []]);

    // Once flagged, a later start only reads the flag.
    run.files.set(FormerAppFile.temperature, 'TEMPERATURE_MODE', 'c');
    // The old file now says 'c', yet the unit stays 'f'. Without the flag, a later start could
    // overwrite a choice made since the update.
    await WeatherDataMigrationUtils.checkMigrationFromNativeApp();
    expect(run.settings().userTemperatureUnit).toBe('f');
  });

  // The second row passes the full old data together with one saved favourite. That single
  // favourite is enough to hold back every old setting, not just the old favourites, so the user's
  // present state wins.
  it.each([
    ['a fresh install', {}, undefined],
    [
      'a user who already has favourites here',
      COMPLETE,
      [
        {
          isGpsLocation: false,
          displayName: 'Jeju',
          shortDisplayName: 'Jeju',
          latitude: 33.5,
          longitude: 126.5,
        },
      ],
    ],
  ])('migrates nothing for %s, and sets the flag', async (_case, old, saved) => {
    const run = await migrate(old, { saved });
    // Left out of the comparison because the second row has a saved favourite in it and the first
    // has none.
    const { favoriteList: _kept, ...settings } = run.settings();
    expect(settings).toEqual({ isShowWeatherAppTodayWidgetRestoreGuide: false });
    // The flag is set although nothing was carried over, so the question is settled for later
    // starts too. The event stays absent because it marks an actual migration.
    expect([run.native(), run.events()]).toEqual([{ isRevampMigrationChecked: true }, []]);
  });

  // Each row gives a label, the faulty old values, the settings still expected, and the crash
  // reasons. 'F' is accepted as 'f'. 'kelvin' is reported, while 'mph' in the same row still
  // arrives. The string 'false', the time -1 and the day 1.5 are skipped without any report, so
  // the list of reasons is empty there.
  it.each<[string, OldFiles, Record<string, unknown>, string[]]>([
    ['a unit in capitals', { temperature: { TEMPERATURE_MODE: 'F' } }, { userTemperatureUnit: 'f' }, []],
    [
      'a unit that matches no code',
      { temperature: { TEMPERATURE_MODE: 'kelvin' }, windSpeed: { WIND_SPEED_MODE: 'mph' } },
      { userWindSpeedUnit: 'mph' },
      ['error_aos_unit_migration'],
    ],
    [
      'a category list that is not a JSON list',
      { categoryButton: { CATEGORY_BUTTON_LIST: 'temperature,humidity' } },
      {},
      ['error_aos_category_migration'],
    ],
    [
      'values stored with another type, or equal to the default',
      {
        eightLevel: { IS_ENABLED: 'false' },
        appOpenTime: { APP_OPEN_TIME: -1 },
        mainBigAd: { CURRENT_DAY: 1.5 },
      },
      {},
      [],
    ],
    [
      'a last position that cannot be read beside one without a fraction',
      {
        lastSavedUserLocation: {
          LAST_LOCATION: '{"latitude":',
          PREV_LOCATION: '{"latitude":37,"longitude":127}',
        },
      },
      {},
      ['error_aos_last_location_migration'],
    ],
  ])('skips only what it cannot read: %s', async (_case, faulty, expected, reasons) => {
    // The visit count of 3 is a readable value beside the faulty ones. Its arrival as
    // `userAppVisitCount` shows that one bad value doesn't stop the rest.
    const run = await migrate({ numberOfVisit: { NUMBER_OF_VISIT: 3 }, ...faulty });
    const { favoriteList: _none, ...settings } = run.settings();
    expect(settings).toEqual({
      isShowWeatherAppTodayWidgetRestoreGuide: false,
      userAppVisitCount: 3,
      ...expected,
    });
    // Number and order both count, and an empty list requires that nothing was reported.
    expect(run.crashReasons()).toEqual(reasons);
    // Set despite the faults, so a value that can't be read isn't tried and reported again at each
    // start.
    expect(run.native().isRevampMigrationChecked).toBe(true);
    expect(run.events()).toEqual(['revamp_migrated']);
  });

  it('copies a last position written without a fraction', async () => {
    const run = await migrate({
      numberOfVisit: { NUMBER_OF_VISIT: 1 },
      lastSavedUserLocation: { LAST_LOCATION: '{"latitude":37,"longitude":127}' },
    });
    // Compared as text: 37 must not turn into 37.0 or be refused for lacking a fraction.
    expect(run.native().lastSavedLocation).toBe('{"latitude":37,"longitude":127}');
  });

  it('adds the readable favourites, reports the others, and keeps a list it cannot read at all', async () => {
    // Two of the three entries are unreadable: one has the text 'north' as its latitude, the other
    // is a plain string instead of an object. Ulsan stands last, so it only arrives if the loop
    // goes on after both failures. It has no short name and gets its display name for that as
    // well.
    const run = await migrate({
      numberOfVisit: { NUMBER_OF_VISIT: 2 },
      favorite: {
        FAVORITE: JSON.stringify([
          { isGpsLocation: false, displayName: 'Busan', latitude: 'north', longitude: 129 },
          'Daegu',
          { isGpsLocation: false, displayName: 'Ulsan', latitude: 35.5, longitude: 129.3 },
        ]),
      },
    });
    expect(JSON.parse(run.settings().favoriteList as string)).toEqual([
      {
        isGpsLocation: false,
        displayName: 'Ulsan',
        shortDisplayName: 'Ulsan',
        latitude: 35.5,
        longitude: 129.3,
      },
    ]);
    // One report for each bad entry, not one for the whole list.
    expect(run.crashReasons()).toEqual(['error_aos_favorite_migration', 'error_aos_favorite_migration']);
    // The list could be read as a list, so it's cleared even though two of its entries were lost.
    expect(run.files.entries(FormerAppFile.favorite)).toEqual({});

    // A fresh set-up with a text that breaks off in the middle. Here no entry can be taken over,
    // so the old text must survive, whereas the flag is still set.
    const unreadable = await migrate({
      numberOfVisit: { NUMBER_OF_VISIT: 2 },
      favorite: { FAVORITE: '[{"displayName":' },
    });
    expect(unreadable.files.entries(FormerAppFile.favorite)).toEqual({ FAVORITE: '[{"displayName":' });
    expect(unreadable.native().isRevampMigrationChecked).toBe(true);
  });

  it('names a favourite without names "?" when the position names no place', async () => {
    // The first run only provides the stores, since the geocoder can't be changed before `migrate`
    // has created it. It leaves no favourites behind, which matters because existing ones would
    // hold back the second run.
    const run = await migrate({ numberOfVisit: { NUMBER_OF_VISIT: 1 } });
    run.geocoder.willAnswer([]);
    // Puts the flag back; otherwise the next check would stop at it and never look at the
    // favourite written below.
    run.files.set(NATIVE_FILE, 'isRevampMigrationChecked', false);
    run.files.set(
      FormerAppFile.favorite,
      'FAVORITE',
      '[{"isGpsLocation":false,"latitude":36.1,"longitude":128.6}]',
    );
    await WeatherDataMigrationUtils.checkMigrationFromNativeApp();
    // With no place found, both names become '?', and the favourite is kept with its position
    // instead of being dropped.
    expect(JSON.parse(run.settings().favoriteList as string)).toEqual([
      { isGpsLocation: false, displayName: '?', shortDisplayName: '?', latitude: 36.1, longitude: 128.6 },
    ]);
  });
});

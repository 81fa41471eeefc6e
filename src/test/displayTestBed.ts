/*
 * Builds the state that formatting and translation code reads in tests: the locale, the
 * translation table, the units, and the time and date formats. The order matters: the fake
 * platform holding the table is installed before localization starts, and the units are stored
 * before the settings service is made over that storage. The units are kept both as stored codes
 * and as fields of the service, filled from the same values. The returned bed can then switch the
 * locale or the formats during a test.
 */
import { runInAction } from 'mobx';
import translationTable from '../../public/packages/revamp_common/assets/translations/localizations.csv?raw';
import { localizationPlatform } from '../platform/localization';
import { FakeLocalizationPlatform } from '../platform/localization/FakeLocalizationPlatform';
import { DateFormatUnit } from '../shell/enums/DateFormatUnit';
import { HourTimeFormatUnit } from '../shell/enums/HourTimeFormatUnit';
import { PrecipitationUnit } from '../shell/enums/PrecipitationUnit';
import { TemperatureUnit } from '../shell/enums/TemperatureUnit';
import { WindSpeedUnit } from '../shell/enums/WindSpeedUnit';
import { TRANSLATION_TABLE_PATH } from '../shell/localization/CsvAssetLoader';
import { parseLocale } from '../shell/localization/localeCodes';
import { initLocalization, setLocale } from '../shell/localization/localizationLayer';
import { registry } from '../shell/registry/registry';
import type { CoreService } from '../shell/services/CoreService';
import { AppSettingsService } from '../shell/settings/AppSettingsService';
import { SharedPreferenceKey } from '../shell/storage/SharedPreferenceKey';
import { AosNotificationSettingsDataSourceImpl } from '../weather/settings/AosNotificationSettingsDataSourceImpl';
import { AppSettingsRepositoryImpl } from '../weather/settings/AppSettingsRepositoryImpl';
import { GetAppSettingsUseCase } from '../weather/settings/GetAppSettingsUseCase';
import { registerTestServices } from './registerTestServices';
import { WeatherUnitSettingsDataSourceImpl } from '../weather/settings/WeatherUnitSettingsDataSourceImpl';

/**
 * The settings that `use` can change later. The bed sets them on the service alone, whereas the
 * units are also written to storage.
 */
export interface DisplayFormats {
  readonly hourTimeFormatUnit?: HourTimeFormatUnit;
  readonly dateFormatUnit?: DateFormatUnit;
}

export interface DisplaySettings extends DisplayFormats {
  readonly temperatureUnit?: TemperatureUnit;
  readonly precipitationUnit?: PrecipitationUnit;
  readonly windSpeedUnit?: WindSpeedUnit;
}

export interface DisplayTestBed {
  readonly core: CoreService;
  readonly settings: AppSettingsService;
  /** Switches the texts and the app's locale together, as a locale change in the app does. */
  useLocale(tag: string): Promise<void>;
  use(formats: DisplayFormats): void;
}

/**
 * The app-wide state, the user's settings and the real translation table, which the
 * presentation rules read at every call; for tests. The units are stored settings, read both
 * through the settings service and through the use case, as in the app.
 */
export async function openDisplayTestBed(
  locale = 'en_US',
  settings: DisplaySettings = {},
): Promise<DisplayTestBed> {
  // The platform takes a hyphenated tag, so "en_US" is passed as "en-US". The table is filed under
  // the path constant of the asset loader.
  localizationPlatform.use(
    new FakeLocalizationPlatform(
      locale.replace('_', '-'),
      new Map([[TRANSLATION_TABLE_PATH, translationTable]]),
    ),
  );
  await initLocalization();
  // These defaults also apply to a field given as undefined, so `{ temperatureUnit: undefined }`
  // still means Celsius.
  const {
    temperatureUnit = TemperatureUnit.celcius,
    precipitationUnit = PrecipitationUnit.milliMeter,
    windSpeedUnit = WindSpeedUnit.meterPerSecond,
    hourTimeFormatUnit = HourTimeFormatUnit.h12,
    dateFormatUnit = DateFormatUnit.mmddyyyy,
  } = settings;
  const { core, localStorage } = registerTestServices({
    locale,
    stored: {
      [SharedPreferenceKey.userTemperatureUnit.name]: JSON.stringify(temperatureUnit.code),
      [SharedPreferenceKey.userPrecipitationUnit.name]: JSON.stringify(precipitationUnit.code),
      [SharedPreferenceKey.userWindSpeedUnit.name]: JSON.stringify(windSpeedUnit.code),
    },
  });
  // One data source serves both the use case and the settings service, so both read the same
  // stored units.
  const unitStore = new WeatherUnitSettingsDataSourceImpl(localStorage);
  registry.put(GetAppSettingsUseCase, new GetAppSettingsUseCase(new AppSettingsRepositoryImpl(unitStore)));
  const service = registry.put(
    AppSettingsService,
    new AppSettingsService(unitStore, new AosNotificationSettingsDataSourceImpl()),
  );
  const bed: DisplayTestBed = {
    core,
    settings: service,
    // The texts are switched and awaited first, so code that reacts to `systemLocale` finds the
    // new ones. If that step rejects, the core keeps its old locale.
    async useLocale(tag) {
      await setLocale(parseLocale(tag));
      core.systemLocale = parseLocale(tag);
    },
    // Copies just the keys present: `use({ hourTimeFormatUnit })` leaves the date format as it
    // was. The action lets MobX observers react once, after both changes.
    use(formats) {
      runInAction(() => Object.assign(service, formats));
    },
  };
  runInAction(() =>
    Object.assign(service, {
      temperatureUnit,
      precipitationUnit,
      windSpeedUnit,
      hourTimeFormatUnit,
      dateFormatUnit,
    }),
  );
  // Uses the same path as a later switch, so the bed starts with texts and core locale in
  // agreement.
  await bed.useLocale(locale);
  return bed;
}

/*
 * Builds the surroundings that display code expects: localization with the real translation table,
 * the registered services and a settings object with known units. Order matters, since the fake
 * platform has to be there before localization starts, and the settings are built on the storage
 * that the service registration returns. The returned bed lets a test change units or locale later
 * without building everything again.
 */
import { runInAction } from 'mobx';
import translationTable from '../../public/packages/revamp_common/assets/translations/localizations.csv?raw';
import { FakeLocalizationPlatform, localizationPlatform } from '../platform/localization';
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
import { AosNotificationSettingsDataSourceImpl } from '../weather/settings/AosNotificationSettingsDataSourceImpl';
import { registerTestServices } from '../weather/settings/registerTestServices';
import { WeatherUnitSettingsDataSourceImpl } from '../weather/settings/WeatherUnitSettingsDataSourceImpl';

/**
 * Fields left out take the defaults when the bed opens, and keep their current value in a later
 * change.
 */
export interface DisplaySettings {
  readonly hourTimeFormatUnit?: HourTimeFormatUnit;
  readonly dateFormatUnit?: DateFormatUnit;
  readonly temperatureUnit?: TemperatureUnit;
  readonly precipitationUnit?: PrecipitationUnit;
  readonly windSpeedUnit?: WindSpeedUnit;
}

export interface DisplayTestBed {
  readonly core: CoreService;
  readonly settings: AppSettingsService;
  /** Switches the texts and the app's locale together, as a locale change in the app does. */
  useLocale(tag: string): Promise<void>;
  use(settings: DisplaySettings): void;
}

/**
 * The app-wide state, the user's settings and the real translation table, which the
 * presentation rules read at every call; for tests.
 */
export async function openDisplayTestBed(
  locale = 'en_US',
  settings: DisplaySettings = {},
): Promise<DisplayTestBed> {
  // The fake serves the table under the path given here and names the device's locale with a
  // hyphen, while the callers pass an underscore.
  localizationPlatform.use(
    new FakeLocalizationPlatform(
      locale.replace('_', '-'),
      new Map([[TRANSLATION_TABLE_PATH, translationTable]]),
    ),
  );
  await initLocalization();
  const { core, localStorage } = registerTestServices({ locale });
  // The registered object is the one the bed exposes and changes, so code that reads the settings
  // from the registry sees each change.
  const service = registry.put(
    AppSettingsService,
    new AppSettingsService(
      new WeatherUnitSettingsDataSourceImpl(localStorage),
      new AosNotificationSettingsDataSourceImpl(),
    ),
  );
  const bed: DisplayTestBed = {
    core,
    settings: service,
    async useLocale(tag) {
      await setLocale(parseLocale(tag));
      core.systemLocale = parseLocale(tag);
    },
    use(changes) {
      // One MobX action groups the assignments, so observers react once to the whole set and not
      // to a half-changed one.
      runInAction(() => Object.assign(service, changes));
    },
  };
  // The caller's settings are spread last and win over these defaults.
  bed.use({
    hourTimeFormatUnit: HourTimeFormatUnit.h12,
    dateFormatUnit: DateFormatUnit.mmddyyyy,
    temperatureUnit: TemperatureUnit.celcius,
    precipitationUnit: PrecipitationUnit.milliMeter,
    windSpeedUnit: WindSpeedUnit.meterPerSecond,
    ...settings,
  });
  // Awaited before the bed is handed out, so translated texts can be read at once.
  await bed.useLocale(locale);
  return bed;
}

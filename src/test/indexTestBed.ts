import { runInAction } from 'mobx';
import { localizationPlatform } from '../platform/localization';
import { FakeLocalizationPlatform } from '../platform/localization/FakeLocalizationPlatform';
import { TemperatureUnit } from '../shell/enums/TemperatureUnit';
import { WindSpeedUnit } from '../shell/enums/WindSpeedUnit';
import { TRANSLATION_TABLE_PATH } from '../shell/localization/CsvAssetLoader';
import { initLocalization } from '../shell/localization/localizationLayer';
import { registry } from '../shell/registry/registry';
import { AppSettingsService } from '../shell/settings/AppSettingsService';
import { AosNotificationSettingsDataSourceImpl } from '../weather/settings/AosNotificationSettingsDataSourceImpl';
import { useUnits } from './unitsTestBed';

/**
 * A table that holds only the two texts with a named value; every other key looks up as
 * itself, so a test reads which key was chosen. For tests.
 */
export async function useKeyTexts(): Promise<void> {
  const table =
    'key,en_US\ncategory_info_value_or_more,{value} or more\ncategory_info_value_or_less,{value} or less\n';
  localizationPlatform.use(new FakeLocalizationPlatform('en-US', new Map([[TRANSLATION_TABLE_PATH, table]])));
  await initLocalization();
}

export interface IndexSettings {
  readonly temperature?: TemperatureUnit;
  readonly wind?: WindSpeedUnit;
  readonly isAirQualityEightLevelEnabled?: boolean;
}

/** The units and the air-quality scale the activity and outfit indices read at each call; for tests. */
export function useIndexSettings({
  temperature = TemperatureUnit.celcius,
  wind = WindSpeedUnit.meterPerSecond,
  isAirQualityEightLevelEnabled = true,
}: IndexSettings = {}): AppSettingsService {
  const store = useUnits({ temperature, wind });
  const settings = registry.put(
    AppSettingsService,
    new AppSettingsService(store, new AosNotificationSettingsDataSourceImpl()),
  );
  runInAction(() => (settings.isAirQualityEightLevelEnabled = isAirQualityEightLevelEnabled));
  return settings;
}

/*
 * Copies the saved choices into the app settings in one synchronous pass. Flags and mode names are
 * read straight from local storage, each with a default passed along, while the units come through
 * the weather unit data source.
 */
import { runInAction } from 'mobx';
import { HourlyTimeMode } from '../../shell/enums/HourlyTimeMode';
import { HourlyViewMode } from '../../shell/enums/HourlyViewMode';
import { PreventScreenOffStatus } from '../../shell/enums/PreventScreenOffStatus';
import { AppSettingsService } from '../../shell/settings/AppSettingsService';
import { LocalStorageService } from '../../shell/storage/LocalStorageService';
import { SharedPreferenceKey } from '../../shell/storage/SharedPreferenceKey';
import { WeatherUnitSettingsDataSourceImpl } from '../../weather/settings/WeatherUnitSettingsDataSourceImpl';

/**
 * Puts the stored settings into the settings service before the first frame of a start, so every
 * screen after the splash reads them. A stored mode that names no member falls back to its default.
 */
export function loadStoredSettings(): void {
  const storage = LocalStorageService.to;
  const units = WeatherUnitSettingsDataSourceImpl.to;
  const settings = AppSettingsService.to;
  const screenOff = storage.getBool(false, SharedPreferenceKey.isPreventScreenOffEnabled);
  // One action groups the writes, so a MobX reaction that reads several of these settings runs
  // after the last write and not on a half-loaded mix.
  runInAction(() => {
    settings.isAirQualityEightLevelEnabled = storage.getBool(
      true,
      SharedPreferenceKey.isAirQualityEightLevelEnabled,
    );
    settings.temperatureUnit = units.getTemperatureUnit();
    settings.windSpeedUnit = units.getWindSpeedUnit();
    settings.precipitationUnit = units.getPrecipitationUnit();
    settings.hourTimeFormatUnit = units.getHourTimeFormatUnit();
    settings.dateFormatUnit = units.getDateFormatUnit();
    // Storage holds a plain boolean but the setting is an enum member, so a stored true becomes
    // on, and false or the default becomes off.
    settings.preventScreenOffStatus = screenOff ? PreventScreenOffStatus.on : PreventScreenOffStatus.off;
    // The default name passes through byName just like a stored one.
    settings.hourlyViewMode =
      HourlyViewMode.byName(
        storage.getString('horizontal', SharedPreferenceKey.hourlyForecastHourlyViewMode),
      ) ?? HourlyViewMode.horizontal;
    settings.hourlyTimeMode =
      HourlyTimeMode.byName(
        storage.getString('mode_24h', SharedPreferenceKey.hourlyForecastHourlyTimeMode),
      ) ?? HourlyTimeMode.mode_24h;
  });
}

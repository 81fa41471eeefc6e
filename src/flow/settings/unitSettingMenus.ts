/*
 * Describes the unit and format rows of the settings as plain data, so that one piece of code can
 * draw them and handle their sheets. A menu joins its texts and options to three functions: one
 * reads the current unit, one names a unit for display and one stores a choice. The settings
 * service is passed in at the call and not held, so the menus keep no state of their own. The type
 * parameter ties the three together, and a unit of one kind cannot be stored through another menu.
 */
import { DateFormatAPI } from '../../display/dates/DateFormatAPI';
import { PrecipitationAPI } from '../../display/precipitation/PrecipitationAPI';
import { TemperatureAPI } from '../../display/temperature/TemperatureAPI';
import { WindAPI } from '../../display/wind/WindAPI';
import { CategoryType } from '../../shell/enums/CategoryType';
import { DateFormatUnit } from '../../shell/enums/DateFormatUnit';
import { HourTimeFormatUnit } from '../../shell/enums/HourTimeFormatUnit';
import { PrecipitationUnit } from '../../shell/enums/PrecipitationUnit';
import { TemperatureUnit } from '../../shell/enums/TemperatureUnit';
import { WindSpeedUnit } from '../../shell/enums/WindSpeedUnit';
import type { AppSettingsService } from '../../shell/settings/AppSettingsService';

/**
 * The least a unit type must have to serve as an option in a menu.
 */
export interface UnitOption {
  readonly code: string;
}

/** One row of the unit settings screen: what it shows, the options of its sheet and where a choice goes. */
export interface UnitSettingMenu<T extends UnitOption> {
  readonly titleKey: string;
  /** The category whose icon leads the row; the format rows have none. */
  readonly iconCategory: CategoryType | null;
  /** In the sheet's order. */
  readonly options: readonly T[];
  /**
   * Fixed for the menu and not worked out from the number of options, so a longer list does not
   * raise the sheet by itself.
   */
  readonly sheetHeight: number;
  readonly eventName: string;
  /**
   * May be null, so a caller has to cope with there being no current unit to show or mark.
   */
  current(settings: AppSettingsService): T | null;
  displayName(unit: T): string;
  /**
   * Settles with the settings service's own update, so a caller can wait for the choice to be
   * taken in.
   */
  update(settings: AppSettingsService, unit: T): Promise<void>;
}

export const temperatureMenu: UnitSettingMenu<TemperatureUnit> = {
  titleKey: 'setting_temperature_text',
  iconCategory: CategoryType.feels_like_temperature,
  options: TemperatureUnit.values,
  sheetHeight: 200,
  eventName: 'click_setting_temperature_button',
  current: (settings) => settings.temperatureUnit,
  displayName: (unit) => TemperatureAPI.getUnitDisplayName(unit),
  update: (settings, unit) => settings.updateTemperatureUnit(unit),
};

export const windSpeedMenu: UnitSettingMenu<WindSpeedUnit> = {
  titleKey: 'setting_wind_speed_text',
  iconCategory: CategoryType.wind,
  options: WindSpeedUnit.values,
  sheetHeight: 250,
  eventName: 'click_setting_windspeed_button',
  current: (settings) => settings.windSpeedUnit,
  displayName: (unit) => WindAPI.getUnitDisplayName(unit),
  update: (settings, unit) => settings.updateWindSpeedUnit(unit),
};

export const precipitationMenu: UnitSettingMenu<PrecipitationUnit> = {
  titleKey: 'setting_precipitation_text',
  iconCategory: CategoryType.precipitation,
  options: PrecipitationUnit.values,
  sheetHeight: 200,
  eventName: 'click_setting_precipitation_button',
  current: (settings) => settings.precipitationUnit,
  displayName: (unit) => PrecipitationAPI.getUnitDisplayName(unit),
  update: (settings, unit) => settings.updatePrecipitationUnit(unit),
};

export const hourTimeFormatMenu: UnitSettingMenu<HourTimeFormatUnit> = {
  titleKey: 'setting_time_format_text',
  iconCategory: null,
  options: HourTimeFormatUnit.values,
  sheetHeight: 200,
  eventName: 'click_setting_hour_time_format_button',
  current: (settings) => settings.hourTimeFormatUnit,
  // The time and date menus use the same display class but different methods of it; each has to
  // match its own unit type.
  displayName: (unit) => DateFormatAPI.getHourTimeFormatUnitDisplayName(unit),
  update: (settings, unit) => settings.updateHourTimeFormatUnit(unit),
};

export const dateFormatMenu: UnitSettingMenu<DateFormatUnit> = {
  titleKey: 'setting_date_format_text',
  iconCategory: null,
  options: DateFormatUnit.values,
  sheetHeight: 250,
  eventName: 'click_setting_date_format_button',
  current: (settings) => settings.dateFormatUnit,
  displayName: (unit) => DateFormatAPI.getDateFormatUnitDisplayName(unit),
  update: (settings, unit) => settings.updateDateFormatUnit(unit),
};

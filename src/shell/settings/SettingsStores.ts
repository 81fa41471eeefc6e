import type { AosNotificationAdditionalWeatherType } from '../enums/AosNotificationAdditionalWeatherType';
import type { AosNotificationFontSize } from '../enums/AosNotificationFontSize';
import type { DateFormatUnit } from '../enums/DateFormatUnit';
import type { HourTimeFormatUnit } from '../enums/HourTimeFormatUnit';
import type { PrecipitationUnit } from '../enums/PrecipitationUnit';
import type { TemperatureUnit } from '../enums/TemperatureUnit';
import type { WindSpeedUnit } from '../enums/WindSpeedUnit';

/**
 * What the settings service writes through, declared here so that it needs none of the weather layer's classes:
 * the weather layer's settings stores implement these.
 */
export interface WeatherUnitSettingsStore {
  setTemperatureUnit(unit: TemperatureUnit): Promise<void>;
  setWindSpeedUnit(unit: WindSpeedUnit): Promise<void>;
  setPrecipitationUnit(unit: PrecipitationUnit): Promise<void>;
  setDateFormatUnit(unit: DateFormatUnit): Promise<void>;
  setHourTimeFormatUnit(unit: HourTimeFormatUnit): Promise<void>;
}

export interface AosNotificationSettingsStore {
  setEnabled(enabled: boolean): Promise<void>;
  hasEnabledAtLeastOnce(): Promise<boolean>;
  setFontSize(size: AosNotificationFontSize): Promise<void>;
  setAdditionalWeatherType(type: AosNotificationAdditionalWeatherType): Promise<void>;
}

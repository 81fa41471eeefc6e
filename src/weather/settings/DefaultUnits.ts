import { CoreService } from '../../shell/services/CoreService';
import { LocalizationAPI } from '../../shell/localization/LocalizationAPI';
import { HourTimeFormatUnit } from '../../shell/enums/HourTimeFormatUnit';
import { PrecipitationUnit } from '../../shell/enums/PrecipitationUnit';
import { TemperatureUnit } from '../../shell/enums/TemperatureUnit';
import { WindSpeedUnit } from '../../shell/enums/WindSpeedUnit';

/**
 * The units a user gets before choosing any. The country of the last position wins over the
 * locale; the stores ask without a country, so an unset unit follows the locale of the moment.
 * Kilometres per hour is never a default.
 */
export interface DefaultUnitOptions {
  readonly lastLocationCountryCode?: string | null;
}

const US = 'US';

function localeText(): string {
  return LocalizationAPI.localeToString(CoreService.to.systemLocale);
}

export function defaultTemperatureUnit({
  lastLocationCountryCode,
}: DefaultUnitOptions = {}): TemperatureUnit {
  if (lastLocationCountryCode === US) return TemperatureUnit.fahrenheit;
  return localeText() === 'en_US' ? TemperatureUnit.fahrenheit : TemperatureUnit.celcius;
}

export function defaultWindSpeedUnit({ lastLocationCountryCode }: DefaultUnitOptions = {}): WindSpeedUnit {
  if (lastLocationCountryCode === US) return WindSpeedUnit.milePerHour;
  return ['en_US', 'en_GB'].includes(localeText()) ? WindSpeedUnit.milePerHour : WindSpeedUnit.meterPerSecond;
}

export function defaultPrecipitationUnit({
  lastLocationCountryCode,
}: DefaultUnitOptions = {}): PrecipitationUnit {
  if (lastLocationCountryCode === US) return PrecipitationUnit.inch;
  return localeText() === 'en_US' ? PrecipitationUnit.inch : PrecipitationUnit.milliMeter;
}

/** Follows the device's own 24-hour setting. */
export function defaultHourTimeFormatUnit(): HourTimeFormatUnit {
  return CoreService.to.isDevice24HoursFormat ? HourTimeFormatUnit.h24 : HourTimeFormatUnit.h12;
}

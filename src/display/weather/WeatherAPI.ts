import { RenewalIcons } from '../../shell/assets/RenewalIcons';
import { WeatherIconName } from '../../shell/enums/WeatherIconName';
import type { CurrentCondition } from '../../weather/models/CurrentCondition';
import { isMissingValue, MISSING_VALUE } from '../common/missingValue';

/** An icon number that names no sky: drawn as unknown, yet on the sunny colours. */
export const FAILED_ICON_NUMBER = -10000;
/** Temperatures that are error codes of the location, shown as an error page instead of a value. */
const ERROR_TEMPERATURES: readonly number[] = [-10000, -10001, -10002, -10003];
const RAIN_ICONS: readonly WeatherIconName[] = [
  WeatherIconName.storm,
  WeatherIconName.hail,
  WeatherIconName.rain_and_thunder,
  WeatherIconName.rain_and_snow,
  WeatherIconName.rain,
  WeatherIconName.snow,
];

/**
 * The icon of a sky number. Absent and missing numbers are unknown: the not-null getters hand a
 * missing number over as the missing-value marker, which must not read as a clear sky.
 */
function iconNameOf(iconNumber: number | null | undefined): WeatherIconName {
  if (iconNumber == null || isMissingValue(iconNumber) || iconNumber === FAILED_ICON_NUMBER) {
    return WeatherIconName.unknown;
  }
  if (iconNumber <= 10) return WeatherIconName.sun;
  if (iconNumber === 11) return WeatherIconName.sun_and_small_cloud;
  if (iconNumber === 12) return WeatherIconName.small_sun_and_cloud;
  if (iconNumber <= 20) return WeatherIconName.moon;
  if (iconNumber === 21) return WeatherIconName.moon_and_small_cloud;
  if (iconNumber === 22) return WeatherIconName.small_moon_and_cloud;
  if (iconNumber <= 30) return WeatherIconName.cloud;
  if (iconNumber === 31) return WeatherIconName.fog;
  if (iconNumber === 32 || iconNumber === 35) return WeatherIconName.wind;
  if (iconNumber === 33) return WeatherIconName.storm;
  if (iconNumber === 34) return WeatherIconName.sun;
  if (iconNumber <= 45) return WeatherIconName.rain;
  if (iconNumber === 46) return WeatherIconName.rain_and_thunder;
  if (iconNumber === 47) return WeatherIconName.rain_and_snow;
  if (iconNumber === 48) return WeatherIconName.snow;
  if (iconNumber === 49) return WeatherIconName.hail;
  return WeatherIconName.unknown;
}

export class WeatherAPI {
  static weatherIconName(iconNumber: number | null | undefined): WeatherIconName {
    return iconNameOf(iconNumber);
  }

  static isRain(iconNumber: number | null | undefined): boolean {
    return RAIN_ICONS.includes(iconNameOf(iconNumber));
  }

  static weatherIconPathWithNumber(iconNumber: number | null | undefined): string {
    return WeatherAPI.weatherIconPathWithName(iconNameOf(iconNumber));
  }

  static weatherIconPathWithName(iconName: WeatherIconName): string {
    return RenewalIcons.getTemperatureIcon(true, iconName);
  }

  static detailWeatherIconPathWithNumber(iconNumber: number | null | undefined): string {
    return WeatherAPI.detailWeatherIconPathWithName(iconNameOf(iconNumber));
  }

  static detailWeatherIconPathWithName(iconName: WeatherIconName): string {
    return RenewalIcons.getTemperatureIcon(false, iconName);
  }

  static errorIcon(): string {
    return WeatherAPI.weatherIconPathWithName(WeatherIconName.unknown);
  }

  static isShowErrorPage(currentCondition: CurrentCondition): boolean {
    return ERROR_TEMPERATURES.includes(currentCondition.temperature ?? MISSING_VALUE);
  }
}

import { Color } from '../../shell/assets/Color';
import { greySwatch } from '../../shell/assets/ColorConstants';
import { TemperatureColors, type TemperatureColorKey } from '../../shell/assets/TemperatureColors';
import { TemperatureUnit } from '../../shell/enums/TemperatureUnit';
import { tr } from '../../shell/localization/localizationLayer';
import type { Yesterday } from '../../weather/models/Yesterday';
import { defaultTemperatureUnit, type DefaultUnitOptions } from '../../weather/settings/DefaultUnits';
import { GetAppSettingsUseCase } from '../../weather/settings/GetAppSettingsUseCase';
import { fraction } from '../common/fraction';
import { isMissingValue } from '../common/missingValue';

export interface StandardTemperatureOptions {
  /** Converts a difference of degrees: the factor only, without the offset of the zero point. */
  readonly multiplyOnly?: boolean;
}

const COLDEST_COLOR_C = -33;
const HOTTEST_COLOR_C = 48;
/** A missing temperature is drawn in a neutral grey rather than the colour of the coldest band. */
const MISSING_TEMPERATURE_COLOR = greySwatch.shade(500);
const DARK_TEXT_ON_TEMPERATURE = new Color(0x99000000);
const LIGHT_TEXT_ON_TEMPERATURE = new Color(0xe6ffffff);

/** Lower bounds of the information sheet's rows, hottest first; each unit has its own list. */
const RANGE_LOWER_BOUNDS: Readonly<Record<TemperatureUnit['name'], readonly number[]>> = {
  celcius: [32, 27, 23, 17, 13, 6, -3, -16, -29],
  fahrenheit: [88, 80, 73, 62, 55, 42, 26, 2, -21],
};

const isFahrenheit = (): boolean =>
  GetAppSettingsUseCase.to.getTemperatureUnit() === TemperatureUnit.fahrenheit;

/** A present element of a forecast list: neither null nor the missing-value number. */
const isPresent = (value: number | null | undefined): value is number =>
  value != null && !isMissingValue(value);

function colorKeyOfCelsius(celsius: number): TemperatureColorKey {
  const c = Math.min(HOTTEST_COLOR_C, Math.max(COLDEST_COLOR_C, celsius));
  if (c < 0) return `temperatureColorM${-c}C` as TemperatureColorKey;
  if (c === 0) return 'temperatureColor0C';
  return `temperatureColorP${c}C` as TemperatureColorKey;
}

/**
 * Temperatures arrive as whole numbers in the user's unit; the bounds here are written in whole
 * degrees Celsius and converted at each call, truncating toward zero as the service's own
 * figures do.
 */
export class TemperatureAPI {
  static getDefaultUnit(options: DefaultUnitOptions = {}): TemperatureUnit {
    return defaultTemperatureUnit(options);
  }

  static getUnitDisplayName(unit: TemperatureUnit): string {
    return unit === TemperatureUnit.celcius
      ? tr('setting_temperature_celsius_text')
      : tr('setting_temperature_fahrenheit_text');
  }

  static convertStandardTemperature(
    celsius: number,
    { multiplyOnly = false }: StandardTemperatureOptions = {},
  ): number {
    if (!isFahrenheit()) return celsius;
    return Math.trunc(multiplyOnly ? celsius * 1.8 : celsius * 1.8 + 32) + 0;
  }

  /** Despite its name, gives whole degrees Celsius of a value in the user's unit. */
  static convertTempCtoF(temperature: number): number {
    if (!isFahrenheit()) return temperature;
    return Math.trunc((temperature - 32) * 0.5555555555555556) + 0;
  }

  static convertTempToCelciusIfNeeded(temperature: number): number {
    return isFahrenheit() ? ((temperature - 32) * 5) / 9 : temperature;
  }

  static temperatureColor(temperature: number): Color {
    if (isMissingValue(temperature)) return MISSING_TEMPERATURE_COLOR;
    return TemperatureColors[colorKeyOfCelsius(TemperatureAPI.convertTempCtoF(temperature))];
  }

  static expandTemperatureTextColor(temperature: number): Color {
    const low = TemperatureAPI.convertStandardTemperature(-16);
    const high = TemperatureAPI.convertStandardTemperature(29);
    return low < temperature && temperature < high ? DARK_TEXT_ON_TEMPERATURE : LIGHT_TEXT_ON_TEMPERATURE;
  }

  /** A temperature label: the number and a degree sign, or "-" where the value is missing. */
  static temperatureDegreeText(temperature: number | null | undefined): string {
    return isPresent(temperature) ? `${temperature}°` : '-';
  }

  /**
   * The fractions of the daily row left free before and after one day's bar, on a scale that
   * reaches a little beyond the extremes of every day and of yesterday. A day without its
   * maximum or minimum gets no bar at all (the margins meet in the middle).
   */
  static dailyTemperatureGradientColorLeftRightMargin(
    dayMax: number,
    dayMin: number,
    maxList: readonly (number | null)[],
    minList: readonly (number | null)[],
    yesterday?: Yesterday | null,
  ): [number, number] {
    if (!isPresent(dayMax) || !isPresent(dayMin)) return [0.5, 0.5];
    const maxima = [...maxList.filter(isPresent), yesterday?.temperatureMax].filter(isPresent);
    const minima = [...minList.filter(isPresent), yesterday?.temperatureMin].filter(isPresent);
    const hi = maxima.length > 0 ? Math.max(...maxima) : dayMax;
    const lo = minima.length > 0 ? Math.min(...minima) : dayMin;
    const pad = TemperatureAPI.convertStandardTemperature(2, { multiplyOnly: true });
    const grow = TemperatureAPI.convertStandardTemperature(1, { multiplyOnly: true });
    const span = hi + pad - (lo - pad);
    const left = (dayMin - (lo - pad)) / span - grow / span;
    const right = (hi + pad - dayMax) / span - grow / span;
    return [fraction(left, 1), fraction(right, 1)];
  }

  static temperatureMovePercent(max: number, min: number, value: number): number {
    if (isMissingValue(value) || value < min || value > max) return 0;
    return max - min <= 10
      ? TemperatureAPI.specificTemperatureMovePercent(max, min, value)
      : TemperatureAPI.defaultTemperatureMovePercent(max, min, value);
  }

  /** Widens a narrow scale by ten degrees of the user's unit, so a flat day does not fill the row. */
  static specificTemperatureMovePercent(max: number, min: number, value: number): number {
    let top = max;
    let bottom = min;
    if (max > TemperatureAPI.convertStandardTemperature(30)) {
      bottom = max - 10;
    } else if (max < TemperatureAPI.convertStandardTemperature(5)) {
      top = min + 10;
    } else {
      bottom = min - 5;
      top = max + 5;
    }
    return fraction(value - bottom, top - bottom);
  }

  static defaultTemperatureMovePercent(max: number, min: number, value: number): number {
    return fraction(value - min, max - min);
  }

  static compareYesterdayTemperatureDescription(difference: number | null | undefined): string {
    if (difference == null) return '-----';
    if (difference === 0) return tr('compare_yesterday_same_yesterday_long_text');
    const size = Math.abs(difference);
    const direction = difference >= 1 ? 'higher_than_yesterday' : 'lower_than_yesterday';
    const degree =
      size > TemperatureAPI.convertStandardTemperature(9, { multiplyOnly: true })
        ? 'caution'
        : size > TemperatureAPI.convertStandardTemperature(5, { multiplyOnly: true })
          ? 'much'
          : 'just';
    return tr(`compare_yesterday_${direction}_${degree}`).split('{temperature}').join(String(size));
  }

  static getCategoryDetailInfoRangeItemRangeText(row: number): string {
    const bounds = RANGE_LOWER_BOUNDS[GetAppSettingsUseCase.to.getTemperatureUnit().name];
    const last = bounds.length - 1;
    if (row === 0) return tr('category_info_value_or_more', { value: `${bounds[0]!}°` });
    if (row >= 1 && row <= last) return `${bounds[row]!}° ~ ${bounds[row - 1]! - 1}°`;
    return tr('category_info_value_or_less', { value: `${bounds[last]! - 1}°` });
  }
}

import { isMissingValue } from '../../display/common/missingValue';
import { TemperatureAPI } from '../../display/temperature/TemperatureAPI';
import type { Color } from '../../shell/assets/Color';
import type { HourlyForecast } from '../../weather/models/HourlyForecast';

export interface HourlyScale {
  readonly low: number;
  readonly high: number;
}

/**
 * The range the hourly temperature bars stand on: the temperatures and feels-like temperatures
 * together (so both categories share one scale), of the first `maximumItemLength` hours when given.
 * Missing hours take no part: one of them would otherwise drag the low end to -10005 and squash
 * every other bar.
 */
export function temperatureHourlyScale(
  hourlyForecast: HourlyForecast,
  maximumItemLength?: number,
): HourlyScale {
  const leading = (values: readonly number[]) =>
    maximumItemLength === undefined ? values : values.slice(0, maximumItemLength);
  const present = [
    ...leading(hourlyForecast.temperatureNotNull),
    ...leading(hourlyForecast.temperatureRealFeelNotNull),
  ].filter((value) => !isMissingValue(value));
  if (present.length === 0) return { low: 0, high: 0 };
  return { low: Math.min(...present), high: Math.max(...present) };
}

export interface TemperatureBarFields {
  readonly movePercent: number;
  readonly backgroundColor: Color;
  readonly valueInContainerTextColor: Color;
}

/** How an hour's bar stands and is coloured for temperature `t` on the shared scale. */
export function temperatureBarFields(
  hourlyForecast: HourlyForecast,
  t: number,
  maximumItemLength?: number,
): TemperatureBarFields {
  const { low, high } = temperatureHourlyScale(hourlyForecast, maximumItemLength);
  return {
    movePercent: TemperatureAPI.temperatureMovePercent(high, low, t),
    backgroundColor: TemperatureAPI.temperatureColor(t),
    valueInContainerTextColor: TemperatureAPI.expandTemperatureTextColor(t),
  };
}

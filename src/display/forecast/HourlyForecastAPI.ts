import { DateFormatAPI } from '../dates/DateFormatAPI';
import { HourlyFormatAPI } from '../dates/HourlyFormatAPI';
import { tr } from '../../shell/localization/localizationLayer';
import type { HourlyForecast } from '../../weather/models/HourlyForecast';
import { MISSING_VALUE } from '../../weather/models/notNull';
import { WeatherAPI } from '../weather/WeatherAPI';
import { elementAt, timeAt } from './forecastElements';

/**
 * Each hour's day count from the list's first hour, by forecast: every hourly item asks for its day's label several
 * times at each draw, and reading two times and counting days takes a dozen dates. An hour without a time counts
 * from the present moment, so it is never kept.
 */
const dayCounts = new WeakMap<HourlyForecast, number[]>();

function dayCountAt(forecast: HourlyForecast, index: number): number {
  const first = forecast.time[0];
  const time = forecast.time[index];
  if (first == null || time == null)
    return DateFormatAPI.diffDays(timeAt(forecast.time, 0), timeAt(forecast.time, index));
  let counts = dayCounts.get(forecast);
  if (counts === undefined) dayCounts.set(forecast, (counts = []));
  return (counts[index] ??= DateFormatAPI.diffDays(first, time));
}

/** The texts and icons of one item of an hourly list. */
export class HourlyForecastAPI {
  static hourlyTime(
    forecast: HourlyForecast,
    index: number,
    { excludeAmPmText = false, hourToMove }: { excludeAmPmText?: boolean; hourToMove?: number } = {},
  ): string {
    return HourlyFormatAPI.hourlyTime(timeAt(forecast.time, index), { excludeAmPmText, hourToMove });
  }

  /** Whether the item starts a day, so it carries the day's label. */
  static isShowTodayText(forecast: HourlyForecast, index: number): boolean {
    return HourlyFormatAPI.isMidnight(timeAt(forecast.time, index));
  }

  /** Today, tomorrow, or the day after, counted from the list's first hour. */
  static todayText(
    forecast: HourlyForecast,
    index: number,
    { isShowingCurrent = false }: { isShowingCurrent?: boolean } = {},
  ): string {
    const days = dayCountAt(forecast, index);
    if (days === 0) return tr('today_text');
    if (days === 1) return tr('tomorrow_text');
    return isShowingCurrent
      ? tr('the_day_after_tomorrow_text_for_current')
      : tr('the_day_after_tomorrow_text_for_hourly');
  }

  static hourlyPrecipitationProbability(forecast: HourlyForecast, index: number): string {
    if (!elementAt(forecast.precipitationProbabilityVisible, index, false)) return '';
    return `${elementAt(forecast.precipitationProbability, index, 0)}%`;
  }

  /** For the coloured weather page. */
  static hourlyWeatherIcon(forecast: HourlyForecast, index: number): string {
    return WeatherAPI.weatherIconPathWithNumber(elementAt(forecast.iconNumber, index, MISSING_VALUE));
  }

  /** For the light surfaces of the weather detail screen. */
  static hourlyDetailWeatherIcon(forecast: HourlyForecast, index: number): string {
    return WeatherAPI.detailWeatherIconPathWithNumber(elementAt(forecast.iconNumber, index, MISSING_VALUE));
  }
}

import { HourlyTimeMode } from '../../shell/enums/HourlyTimeMode';
import { LayoutUtils } from '../../shell/layout/LayoutUtils';
import { tr } from '../../shell/localization/localizationLayer';
import type { CurrentCondition } from '../../weather/models/CurrentCondition';
import type { DailyForecast } from '../../weather/models/DailyForecast';
import type { DailyHistorical } from '../../weather/models/DailyHistorical';
import type { HourlyForecast } from '../../weather/models/HourlyForecast';
import { MISSING_VALUE } from '../../weather/models/notNull';
import { GetAppSettingsUseCase } from '../../weather/settings/GetAppSettingsUseCase';
import { DateFormatAPI } from '../dates/DateFormatAPI';
import { WeekWithDate } from '../dates/WeekWithDate';
import { PrecipitationAPI } from '../precipitation/PrecipitationAPI';
import { TemperatureAPI } from '../temperature/TemperatureAPI';
import { WeatherAPI } from '../weather/WeatherAPI';
import { elementAt, timeAt } from './forecastElements';
import { ForecastTextStyles } from './forecastTextStyles';
import { YesterdayItemDataModel } from './YesterdayItemDataModel';

/** How many days the daily list shows before its folded part. */
export const DAYS_BEFORE_FORECAST_15 = 10;
/** A longer "today" would not fit the week column, so the weekday name stays. */
const TODAY_TEXT_LENGTH_LIMIT = 8;
const NARROWEST_TEMPERATURE_TEXT = '8°';
const WEEKDAYS = [1, 2, 3, 4, 5, 6, 7];

/** The day's own part of the daily and hourly time texts: "2024-05-01" of "2024-05-01T07:00:00". */
function dateTextOfDay(forecast: DailyForecast, index: number): string {
  return timeAt(forecast.time, index).split('T')[0] ?? '';
}

/** The half-day whose value a day shows: the larger when both halves show theirs, none without. */
function visibleValueOfDay(
  forecast: DailyForecast,
  index: number,
  valueOf: (part: DailyForecast['day']) => number,
): number | null {
  const dayShown = elementAt(forecast.day.precipitationProbabilityVisible, index, false);
  const nightShown = elementAt(forecast.night.precipitationProbabilityVisible, index, false);
  if (dayShown && nightShown) return Math.max(valueOf(forecast.day), valueOf(forecast.night));
  if (dayShown) return valueOf(forecast.day);
  if (nightShown) return valueOf(forecast.night);
  return null;
}

function todayTextIfShort(): string | null {
  const today = tr('today_text');
  return today.length < TODAY_TEXT_LENGTH_LIMIT ? today : null;
}

const UNIT_TEXT_LENGTH = 2;

/** What the daily list's items show, and the widths that line its columns up. */
export class DailyForecastAPI {
  /** The day's icon, unless only the night brings precipitation worth showing. */
  static calculateWeatherIcon(forecast: DailyForecast, index: number): string {
    const dayShown = elementAt(forecast.day.precipitationProbabilityVisible, index, false);
    const nightShown = elementAt(forecast.night.precipitationProbabilityVisible, index, false);
    const part = !dayShown && nightShown ? forecast.night : forecast.day;
    return WeatherAPI.weatherIconPathWithNumber(elementAt(part.iconNumber, index, MISSING_VALUE));
  }

  /**
   * Yesterday's bar sits on the same scale as the days below it. A missing value shows as no
   * value, never as the model's missing-value number.
   */
  static makeYesterdayItemDataModel(
    forecast: DailyForecast,
    historical: DailyHistorical,
  ): YesterdayItemDataModel {
    const yesterday = historical.yesterday;
    const max = yesterday.temperatureMax ?? MISSING_VALUE;
    const min = yesterday.temperatureMin ?? MISSING_VALUE;
    const [left, right] = TemperatureAPI.dailyTemperatureGradientColorLeftRightMargin(
      max,
      min,
      forecast.temperatureMax,
      forecast.temperatureMin,
      yesterday,
    );
    return new YesterdayItemDataModel(
      tr('yesterday_text'),
      '',
      TemperatureAPI.temperatureDegreeText(max),
      TemperatureAPI.temperatureDegreeText(min),
      [TemperatureAPI.temperatureColor(min), TemperatureAPI.temperatureColor(max)],
      [left, right],
    );
  }

  /** The hourly items of day `index`, in list order. */
  static hourlyForecastIndexListOfSpecificDay(
    forecast: DailyForecast,
    index: number,
    hourlyForecast: HourlyForecast,
  ): number[] {
    const date = dateTextOfDay(forecast, index);
    const found: number[] = [];
    hourlyForecast.time.forEach((_, hour) => {
      if (timeAt(hourlyForecast.time, hour).includes(date)) found.push(hour);
    });
    return found;
  }

  /** A location on its error page, or a category whose days do not open, offers no hours. */
  static getHasHourlyForecast(
    currentCondition: CurrentCondition,
    forecast: DailyForecast,
    index: number,
    hourlyForecast: HourlyForecast,
    isDailyForecastItemExpandable: boolean,
  ): boolean {
    if (WeatherAPI.isShowErrorPage(currentCondition) || !isDailyForecastItemExpandable) return false;
    const date = dateTextOfDay(forecast, index);
    return hourlyForecast.time.some((_, hour) => timeAt(hourlyForecast.time, hour).includes(date));
  }

  /** The two-hour mode keeps the even hours of the waking day, 6 to 22. */
  static convertHourlyForecastItemIndexListByHouryUnitType(
    hourlyForecast: HourlyForecast,
    indices: readonly number[],
    mode: HourlyTimeMode,
  ): number[] {
    if (mode === HourlyTimeMode.mode_24h) return [...indices];
    return indices.filter((index) => {
      const hour = DateFormatAPI.convertTimeStringToDateTime(timeAt(hourlyForecast.time, index)).getHours();
      return hour % 2 === 0 && hour >= 6 && hour <= 22;
    });
  }

  /**
   * The width of the widest temperature text of a column, at least that of "8°", plus 1. The
   * temperature columns also hold yesterday's value; the feels-like columns do not.
   */
  static caclculateMaxLengthTempTextWidth(
    forecast: DailyForecast,
    historical: DailyHistorical,
    isFeelsLike: boolean,
    isMax: boolean,
  ): number {
    const yesterday = historical.yesterday;
    const values = isFeelsLike
      ? isMax
        ? forecast.temperatureRealFeelMax
        : forecast.temperatureRealFeelMin
      : isMax
        ? [yesterday.temperatureMax, ...forecast.temperatureMax]
        : [yesterday.temperatureMin, ...forecast.temperatureMin];
    const style = ForecastTextStyles.dailyTemperature;
    let widest = LayoutUtils.calculateOneLineTextWidth(NARROWEST_TEMPERATURE_TEXT, style);
    for (const value of values) {
      if (value === null) continue;
      widest = Math.max(widest, LayoutUtils.calculateOneLineTextWidth(`${value}°`, style));
    }
    return widest + 1;
  }

  static calculateLongestWeekTextWidth(): number {
    const texts = WEEKDAYS.map((weekday) => DateFormatAPI.shortWeekName(weekday));
    const today = todayTextIfShort();
    if (today !== null) texts.push(today);
    const style = ForecastTextStyles.dailyWeek;
    return Math.max(...texts.map((text) => LayoutUtils.calculateOneLineTextWidth(text, style))) + 1;
  }

  /** The first day reads "today" without a date, when that word is short enough. */
  static getWeekWithDate(forecast: DailyForecast, index: number): WeekWithDate {
    const today = index === 0 ? todayTextIfShort() : null;
    if (today !== null) return new WeekWithDate(today, '');
    return DateFormatAPI.weekWithDate(timeAt(forecast.time, index));
  }

  /** The amount text and a short unit text, or two empty texts when neither half shows a chance. */
  static calculatePrecipitationAmountIfVisible(forecast: DailyForecast, index: number): [string, string] {
    const amount = visibleValueOfDay(forecast, index, (part) =>
      elementAt(part.precipitationAmount, index, MISSING_VALUE),
    );
    if (amount === null) return ['', ''];
    const unitName = PrecipitationAPI.getUnitDisplayName(GetAppSettingsUseCase.to.getPrecipitationUnit());
    return [
      PrecipitationAPI.dailyPrecipitationAmount(amount),
      [...unitName].slice(0, UNIT_TEXT_LENGTH).join(''),
    ];
  }

  static calculatePrecipitationProbability(forecast: DailyForecast, index: number): string {
    const chance = visibleValueOfDay(forecast, index, (part) =>
      elementAt(part.precipitationProbability, index, 0),
    );
    return chance === null ? '' : `${chance}%`;
  }

  /** The indices of the days after the tenth, which the list shows only when asked for more. */
  static getCountOfForecast15Item(dayCount: number): number[] {
    return Array.from(
      { length: Math.max(dayCount - DAYS_BEFORE_FORECAST_15, 0) },
      (_, i) => DAYS_BEFORE_FORECAST_15 + i,
    );
  }
}

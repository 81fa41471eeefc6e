/*
 * Turns the untyped arguments of a route into a typed value for the weather detail screen. Weather
 * data is required and its absence gives null; anything else of the wrong type falls back to a
 * default instead of failing.
 */
import { CategoryType } from '../../shell/enums/CategoryType';
import { MainWeatherResponseData } from '../../weather/models/MainWeatherResponseData';

/** What the weather detail screen is opened with, each key read with its default. */
export interface WeatherDetailArguments {
  readonly weatherData: MainWeatherResponseData;
  readonly mainPageIndex: number;
  readonly categoryTypeList: readonly CategoryType[];
  readonly categoryType: CategoryType;
  readonly hourlyIndex: number;
  readonly howToOpen: string | null;
  readonly forecastType: string | null;
  readonly forecastInHour: string | number | null;
}

/**
 * Text such as "3", fractions and NaN give the fallback; negative integers pass, as no range is
 * checked.
 */
const integerOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isInteger(value) ? value : fallback;
const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);
/**
 * Matches by identity against the known categories, so a look-alike object or a bare name is
 * refused.
 */
const isCategory = (value: unknown): value is CategoryType =>
  CategoryType.values.some((category) => category === value);

/** The screen's arguments; null without the page's weather, which it cannot do without. */
export function openedWith(args: Readonly<Record<string, unknown>>): WeatherDetailArguments | null {
  const weatherData = args.weatherData;
  if (!(weatherData instanceof MainWeatherResponseData)) return null;
  // Unknown entries are dropped while order and duplicates stay; a missing list becomes empty.
  const list = Array.isArray(args.categoryTypeList) ? args.categoryTypeList.filter(isCategory) : [];
  return {
    weatherData,
    mainPageIndex: integerOr(args.mainPageIndex, 0),
    categoryTypeList: list,
    categoryType: isCategory(args.categoryType) ? args.categoryType : CategoryType.temperature,
    hourlyIndex: integerOr(args.hourlyIndex, 0),
    howToOpen: textOrNull(args.howToOpen),
    forecastType: textOrNull(args.forecastType),
    forecastInHour:
      typeof args.forecastInHour === 'number' || typeof args.forecastInHour === 'string'
        ? args.forecastInHour
        : null,
  };
}

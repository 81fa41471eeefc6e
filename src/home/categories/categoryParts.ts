import { Color } from '../../shell/assets/Color';
import { realText } from '../../display/common/decimals';
import { isMissingValue } from '../../display/common/missingValue';
import { DailyForecastAPI } from '../../display/forecast/DailyForecastAPI';
import type { DailyForecast } from '../../weather/models/DailyForecast';
import {
  DEFAULT_STYLE_SET,
  type CurrentConditionDataModelFields,
  type CurrentConditionStyleSet,
} from '../viewData/current/CurrentConditionDataModel';
import type { DailyForecastItemLabels } from '../viewData/daily/BaseDailyForecastItemDataModel';
import type { DailyForecastItemDataModel } from '../viewData/daily/DailyForecastItemDataModel';
import type { CategoryBaseController } from './CategoryBaseController';

/** The fields every category's current-condition block takes from the page alike. */
/** The light blue of a chance or amount of rain written beside an hour. */
export const PRECIPITATION_TEXT_COLOR = new Color(0xff86d4ff);

export type CommonCurrentConditionFields = Pick<
  CurrentConditionDataModelFields,
  | 'weatherColorDataModel'
  | 'leftPopUpButtonData'
  | 'rightPopUpButtonData'
  | 'locationName'
  | 'isSunriseSunset'
  | 'airQualityTextColors'
> &
  CurrentConditionStyleSet;

export function commonCurrentConditionFields(
  controller: CategoryBaseController,
  styleSet: CurrentConditionStyleSet = DEFAULT_STYLE_SET,
): CommonCurrentConditionFields {
  return {
    weatherColorDataModel: controller.weatherColorDataModel,
    leftPopUpButtonData: controller.currentLeftPopUpButtonData,
    rightPopUpButtonData: controller.currentRightPopUpButtonData,
    locationName: controller.locationName,
    isSunriseSunset: false,
    airQualityTextColors: [],
    ...styleSet,
  };
}

/**
 * The category's own item data of a day. A day made by another category is a programming error:
 * the page hands every day to the view function of the controller that made it.
 */
export function dailyItemDataOf<T>(
  dailyForecastItemDataModel: DailyForecastItemDataModel,
  Class: abstract new (...args: never[]) => T,
): T {
  const item = dailyForecastItemDataModel.itemDataModel;
  if (!(item instanceof Class)) throw new TypeError(`${item.toString()} is not a ${Class.name}`);
  return item;
}

/** The date column of day `index`. */
export function dailyLabels(dailyForecast: DailyForecast, index: number): DailyForecastItemLabels {
  const { week, date } = DailyForecastAPI.getWeekWithDate(dailyForecast, index);
  return { weekText: week, dateText: date };
}

/** The first `limit` hours (all of them without a limit): the hours that set a bar's scale. */
export function hoursOfScale(values: readonly number[], limit?: number): readonly number[] {
  return limit === undefined ? values : values.slice(0, Math.max(limit, 0));
}

/**
 * The largest of the hours that set the scale. A missing value never widens or narrows it, and
 * without a single value the scale has nothing to stand on: 0, which every bar rule reads as its
 * own floor.
 */
export function scaleMaximum(
  values: readonly number[],
  limit?: number,
  isMissing: (value: number) => boolean = isMissingValue,
): number {
  const present = hoursOfScale(values, limit).filter((value) => !isMissing(value));
  return present.length === 0 ? 0 : Math.max(...present);
}

/** The angle an arrow is turned by for a direction the wind blows from: 180 degrees points up. */
export function windArrowAngle(degrees: number): number {
  return ((degrees - 180) * Math.PI) / 180;
}

/** A reading now and its unit; a missing one reads "-" alone, as the weather detail's does. */
export function readingWithUnitText(value: number, unit: string): string {
  return isMissingValue(value) ? '-' : `${realText(value)}${unit}`;
}

/**
 * The level a reading now is told as. A missing reading has none: the level rules would read the
 * marker as the lowest level ("No rain", "Calm") and tell it beside the "-" as if it were measured.
 */
export function currentLevelText(
  value: number,
  describe: (value: number) => string,
  isMissing: (value: number) => boolean = isMissingValue,
): string {
  return isMissing(value) ? '' : describe(value);
}

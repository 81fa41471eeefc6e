/*
 * Joins a day's labels and its sunrise and sunset texts with the fixed category and one-line
 * layout.
 */
import { CategoryType } from '../../../shell/enums/CategoryType';
import { defineViewData } from '../ViewData';
import {
  dailyItemLayout,
  type BaseDailyForecastItemDataModelFields,
  type DailyForecastItemLabels,
} from './BaseDailyForecastItemDataModel';

export interface DailySunriseSunsetItemData {
  /** Without its am/pm part. */
  readonly sunriseTimeText: string;
  readonly sunriseUnitText: string;
  readonly sunsetTimeText: string;
  readonly sunsetUnitText: string;
}

/**
 * Category and layout follow the input in the spread, so a caller cannot override them; `false, 0,
 * 48` gives a 48-high line without arrow space.
 */
export class DailySunriseSunsetItemDataModel extends defineViewData<
  DailyForecastItemLabels & DailySunriseSunsetItemData,
  BaseDailyForecastItemDataModelFields & DailySunriseSunsetItemData
>('DailySunriseSunsetItemDataModel', (input) => ({
  ...input,
  categoryType: CategoryType.sunrise_sunset,
  ...dailyItemLayout(false, 0, 48),
})) {}

import type { CategoryType } from '../../../shell/enums/CategoryType';
import { defineViewData } from '../ViewData';
import {
  dailyItemLayout,
  type BaseDailyForecastItemDataModelFields,
  type DailyForecastItemLabels,
} from './BaseDailyForecastItemDataModel';

export interface DayOrNightFields {
  readonly icon: string;
  /** Empty: neither value nor unit is drawn. */
  readonly valueText: string;
  readonly unitText: string;
  /** 0 to 1, over icon, value and unit; below 1 for a missing or zero value. */
  readonly opacity: number;
}

export class DayDataModel extends defineViewData<DayOrNightFields>('DayDataModel') {}
export class NightDataModel extends defineViewData<DayOrNightFields>('NightDataModel') {}
export type DayOrNight = DayDataModel | NightDataModel;

export interface DailyDayNightItemData {
  readonly day: DayDataModel;
  readonly night: NightDataModel;
}

export interface DailyDayNightItemDataModelInput extends DailyForecastItemLabels, DailyDayNightItemData {
  /** Precipitation, wind, UV or humidity. */
  readonly categoryType: CategoryType;
}

/** A day of the categories that show the day's and the night's value side by side. */
export class DailyDayNightItemDataModel extends defineViewData<
  DailyDayNightItemDataModelInput,
  BaseDailyForecastItemDataModelFields & DailyDayNightItemData
>('DailyDayNightItemDataModel', (input) => ({ ...input, ...dailyItemLayout(true, 20, 48) })) {}

import type { DailyActivityData } from '../../../display/activity/ActivityData';
import type { CategoryType } from '../../../shell/enums/CategoryType';
import { defineViewData } from '../ViewData';
import {
  dailyItemLayout,
  type BaseDailyForecastItemDataModelFields,
  type DailyForecastItemLabels,
} from './BaseDailyForecastItemDataModel';

export interface DailyActivityItemData {
  readonly dayActivityData: DailyActivityData;
  readonly nightActivityData: DailyActivityData;
}

export interface DailyActivityItemDataModelInput extends DailyForecastItemLabels, DailyActivityItemData {
  /** One of the seven activities. */
  readonly categoryType: CategoryType;
}

/** A day of an activity: how good the day and the night are for it. */
export class DailyActivityItemDataModel extends defineViewData<
  DailyActivityItemDataModelInput,
  BaseDailyForecastItemDataModelFields & DailyActivityItemData
>('DailyActivityItemDataModel', (input) => ({ ...input, ...dailyItemLayout(true, 20, 48) })) {}

/*
 * Joins a day's labels, moon icon and phase text with the fixed category and one-line layout.
 */
import { CategoryType } from '../../../shell/enums/CategoryType';
import { defineViewData } from '../ViewData';
import {
  dailyItemLayout,
  type BaseDailyForecastItemDataModelFields,
  type DailyForecastItemLabels,
} from './BaseDailyForecastItemDataModel';

export interface DailyMoonPhaseItemData {
  readonly moonPhaseIcon: string;
  readonly moonPhaseText: string;
}

/**
 * The layout is spread last and wins over input keys of the same name: 48 high, no arrow space, no
 * arrow gap.
 */
export class DailyMoonPhaseItemDataModel extends defineViewData<
  DailyForecastItemLabels & DailyMoonPhaseItemData,
  BaseDailyForecastItemDataModelFields & DailyMoonPhaseItemData
>('DailyMoonPhaseItemDataModel', (input) => ({
  ...input,
  categoryType: CategoryType.moon_phase,
  ...dailyItemLayout(false, 0, 48),
})) {}

import { CategoryType } from '../../../shell/enums/CategoryType';
import { enumeration } from '../../../shell/enums/Enumeration';
import { defineViewData } from '../ViewData';
import type {
  BaseDailyForecastItemDataModelFields,
  DailyForecastItemLabels,
  DailyForecastItemLayout,
} from './BaseDailyForecastItemDataModel';

/** The parts of a day in the air-quality forecast, and the line between two days. */
export const DailyAirQualityItemType = enumeration('DailyAirQualityItemType', [
  'morning',
  'afternoon',
  'evening',
  'divider',
]);
export type DailyAirQualityItemType = (typeof DailyAirQualityItemType.values)[number];

export interface DailyAirQualityItemData {
  /** The level's face; the not-available icon for a divider or an empty item. */
  readonly icon: string;
  readonly status: string;
  readonly itemType: DailyAirQualityItemType;
}

/** Morning, afternoon and evening of one day stand 4 apart, with 10 above and below the day. */
function airQualityLayout(itemType: DailyAirQualityItemType): DailyForecastItemLayout {
  const layout = {
    itemHeight: 28,
    arrowSpacing: 0,
    isShowArrowSpace: false,
    isDateRowBaselineAligned: false,
    isShowDivider: false,
    isShowContent: true,
    isDateTextBelowWeekText: false,
    topSpacing: 0,
    bottomSpacing: 0,
  };
  switch (itemType) {
    case DailyAirQualityItemType.divider:
      return { ...layout, isShowContent: false, isShowDivider: true };
    case DailyAirQualityItemType.morning:
      return { ...layout, topSpacing: 10 };
    case DailyAirQualityItemType.evening:
      return { ...layout, bottomSpacing: 10 };
    default:
      return { ...layout, topSpacing: 4, bottomSpacing: 4 };
  }
}

/** One part of a day of the air-quality forecast (weekday word and part-of-day word as labels). */
export class DailyAirQualityItemDataModel extends defineViewData<
  DailyForecastItemLabels & DailyAirQualityItemData,
  BaseDailyForecastItemDataModelFields & DailyAirQualityItemData
>('DailyAirQualityItemDataModel', (input) => ({
  ...input,
  categoryType: CategoryType.air_quality,
  ...airQualityLayout(input.itemType),
})) {}

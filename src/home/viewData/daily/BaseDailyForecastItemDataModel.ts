import type { CategoryType } from '../../../shell/enums/CategoryType';
import type { ViewDataMethods } from '../ViewData';

/** What the day container reads of every day's view data: the labels and the collapsed line's layout. */
export interface DailyForecastItemLayout {
  readonly itemHeight: number;
  /** The gap in front of the expand arrow or of its placeholder. */
  readonly arrowSpacing: number;
  /** Right inset 10 and, for a day that cannot unfold, a 10 x 10 placeholder; else right inset 16. */
  readonly isShowArrowSpace: boolean;
  readonly isDateRowBaselineAligned: boolean;
  readonly isShowDivider: boolean;
  /** False: only the divider is drawn. */
  readonly isShowContent: boolean;
  readonly isDateTextBelowWeekText: boolean;
  readonly topSpacing: number;
  readonly bottomSpacing: number;
}

export interface BaseDailyForecastItemDataModelFields extends DailyForecastItemLayout {
  readonly categoryType: CategoryType;
  /** The short weekday name or "today". */
  readonly weekText: string;
  /** Month and day; empty shows nothing. */
  readonly dateText: string;
}

export type BaseDailyForecastItemDataModel = BaseDailyForecastItemDataModelFields & ViewDataMethods;

export interface DailyForecastItemLabels {
  readonly weekText: string;
  readonly dateText: string;
}

/** The layout of the categories whose days are one line each. */
export function dailyItemLayout(
  isShowArrowSpace: boolean,
  arrowSpacing: number,
  itemHeight: number,
): DailyForecastItemLayout {
  return {
    itemHeight,
    arrowSpacing,
    isShowArrowSpace,
    isDateRowBaselineAligned: true,
    isShowDivider: true,
    isShowContent: true,
    isDateTextBelowWeekText: true,
    topSpacing: 0,
    bottomSpacing: 0,
  };
}

import { defineViewData } from '../ViewData';

export interface DetailedWeatherCategoryItemDataModelFields {
  readonly iconPath: string;
  /** The category name. */
  readonly title: string;
  /** The main text at the end of the line. */
  readonly value: string;
  readonly valuePrefix: string;
  readonly valueSuffix: string;
  /** A number with its unit before the main text; null: none. */
  readonly subValue: string | null;
  /** Radians of the arrow after `subValue`; wind only. */
  readonly windDirection: number | null;
  /** The row's own test lines: an "Add" button stands in place of the main text. */
  readonly isTestCategory: boolean;
  /** The line's name in analytics. */
  readonly elementType: string;
}

/** One line of the detailed weather row. */
export class DetailedWeatherCategoryItemDataModel extends defineViewData<DetailedWeatherCategoryItemDataModelFields>(
  'DetailedWeatherCategoryItemDataModel',
) {}

import type { BadgeIconType } from '../../display/activity/BadgeIconType';
import type { Color } from '../../shell/assets/Color';
import { defineViewData } from '../viewData/ViewData';

/** One pollutant line of the air-quality card. */
export interface AirQualityPanelRow {
  readonly name: string;
  /** Cut to a whole number; "-" without a readable value. */
  readonly value: string;
  readonly valueColor: Color;
  readonly iconPath: string;
}

/** What the air-quality card draws in place of its value and icon: PM10 then PM2.5, or nothing. */
export interface AirQualityPanel {
  readonly rows: readonly AirQualityPanelRow[];
}

export interface WeatherDetailGridItemDataModelFields {
  readonly title: string;
  readonly value: string;
  /** Empty: no icon box. */
  readonly iconPath: string;
  readonly subValue: string;
  readonly unit: string;
  /** Empty: none. */
  readonly afterUnitIconPath: string;
  /** Null: the default text size. */
  readonly valueFontSize: number | null;
  /** Radians; null: no arrow. */
  readonly windDirectionDegree: number | null;
  readonly badgeIconType: BadgeIconType | null;
  /** Replaces the value and the icon box. */
  readonly customLayout: AirQualityPanel | null;
  /** The badges this category raises on other cards. */
  readonly cautionBadgeIconTypeList: readonly BadgeIconType[];
}

/** One card of the weather detail grid. */
export class WeatherDetailGridItemDataModel extends defineViewData<WeatherDetailGridItemDataModelFields>(
  'WeatherDetailGridItemDataModel',
) {}

export interface WeatherDetailHourlyItemDataModelFields {
  readonly today: string;
  /** The item is the first hour of a day, so the day's separator stands before it. */
  readonly isShowTodayText: boolean;
  readonly time: string;
  readonly iconPath: string;
  readonly status: string;
  /** Beside the wind arrow; empty: none. */
  readonly value: string;
  readonly subValue: string | null;
  readonly subValueOpacity: number | null;
  readonly windDirectionDegree: number | null;
  readonly badgeIconType: BadgeIconType | null;
}

/** One item of the weather detail's hour strip. */
export class WeatherDetailHourlyItemDataModel extends defineViewData<WeatherDetailHourlyItemDataModelFields>(
  'WeatherDetailHourlyItemDataModel',
) {}

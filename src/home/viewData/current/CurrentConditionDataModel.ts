import type { BadgeIconType } from '../../../display/activity/BadgeIconType';
import type { WeatherColorDataModel } from '../../../display/weather/WeatherColorDataModel';
import type { Color } from '../../../shell/assets/Color';
import { defineViewData } from '../ViewData';
import type { CurrentPopUpButtonData } from './CurrentPopUpButtonData';

export interface CurrentConditionDataModelFields {
  readonly weatherColorDataModel: WeatherColorDataModel;
  readonly leftPopUpButtonData: CurrentPopUpButtonData;
  readonly rightPopUpButtonData: CurrentPopUpButtonData;
  /** The title line. */
  readonly locationName: string;
  readonly mainIconPath: string;
  /** Edge of the large icon before the height ratio. */
  readonly mainIconSize: number;
  /** The big value beside the icon; null: the icon stands alone. */
  readonly textAfterIcon: string | null;
  readonly descriptionText: string;
  /** Null: no second line. */
  readonly subText: string | null;
  readonly descriptionFontSize: number;
  readonly descriptionFontWeight: number;
  /** Line height as a factor of the size. */
  readonly descriptionHeight: number;
  readonly subTextFontSize: number;
  readonly subTextHeight: number;
  readonly subTextFontWeight: number;
  /** Radians, (degrees - 180) x pi / 180; wind only. */
  readonly windDirection: number | null;
  /** The description is drawn as two labelled times. */
  readonly isSunriseSunset: boolean;
  /** Not empty: the second line is the fine-dust line. */
  readonly airQualityTextColors: readonly Color[];
  readonly badgeIconType: BadgeIconType | null;
}

/** The top of a weather page for the selected category. */
export class CurrentConditionDataModel extends defineViewData<CurrentConditionDataModelFields>(
  'CurrentConditionDataModel',
) {}

export type CurrentConditionStyleSet = Pick<
  CurrentConditionDataModelFields,
  | 'mainIconSize'
  | 'descriptionFontSize'
  | 'descriptionFontWeight'
  | 'descriptionHeight'
  | 'subTextFontSize'
  | 'subTextHeight'
  | 'subTextFontWeight'
>;

/** Temperature and feels-like put a big value beside a smaller icon. */
export const TEMPERATURE_STYLE_SET: CurrentConditionStyleSet = Object.freeze({
  mainIconSize: 80,
  descriptionFontSize: 21,
  descriptionFontWeight: 600,
  descriptionHeight: 26 / 21,
  subTextFontSize: 19,
  subTextHeight: 24 / 19,
  subTextFontWeight: 400,
});

export const DEFAULT_STYLE_SET: CurrentConditionStyleSet = Object.freeze({
  mainIconSize: 89,
  descriptionFontSize: 32,
  descriptionFontWeight: 500,
  descriptionHeight: 37 / 32,
  subTextFontSize: 18,
  subTextHeight: 23 / 18,
  subTextFontWeight: 400,
});

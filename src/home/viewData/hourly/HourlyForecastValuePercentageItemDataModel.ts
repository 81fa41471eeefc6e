import type { BadgeIconType } from '../../../display/activity/BadgeIconType';
import { Color } from '../../../shell/assets/Color';
import { KitColors } from '../../../kit/style/KitColors';
import { defineViewData } from '../ViewData';
import type { ViewTextStyle } from '../ViewTextStyle';
import type { HourlyForecastItemBaseDataModel } from './HourlyForecastItemBaseDataModel';

export interface HourlyForecastValuePercentageItemDataModelFields {
  /** The hour label of the vertical layout. */
  readonly time: string;
  /** The hour label of the horizontal layout. */
  readonly timeWithoutAmPmText: string;
  readonly amPmText: string;
  readonly icon: string;
  readonly mainValue: string;
  readonly subValue: string;
  /** Vertical layout: the line before the pill, as a share of the free width. */
  readonly movePercent: number;
  readonly backgroundColor: Color;
  /** Vertical layout: the value inside the pill. */
  readonly textColor: Color;
  /** The value's "-" keeps its own slot, so digits stand still whatever the sign. */
  readonly isAlignNumberTextCenteredInMainValue: boolean;
  /** Horizontal layout: the value alone under the icon, without secondary text or arrow. */
  readonly isMainValueOnlyForHorizontalMode: boolean;
  readonly badgeIconType: BadgeIconType | null;
  readonly windDirectionDegree: number | null;
  readonly mainValueFontSizeForHorizontalMode: number;
  readonly mainValueFontSizeForVerticalMode: number;
  readonly mainValueForHorizontalMode: string | null;
  readonly subValueForHorizontalMode: string | null;
  /** Horizontal layout: a further line under the secondary text, its value part bold. */
  readonly extraValue: string | null;
  readonly extraValueUnit: string | null;
  /** Null: `DEFAULT_HOURLY_SUB_VALUE_TEXT_STYLE`. */
  readonly subValueTextStyle: ViewTextStyle | null;
}

export interface FromBaseDataModelOptions {
  readonly badgeIconType?: BadgeIconType | null;
  readonly extraValue?: string | null;
  readonly extraValueUnit?: string | null;
  readonly isAlignNumberTextCenteredInMainValue?: boolean;
  readonly mainValueFontSizeForVerticalMode?: number;
  readonly mainValueForHorizontalMode?: string | null;
  readonly subValueForHorizontalMode?: string | null;
  readonly subValueTextStyle?: ViewTextStyle | null;
  readonly textColor?: Color;
  readonly windDirectionDegree?: number | null;
}

/** The secondary text of the horizontal layout where the item names no style of its own. */
export const DEFAULT_HOURLY_SUB_VALUE_TEXT_STYLE: ViewTextStyle = Object.freeze({
  color: new Color(0xffb1ecff),
  fontSize: 11,
  fontWeight: 500,
  lineHeight: 13 / 11,
});

/** One hour as the hourly row and an unfolded day draw it. */
export class HourlyForecastValuePercentageItemDataModel extends defineViewData<HourlyForecastValuePercentageItemDataModelFields>(
  'HourlyForecastValuePercentageItemDataModel',
) {
  /** Badge and wind arrow are not taken over from `base`: a builder passes them again to show them. */
  static fromBaseDataModel(
    base: HourlyForecastItemBaseDataModel,
    mainValue: string,
    subValue: string,
    options: FromBaseDataModelOptions = {},
  ): HourlyForecastValuePercentageItemDataModel {
    return new HourlyForecastValuePercentageItemDataModel({
      time: base.time,
      timeWithoutAmPmText: base.timeWithoutAmPmText,
      amPmText: base.amPmText,
      icon: base.icon,
      mainValue,
      subValue,
      movePercent: base.movePercent,
      backgroundColor: base.backgroundColor,
      textColor: options.textColor ?? KitColors.black,
      isAlignNumberTextCenteredInMainValue: options.isAlignNumberTextCenteredInMainValue ?? false,
      isMainValueOnlyForHorizontalMode: false,
      badgeIconType: options.badgeIconType ?? null,
      windDirectionDegree: options.windDirectionDegree ?? null,
      mainValueFontSizeForHorizontalMode: 20,
      mainValueFontSizeForVerticalMode: options.mainValueFontSizeForVerticalMode ?? 12,
      mainValueForHorizontalMode: options.mainValueForHorizontalMode ?? null,
      subValueForHorizontalMode: options.subValueForHorizontalMode ?? null,
      extraValue: options.extraValue ?? null,
      extraValueUnit: options.extraValueUnit ?? null,
      subValueTextStyle: options.subValueTextStyle ?? null,
    });
  }

  /** The item of the categories without hours; nobody draws it. */
  static makeDummyDataModel(): HourlyForecastValuePercentageItemDataModel {
    return new HourlyForecastValuePercentageItemDataModel({
      time: '',
      timeWithoutAmPmText: '',
      amPmText: '',
      icon: '',
      mainValue: '',
      subValue: '',
      movePercent: 0,
      backgroundColor: KitColors.white,
      textColor: KitColors.black,
      isAlignNumberTextCenteredInMainValue: false,
      isMainValueOnlyForHorizontalMode: false,
      badgeIconType: null,
      windDirectionDegree: null,
      mainValueFontSizeForHorizontalMode: 20,
      mainValueFontSizeForVerticalMode: 12,
      mainValueForHorizontalMode: null,
      subValueForHorizontalMode: null,
      extraValue: null,
      extraValueUnit: null,
      subValueTextStyle: null,
    });
  }
}

import type { BadgeIconType } from '../../../display/activity/BadgeIconType';
import { HourlyFormatAPI } from '../../../display/dates/HourlyFormatAPI';
import { HourlyForecastAPI } from '../../../display/forecast/HourlyForecastAPI';
import { KitColors } from '../../../kit/style/KitColors';
import type { Color } from '../../../shell/assets/Color';
import type { HourlyForecast } from '../../../weather/models/HourlyForecast';
import { defineViewData } from '../ViewData';

export interface HourlyForecastItemBaseDataModelInput {
  readonly detailIcon: string;
  /** Null for an item that stands for no hour of the forecast (the weather detail's "now"). */
  readonly hourlyForecast: HourlyForecast | null;
  readonly icon: string;
  readonly itemIndex: number;
  readonly value: string;
  readonly movePercent: number;
  readonly subValue: string;
  readonly subValueTextColor: Color;
  readonly backgroundColor: Color;
  readonly badgeIconType?: BadgeIconType | null;
  readonly cautionBadgeIconTypeList?: readonly BadgeIconType[];
  /** Defaults to `value`. */
  readonly status?: string;
  readonly valueInContainerTextColor?: Color;
  readonly windDirectionDegree?: number | null;
}

export interface HourlyForecastItemBaseDataModelFields {
  readonly today: string;
  /** The hour is 0 o'clock, so it carries its day's label. */
  readonly isShowTodayText: boolean;
  readonly time: string;
  readonly timeWithoutAmPmText: string;
  /** "" in 24-hour mode. */
  readonly amPmText: string;
  /** For the row's dark background. */
  readonly icon: string;
  /** For a light background. */
  readonly detailIcon: string;
  readonly value: string;
  readonly valueInContainerTextColor: Color;
  readonly backgroundColor: Color;
  /** 0 to 1: where the value's pill stands on the hour's line. */
  readonly movePercent: number;
  readonly subValue: string;
  readonly subValueTextColor: Color;
  readonly status: string;
  /** Radians; null: no arrow. */
  readonly windDirectionDegree: number | null;
  readonly badgeIconType: BadgeIconType | null;
  readonly cautionBadgeIconTypeList: readonly BadgeIconType[];
}

function hourLabels(forecast: HourlyForecast | null, index: number) {
  if (forecast === null)
    return { today: '', isShowTodayText: false, time: '', timeWithoutAmPmText: '', amPmText: '' };
  return {
    today: HourlyForecastAPI.todayText(forecast, index),
    isShowTodayText: HourlyForecastAPI.isShowTodayText(forecast, index),
    time: HourlyForecastAPI.hourlyTime(forecast, index),
    timeWithoutAmPmText: HourlyForecastAPI.hourlyTime(forecast, index, { excludeAmPmText: true }),
    amPmText: HourlyFormatAPI.getAmPmTextIfExist(forecast.timeNotNull[index] ?? ''),
  };
}

/** One hour of the selected category, before it takes the form the hourly row draws. */
export class HourlyForecastItemBaseDataModel extends defineViewData<
  HourlyForecastItemBaseDataModelInput,
  HourlyForecastItemBaseDataModelFields
>('HourlyForecastItemBaseDataModel', (input) => ({
  ...hourLabels(input.hourlyForecast, input.itemIndex),
  icon: input.icon,
  detailIcon: input.detailIcon,
  value: input.value,
  valueInContainerTextColor: input.valueInContainerTextColor ?? KitColors.black,
  backgroundColor: input.backgroundColor,
  movePercent: input.movePercent,
  subValue: input.subValue,
  subValueTextColor: input.subValueTextColor,
  status: input.status ?? input.value,
  windDirectionDegree: input.windDirectionDegree ?? null,
  badgeIconType: input.badgeIconType ?? null,
  cautionBadgeIconTypeList: input.cautionBadgeIconTypeList ?? [],
})) {}

import { tr } from '../../../shell/localization/localizationLayer';
import { defineViewData } from '../ViewData';

export interface DailyForecastRowSubTitleDataModelFields {
  /** Over the left half of the item views; empty draws nothing. */
  readonly firstText: string;
  readonly secondText: string;
  /** Between the two halves of an item view. */
  readonly itemGap: number;
  /** Equal to the items' own. */
  readonly arrowSpacing: number;
  /** The part of each half before its label. */
  readonly itemLeadingWidth: number;
  readonly itemWidth: number;
}

const subTitle = (
  firstKey: string | null,
  secondKey: string | null,
  itemGap: number,
  arrowSpacing: number,
  itemLeadingWidth: number,
  itemWidth: number,
) =>
  new DailyForecastRowSubTitleDataModel({
    firstText: firstKey === null ? '' : tr(firstKey),
    secondText: secondKey === null ? '' : tr(secondKey),
    itemGap,
    arrowSpacing,
    itemLeadingWidth,
    itemWidth,
  });

/** The labels over the daily row's item halves. */
export class DailyForecastRowSubTitleDataModel extends defineViewData<DailyForecastRowSubTitleDataModelFields>(
  'DailyForecastRowSubTitleDataModel',
) {
  /** Precipitation, wind, humidity, UV and the activities. */
  static dayNight(): DailyForecastRowSubTitleDataModel {
    return subTitle('daily_forecast_day_text', 'daily_forecast_night_text', 40, 20, 0, 80);
  }

  static clothes(): DailyForecastRowSubTitleDataModel {
    return subTitle('minimum_temperature', 'maximum_temperature', 2, 12, 50, 116);
  }

  /** Temperature and feels-like, which show no sub-title. */
  static temperature(): DailyForecastRowSubTitleDataModel {
    return subTitle(null, null, 0, 4, 0, 48);
  }

  static airQuality(): DailyForecastRowSubTitleDataModel {
    return subTitle(null, 'daily_category_title_fine_dust', 0, 0, 0, 80);
  }

  static sunriseSunset(): DailyForecastRowSubTitleDataModel {
    return subTitle('sunrise_text', 'sunset_text', 0, 0, 32, 98);
  }

  static moonPhase(): DailyForecastRowSubTitleDataModel {
    return subTitle(null, null, 0, 0, 0, 64);
  }
}

/*
 * Answers the fixed questions the base controller asks of the air-quality category: its type, its
 * display flags, its row sub title and how many items it has. The counts are read from the
 * air-quality reply at each call, so they follow the data the page currently holds.
 */
import { CategoryType } from '../../shell/enums/CategoryType';
import type { CurrentConditionDataModel } from '../viewData/current/CurrentConditionDataModel';
import type { DailyForecastItemDataModel } from '../viewData/daily/DailyForecastItemDataModel';
import { DailyForecastRowSubTitleDataModel } from '../viewData/daily/DailyForecastRowSubTitleDataModel';
import type { HourlyForecastValuePercentageItemDataModel } from '../viewData/hourly/HourlyForecastValuePercentageItemDataModel';
import {
  CategoryBaseController,
  type DailyForecastItemViewFunction,
  UnimplementedOperationError,
} from './CategoryBaseController';

/** The air-quality category; without air-quality data it has no hours. */
export class AirQualityController extends CategoryBaseController {
  readonly isShowSubTitleInDailyForecast = false;
  readonly isShowYesterdayButtonInDailyForecast = false;
  readonly isDailyForecastItemExpandable = false;

  get categoryType(): CategoryType {
    return CategoryType.air_quality;
  }

  /**
   * The optional chain covers both a page without an air-quality reply and a reply without
   * content: either ends in undefined and so in 0. Otherwise the count is the length of the
   * reply's hourly list, for example 24 for 24 entries.
   */
  getHourlyForecastItemMaxCount(): number {
    return this.airQualityData?.data?.hourlyForecast.length ?? 0;
  }

  get dailyForecastRowSubTitleDataModel(): DailyForecastRowSubTitleDataModel {
    return DailyForecastRowSubTitleDataModel.airQuality();
  }

  /** Every item of the air-quality forecast, and never a 15-day part. */
  override get countOfDailyWithoutForecast15Item(): number {
    // Counts the reply's half-day items rather than weather days; a reply without content gives 0.
    return this.airQualityData?.data?.dailyForecast.length ?? 0;
  }

  override get countOfDailyForecast15Item(): number[] {
    // An empty list keeps the items from being counted a second time, since the getter above
    // already covers the whole forecast.
    return [];
  }

  makeCurrentConditionDataModel(): CurrentConditionDataModel {
    throw new UnimplementedOperationError('AirQualityController', 'makeCurrentConditionDataModel');
  }

  makeDailyForecastItemDataModel(
    _itemIndex: number,
    _isForceHideDivider: boolean,
  ): DailyForecastItemDataModel {
    throw new UnimplementedOperationError('AirQualityController', 'makeDailyForecastItemDataModel');
  }

  makeDailyForecastItemViewFunction(): DailyForecastItemViewFunction {
    throw new UnimplementedOperationError('AirQualityController', 'makeDailyForecastItemViewFunction');
  }

  makeHourlyForecastValuePercentageItemDataModel(
    _itemIndex: number,
    _maximumItemLengthForMovePercentCheck?: number,
  ): HourlyForecastValuePercentageItemDataModel {
    throw new UnimplementedOperationError(
      'AirQualityController',
      'makeHourlyForecastValuePercentageItemDataModel',
    );
  }
}

/*
 * Answers the outfit category's questions about counts, flags and labels: at most five days, no
 * 15-day part, at most 48 hours. The flags are fixed fields, while the counts are getters that
 * read the page's weather through the base class at each access, so they follow fresh data. The
 * operations that build items or the current block throw `UnimplementedOperationError`.
 */
import { CategoryType } from '../../shell/enums/CategoryType';
import type { CurrentConditionDataModel } from '../viewData/current/CurrentConditionDataModel';
import type { DailyForecastItemDataModel } from '../viewData/daily/DailyForecastItemDataModel';
import { DailyForecastRowSubTitleDataModel } from '../viewData/daily/DailyForecastRowSubTitleDataModel';
import type { HourlyForecastValuePercentageItemDataModel } from '../viewData/hourly/HourlyForecastValuePercentageItemDataModel';
import {
  CategoryBaseController,
  type DailyForecastItemViewFunction,
  hourlyCountOf,
  UnimplementedOperationError,
} from './CategoryBaseController';

/** The outfit category: what to wear for the feels-like temperature. */
export class ClothesController extends CategoryBaseController {
  readonly isShowSubTitleInDailyForecast = true;
  readonly isShowYesterdayButtonInDailyForecast = false;
  readonly isDailyForecastItemExpandable = true;

  get categoryType(): CategoryType {
    return CategoryType.clothes;
  }

  getHourlyForecastItemMaxCount(): number {
    // Capped at 48: a list of 30 values gives 30, one of 60 gives 48. An empty list gives 0, which
    // also turns off the base class's middle banner.
    return hourlyCountOf(this.hourlyForecast.temperatureRealFeelNotNull);
  }

  get dailyForecastRowSubTitleDataModel(): DailyForecastRowSubTitleDataModel {
    return DailyForecastRowSubTitleDataModel.clothes();
  }

  /** An outfit is advised for the next five days at most. */
  override get countOfDailyWithoutForecast15Item(): number {
    // The base count is already cut at the start of the 15-day part, so 15 days become 10 and then
    // 5; 3 days stay 3, and an empty forecast gives 0.
    return Math.min(super.countOfDailyWithoutForecast15Item, 5);
  }

  override get countOfDailyForecast15Item(): number[] {
    return [];
  }

  override get isShow15DaysButtonInDailyForecast(): boolean {
    // Has to agree with the empty 15-day list above, from which the base class would derive the
    // same answer.
    return false;
  }

  makeCurrentConditionDataModel(): CurrentConditionDataModel {
    throw new UnimplementedOperationError('ClothesController', 'makeCurrentConditionDataModel');
  }

  makeDailyForecastItemDataModel(
    _itemIndex: number,
    _isForceHideDivider: boolean,
  ): DailyForecastItemDataModel {
    throw new UnimplementedOperationError('ClothesController', 'makeDailyForecastItemDataModel');
  }

  makeDailyForecastItemViewFunction(): DailyForecastItemViewFunction {
    throw new UnimplementedOperationError('ClothesController', 'makeDailyForecastItemViewFunction');
  }

  makeHourlyForecastValuePercentageItemDataModel(
    _itemIndex: number,
    _maximumItemLengthForMovePercentCheck?: number,
  ): HourlyForecastValuePercentageItemDataModel {
    throw new UnimplementedOperationError(
      'ClothesController',
      'makeHourlyForecastValuePercentageItemDataModel',
    );
  }
}

/*
 * Gives the sunrise-sunset category its type, its daily sub title and its display flags, as the
 * category base class asks for them. There are no hours: the count is 0 and the hourly item is a
 * dummy. The builders for the current block, the daily item and the daily view throw an
 * UnimplementedOperationError that names the class and the method.
 */
import { CategoryType } from '../../shell/enums/CategoryType';
import type { CurrentConditionDataModel } from '../viewData/current/CurrentConditionDataModel';
import type { DailyForecastItemDataModel } from '../viewData/daily/DailyForecastItemDataModel';
import { DailyForecastRowSubTitleDataModel } from '../viewData/daily/DailyForecastRowSubTitleDataModel';
import { HourlyForecastValuePercentageItemDataModel } from '../viewData/hourly/HourlyForecastValuePercentageItemDataModel';
import {
  CategoryBaseController,
  type DailyForecastItemViewFunction,
  UnimplementedOperationError,
} from './CategoryBaseController';

/** The sunrise-sunset category, which has no hourly row. */
export class SunriseSunsetController extends CategoryBaseController {
  /**
   * Constants of the category, the same for any place or forecast.
   */
  readonly isShowSubTitleInDailyForecast = false;
  readonly isShowYesterdayButtonInDailyForecast = false;
  readonly isDailyForecastItemExpandable = false;

  get categoryType(): CategoryType {
    return CategoryType.sunrise_sunset;
  }

  /**
   * Doesn't look at the forecast; with a count of 0 there is no hour to build an item for.
   */
  getHourlyForecastItemMaxCount(): number {
    return 0;
  }

  get dailyForecastRowSubTitleDataModel(): DailyForecastRowSubTitleDataModel {
    return DailyForecastRowSubTitleDataModel.sunriseSunset();
  }

  makeCurrentConditionDataModel(): CurrentConditionDataModel {
    throw new UnimplementedOperationError('SunriseSunsetController', 'makeCurrentConditionDataModel');
  }

  /**
   * Neither argument is read, so the outcome is the same for any day.
   */
  makeDailyForecastItemDataModel(
    _itemIndex: number,
    _isForceHideDivider: boolean,
  ): DailyForecastItemDataModel {
    throw new UnimplementedOperationError('SunriseSunsetController', 'makeDailyForecastItemDataModel');
  }

  makeDailyForecastItemViewFunction(): DailyForecastItemViewFunction {
    throw new UnimplementedOperationError('SunriseSunsetController', 'makeDailyForecastItemViewFunction');
  }

  /** Nobody draws it: the category has no hours. */
  makeHourlyForecastValuePercentageItemDataModel(): HourlyForecastValuePercentageItemDataModel {
    return HourlyForecastValuePercentageItemDataModel.makeDummyDataModel();
  }
}

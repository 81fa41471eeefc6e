/*
 * Answers the fixed questions about the temperature category: its type, its row flags, its
 * subtitle and its number of hours. The four methods that build models or the day view throw
 * UnimplementedOperationError, naming the class and the method called. A caller can therefore use
 * the getters and the hour count, but gets an exception from a builder.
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

/** The temperature category, the one every page starts with. */
export class TemperatureController extends CategoryBaseController {
  readonly isShowSubTitleInDailyForecast = false;
  /**
   * Together with the flag below, this tells the daily row to offer yesterday and to let its days
   * expand.
   */
  readonly isShowYesterdayButtonInDailyForecast = true;
  readonly isDailyForecastItemExpandable = true;

  get categoryType(): CategoryType {
    return CategoryType.temperature;
  }

  getHourlyForecastItemMaxCount(): number {
    // The count is taken from the null-free list, so hours with a gap still count as hours.
    return hourlyCountOf(this.hourlyForecast.temperatureNotNull);
  }

  get dailyForecastRowSubTitleDataModel(): DailyForecastRowSubTitleDataModel {
    return DailyForecastRowSubTitleDataModel.temperature();
  }

  makeCurrentConditionDataModel(): CurrentConditionDataModel {
    throw new UnimplementedOperationError('TemperatureController', 'makeCurrentConditionDataModel');
  }

  /**
   * The leading underscores mark parameters that the signature requires but the body does not
   * read.
   */
  makeDailyForecastItemDataModel(
    _itemIndex: number,
    _isForceHideDivider: boolean,
  ): DailyForecastItemDataModel {
    throw new UnimplementedOperationError('TemperatureController', 'makeDailyForecastItemDataModel');
  }

  makeDailyForecastItemViewFunction(): DailyForecastItemViewFunction {
    throw new UnimplementedOperationError('TemperatureController', 'makeDailyForecastItemViewFunction');
  }

  makeHourlyForecastValuePercentageItemDataModel(
    _itemIndex: number,
    _maximumItemLengthForMovePercentCheck?: number,
  ): HourlyForecastValuePercentageItemDataModel {
    throw new UnimplementedOperationError(
      'TemperatureController',
      'makeHourlyForecastValuePercentageItemDataModel',
    );
  }
}

/*
 * Answers the feels-like category's questions about flags, labels and the hourly count, reading
 * the page's weather through the base class at each access. The day counts are the inherited ones,
 * so the 15-day part stays available: 15 days split into 10 and the indices 10 to 14. The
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

/** The feels-like temperature category: the temperature's rows on the feels-like values. */
export class FeelsLikeTemperatureController extends CategoryBaseController {
  readonly isShowSubTitleInDailyForecast = false;
  /**
   * This alone keeps yesterday's item hidden: the base class shows it only when the button is
   * offered and also pressed.
   */
  readonly isShowYesterdayButtonInDailyForecast = false;
  readonly isDailyForecastItemExpandable = true;

  get categoryType(): CategoryType {
    return CategoryType.feels_like_temperature;
  }

  getHourlyForecastItemMaxCount(): number {
    // Counts the feels-like list, not the temperature list, and stops at 48; an empty list gives 0
    // hours.
    return hourlyCountOf(this.hourlyForecast.temperatureRealFeelNotNull);
  }

  get dailyForecastRowSubTitleDataModel(): DailyForecastRowSubTitleDataModel {
    // The same sub-title data as for temperature; the flag above says that the daily row does not
    // show it.
    return DailyForecastRowSubTitleDataModel.temperature();
  }

  makeCurrentConditionDataModel(): CurrentConditionDataModel {
    throw new UnimplementedOperationError('FeelsLikeTemperatureController', 'makeCurrentConditionDataModel');
  }

  makeDailyForecastItemDataModel(
    _itemIndex: number,
    _isForceHideDivider: boolean,
  ): DailyForecastItemDataModel {
    throw new UnimplementedOperationError('FeelsLikeTemperatureController', 'makeDailyForecastItemDataModel');
  }

  makeDailyForecastItemViewFunction(): DailyForecastItemViewFunction {
    throw new UnimplementedOperationError(
      'FeelsLikeTemperatureController',
      'makeDailyForecastItemViewFunction',
    );
  }

  makeHourlyForecastValuePercentageItemDataModel(
    _itemIndex: number,
    _maximumItemLengthForMovePercentCheck?: number,
  ): HourlyForecastValuePercentageItemDataModel {
    throw new UnimplementedOperationError(
      'FeelsLikeTemperatureController',
      'makeHourlyForecastValuePercentageItemDataModel',
    );
  }
}

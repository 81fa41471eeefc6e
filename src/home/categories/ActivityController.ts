/*
 * Ties the shared category controller to one outdoor activity handed over at construction, so a
 * single class serves running, golf and the others with an instance for each. The activity stays
 * fixed and is reported as categoryType. The number of hours follows the feels-like temperatures
 * in the inherited hourly forecast.
 */
import type { CategoryType } from '../../shell/enums/CategoryType';
import type { MainPageController } from '../page/MainPageController';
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

/** One outdoor activity: how good each hour and day is for it. Each activity of a page has its own. */
export class ActivityController extends CategoryBaseController {
  readonly isShowSubTitleInDailyForecast = true;
  readonly isShowYesterdayButtonInDailyForecast = false;
  readonly isDailyForecastItemExpandable = true;

  constructor(
    mainPageController: MainPageController,
    private readonly activity: CategoryType,
  ) {
    // The base constructor runs before the activity and the three flags above are assigned. Code
    // in it that read categoryType would get undefined.
    super(mainPageController);
  }

  get categoryType(): CategoryType {
    return this.activity;
  }

  /**
   * Hours are counted by feels-like readings; the tests expect 2 for two readings and at most 48.
   */
  getHourlyForecastItemMaxCount(): number {
    return hourlyCountOf(this.hourlyForecast.temperatureRealFeelNotNull);
  }

  /**
   * Each read asks dayNight() for the titles; the tests expect "Day" and "Night".
   */
  get dailyForecastRowSubTitleDataModel(): DailyForecastRowSubTitleDataModel {
    return DailyForecastRowSubTitleDataModel.dayNight();
  }

  makeCurrentConditionDataModel(): CurrentConditionDataModel {
    throw new UnimplementedOperationError('ActivityController', 'makeCurrentConditionDataModel');
  }

  makeDailyForecastItemDataModel(
    _itemIndex: number,
    _isForceHideDivider: boolean,
  ): DailyForecastItemDataModel {
    throw new UnimplementedOperationError('ActivityController', 'makeDailyForecastItemDataModel');
  }

  makeDailyForecastItemViewFunction(): DailyForecastItemViewFunction {
    throw new UnimplementedOperationError('ActivityController', 'makeDailyForecastItemViewFunction');
  }

  makeHourlyForecastValuePercentageItemDataModel(
    _itemIndex: number,
    _maximumItemLengthForMovePercentCheck?: number,
  ): HourlyForecastValuePercentageItemDataModel {
    throw new UnimplementedOperationError(
      'ActivityController',
      'makeHourlyForecastValuePercentageItemDataModel',
    );
  }
}

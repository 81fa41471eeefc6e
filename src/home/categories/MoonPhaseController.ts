/*
 * Describes the moon-phase category to code that works with the category base class: its type, its
 * daily sub title and a few fixed display flags. The hour count is 0, and the hourly item is a
 * dummy to match. Asking for the current block, a daily item or the daily item view throws an
 * UnimplementedOperationError.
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

/** The moon-phase category, which has no hourly row. */
export class MoonPhaseController extends CategoryBaseController {
  /**
   * Fixed for the category; none of the three flags depends on the forecast.
   */
  readonly isShowSubTitleInDailyForecast = false;
  readonly isShowYesterdayButtonInDailyForecast = false;
  readonly isDailyForecastItemExpandable = false;

  get categoryType(): CategoryType {
    return CategoryType.moon_phase;
  }

  /**
   * Zero whatever the forecast holds, which is what lets the hourly item below be a dummy.
   */
  getHourlyForecastItemMaxCount(): number {
    return 0;
  }

  get dailyForecastRowSubTitleDataModel(): DailyForecastRowSubTitleDataModel {
    return DailyForecastRowSubTitleDataModel.moonPhase();
  }

  makeCurrentConditionDataModel(): CurrentConditionDataModel {
    throw new UnimplementedOperationError('MoonPhaseController', 'makeCurrentConditionDataModel');
  }

  makeDailyForecastItemDataModel(
    _itemIndex: number,
    _isForceHideDivider: boolean,
  ): DailyForecastItemDataModel {
    throw new UnimplementedOperationError('MoonPhaseController', 'makeDailyForecastItemDataModel');
  }

  /**
   * The error comes when the view function is requested, before anything is rendered.
   */
  makeDailyForecastItemViewFunction(): DailyForecastItemViewFunction {
    throw new UnimplementedOperationError('MoonPhaseController', 'makeDailyForecastItemViewFunction');
  }

  /** Nobody draws it: the category has no hours. */
  makeHourlyForecastValuePercentageItemDataModel(): HourlyForecastValuePercentageItemDataModel {
    return HourlyForecastValuePercentageItemDataModel.makeDummyDataModel();
  }
}

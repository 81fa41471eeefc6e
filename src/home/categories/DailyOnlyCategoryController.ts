import { HourlyForecastValuePercentageItemDataModel } from '../viewData/hourly/HourlyForecastValuePercentageItemDataModel';
import { CategoryBaseController } from './CategoryBaseController';

/** The categories with values per day only (sunrise-sunset, moon phase): no hourly row, no unfolding days. */
export abstract class DailyOnlyCategoryController extends CategoryBaseController {
  readonly isShowSubTitleInDailyForecast = false;
  readonly isShowYesterdayButtonInDailyForecast = false;
  readonly isDailyForecastItemExpandable = false;

  getHourlyForecastItemMaxCount(): number {
    return 0;
  }

  /** Nobody draws it: the hourly count is 0. */
  makeHourlyForecastValuePercentageItemDataModel(
    _itemIndex: number,
    _maximumItemLengthForMovePercentCheck?: number,
  ): HourlyForecastValuePercentageItemDataModel {
    return HourlyForecastValuePercentageItemDataModel.makeDummyDataModel();
  }
}

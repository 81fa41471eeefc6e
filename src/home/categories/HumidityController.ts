import { CategoryType } from '../../shell/enums/CategoryType';
import { DailyForecastAPI } from '../../display/forecast/DailyForecastAPI';
import { MISSING_VALUE } from '../../weather/models/notNull';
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

const hasHumidity = (value: number | undefined) =>
  value !== undefined && value !== MISSING_VALUE && value !== -100;

/** The humidity category. */
export class HumidityController extends CategoryBaseController {
  readonly isShowSubTitleInDailyForecast = true;
  readonly isShowYesterdayButtonInDailyForecast = false;
  readonly isDailyForecastItemExpandable = true;

  get categoryType(): CategoryType {
    return CategoryType.humidity;
  }

  getHourlyForecastItemMaxCount(): number {
    return hourlyCountOf(this.hourlyForecast.relativeHumidityNotNull);
  }

  get dailyForecastRowSubTitleDataModel(): DailyForecastRowSubTitleDataModel {
    return DailyForecastRowSubTitleDataModel.dayNight();
  }

  /** Only the days with a day or a night humidity count, wherever the others lie in the list. */
  private get countOfDaysWithHumidity(): number {
    const day = this.dailyForecast.day.relativeHumidityNotNull;
    const night = this.dailyForecast.night.relativeHumidityNotNull;
    return this.dailyForecast.time.filter((_, i) => hasHumidity(day[i]) || hasHumidity(night[i])).length;
  }

  override get countOfDailyWithoutForecast15Item(): number {
    return Math.min(this.countOfDaysWithHumidity, 10);
  }

  override get countOfDailyForecast15Item(): number[] {
    return DailyForecastAPI.getCountOfForecast15Item(this.countOfDaysWithHumidity);
  }

  makeCurrentConditionDataModel(): CurrentConditionDataModel {
    throw new UnimplementedOperationError('HumidityController', 'makeCurrentConditionDataModel');
  }

  makeDailyForecastItemDataModel(
    _itemIndex: number,
    _isForceHideDivider: boolean,
  ): DailyForecastItemDataModel {
    throw new UnimplementedOperationError('HumidityController', 'makeDailyForecastItemDataModel');
  }

  makeDailyForecastItemViewFunction(): DailyForecastItemViewFunction {
    throw new UnimplementedOperationError('HumidityController', 'makeDailyForecastItemViewFunction');
  }

  makeHourlyForecastValuePercentageItemDataModel(
    _itemIndex: number,
    _maximumItemLengthForMovePercentCheck?: number,
  ): HourlyForecastValuePercentageItemDataModel {
    throw new UnimplementedOperationError(
      'HumidityController',
      'makeHourlyForecastValuePercentageItemDataModel',
    );
  }
}

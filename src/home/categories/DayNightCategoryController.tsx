import type { CategoryType } from '../../shell/enums/CategoryType';
import type { DayOrNightPart } from '../../weather/models/DayOrNightPart';
import {
  DailyDayNightItemDataModel,
  DayDataModel,
  NightDataModel,
  type DayOrNightFields,
} from '../viewData/daily/DailyDayNightItemDataModel';
import { DailyForecastItemDataModel } from '../viewData/daily/DailyForecastItemDataModel';
import { DailyForecastRowSubTitleDataModel } from '../viewData/daily/DailyForecastRowSubTitleDataModel';
import { DayNightDailyForecastItemView } from '../daily/items/DayNightDailyForecastItemView';
import { CategoryBaseController, type DailyForecastItemViewFunction } from './CategoryBaseController';
import { dailyItemDataOf, dailyLabels } from './categoryParts';

/**
 * The categories whose days show the day's and the night's value side by side (precipitation,
 * wind, humidity, UV): one sub-title, one daily item kind and one daily view.
 */
export abstract class DayNightCategoryController extends CategoryBaseController {
  readonly isShowSubTitleInDailyForecast = true;
  readonly isShowYesterdayButtonInDailyForecast = false;
  readonly isDailyForecastItemExpandable = true;

  abstract override get categoryType(): CategoryType;

  get dailyForecastRowSubTitleDataModel(): DailyForecastRowSubTitleDataModel {
    return DailyForecastRowSubTitleDataModel.dayNight();
  }

  /** One half of day `dayIndex`, from the day or the night part of the daily forecast. */
  protected abstract dayOrNightFields(part: DayOrNightPart, dayIndex: number): DayOrNightFields;

  makeDailyForecastItemDataModel(
    itemIndex: number,
    _isForceHideDivider?: boolean,
  ): DailyForecastItemDataModel<DailyDayNightItemDataModel> {
    const dailyForecast = this.dailyForecast;
    const dayIndex = this.dailyForecastDayIndex(itemIndex);
    return new DailyForecastItemDataModel(
      new DailyDayNightItemDataModel({
        categoryType: this.categoryType,
        ...dailyLabels(dailyForecast, dayIndex),
        day: new DayDataModel(this.dayOrNightFields(dailyForecast.day, dayIndex)),
        night: new NightDataModel(this.dayOrNightFields(dailyForecast.night, dayIndex)),
      }),
    );
  }

  makeDailyForecastItemViewFunction(): DailyForecastItemViewFunction {
    return ({ dailyForecastItemDataModel }) => (
      <DayNightDailyForecastItemView
        itemDataModel={dailyItemDataOf(dailyForecastItemDataModel, DailyDayNightItemDataModel)}
      />
    );
  }
}

import { isMissingValue } from '../../display/common/missingValue';
import type { CategoryType } from '../../shell/enums/CategoryType';
import type { DayOrNightPart } from '../../weather/models/DayOrNightPart';
import {
  DailyDayNightItemDataModel,
  DayDataModel,
  NightDataModel,
  type DayOrNightFields,
} from '../viewData/daily/DailyDayNightItemDataModel';
import { CurrentConditionDataModel } from '../viewData/current/CurrentConditionDataModel';
import { DetailedWeatherCategoryItemDataModel } from '../viewData/current/DetailedWeatherCategoryItemDataModel';
import { DailyForecastItemDataModel } from '../viewData/daily/DailyForecastItemDataModel';
import { DailyForecastRowSubTitleDataModel } from '../viewData/daily/DailyForecastRowSubTitleDataModel';
import { DayNightDailyForecastItemView } from '../daily/items/DayNightDailyForecastItemView';
import {
  HourlyForecastItemBaseDataModel,
  type HourlyForecastItemBaseDataModelInput,
} from '../viewData/hourly/HourlyForecastItemBaseDataModel';
import {
  HourlyForecastValuePercentageItemDataModel,
  type FromBaseDataModelOptions,
} from '../viewData/hourly/HourlyForecastValuePercentageItemDataModel';
import { CategoryBaseController, type DailyForecastItemViewFunction } from './CategoryBaseController';
import { commonCurrentConditionFields, dailyItemDataOf, dailyLabels, scaleMaximum } from './categoryParts';

/** What the current block and the details list both say about the value now. */
export interface CurrentReading {
  readonly iconPath: string;
  readonly description: string;
  /** The value under the description in the details list. */
  readonly valueText: string;
  /** The value under the description in the current block, when it says more than the list. */
  readonly subText?: string;
  /** The arrow's angle, for a value with a direction. */
  readonly windDirection?: number;
}

/** One hour of the category: its fields on the hourly item, given the hours' scale maximum. */
export type HourFields = Omit<HourlyForecastItemBaseDataModelInput, 'hourlyForecast' | 'itemIndex'>;

/** The value an hourly item shows large, and what goes with it. */
export interface HourMainValue extends FromBaseDataModelOptions {
  readonly mainValue: string;
}

/** How the category's line in the details list is titled and named in analytics. */
export interface DetailLine {
  readonly title: string;
  readonly elementType: string;
}

/**
 * The categories whose days show the day's and the night's value side by side (precipitation,
 * wind, humidity, UV): one sub-title, one daily item kind and one daily view, and a current block
 * and details line that show one reading.
 */
export abstract class DayNightCategoryController extends CategoryBaseController {
  readonly isShowSubTitleInDailyForecast = true;
  readonly isShowYesterdayButtonInDailyForecast = false;
  readonly isDailyForecastItemExpandable = true;

  abstract override get categoryType(): CategoryType;

  protected abstract get currentReading(): CurrentReading;

  protected abstract get detailLine(): DetailLine;

  /** The hourly values whose largest, among the first hours asked for, scales the bars. */
  protected abstract get hourlyValues(): readonly number[];

  /** A value the scale leaves out. */
  protected isMissingHourValue(value: number): boolean {
    return isMissingValue(value);
  }

  protected abstract hourFields(index: number, scaleMaximum: number): HourFields;

  protected abstract hourMainValue(index: number): HourMainValue;

  override makeHourlyForecastItemBaseDataModel(
    index: number,
    maximumItemLengthForMovePercentCheck?: number,
  ): HourlyForecastItemBaseDataModel {
    const max = scaleMaximum(this.hourlyValues, maximumItemLengthForMovePercentCheck, (value) =>
      this.isMissingHourValue(value),
    );
    return new HourlyForecastItemBaseDataModel({
      hourlyForecast: this.hourlyForecast,
      itemIndex: index,
      ...this.hourFields(index, max),
    });
  }

  makeHourlyForecastValuePercentageItemDataModel(
    itemIndex: number,
    maximumItemLengthForMovePercentCheck?: number,
  ): HourlyForecastValuePercentageItemDataModel {
    const base = this.makeHourlyForecastItemBaseDataModel(itemIndex, maximumItemLengthForMovePercentCheck);
    const { mainValue, ...options } = this.hourMainValue(itemIndex);
    return HourlyForecastValuePercentageItemDataModel.fromBaseDataModel(base, mainValue, base.value, options);
  }

  makeCurrentConditionDataModel(): CurrentConditionDataModel {
    const reading = this.currentReading;
    return new CurrentConditionDataModel({
      ...commonCurrentConditionFields(this),
      mainIconPath: reading.iconPath,
      textAfterIcon: null,
      descriptionText: reading.description,
      subText: reading.subText ?? reading.valueText,
      windDirection: reading.windDirection ?? null,
      badgeIconType: null,
    });
  }

  override makeDetailedWeatherCategoryItemDataModelList(): DetailedWeatherCategoryItemDataModel[] {
    const reading = this.currentReading;
    const { title, elementType } = this.detailLine;
    return [
      new DetailedWeatherCategoryItemDataModel({
        iconPath: reading.iconPath,
        title,
        value: reading.description,
        valuePrefix: '',
        valueSuffix: '',
        subValue: reading.valueText,
        windDirection: reading.windDirection ?? null,
        isTestCategory: false,
        elementType,
      }),
    ];
  }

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

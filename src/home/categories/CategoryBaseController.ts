import type { ReactNode } from 'react';
import { DailyForecastAPI, DAYS_BEFORE_FORECAST_15 } from '../../display/forecast/DailyForecastAPI';
import { WeatherColorAPI } from '../../display/weather/WeatherColorAPI';
import type { WeatherColorDataModel } from '../../display/weather/WeatherColorDataModel';
import type { CategoryType } from '../../shell/enums/CategoryType';
import type { AirQualityData } from '../../weather/models/AirQualityData';
import type { CurrentCondition } from '../../weather/models/CurrentCondition';
import type { DailyForecast } from '../../weather/models/DailyForecast';
import type { DailyHistorical } from '../../weather/models/DailyHistorical';
import type { HourlyForecast } from '../../weather/models/HourlyForecast';
import type { LocationInformation } from '../../weather/models/LocationInformation';
import type { MainPageController } from '../page/MainPageController';
import type { CurrentConditionDataModel } from '../viewData/current/CurrentConditionDataModel';
import { CurrentPopUpButtonData } from '../viewData/current/CurrentPopUpButtonData';
import type { DetailedWeatherCategoryItemDataModel } from '../viewData/current/DetailedWeatherCategoryItemDataModel';
import type { DailyForecastItemDataModel } from '../viewData/daily/DailyForecastItemDataModel';
import type { DailyForecastRowSubTitleDataModel } from '../viewData/daily/DailyForecastRowSubTitleDataModel';
import type { HourlyForecastItemBaseDataModel } from '../viewData/hourly/HourlyForecastItemBaseDataModel';
import type { HourlyForecastValuePercentageItemDataModel } from '../viewData/hourly/HourlyForecastValuePercentageItemDataModel';

export interface DailyForecastItemViewArguments {
  readonly dailyForecastItemDataModel: DailyForecastItemDataModel;
  readonly dailyItemIndex: number;
}

/** Draws the category's part of one day's collapsed line. */
export type DailyForecastItemViewFunction = (args: DailyForecastItemViewArguments) => ReactNode;

/** An operation that the category does not offer; the rows never ask it of such a category. */
export class UnimplementedOperationError extends Error {
  constructor(className: string, operation: string) {
    super(`${className} does not offer ${operation}`);
    this.name = 'UnimplementedOperationError';
  }
}

/**
 * Turns a page's weather into the view data of every row for one category. It keeps no copy of the
 * weather: every operation reads the page's data when it is called, so one controller serves every
 * later build with fresh data.
 */
export abstract class CategoryBaseController {
  constructor(readonly mainPageController: MainPageController) {}

  abstract makeCurrentConditionDataModel(): CurrentConditionDataModel;

  makeDetailedWeatherCategoryItemDataModelList(): DetailedWeatherCategoryItemDataModel[] {
    throw new UnimplementedOperationError(
      this.constructor.name,
      'makeDetailedWeatherCategoryItemDataModelList',
    );
  }

  abstract get dailyForecastRowSubTitleDataModel(): DailyForecastRowSubTitleDataModel;

  /** The days shown before the 15-day part. */
  get countOfDailyWithoutForecast15Item(): number {
    return Math.min(this.dailyForecast.time.length, DAYS_BEFORE_FORECAST_15);
  }

  get isShow15DaysButtonInDailyForecast(): boolean {
    return this.countOfDailyForecast15Item.length > 0;
  }

  /** `isForceHideDivider` is the row's divider choice; the day's container applies it. */
  abstract makeDailyForecastItemDataModel(
    itemIndex: number,
    isForceHideDivider: boolean,
  ): DailyForecastItemDataModel;

  /**
   * The day of the daily forecast that daily item `itemIndex` shows. Most categories show every
   * day in order; one that leaves out days without values maps its items to the days it keeps.
   */
  dailyForecastDayIndex(itemIndex: number): number {
    return itemIndex;
  }

  abstract get isShowSubTitleInDailyForecast(): boolean;

  abstract makeDailyForecastItemViewFunction(): DailyForecastItemViewFunction;

  /** `maximumItemLengthForMovePercentCheck` limits the hours that set the scale to the first that many. */
  makeHourlyForecastItemBaseDataModel(
    _index: number,
    _maximumItemLengthForMovePercentCheck?: number,
  ): HourlyForecastItemBaseDataModel {
    throw new UnimplementedOperationError(this.constructor.name, 'makeHourlyForecastItemBaseDataModel');
  }

  abstract get categoryType(): CategoryType;

  abstract makeHourlyForecastValuePercentageItemDataModel(
    itemIndex: number,
    maximumItemLengthForMovePercentCheck?: number,
  ): HourlyForecastValuePercentageItemDataModel;

  abstract get isShowYesterdayButtonInDailyForecast(): boolean;

  abstract get isDailyForecastItemExpandable(): boolean;

  /** The day indices of the 15-day part: 10 to n - 1. */
  get countOfDailyForecast15Item(): number[] {
    return DailyForecastAPI.getCountOfForecast15Item(this.dailyForecast.time.length);
  }

  abstract getHourlyForecastItemMaxCount(): number;

  get dailyForecast(): DailyForecast {
    return this.mainPageController.dailyForecast;
  }

  get dailyHistorical(): DailyHistorical {
    return this.mainPageController.dailyHistorical;
  }

  get hourlyForecast(): HourlyForecast {
    return this.mainPageController.hourlyForecast;
  }

  get currentCondition(): CurrentCondition {
    return this.mainPageController.currentCondition;
  }

  get locationInformation(): LocationInformation {
    return this.mainPageController.locationInformation;
  }

  get airQualityData(): AirQualityData | null {
    return this.mainPageController.airQualityData;
  }

  get hasAirQuality(): boolean {
    return this.mainPageController.hasAirQuality;
  }

  get locationName(): string {
    return this.locationInformation.displayName;
  }

  get weatherColorDataModel(): WeatherColorDataModel {
    return WeatherColorAPI.getWeatherColorDataModelFromIconNumber(this.currentCondition.iconNumber);
  }

  get currentLeftPopUpButtonData(): CurrentPopUpButtonData {
    return CurrentPopUpButtonData.currentLeftPopUpButtonData(
      this.airQualityData,
      this.categoryType,
      this.currentCondition,
    );
  }

  get currentRightPopUpButtonData(): CurrentPopUpButtonData {
    return CurrentPopUpButtonData.currentRightPopUpButtonData(this.categoryType, this.currentCondition);
  }

  /** The daily row passes whether its yesterday button is pressed. */
  isShowYesterdayItemInDailyForecast(isButtonClicked: boolean): boolean {
    return this.isShowYesterdayButtonInDailyForecast && isButtonClicked;
  }

  get isShowMiddleBannerAvailable(): boolean {
    return this.getHourlyForecastItemMaxCount() >= 1;
  }
}

/** The hourly count of the categories that draw one item per hour of a list. */
export function hourlyCountOf(values: readonly unknown[]): number {
  return Math.min(values.length, 48);
}

/*
 * Builds the complete props of the daily row for the temperature category from a page controller.
 * Keys, colours and forecast data come from the page, display rules and item builders from the
 * category's controller, and per-day answers from `DailyForecastAPI`. Overrides are spread last,
 * so a given value replaces the derived one, even when it is an explicit `undefined`.
 */
import { DailyForecastAPI } from '../display/forecast/DailyForecastAPI';
import { CategoryType } from '../shell/enums/CategoryType';
import { getCategoryController } from '../home/categories/getCategoryController';
import type { MainPageController } from '../home/page/MainPageController';
import type { DailyForecastRowViewProps } from '../home/daily/DailyForecastRowView';

/** What the page hands the daily row for the temperature category, as the page builds it. */
export function temperatureDailyRowProps(
  page: MainPageController,
  overrides: Partial<DailyForecastRowViewProps> = {},
): DailyForecastRowViewProps {
  const category = getCategoryController(CategoryType.temperature, page);
  return {
    pageTag: page.pageTag,
    dailyForecastItemListKey: page.dailyForecastItemListKey,
    dailyForecastRowTitleKey: page.dailyForecastRowTitleKey,
    mainPageController: page,
    weatherColorDataModel: page.weatherColorDataModel,
    makeDailyForecastItemViewFunction: category.makeDailyForecastItemViewFunction(),
    // Wrapped in an arrow so that the method is called on `category`; handed over bare, it would
    // lose its `this`.
    makeDailyForecastItemDataModel: (index, hide) => category.makeDailyForecastItemDataModel(index, hide),
    isShowSubTitleInDailyForecast: category.isShowSubTitleInDailyForecast,
    isShowYesterdayButtonInDailyForecast: category.isShowYesterdayButtonInDailyForecast,
    isShow15DaysButtonInDailyForecast: category.isShow15DaysButtonInDailyForecast,
    countOfDailyWithoutForecast15Item: category.countOfDailyWithoutForecast15Item,
    countOfDailyForecast15Item: category.countOfDailyForecast15Item,
    dailyForecastRowSubTitleDataModel: category.dailyForecastRowSubTitleDataModel,
    makeHourlyForecastValuePercentageItemDataModel: (index, max) =>
      category.makeHourlyForecastValuePercentageItemDataModel(index, max),
    isShowYesterdayItemInDailyForecast: (clicked) => category.isShowYesterdayItemInDailyForecast(clicked),
    yesterdayItemDataModel: DailyForecastAPI.makeYesterdayItemDataModel(
      page.dailyForecast,
      page.dailyHistorical,
    ),
    // Reads the page's forecasts at each call, whereas the yesterday item above is computed once,
    // when the props are built.
    hasHourlyForecast: (day) =>
      DailyForecastAPI.getHasHourlyForecast(
        page.currentCondition,
        page.dailyForecast,
        day,
        page.hourlyForecast,
        category.isDailyForecastItemExpandable,
      ),
    // Works in two steps: the inner call picks the hourly indices that fall on the day, the outer
    // one converts that list for the requested mode.
    hourlyIndexListOfDay: (day, mode) =>
      DailyForecastAPI.convertHourlyForecastItemIndexListByHouryUnitType(
        page.hourlyForecast,
        DailyForecastAPI.hourlyForecastIndexListOfSpecificDay(page.dailyForecast, day, page.hourlyForecast),
        mode,
      ),
    ...overrides,
  };
}

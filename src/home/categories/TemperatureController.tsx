/*
 * Binds the shared temperature rows to the measured series. Each hook reads the forecast, the
 * current condition or the page when it is asked, and the base class turns the result into texts
 * and bars. Only the detailed weather line is built whole in this class, from the current icon and
 * phrase instead of a temperature.
 */
import { PRECIPITATION_TEXT_COLOR } from './categoryParts';
import { MISSING_VALUE } from '../../display/common/missingValue';
import { elementAt } from '../../display/forecast/forecastElements';
import { WeatherAPI } from '../../display/weather/WeatherAPI';
import type { Color } from '../../shell/assets/Color';
import { CategoryType } from '../../shell/enums/CategoryType';
import { tr } from '../../shell/localization/localizationLayer';
import { DetailedWeatherCategoryItemDataModel } from '../viewData/current/DetailedWeatherCategoryItemDataModel';
import { type DailyTextWidths, TemperatureCategoryBaseController } from './TemperatureCategoryBaseController';
import type { DailyTemperatures } from './temperatureItems';

/**
 * The temperature category, the one every page starts with: the current temperature against
 * yesterday, a temperature bar for each day (with yesterday's line on offer) and the hours on the
 * scale they share with the feels-like temperatures.
 */
export class TemperatureController extends TemperatureCategoryBaseController {
  readonly isShowYesterdayButtonInDailyForecast = true;

  get categoryType(): CategoryType {
    return CategoryType.temperature;
  }

  protected get hourlyTemperatures(): readonly number[] {
    return this.hourlyForecast.temperatureNotNull;
  }

  protected get currentTemperature(): number | null {
    return this.currentCondition.temperature;
  }

  /**
   * The day's own extremes come from the null-free lists with a numeric fallback, so they are
   * always numbers. The two lists for the bar's range are the raw ones, which can still hold null
   * for a day without a reading.
   */
  protected dailyTemperatures(itemIndex: number): DailyTemperatures {
    const daily = this.dailyForecast;
    return {
      max: elementAt(daily.temperatureMaxNotNull, itemIndex, MISSING_VALUE),
      min: elementAt(daily.temperatureMinNotNull, itemIndex, MISSING_VALUE),
      maxList: daily.temperatureMax,
      minList: daily.temperatureMin,
      yesterday: this.dailyHistorical.yesterday,
    };
  }

  protected get dailyTextWidths(): DailyTextWidths {
    // Read from the page on each access, so widths measured later are picked up at the next draw.
    const page = this.mainPageController;
    return { min: page.dailyTemperatureMinTextWidth, max: page.dailyTemperatureMaxTextWidth };
  }

  /** An hour whose chance of rain is not worth showing keeps its place, faded. */
  protected hourlySubValueTextColor(index: number): Color {
    // An index past the list counts as not visible and therefore gets the faded colour.
    const isVisible = this.hourlyForecast.precipitationProbabilityVisibleNotNull[index] ?? false;
    return isVisible ? PRECIPITATION_TEXT_COLOR : PRECIPITATION_TEXT_COLOR.withOpacity(0.5);
  }

  override makeDetailedWeatherCategoryItemDataModelList(): DetailedWeatherCategoryItemDataModel[] {
    const current = this.currentCondition;
    // The list has one entry. A null phrase is shown as two dashes, while an empty phrase would
    // stay empty, because ?? replaces only null and undefined.
    return [
      new DetailedWeatherCategoryItemDataModel({
        iconPath: WeatherAPI.weatherIconPathWithNumber(current.iconNumber),
        title: tr('detail_weather_category'),
        value: current.iconPhrase ?? '--',
        valuePrefix: '',
        valueSuffix: '',
        subValue: null,
        windDirection: null,
        isTestCategory: false,
        elementType: 'temp',
      }),
    ];
  }
}

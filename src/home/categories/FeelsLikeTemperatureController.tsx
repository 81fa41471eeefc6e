/*
 * Supplies the feels-like readings that the temperature base class builds its rows from: the
 * hourly list, the current value, a day's high and low, and the text widths. The getters keep no
 * copy; they read the forecast or the main page controller when asked. The detailed line is built
 * here instead, from the same current value that the base class receives.
 */
import { PRECIPITATION_TEXT_COLOR } from './categoryParts';
import { MISSING_VALUE } from '../../display/common/missingValue';
import { elementAt } from '../../display/forecast/forecastElements';
import { CategoryAPI } from '../../display/category/CategoryAPI';
import type { Color } from '../../shell/assets/Color';
import { CategoryType } from '../../shell/enums/CategoryType';
import { DetailedWeatherCategoryItemDataModel } from '../viewData/current/DetailedWeatherCategoryItemDataModel';
import { type DailyTextWidths, TemperatureCategoryBaseController } from './TemperatureCategoryBaseController';
import type { DailyTemperatures } from './temperatureItems';

const FEELS_LIKE_ICON_PATH = 'assets/icons/0_renewal/3_feels_like_temperature/on_dark.svg';

/**
 * The feels-like temperature category: the temperature's rows on the feels-like values. Its hours
 * stand on the temperature's scale, so one value sits at one height in both rows; its days leave
 * yesterday out.
 */
export class FeelsLikeTemperatureController extends TemperatureCategoryBaseController {
  /**
   * Goes together with the null yesterday in dailyTemperatures: no day here carries a value for
   * yesterday.
   */
  readonly isShowYesterdayButtonInDailyForecast = false;

  get categoryType(): CategoryType {
    return CategoryType.feels_like_temperature;
  }

  protected get hourlyTemperatures(): readonly number[] {
    return this.hourlyForecast.temperatureRealFeelNotNull;
  }

  protected get currentTemperature(): number | null {
    return this.currentCondition.temperatureRealFeel;
  }

  /**
   * The day's own max and min fall back to MISSING_VALUE when the index lies outside the list, so
   * the result holds a number in both cases. The two lists are handed over whole, from the fields
   * without the NotNull suffix.
   */
  protected dailyTemperatures(itemIndex: number): DailyTemperatures {
    const daily = this.dailyForecast;
    return {
      max: elementAt(daily.temperatureRealFeelMaxNotNull, itemIndex, MISSING_VALUE),
      min: elementAt(daily.temperatureRealFeelMinNotNull, itemIndex, MISSING_VALUE),
      maxList: daily.temperatureRealFeelMax,
      minList: daily.temperatureRealFeelMin,
      yesterday: null,
    };
  }

  protected get dailyTextWidths(): DailyTextWidths {
    const page = this.mainPageController;
    return { min: page.dailyFeelsLikeMinTextWidth, max: page.dailyFeelsLikeMaxTextWidth };
  }

  protected hourlySubValueTextColor(): Color {
    return PRECIPITATION_TEXT_COLOR;
  }

  /**
   * The null check is explicit because 0 is a real reading: 0 gives "0" and 21 gives "21", while a
   * missing value gives "-".
   */
  override makeDetailedWeatherCategoryItemDataModelList(): DetailedWeatherCategoryItemDataModel[] {
    const feelsLike = this.currentCondition.temperatureRealFeel;
    return [
      new DetailedWeatherCategoryItemDataModel({
        iconPath: FEELS_LIKE_ICON_PATH,
        title: CategoryAPI.getCategoryTitleText(CategoryType.feels_like_temperature),
        value: feelsLike == null ? '-' : String(feelsLike),
        valuePrefix: '',
        valueSuffix: '°',
        subValue: null,
        windDirection: null,
        isTestCategory: false,
        elementType: 'feels',
      }),
    ];
  }
}

/*
 * Builds the current block, the day rows and the hour items from a temperature series that
 * subclasses supply through protected hooks. Data flows from a hook through the missing-value
 * fallback into the degree formatter, and for hours also into the bar fields. The hourly value
 * item is derived from the hourly base item, so both show the same hour in the same way. Nothing
 * is cached here: the hooks are asked again on each build, and the text widths on each draw.
 */
import { HourlyForecastAPI } from '../../display/forecast/HourlyForecastAPI';
import { elementAt } from '../../display/forecast/forecastElements';
import { MISSING_VALUE } from '../../display/common/missingValue';
import { TemperatureAPI } from '../../display/temperature/TemperatureAPI';
import { WeatherAPI } from '../../display/weather/WeatherAPI';
import type { Color } from '../../shell/assets/Color';
import { tr } from '../../shell/localization/localizationLayer';
import { DailyTemperatureItemWidgets } from '../daily/items/DailyTemperatureItemWidgets';
import { TemperatureDailyForecastItemView } from '../daily/items/TemperatureDailyForecastItemView';
import {
  CurrentConditionDataModel,
  TEMPERATURE_STYLE_SET,
} from '../viewData/current/CurrentConditionDataModel';
import type { DailyForecastItemDataModel } from '../viewData/daily/DailyForecastItemDataModel';
import { DailyForecastRowSubTitleDataModel } from '../viewData/daily/DailyForecastRowSubTitleDataModel';
import { DailyTemperatureItemDataModel } from '../viewData/daily/DailyTemperatureItemDataModel';
import { HourlyForecastItemBaseDataModel } from '../viewData/hourly/HourlyForecastItemBaseDataModel';
import type { HourlyForecastValuePercentageItemDataModel } from '../viewData/hourly/HourlyForecastValuePercentageItemDataModel';
import {
  CategoryBaseController,
  type DailyForecastItemViewFunction,
  hourlyCountOf,
} from './CategoryBaseController';
import { commonCurrentConditionFields, dailyItemDataOf } from './categoryParts';
import { temperatureBarFields } from './temperatureHourlyScale';
import {
  type DailyTemperatures,
  temperatureDailyItemDataModel,
  temperatureValuePercentageItemDataModel,
} from './temperatureItems';

/**
 * Held as a bare function and called without its class, so temperatureDegreeText must not come to
 * depend on being called on TemperatureAPI.
 */
const degrees = TemperatureAPI.temperatureDegreeText;

/**
 * Widths for the low and the high text of a day, handed unchanged to the day view.
 */
export interface DailyTextWidths {
  readonly min: number;
  readonly max: number;
}

/**
 * The temperature and feels-like categories: one set of rows drawn on either series. Each names
 * its series; the rows, the bars' shared scale and the current block are built alike.
 */
export abstract class TemperatureCategoryBaseController extends CategoryBaseController {
  readonly isShowSubTitleInDailyForecast = false;
  readonly isDailyForecastItemExpandable = true;

  /** The series of the hours, missing hours as the missing-value number. */
  protected abstract get hourlyTemperatures(): readonly number[];

  /**
   * Null means no reading; it goes to the degree formatter as it is, without the missing-value
   * number.
   */
  protected abstract get currentTemperature(): number | null;

  /** Day `itemIndex`'s extremes and the lists its bar is placed in. */
  protected abstract dailyTemperatures(itemIndex: number): DailyTemperatures;

  /** The widths the page measured for the days' texts; read when a day is drawn. */
  protected abstract get dailyTextWidths(): DailyTextWidths;

  /**
   * Colour of the precipitation text beside hour `index`; a subclass decides it because the text
   * itself is the same for either series.
   */
  protected abstract hourlySubValueTextColor(index: number): Color;

  /**
   * Counts over the subclass's own series, so the number of items follows the temperatures that
   * are drawn.
   */
  getHourlyForecastItemMaxCount(): number {
    return hourlyCountOf(this.hourlyTemperatures);
  }

  get dailyForecastRowSubTitleDataModel(): DailyForecastRowSubTitleDataModel {
    return DailyForecastRowSubTitleDataModel.temperature();
  }

  makeCurrentConditionDataModel(): CurrentConditionDataModel {
    const current = this.currentCondition;
    // Day 0 comes through the same hook as the day rows, so the low and high in the block agree
    // with the first row. The comparison with yesterday, by contrast, is read from the current
    // condition whatever the series.
    const today = this.dailyTemperatures(0);
    return new CurrentConditionDataModel({
      ...commonCurrentConditionFields(this, TEMPERATURE_STYLE_SET),
      mainIconPath: WeatherAPI.weatherIconPathWithNumber(current.iconNumber),
      textAfterIcon: degrees(this.currentTemperature),
      descriptionText: TemperatureAPI.compareYesterdayTemperatureDescription(
        current.temperature24HourDifference,
      ),
      subText:
        `${tr('short_minimum_temperature')}: ${degrees(today.min)}` +
        `  ${tr('short_maximum_temperature')}: ${degrees(today.max)}`,
      windDirection: null,
      badgeIconType: null,
    });
  }

  /**
   * The extremes and the lists that place the bar travel together in one DailyTemperatures, so a
   * row cannot mix two series.
   */
  makeDailyForecastItemDataModel(
    itemIndex: number,
  ): DailyForecastItemDataModel<DailyTemperatureItemDataModel> {
    return temperatureDailyItemDataModel(
      this.categoryType,
      this.dailyForecast,
      itemIndex,
      this.dailyTemperatures(itemIndex),
    );
  }

  /** The widths are read when a day is drawn, so every day of one build uses the same ones. */
  makeDailyForecastItemViewFunction(): DailyForecastItemViewFunction {
    return ({ dailyForecastItemDataModel }) => {
      // Must stay inside the returned function: the page may set its widths after that function is
      // made, and reading them outside would freeze the earlier values.
      const widths = this.dailyTextWidths;
      return (
        <TemperatureDailyForecastItemView
          itemDataModel={dailyItemDataOf(dailyForecastItemDataModel, DailyTemperatureItemDataModel)}
          iconRightMargin={DailyTemperatureItemWidgets.calculateTempIconRightMargin(this.dailyForecast)}
          minTextWidth={widths.min}
          maxTextWidth={widths.max}
        />
      );
    };
  }

  /**
   * The optional length limits how many hours set the bar scale. With hours of 5, 6 and 30, a
   * length of 2 scales over 5 and 6, so the second hour's bar differs from the one drawn without a
   * length.
   */
  override makeHourlyForecastItemBaseDataModel(
    index: number,
    maximumItemLengthForMovePercentCheck?: number,
  ): HourlyForecastItemBaseDataModel {
    const hourly = this.hourlyForecast;
    // An index past the series becomes the missing-value number, which the formatter and the bar
    // fields each receive.
    const t = elementAt(this.hourlyTemperatures, index, MISSING_VALUE);
    // The bar fields are spread last, so they would win over a field of the same name set above.
    return new HourlyForecastItemBaseDataModel({
      hourlyForecast: hourly,
      itemIndex: index,
      icon: HourlyForecastAPI.hourlyWeatherIcon(hourly, index),
      detailIcon: HourlyForecastAPI.hourlyDetailWeatherIcon(hourly, index),
      value: degrees(t),
      status: elementAt(hourly.iconPhrase, index, ''),
      subValue: HourlyForecastAPI.hourlyPrecipitationProbability(hourly, index),
      subValueTextColor: this.hourlySubValueTextColor(index),
      ...temperatureBarFields(hourly, t, maximumItemLengthForMovePercentCheck),
    });
  }

  makeHourlyForecastValuePercentageItemDataModel(
    itemIndex: number,
    maximumItemLengthForMovePercentCheck?: number,
  ): HourlyForecastValuePercentageItemDataModel {
    // The length has to be passed on, or this item's bar would be scaled over other hours than the
    // base item's.
    const base = this.makeHourlyForecastItemBaseDataModel(itemIndex, maximumItemLengthForMovePercentCheck);
    return temperatureValuePercentageItemDataModel(base, this.hourlyForecast, itemIndex);
  }
}

import { MISSING_VALUE } from '../../display/common/missingValue';
import { elementAt } from '../../display/forecast/forecastElements';
import { HourlyForecastAPI } from '../../display/forecast/HourlyForecastAPI';
import { TemperatureAPI } from '../../display/temperature/TemperatureAPI';
import { WeatherAPI } from '../../display/weather/WeatherAPI';
import { CategoryAPI } from '../../display/category/CategoryAPI';
import { Color } from '../../shell/assets/Color';
import { CategoryType } from '../../shell/enums/CategoryType';
import { tr } from '../../shell/localization/localizationLayer';
import { DailyTemperatureItemWidgets } from '../daily/items/DailyTemperatureItemWidgets';
import { TemperatureDailyForecastItemView } from '../daily/items/TemperatureDailyForecastItemView';
import {
  CurrentConditionDataModel,
  TEMPERATURE_STYLE_SET,
} from '../viewData/current/CurrentConditionDataModel';
import { DetailedWeatherCategoryItemDataModel } from '../viewData/current/DetailedWeatherCategoryItemDataModel';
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
import { temperatureHourlyScale } from './temperatureHourlyScale';
import { temperatureDailyItemDataModel, temperatureValuePercentageItemDataModel } from './temperatureItems';

const FEELS_LIKE_ICON_PATH = 'assets/icons/0_renewal/3_feels_like_temperature/on_dark.svg';
const PROBABILITY_COLOR = new Color(0xff86d4ff);
const degrees = TemperatureAPI.temperatureDegreeText;

/**
 * The feels-like temperature category: the temperature's rows on the feels-like values. Its hours
 * stand on the temperature's scale, so one value sits at one height in both rows; its days leave
 * yesterday out.
 */
export class FeelsLikeTemperatureController extends CategoryBaseController {
  readonly isShowSubTitleInDailyForecast = false;
  readonly isShowYesterdayButtonInDailyForecast = false;
  readonly isDailyForecastItemExpandable = true;

  get categoryType(): CategoryType {
    return CategoryType.feels_like_temperature;
  }

  getHourlyForecastItemMaxCount(): number {
    return hourlyCountOf(this.hourlyForecast.temperatureRealFeelNotNull);
  }

  get dailyForecastRowSubTitleDataModel(): DailyForecastRowSubTitleDataModel {
    return DailyForecastRowSubTitleDataModel.temperature();
  }

  makeCurrentConditionDataModel(): CurrentConditionDataModel {
    const current = this.currentCondition;
    const daily = this.dailyForecast;
    return new CurrentConditionDataModel({
      ...commonCurrentConditionFields(this, TEMPERATURE_STYLE_SET),
      mainIconPath: WeatherAPI.weatherIconPathWithNumber(current.iconNumber),
      textAfterIcon: degrees(current.temperatureRealFeel),
      descriptionText: TemperatureAPI.compareYesterdayTemperatureDescription(
        current.temperature24HourDifference,
      ),
      subText:
        `${tr('short_minimum_temperature')}: ${degrees(daily.temperatureRealFeelMinNotNull[0])}` +
        `  ${tr('short_maximum_temperature')}: ${degrees(daily.temperatureRealFeelMaxNotNull[0])}`,
      windDirection: null,
      badgeIconType: null,
    });
  }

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

  makeDailyForecastItemDataModel(
    itemIndex: number,
  ): DailyForecastItemDataModel<DailyTemperatureItemDataModel> {
    const daily = this.dailyForecast;
    return temperatureDailyItemDataModel(CategoryType.feels_like_temperature, daily, itemIndex, {
      max: elementAt(daily.temperatureRealFeelMaxNotNull, itemIndex, MISSING_VALUE),
      min: elementAt(daily.temperatureRealFeelMinNotNull, itemIndex, MISSING_VALUE),
      maxList: daily.temperatureRealFeelMax,
      minList: daily.temperatureRealFeelMin,
      yesterday: null,
    });
  }

  /** The widths are read when a day is drawn, so every day of one build uses the same ones. */
  makeDailyForecastItemViewFunction(): DailyForecastItemViewFunction {
    return ({ dailyForecastItemDataModel }) => (
      <TemperatureDailyForecastItemView
        itemDataModel={dailyItemDataOf(dailyForecastItemDataModel, DailyTemperatureItemDataModel)}
        iconRightMargin={DailyTemperatureItemWidgets.calculateTempIconRightMargin(this.dailyForecast)}
        minTextWidth={this.mainPageController.dailyFeelsLikeMinTextWidth}
        maxTextWidth={this.mainPageController.dailyFeelsLikeMaxTextWidth}
      />
    );
  }

  override makeHourlyForecastItemBaseDataModel(
    index: number,
    maximumItemLengthForMovePercentCheck?: number,
  ): HourlyForecastItemBaseDataModel {
    const hourly = this.hourlyForecast;
    const { low, high } = temperatureHourlyScale(hourly, maximumItemLengthForMovePercentCheck);
    const t = elementAt(hourly.temperatureRealFeelNotNull, index, MISSING_VALUE);
    return new HourlyForecastItemBaseDataModel({
      hourlyForecast: hourly,
      itemIndex: index,
      icon: HourlyForecastAPI.hourlyWeatherIcon(hourly, index),
      detailIcon: HourlyForecastAPI.hourlyDetailWeatherIcon(hourly, index),
      value: degrees(t),
      status: elementAt(hourly.iconPhrase, index, ''),
      subValue: HourlyForecastAPI.hourlyPrecipitationProbability(hourly, index),
      subValueTextColor: PROBABILITY_COLOR,
      movePercent: TemperatureAPI.temperatureMovePercent(high, low, t),
      backgroundColor: TemperatureAPI.temperatureColor(t),
      valueInContainerTextColor: TemperatureAPI.expandTemperatureTextColor(t),
    });
  }

  makeHourlyForecastValuePercentageItemDataModel(
    itemIndex: number,
    maximumItemLengthForMovePercentCheck?: number,
  ): HourlyForecastValuePercentageItemDataModel {
    const base = this.makeHourlyForecastItemBaseDataModel(itemIndex, maximumItemLengthForMovePercentCheck);
    return temperatureValuePercentageItemDataModel(base, this.hourlyForecast, itemIndex);
  }
}

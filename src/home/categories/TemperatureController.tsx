import { HourlyForecastAPI } from '../../display/forecast/HourlyForecastAPI';
import { TemperatureAPI } from '../../display/temperature/TemperatureAPI';
import { WeatherAPI } from '../../display/weather/WeatherAPI';
import { Color } from '../../shell/assets/Color';
import { CategoryType } from '../../shell/enums/CategoryType';
import { tr } from '../../shell/localization/localizationLayer';
import { MISSING_VALUE } from '../../weather/models/notNull';
import { TemperatureDailyForecastItemView } from '../daily/items/TemperatureDailyForecastItemView';
import { DailyTemperatureItemWidgets } from '../daily/items/DailyTemperatureItemWidgets';
import {
  CurrentConditionDataModel,
  TEMPERATURE_STYLE_SET,
} from '../viewData/current/CurrentConditionDataModel';
import { DetailedWeatherCategoryItemDataModel } from '../viewData/current/DetailedWeatherCategoryItemDataModel';
import type { DailyForecastItemDataModel } from '../viewData/daily/DailyForecastItemDataModel';
import { DailyForecastRowSubTitleDataModel } from '../viewData/daily/DailyForecastRowSubTitleDataModel';
import type { DailyTemperatureItemDataModel } from '../viewData/daily/DailyTemperatureItemDataModel';
import { HourlyForecastItemBaseDataModel } from '../viewData/hourly/HourlyForecastItemBaseDataModel';
import type { HourlyForecastValuePercentageItemDataModel } from '../viewData/hourly/HourlyForecastValuePercentageItemDataModel';
import {
  CategoryBaseController,
  type DailyForecastItemViewFunction,
  hourlyCountOf,
} from './CategoryBaseController';
import { temperatureHourlyScale } from './temperatureHourlyScale';
import { temperatureDailyItemDataModel, temperatureValuePercentageItemDataModel } from './temperatureItems';

const PROBABILITY_COLOR = new Color(0xff86d4ff);
const degrees = TemperatureAPI.temperatureDegreeText;

/**
 * The temperature category, the one every page starts with: the current temperature against
 * yesterday, a temperature bar for each day (with yesterday's line on offer) and the hours on the
 * scale they share with the feels-like temperatures.
 */
export class TemperatureController extends CategoryBaseController {
  readonly isShowSubTitleInDailyForecast = false;
  readonly isShowYesterdayButtonInDailyForecast = true;
  readonly isDailyForecastItemExpandable = true;

  get categoryType(): CategoryType {
    return CategoryType.temperature;
  }

  getHourlyForecastItemMaxCount(): number {
    return hourlyCountOf(this.hourlyForecast.temperatureNotNull);
  }

  get dailyForecastRowSubTitleDataModel(): DailyForecastRowSubTitleDataModel {
    return DailyForecastRowSubTitleDataModel.temperature();
  }

  makeCurrentConditionDataModel(): CurrentConditionDataModel {
    const current = this.currentCondition;
    const daily = this.dailyForecast;
    return new CurrentConditionDataModel({
      weatherColorDataModel: this.weatherColorDataModel,
      leftPopUpButtonData: this.currentLeftPopUpButtonData,
      rightPopUpButtonData: this.currentRightPopUpButtonData,
      locationName: this.locationName,
      mainIconPath: WeatherAPI.weatherIconPathWithNumber(current.iconNumber),
      textAfterIcon: degrees(current.temperature),
      descriptionText: TemperatureAPI.compareYesterdayTemperatureDescription(
        current.temperature24HourDifference,
      ),
      subText:
        `${tr('short_minimum_temperature')}: ${degrees(daily.temperatureMinNotNull[0])}` +
        `  ${tr('short_maximum_temperature')}: ${degrees(daily.temperatureMaxNotNull[0])}`,
      ...TEMPERATURE_STYLE_SET,
      windDirection: null,
      isSunriseSunset: false,
      airQualityTextColors: [],
      badgeIconType: null,
    });
  }

  override makeDetailedWeatherCategoryItemDataModelList(): DetailedWeatherCategoryItemDataModel[] {
    const current = this.currentCondition;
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

  makeDailyForecastItemDataModel(
    itemIndex: number,
  ): DailyForecastItemDataModel<DailyTemperatureItemDataModel> {
    const daily = this.dailyForecast;
    return temperatureDailyItemDataModel(CategoryType.temperature, daily, itemIndex, {
      max: daily.temperatureMaxNotNull[itemIndex] ?? MISSING_VALUE,
      min: daily.temperatureMinNotNull[itemIndex] ?? MISSING_VALUE,
      maxList: daily.temperatureMax,
      minList: daily.temperatureMin,
      yesterday: this.dailyHistorical.yesterday,
    });
  }

  /** The widths are read when a day is drawn, so every day of one build uses the same ones. */
  makeDailyForecastItemViewFunction(): DailyForecastItemViewFunction {
    return ({ dailyForecastItemDataModel }) => (
      <TemperatureDailyForecastItemView
        itemDataModel={dailyForecastItemDataModel.itemDataModel as DailyTemperatureItemDataModel}
        iconRightMargin={DailyTemperatureItemWidgets.calculateTempIconRightMargin(this.dailyForecast)}
        minTextWidth={this.mainPageController.dailyTemperatureMinTextWidth}
        maxTextWidth={this.mainPageController.dailyTemperatureMaxTextWidth}
      />
    );
  }

  override makeHourlyForecastItemBaseDataModel(
    index: number,
    maximumItemLengthForMovePercentCheck?: number,
  ): HourlyForecastItemBaseDataModel {
    const hourly = this.hourlyForecast;
    const { low, high } = temperatureHourlyScale(hourly, maximumItemLengthForMovePercentCheck);
    const t = hourly.temperatureNotNull[index] ?? MISSING_VALUE;
    const isProbabilityVisible = hourly.precipitationProbabilityVisibleNotNull[index] ?? false;
    return new HourlyForecastItemBaseDataModel({
      detailIcon: HourlyForecastAPI.hourlyDetailWeatherIcon(hourly, index),
      hourlyForecast: hourly,
      icon: HourlyForecastAPI.hourlyWeatherIcon(hourly, index),
      itemIndex: index,
      value: degrees(t),
      movePercent: TemperatureAPI.temperatureMovePercent(high, low, t),
      subValue: HourlyForecastAPI.hourlyPrecipitationProbability(hourly, index),
      subValueTextColor: isProbabilityVisible ? PROBABILITY_COLOR : PROBABILITY_COLOR.withOpacity(0.5),
      backgroundColor: TemperatureAPI.temperatureColor(t),
      status: hourly.iconPhrase[index] ?? '',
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

/*
 * Turns one day or one hour of forecast data into the item that a temperature-type category row
 * draws. The daily builder is given the day's extremes by its caller, so the same code serves
 * measured and feels-like values, and it reads only labels, icon and precipitation from the
 * forecast itself. The hourly builder starts from a finished base item and adds the precipitation
 * texts to it. Neither builder keeps state between calls.
 */
import { DailyForecastAPI } from '../../display/forecast/DailyForecastAPI';
import { HourlyForecastAPI } from '../../display/forecast/HourlyForecastAPI';
import { PrecipitationAPI } from '../../display/precipitation/PrecipitationAPI';
import { TemperatureAPI } from '../../display/temperature/TemperatureAPI';
import { Color } from '../../shell/assets/Color';
import type { CategoryType } from '../../shell/enums/CategoryType';
import type { DailyForecast } from '../../weather/models/DailyForecast';
import type { HourlyForecast } from '../../weather/models/HourlyForecast';
import type { Yesterday } from '../../weather/models/Yesterday';
import { GetAppSettingsUseCase } from '../../weather/settings/GetAppSettingsUseCase';
import { DailyForecastItemDataModel } from '../viewData/daily/DailyForecastItemDataModel';
import { DailyTemperatureItemDataModel } from '../viewData/daily/DailyTemperatureItemDataModel';
import type { HourlyForecastItemBaseDataModel } from '../viewData/hourly/HourlyForecastItemBaseDataModel';
import { HourlyForecastValuePercentageItemDataModel } from '../viewData/hourly/HourlyForecastValuePercentageItemDataModel';
import { dailyLabels } from './categoryParts';

/**
 * One frozen object is handed to each hourly item, so code that receives it cannot reassign a
 * field and restyle the other hours. The line height is a ratio: 15 / 13 gives a 15-pixel line at
 * this 13-pixel font size.
 */
const HOURLY_SUB_VALUE_STYLE = Object.freeze({
  color: new Color(0xffb1ecff),
  fontSize: 13,
  fontWeight: 500,
  lineHeight: 15 / 13,
});
/**
 * Called without TemperatureAPI in front of it, so this works only while the function does not
 * rely on `this`.
 */
const degrees = TemperatureAPI.temperatureDegreeText;

export interface DailyTemperatures {
  readonly max: number;
  readonly min: number;
  /** The lists whose range every day's bar is placed in. */
  readonly maxList: readonly (number | null)[];
  /**
   * Entries may be null, as in maxList, so a day without a value can keep its place in the list.
   */
  readonly minList: readonly (number | null)[];
  readonly yesterday: Yesterday | null;
}

/** A day of the temperature or feels-like category: its bar between the given extremes. */
export function temperatureDailyItemDataModel(
  categoryType: CategoryType,
  daily: DailyForecast,
  itemIndex: number,
  { max, min, maxList, minList, yesterday }: DailyTemperatures,
): DailyForecastItemDataModel<DailyTemperatureItemDataModel> {
  // The amount and its unit come from one call, so the two texts on the item belong together.
  const [amount, amountUnit] = DailyForecastAPI.calculatePrecipitationAmountIfVisible(daily, itemIndex);
  return new DailyForecastItemDataModel(
    new DailyTemperatureItemDataModel({
      categoryType,
      ...dailyLabels(daily, itemIndex),
      weatherIcon: DailyForecastAPI.calculateWeatherIcon(daily, itemIndex),
      maxTemperatureText: degrees(max),
      minTemperatureText: degrees(min),
      temperatureBarColors: [TemperatureAPI.temperatureColor(min), TemperatureAPI.temperatureColor(max)],
      temperatureBarMargins: TemperatureAPI.dailyTemperatureGradientColorLeftRightMargin(
        max,
        min,
        maxList,
        minList,
        yesterday,
      ),
      precipitationProbabilityText: DailyForecastAPI.calculatePrecipitationProbability(daily, itemIndex),
      precipitationAmountText: amount,
      precipitationAmountUnitText: amountUnit,
    }),
  );
}

/**
 * An hour of the temperature or feels-like category as the rows draw it: the chance of rain under
 * the value, and the amount beside it when any falls.
 */
export function temperatureValuePercentageItemDataModel(
  base: HourlyForecastItemBaseDataModel,
  hourly: HourlyForecast,
  itemIndex: number,
): HourlyForecastValuePercentageItemDataModel {
  const probability = HourlyForecastAPI.hourlyPrecipitationProbability(hourly, itemIndex);
  // An index past the end of the list counts as 0, and a zero amount is requested as an empty
  // text, which the unit check below takes to mean a dry hour.
  const amount = PrecipitationAPI.hourlyPrecipitationAmount(
    hourly.precipitationAmountNotNull[itemIndex] ?? 0,
    {
      returnEmptyValueIfZero: true,
    },
  );
  // A dry hour gets a null unit, and that null switches off all the amount parts below. Otherwise
  // at most two characters of the unit name are kept, so a name like "inch" would become "in"
  // while "mm" stays whole.
  const unit =
    amount === ''
      ? null
      : PrecipitationAPI.getUnitDisplayName(GetAppSettingsUseCase.to.getPrecipitationUnit()).slice(0, 2);
  // With a probability text of "60%", an amount of "1.2" and the unit "mm", the sub value reads
  // "60%·1.2mm"; in a dry hour it is just "60%". The horizontal layout gets the bare probability
  // in both cases, with the amount passed apart as the extra value.
  return HourlyForecastValuePercentageItemDataModel.fromBaseDataModel(
    base,
    base.value,
    unit === null ? probability : `${probability}·${amount}${unit}`,
    {
      extraValue: unit === null ? null : amount,
      extraValueUnit: unit,
      textColor: base.valueInContainerTextColor,
      subValueForHorizontalMode: probability,
      isAlignNumberTextCenteredInMainValue: true,
      mainValueFontSizeForVerticalMode: 14,
      subValueTextStyle: HOURLY_SUB_VALUE_STYLE,
    },
  );
}

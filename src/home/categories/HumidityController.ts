/*
 * Turns the humidity values of a forecast into the fields that the day-and-night base class shows
 * for now, for the halves of a day and for the hours. Null, the usual missing number and -100 all
 * lead to "-" instead of a percentage. The daily row is the special part: days without humidity
 * are dropped, so a row position and a forecast day can differ, and dailyForecastDayIndex
 * translates between them. The two day counts and that translation must rest on the same filtered
 * list.
 */
import { isMissingValue, MISSING_VALUE } from '../../display/common/missingValue';
import { DailyForecastAPI, DAYS_BEFORE_FORECAST_15 } from '../../display/forecast/DailyForecastAPI';
import { elementAt } from '../../display/forecast/forecastElements';
import { HumidityAPI } from '../../display/humidity/HumidityAPI';
import { Color } from '../../shell/assets/Color';
import { CategoryType } from '../../shell/enums/CategoryType';
import { tr } from '../../shell/localization/localizationLayer';
import type { DayOrNightPart } from '../../weather/models/DayOrNightPart';
import type { DayOrNightFields } from '../viewData/daily/DailyDayNightItemDataModel';
import { hourlyCountOf } from './CategoryBaseController';
import { currentLevelText } from './categoryParts';
import {
  type CurrentReading,
  type DetailLine,
  DayNightCategoryController,
  type HourFields,
  type HourMainValue,
} from './DayNightCategoryController';

/** The service writes this for a humidity it could not measure, besides the usual missing number. */
const UNMEASURED_HUMIDITY = -100;
const PERCENT_TEXT_COLOR = new Color(0xffd1f1f9);

/**
 * Both kinds of missing go through this one test; a check with isMissingValue alone would let -100
 * through as a percentage.
 */
const isMissingHumidity = (value: number): boolean => isMissingValue(value) || value === UNMEASURED_HUMIDITY;

/**
 * Leaves out the sign for the horizontal mode: 45 gives "45" here and "45%" in percentText.
 */
const percentNumber = (value: number): string => (isMissingHumidity(value) ? '-' : String(value));
const percentText = (value: number): string => (isMissingHumidity(value) ? '-' : `${value}%`);

/**
 * The humidity category. Its daily row shows only the days that have a day or a night value, in
 * their order, so a day the service left empty neither shows nor pushes a later day out of the row.
 */
export class HumidityController extends DayNightCategoryController {
  get categoryType(): CategoryType {
    return CategoryType.humidity;
  }

  getHourlyForecastItemMaxCount(): number {
    return hourlyCountOf(this.hourlyForecast.relativeHumidityNotNull);
  }

  /** The indices of the days with a day or a night humidity. */
  private get daysWithHumidity(): number[] {
    // Walks the days of the time list and keeps the index of a day when either half has a value. A
    // humidity list shorter than the time list counts as missing for the rest. With day 3 of 15
    // empty the result is 0, 1, 2, 4 and so on to 14, which is 14 entries. It is worked out anew
    // on each access.
    const { day, night, time } = this.dailyForecast;
    const dayValues = day.relativeHumidityNotNull;
    const nightValues = night.relativeHumidityNotNull;
    const has = (values: readonly number[], j: number) =>
      !isMissingHumidity(elementAt(values, j, MISSING_VALUE));
    return time.flatMap((_, j) => (has(dayValues, j) || has(nightValues, j) ? [j] : []));
  }

  override get countOfDailyWithoutForecast15Item(): number {
    return Math.min(this.daysWithHumidity.length, DAYS_BEFORE_FORECAST_15);
  }

  /**
   * Takes the number of days left, not their indices, and returns row positions: 14 days give 10,
   * 11, 12 and 13.
   */
  override get countOfDailyForecast15Item(): number[] {
    return DailyForecastAPI.getCountOfForecast15Item(this.daysWithHumidity.length);
  }

  /**
   * Row position 3 becomes day 4 when day 3 was dropped. A position past the end of the filtered
   * list is returned unchanged.
   */
  override dailyForecastDayIndex(itemIndex: number): number {
    return this.daysWithHumidity[itemIndex] ?? itemIndex;
  }

  protected get currentReading(): CurrentReading {
    // Null becomes MISSING_VALUE, so the text helpers need to know numbers only. The missing test
    // is passed to currentLevelText as well, which leaves the level empty for -100.
    const humidity = this.currentCondition.relativeHumidity ?? MISSING_VALUE;
    return {
      iconPath: HumidityAPI.humidityIconPath(this.currentCondition.relativeHumidityIcon, true),
      description: currentLevelText(
        humidity,
        (value) => HumidityAPI.humidityDescription(value),
        isMissingHumidity,
      ),
      valueText: percentText(humidity),
    };
  }

  protected get detailLine(): DetailLine {
    return { title: tr('current_main_humidity_text'), elementType: 'humidity' };
  }

  /**
   * Reads the lists directly at dayIndex, so it needs the forecast day and not the row position.
   * The unit stays empty because the value text already carries the percent sign, as in "70%".
   */
  protected dayOrNightFields(part: DayOrNightPart, dayIndex: number): DayOrNightFields {
    const humidity = elementAt(part.relativeHumidityNotNull, dayIndex, MISSING_VALUE);
    return {
      icon: HumidityAPI.humidityIconPath(elementAt(part.relativeHumidityIcon, dayIndex, null), true),
      valueText: HumidityAPI.dailyHumidity(humidity),
      unitText: '',
      opacity: HumidityAPI.dailyHumidityOpacity(humidity),
    };
  }

  protected get hourlyValues(): readonly number[] {
    return this.hourlyForecast.relativeHumidityNotNull;
  }

  protected override isMissingHourValue(value: number): boolean {
    return isMissingHumidity(value);
  }

  private hourHumidity(index: number): number {
    return elementAt(this.hourlyForecast.relativeHumidityNotNull, index, MISSING_VALUE);
  }

  /**
   * The bar is scaled by max, the colour is not: 45 with a max of 90 gives a half bar and an
   * opacity of about 0.45. The level is the value here and the percentage the sub value;
   * hourMainValue puts the percentage first.
   */
  protected hourFields(index: number, max: number): HourFields {
    const humidity = this.hourHumidity(index);
    const code = elementAt(this.hourlyForecast.relativeHumidityIcon, index, null);
    return {
      icon: HumidityAPI.humidityIconPath(code, true),
      detailIcon: HumidityAPI.humidityIconPath(code, false),
      value: HumidityAPI.humidityDescription(humidity),
      subValue: percentText(humidity),
      subValueTextColor: PERCENT_TEXT_COLOR,
      movePercent: HumidityAPI.humidityMovePercent(max, humidity),
      backgroundColor: HumidityAPI.dailyExpandItemIndicatorBackgroundColor(humidity),
    };
  }

  protected hourMainValue(index: number): HourMainValue {
    const humidity = this.hourHumidity(index);
    return { mainValue: percentText(humidity), mainValueForHorizontalMode: percentNumber(humidity) };
  }
}

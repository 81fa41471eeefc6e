/*
 * Turns UV indices into level names, numbers, bar colours and icons for the current block, the day
 * halves and the hours. Missing readings are first made into the missing-value number, and each
 * formatter then decides how to show it. The base class receives these pieces through the
 * protected members and assembles the models. Hour items and hour main values share one lookup, so
 * they agree on the index.
 */
import { isMissingValue, MISSING_VALUE } from '../../display/common/missingValue';
import { elementAt } from '../../display/forecast/forecastElements';
import { UvAPI } from '../../display/uv/UvAPI';
import { KitColors } from '../../kit/style/KitColors';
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

/** The bar colours of the four level bands (low, normal, high, very high), by their lowest index. */
const BAND_COLORS: readonly (readonly [number, Color])[] = [
  [8, new Color(0xffde4e1a)],
  [6, new Color(0xffe79427)],
  [3, new Color(0xfff0c431)],
  [Number.NEGATIVE_INFINITY, new Color(0xff94bbf2)],
];

function bandColor(uvIndex: number): Color {
  // Has to come before the search: the last band starts at negative infinity, so a missing-value
  // number would otherwise be given a band colour.
  if (isMissingValue(uvIndex)) return KitColors.white;
  // The bands run from the highest limit down and the first match wins. An index of 7 fails 8 and
  // passes 6, giving 0xffe79427. In ascending order the lowest band would take every index. NaN
  // matches no band and ends as white.
  return BAND_COLORS.find(([lowest]) => uvIndex >= lowest)?.[1] ?? KitColors.white;
}

const indexText = (uvIndex: number): string => (isMissingValue(uvIndex) ? '-' : String(uvIndex));

/** The UV category: the index now, in each half of a day and in each hour. */
export class UvController extends DayNightCategoryController {
  get categoryType(): CategoryType {
    return CategoryType.uv;
  }

  getHourlyForecastItemMaxCount(): number {
    return hourlyCountOf(this.hourlyForecast.uvIndexNotNull);
  }

  protected get currentReading(): CurrentReading {
    const uvIndex = this.currentCondition.uvIndex ?? MISSING_VALUE;
    // The same text serves twice: alone it reads "Index: 4" in the detailed line, and with the
    // category name in front "UV Index: 4" in the block.
    const numericalValueText = `${tr('current_main_uv_numerical_value_text')}: ${indexText(uvIndex)}`;
    return {
      iconPath: UvAPI.uvIconPath(this.currentCondition.uvIndexIcon, true),
      description: currentLevelText(uvIndex, (value) => UvAPI.uvIndexDescription(value)),
      valueText: numericalValueText,
      subText: `${tr('current_main_uv_text')} ${numericalValueText}`,
    };
  }

  protected get detailLine(): DetailLine {
    return { title: tr('current_main_uv_text'), elementType: 'uv' };
  }

  /**
   * Icon and index have separate fallbacks, so a half without an index can still show its icon.
   * The opacity is fixed, and a low index is not faded.
   */
  protected dayOrNightFields(part: DayOrNightPart, dayIndex: number): DayOrNightFields {
    return {
      icon: UvAPI.uvIconPath(elementAt(part.uvIndexIcon, dayIndex, null), true),
      valueText: UvAPI.dailyUvIndex(elementAt(part.uvIndexNotNull, dayIndex, MISSING_VALUE)),
      unitText: '',
      opacity: 1.0,
    };
  }

  protected get hourlyValues(): readonly number[] {
    return this.hourlyForecast.uvIndexNotNull;
  }

  private hourUvIndex(index: number): number {
    return elementAt(this.hourlyForecast.uvIndexNotNull, index, MISSING_VALUE);
  }

  /**
   * `max` is passed on to scale the bar: in hours peaking at 12, an index of 6 fills half. Both
   * icons come from one code, and the flag chooses between the two forms.
   */
  protected hourFields(index: number, max: number): HourFields {
    const uvIndex = this.hourUvIndex(index);
    const code = elementAt(this.hourlyForecast.uvIndexIcon, index, null);
    return {
      icon: UvAPI.uvIconPath(code, true),
      detailIcon: UvAPI.uvIconPath(code, false),
      value: UvAPI.uvIndexDescription(uvIndex),
      subValue: `( ${indexText(uvIndex)} )`,
      subValueTextColor: KitColors.white,
      movePercent: UvAPI.uvIndexMovePercent(max, uvIndex),
      backgroundColor: bandColor(uvIndex),
    };
  }

  /**
   * The same number as in the hour's sub value, without the brackets: "4" here, "( 4 )" there.
   */
  protected hourMainValue(index: number): HourMainValue {
    return { mainValue: indexText(this.hourUvIndex(index)) };
  }
}

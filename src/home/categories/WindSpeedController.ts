/*
 * Turns the wind readings of a page into the field sets that the category views draw, for the
 * current moment, the two halves of a day and the single hours. The class keeps no state: each
 * member reads the inherited current condition or hourly forecast, or the day part it is handed,
 * and passes raw numbers and icon codes to WindAPI for wording, icons and bars. Speed, icon and
 * direction lie in parallel lists, so one index must pick the same hour or day in each of them.
 */
import { isMissingValue, MISSING_VALUE } from '../../display/common/missingValue';
import { elementAt } from '../../display/forecast/forecastElements';
import { WindAPI } from '../../display/wind/WindAPI';
import { KitColors } from '../../kit/style/KitColors';
import { CategoryType } from '../../shell/enums/CategoryType';
import { tr } from '../../shell/localization/localizationLayer';
import type { DayOrNightPart } from '../../weather/models/DayOrNightPart';
import type { DayOrNightFields } from '../viewData/daily/DailyDayNightItemDataModel';
import { hourlyCountOf } from './CategoryBaseController';
import { currentLevelText, readingWithUnitText, windArrowAngle } from './categoryParts';
import {
  type CurrentReading,
  type DetailLine,
  DayNightCategoryController,
  type HourFields,
  type HourMainValue,
} from './DayNightCategoryController';

/** The wind category: speed and direction now, in each half of a day and in each hour. */
export class WindSpeedController extends DayNightCategoryController {
  get categoryType(): CategoryType {
    return CategoryType.wind;
  }

  /**
   * The speed list alone decides how many hours there are. The icon and direction lists have no
   * say, so reads from them carry a fallback of their own.
   */
  getHourlyForecastItemMaxCount(): number {
    return hourlyCountOf(this.hourlyForecast.windSpeedNotNull);
  }

  /**
   * A null speed becomes the missing marker first, so the helpers give "-" as the value and an
   * empty description. With the direction text "NW" the second line then reads "- · NW"; without
   * one it is just "-".
   */
  protected get currentReading(): CurrentReading {
    const current = this.currentCondition;
    const speed = current.windSpeed ?? MISSING_VALUE;
    const speedText = readingWithUnitText(speed, WindAPI.windSpeedUnitString());
    const directionText = current.windDirectionText ?? '';
    return {
      iconPath: WindAPI.windSpeedIconPath(current.windSpeedIcon, true),
      description: currentLevelText(speed, (value) => WindAPI.windSpeedDescription(value)),
      valueText: speedText,
      // A missing speed leaves nothing for the separator to join unless a direction was sent.
      subText: isMissingValue(speed) && directionText === '' ? speedText : `${speedText} · ${directionText}`,
      // No arrow points anywhere for a direction that was not sent.
      windDirection: current.windDirection == null ? undefined : windArrowAngle(current.windDirection),
    };
  }

  protected get detailLine(): DetailLine {
    return { title: tr('current_main_wind_text'), elementType: 'wind' };
  }

  /**
   * The icon code drives both the picture and the opacity, so it is read once. A day beyond the
   * lists gives a null code and the missing marker as speed.
   */
  protected dayOrNightFields(part: DayOrNightPart, dayIndex: number): DayOrNightFields {
    const code = elementAt(part.windSpeedIcon, dayIndex, null);
    return {
      icon: WindAPI.windSpeedIconPath(code, true),
      valueText: WindAPI.dailyWindSpeed(elementAt(part.windSpeedNotNull, dayIndex, MISSING_VALUE)),
      unitText: WindAPI.windSpeedUnitString(),
      opacity: WindAPI.dailyWindSpeedOpacity(code),
    };
  }

  /**
   * The result is in radians, although the field it fills is named for degrees: 270 becomes π/2.
   * An index outside the list counts as 0 degrees and gives -π.
   */
  private hourArrowAngle(index: number): number {
    return windArrowAngle(elementAt(this.hourlyForecast.windDirectionNotNull, index, 0));
  }

  protected get hourlyValues(): readonly number[] {
    return this.hourlyForecast.windSpeedNotNull;
  }

  /**
   * Falls back to the missing marker rather than 0, which would pass for a measured calm hour.
   */
  private hourSpeed(index: number): number {
    return elementAt(this.hourlyForecast.windSpeedNotNull, index, MISSING_VALUE);
  }

  /**
   * Bar height and bar colour come from the same pair of max and speed, so max must be in the unit
   * of the hourly speed list.
   */
  protected hourFields(index: number, max: number): HourFields {
    const speed = this.hourSpeed(index);
    const code = elementAt(this.hourlyForecast.windSpeedIcon, index, null);
    return {
      icon: WindAPI.windSpeedIconPath(code, true),
      detailIcon: WindAPI.windSpeedIconPath(code, false),
      value: WindAPI.windSpeedDescription(speed),
      subValue: WindAPI.hourlyWindSpeed(speed),
      subValueTextColor: KitColors.white,
      movePercent: WindAPI.windSpeedMovePercent(max, speed),
      backgroundColor: WindAPI.dailyExpandItemIndicatorBackgroundColor(max, speed),
      windDirectionDegree: this.hourArrowAngle(index),
    };
  }

  protected hourMainValue(index: number): HourMainValue {
    return {
      mainValue: WindAPI.hourlyWindSpeed(this.hourSpeed(index)),
      windDirectionDegree: this.hourArrowAngle(index),
    };
  }
}

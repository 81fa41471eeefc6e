/*
 * Turns precipitation amounts and icon codes into the fields that the day-and-night base class
 * shows for now, for the halves of a day and for the hours. Amounts give the texts, bars and
 * colours, while the codes give the icons and, for a half day, the opacity. A zero leaves the
 * compact texts empty, whereas the current reading and the hourly main value write it out.
 */
import { MISSING_VALUE } from '../../display/common/missingValue';
import { elementAt } from '../../display/forecast/forecastElements';
import { PrecipitationAPI } from '../../display/precipitation/PrecipitationAPI';
import { WindAPI } from '../../display/wind/WindAPI';
import { CategoryType } from '../../shell/enums/CategoryType';
import type { DayOrNightPart } from '../../weather/models/DayOrNightPart';
import type { DayOrNightFields } from '../viewData/daily/DailyDayNightItemDataModel';
import { tr } from '../../shell/localization/localizationLayer';
import { hourlyCountOf } from './CategoryBaseController';
import { currentLevelText, readingWithUnitText, PRECIPITATION_TEXT_COLOR } from './categoryParts';
import {
  type CurrentReading,
  type DetailLine,
  DayNightCategoryController,
  type HourFields,
  type HourMainValue,
} from './DayNightCategoryController';

/** The precipitation category: how much falls now, in each half of a day and in each hour. */
export class PrecipitationController extends DayNightCategoryController {
  get categoryType(): CategoryType {
    return CategoryType.precipitation;
  }

  getHourlyForecastItemMaxCount(): number {
    return hourlyCountOf(this.hourlyForecast.precipitationAmountNotNull);
  }

  protected get currentReading(): CurrentReading {
    // A missing amount must not become 0 here, or the block would say "No rain" for an unknown
    // value.
    const amount = this.currentCondition.precipitationAmount ?? MISSING_VALUE;
    return {
      iconPath: PrecipitationAPI.precipitationIconPath(
        this.currentCondition.precipitationAmountIcon,
        true,
        false,
      ),
      description: currentLevelText(amount, (value) => PrecipitationAPI.precipitationDescription(value)),
      valueText: readingWithUnitText(amount, PrecipitationAPI.precipitationUnitString()),
    };
  }

  protected get detailLine(): DetailLine {
    return { title: tr('current_main_precipitation_text'), elementType: 'precipitation' };
  }

  /**
   * The unit follows the finished text: amount 0 gives an empty text and no unit, so no "mm"
   * stands alone, while a missing amount gives "-" with its unit. The opacity comes from the icon
   * code through the wind helper; code "0" fades the half to 0.48, whatever the amount is.
   */
  protected dayOrNightFields(part: DayOrNightPart, dayIndex: number): DayOrNightFields {
    const code = elementAt(part.precipitationAmountIcon, dayIndex, null);
    const valueText = PrecipitationAPI.dailyPrecipitationAmount(
      elementAt(part.precipitationAmountNotNull, dayIndex, MISSING_VALUE),
      { returnEmptyValueIfZero: true },
    );
    return {
      icon: PrecipitationAPI.precipitationIconPath(code, true, false),
      valueText,
      unitText: valueText === '' ? '' : PrecipitationAPI.precipitationUnitString(),
      opacity: WindAPI.dailyWindSpeedOpacity(code),
    };
  }

  protected get hourlyValues(): readonly number[] {
    return this.hourlyForecast.precipitationAmountNotNull;
  }

  /**
   * An index outside the list reads as 0, so such an hour looks dry instead of showing "-".
   */
  private hourAmount(index: number): number {
    return elementAt(this.hourlyForecast.precipitationAmountNotNull, index, 0);
  }

  /**
   * The two flags after the code choose the icon: for the dry code "0", true and true give
   * "on_dark/0_48.svg", false and false give "on_light/0.svg". Bar and colour both depend on max
   * here; 1 mm on the 10 mm scale gives a bar of 0.1 and an opacity of about 0.28.
   */
  protected hourFields(index: number, max: number): HourFields {
    const amount = this.hourAmount(index);
    const code = elementAt(this.hourlyForecast.precipitationAmountIcon, index, null);
    return {
      icon: PrecipitationAPI.precipitationIconPath(code, true, true),
      detailIcon: PrecipitationAPI.precipitationIconPath(code, false, false),
      value: PrecipitationAPI.precipitationDescription(amount),
      subValue: PrecipitationAPI.hourlyPrecipitationAmount(amount, { returnEmptyValueIfZero: true }),
      subValueTextColor: PRECIPITATION_TEXT_COLOR,
      movePercent: PrecipitationAPI.precipitationMovePercent(max, amount),
      backgroundColor: PrecipitationAPI.dailyExpandItemIndicatorBackgroundColor(max, amount),
    };
  }

  /**
   * Formats without returnEmptyValueIfZero, so a dry hour reads "0.0" here although its sub value
   * in hourFields is empty.
   */
  protected hourMainValue(index: number): HourMainValue {
    return { mainValue: PrecipitationAPI.hourlyPrecipitationAmount(this.hourAmount(index)) };
  }
}

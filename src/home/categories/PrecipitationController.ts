import { MISSING_VALUE } from '../../display/common/missingValue';
import { elementAt } from '../../display/forecast/forecastElements';
import { PrecipitationAPI } from '../../display/precipitation/PrecipitationAPI';
import { WindAPI } from '../../display/wind/WindAPI';
import { Color } from '../../shell/assets/Color';
import { CategoryType } from '../../shell/enums/CategoryType';
import type { DayOrNightPart } from '../../weather/models/DayOrNightPart';
import type { DayOrNightFields } from '../viewData/daily/DailyDayNightItemDataModel';
import { HourlyForecastItemBaseDataModel } from '../viewData/hourly/HourlyForecastItemBaseDataModel';
import { HourlyForecastValuePercentageItemDataModel } from '../viewData/hourly/HourlyForecastValuePercentageItemDataModel';
import { tr } from '../../shell/localization/localizationLayer';
import { hourlyCountOf } from './CategoryBaseController';
import { readingWithUnitText, scaleMaximum } from './categoryParts';
import {
  type CurrentReading,
  type DetailLine,
  DayNightCategoryController,
} from './DayNightCategoryController';

const AMOUNT_TEXT_COLOR = new Color(0xff86d4ff);

/** The precipitation category: how much falls now, in each half of a day and in each hour. */
export class PrecipitationController extends DayNightCategoryController {
  get categoryType(): CategoryType {
    return CategoryType.precipitation;
  }

  getHourlyForecastItemMaxCount(): number {
    return hourlyCountOf(this.hourlyForecast.precipitationAmountNotNull);
  }

  protected get currentReading(): CurrentReading {
    const amount = this.currentCondition.precipitationAmount ?? MISSING_VALUE;
    return {
      iconPath: PrecipitationAPI.precipitationIconPath(
        this.currentCondition.precipitationAmountIcon,
        true,
        false,
      ),
      description: PrecipitationAPI.precipitationDescription(amount),
      valueText: readingWithUnitText(amount, PrecipitationAPI.precipitationUnitString()),
    };
  }

  protected get detailLine(): DetailLine {
    return { title: tr('current_main_precipitation_text'), elementType: 'precipitation' };
  }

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

  override makeHourlyForecastItemBaseDataModel(
    index: number,
    maximumItemLengthForMovePercentCheck?: number,
  ): HourlyForecastItemBaseDataModel {
    const hourlyForecast = this.hourlyForecast;
    const amounts = hourlyForecast.precipitationAmountNotNull;
    const max = scaleMaximum(amounts, maximumItemLengthForMovePercentCheck);
    const amount = elementAt(amounts, index, 0);
    const code = elementAt(hourlyForecast.precipitationAmountIcon, index, null);
    return new HourlyForecastItemBaseDataModel({
      hourlyForecast,
      itemIndex: index,
      icon: PrecipitationAPI.precipitationIconPath(code, true, true),
      detailIcon: PrecipitationAPI.precipitationIconPath(code, false, false),
      value: PrecipitationAPI.precipitationDescription(amount),
      subValue: PrecipitationAPI.hourlyPrecipitationAmount(amount, { returnEmptyValueIfZero: true }),
      subValueTextColor: AMOUNT_TEXT_COLOR,
      movePercent: PrecipitationAPI.precipitationMovePercent(max, amount),
      backgroundColor: PrecipitationAPI.dailyExpandItemIndicatorBackgroundColor(max, amount),
    });
  }

  makeHourlyForecastValuePercentageItemDataModel(
    itemIndex: number,
    maximumItemLengthForMovePercentCheck?: number,
  ): HourlyForecastValuePercentageItemDataModel {
    const base = this.makeHourlyForecastItemBaseDataModel(itemIndex, maximumItemLengthForMovePercentCheck);
    const amount = elementAt(this.hourlyForecast.precipitationAmountNotNull, itemIndex, 0);
    return HourlyForecastValuePercentageItemDataModel.fromBaseDataModel(
      base,
      PrecipitationAPI.hourlyPrecipitationAmount(amount),
      base.value,
    );
  }
}

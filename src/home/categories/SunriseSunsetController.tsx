/*
 * Turns the daily sunrise and sunset lists into texts for the current-condition block and for the
 * daily row. The block reads day 0 straight from the lists. The row takes two steps: a data model
 * is built for a day index, then the view function draws that model. This class keeps no state of
 * its own, so a model reflects the forecast as it was when the model was made.
 */
import { elementAt } from '../../display/forecast/forecastElements';
import { SunriseSunsetAPI } from '../../display/sunriseSunset/SunriseSunsetAPI';
import { CategoryType } from '../../shell/enums/CategoryType';
import { SunriseSunsetDailyForecastItemView } from '../daily/items/SunriseSunsetDailyForecastItemView';
import { CurrentConditionDataModel } from '../viewData/current/CurrentConditionDataModel';
import { DailyForecastItemDataModel } from '../viewData/daily/DailyForecastItemDataModel';
import { DailyForecastRowSubTitleDataModel } from '../viewData/daily/DailyForecastRowSubTitleDataModel';
import { DailySunriseSunsetItemDataModel } from '../viewData/daily/DailySunriseSunsetItemDataModel';
import type { DailyForecastItemViewFunction } from './CategoryBaseController';
import { commonCurrentConditionFields, dailyItemDataOf, dailyLabels } from './categoryParts';
import { DailyOnlyCategoryController } from './DailyOnlyCategoryController';

/** The sunrise-sunset category: today's two times in the block and each day's in the daily row. */
export class SunriseSunsetController extends DailyOnlyCategoryController {
  get categoryType(): CategoryType {
    return CategoryType.sunrise_sunset;
  }

  get dailyForecastRowSubTitleDataModel(): DailyForecastRowSubTitleDataModel {
    return DailyForecastRowSubTitleDataModel.sunriseSunset();
  }

  /** A page without days shows both times as missing. */
  makeCurrentConditionDataModel(): CurrentConditionDataModel {
    // Index 0 is read directly, so an empty list hands undefined to the time formatter. The two
    // texts are joined by a line break, sunrise above sunset.
    const { sunriseTime, sunsetTime } = this.dailyForecast;
    return new CurrentConditionDataModel({
      ...commonCurrentConditionFields(this),
      mainIconPath: SunriseSunsetAPI.sunriseSunsetIconPath(),
      textAfterIcon: null,
      descriptionText:
        `${SunriseSunsetAPI.sunriseSunsetTime(sunriseTime[0])}\n` +
        SunriseSunsetAPI.sunriseSunsetTime(sunsetTime[0]),
      subText: null,
      isSunriseSunset: true,
      windDirection: null,
      badgeIconType: null,
    });
  }

  makeDailyForecastItemDataModel(
    itemIndex: number,
  ): DailyForecastItemDataModel<DailySunriseSunsetItemDataModel> {
    const daily = this.dailyForecast;
    // Null is the fallback for a day the list does not reach. The time text and the unit text are
    // both made from this one reading, so they cannot describe different times.
    const sunrise = elementAt(daily.sunriseTime, itemIndex, null);
    const sunset = elementAt(daily.sunsetTime, itemIndex, null);
    return new DailyForecastItemDataModel(
      new DailySunriseSunsetItemDataModel({
        ...dailyLabels(daily, itemIndex),
        sunriseTimeText: SunriseSunsetAPI.justSunriseSunsetWithoutUnit(sunrise),
        sunriseUnitText: SunriseSunsetAPI.sunriseSunsetUnit(sunrise),
        sunsetTimeText: SunriseSunsetAPI.justSunriseSunsetWithoutUnit(sunset),
        sunsetUnitText: SunriseSunsetAPI.sunriseSunsetUnit(sunset),
      }),
    );
  }

  /** Only the first day draws the two icons, which head the columns. */
  makeDailyForecastItemViewFunction(): DailyForecastItemViewFunction {
    // The model arrives typed for any category; dailyItemDataOf is given the class this view
    // needs, so the function must be paired with models from makeDailyForecastItemDataModel above.
    return ({ dailyForecastItemDataModel, dailyItemIndex }) => (
      <SunriseSunsetDailyForecastItemView
        itemDataModel={dailyItemDataOf(dailyForecastItemDataModel, DailySunriseSunsetItemDataModel)}
        isFirstItem={dailyItemIndex === 0}
      />
    );
  }
}

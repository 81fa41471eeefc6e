/*
 * Shows the moon phase for today and for the days of the forecast, from one list of phase codes.
 * Today is simply the first entry of that list, so the current block, the detailed line and the
 * first daily item agree. MoonPhaseAPI turns a code into an icon and a text, and a missing code
 * travels through as null. The daily items and the view that draws them belong together through
 * DailyMoonPhaseItemDataModel.
 */
import { elementAt } from '../../display/forecast/forecastElements';
import { MoonPhaseAPI } from '../../display/moonPhase/MoonPhaseAPI';
import { CategoryType } from '../../shell/enums/CategoryType';
import { tr } from '../../shell/localization/localizationLayer';
import { MoonPhaseDailyForecastItemView } from '../daily/items/MoonPhaseDailyForecastItemView';
import { CurrentConditionDataModel } from '../viewData/current/CurrentConditionDataModel';
import { DetailedWeatherCategoryItemDataModel } from '../viewData/current/DetailedWeatherCategoryItemDataModel';
import { DailyForecastItemDataModel } from '../viewData/daily/DailyForecastItemDataModel';
import { DailyForecastRowSubTitleDataModel } from '../viewData/daily/DailyForecastRowSubTitleDataModel';
import { DailyMoonPhaseItemDataModel } from '../viewData/daily/DailyMoonPhaseItemDataModel';
import type { DailyForecastItemViewFunction } from './CategoryBaseController';
import { commonCurrentConditionFields, dailyItemDataOf, dailyLabels } from './categoryParts';
import { DailyOnlyCategoryController } from './DailyOnlyCategoryController';

/** The moon-phase category: today's phase in the block and the detailed row, each day's in the daily row. */
export class MoonPhaseController extends DailyOnlyCategoryController {
  get categoryType(): CategoryType {
    return CategoryType.moon_phase;
  }

  get dailyForecastRowSubTitleDataModel(): DailyForecastRowSubTitleDataModel {
    return DailyForecastRowSubTitleDataModel.moonPhase();
  }

  /** Today's code; a page without days has none and shows the unknown phase. */
  private get todayCode(): string | null {
    return elementAt(this.dailyForecast.moonIconNumber, 0, null);
  }

  /**
   * The phase comes from the daily list rather than from the current condition, since the code is
   * kept per day. The shared fields are spread first, so a field named below them wins.
   */
  makeCurrentConditionDataModel(): CurrentConditionDataModel {
    return new CurrentConditionDataModel({
      ...commonCurrentConditionFields(this),
      mainIconPath: MoonPhaseAPI.moonPhaseIconPath(this.todayCode),
      textAfterIcon: null,
      descriptionText: MoonPhaseAPI.moonPhaseText(this.todayCode),
      subText: null,
      windDirection: null,
      badgeIconType: null,
    });
  }

  /**
   * One line, with the same icon and text as the block. The phase name stands in the value, and
   * there is no number beside it, so prefix, suffix and sub value stay empty.
   */
  override makeDetailedWeatherCategoryItemDataModelList(): DetailedWeatherCategoryItemDataModel[] {
    return [
      new DetailedWeatherCategoryItemDataModel({
        iconPath: MoonPhaseAPI.moonPhaseIconPath(this.todayCode),
        title: tr('moon_phase_button_text'),
        value: MoonPhaseAPI.moonPhaseText(this.todayCode),
        valuePrefix: '',
        valueSuffix: '',
        subValue: null,
        windDirection: null,
        isTestCategory: false,
        elementType: 'moon_phase',
      }),
    ];
  }

  /**
   * The item index is used directly as the day index, for the labels and the code alike. An index
   * past the end of the code list gives null and so the unknown phase, as for today.
   */
  makeDailyForecastItemDataModel(itemIndex: number): DailyForecastItemDataModel<DailyMoonPhaseItemDataModel> {
    const daily = this.dailyForecast;
    const code = elementAt(daily.moonIconNumber, itemIndex, null);
    return new DailyForecastItemDataModel(
      new DailyMoonPhaseItemDataModel({
        ...dailyLabels(daily, itemIndex),
        moonPhaseIcon: MoonPhaseAPI.moonPhaseIconPath(code),
        moonPhaseText: MoonPhaseAPI.moonPhaseText(code),
      }),
    );
  }

  /**
   * Returns a function that draws one item. dailyItemDataOf takes the item class as its second
   * argument, so this function belongs with the items built by makeDailyForecastItemDataModel
   * above; a change of the item class has to be made in both places.
   */
  makeDailyForecastItemViewFunction(): DailyForecastItemViewFunction {
    return ({ dailyForecastItemDataModel }) => (
      <MoonPhaseDailyForecastItemView
        itemDataModel={dailyItemDataOf(dailyForecastItemDataModel, DailyMoonPhaseItemDataModel)}
      />
    );
  }
}

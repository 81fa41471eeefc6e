/*
 * Turns feels-like temperatures into outfits for the current block, the daily rows and the hourly
 * rows. `ClothesAPI` picks the outfit, icon and badge from the page's weather, and this class
 * places them in the view data that the rows read. The hourly bar's position and colours come from
 * the temperature helpers instead, so an hour combines two sources. The upright hourly item is
 * built on top of the plain one, and a change to the plain item therefore reaches both. Nothing is
 * cached between calls.
 */
import { ClothesAPI } from '../../display/clothes/ClothesAPI';
import { MISSING_VALUE } from '../../display/common/missingValue';
import { elementAt } from '../../display/forecast/forecastElements';
import { TemperatureAPI } from '../../display/temperature/TemperatureAPI';
import { KitColors } from '../../kit/style/KitColors';
import { CategoryType } from '../../shell/enums/CategoryType';
import { tr } from '../../shell/localization/localizationLayer';
import { ClothesDailyForecastItemView } from '../daily/items/ClothesDailyForecastItemView';
import { CurrentConditionDataModel } from '../viewData/current/CurrentConditionDataModel';
import { DailyClothesItemDataModel } from '../viewData/daily/DailyClothesItemDataModel';
import { DailyForecastItemDataModel } from '../viewData/daily/DailyForecastItemDataModel';
import { DailyForecastRowSubTitleDataModel } from '../viewData/daily/DailyForecastRowSubTitleDataModel';
import { HourlyForecastItemBaseDataModel } from '../viewData/hourly/HourlyForecastItemBaseDataModel';
import { HourlyForecastValuePercentageItemDataModel } from '../viewData/hourly/HourlyForecastValuePercentageItemDataModel';
import {
  CategoryBaseController,
  type DailyForecastItemViewFunction,
  hourlyCountOf,
} from './CategoryBaseController';
import { commonCurrentConditionFields, dailyItemDataOf, dailyLabels } from './categoryParts';
import { temperatureHourlyScale } from './temperatureHourlyScale';

/**
 * Caps the days shown before the 15-day part, which this category leaves empty.
 */
const OUTFIT_DAYS = 5;
/**
 * Called without its object, so `temperatureDegreeText` must not depend on `this`.
 */
const degrees = TemperatureAPI.temperatureDegreeText;

/**
 * The outfit category: what to wear for the feels-like temperature now, for the night's low and
 * the day's high of up to five days, and hour by hour on the temperature rows' scale.
 */
export class ClothesController extends CategoryBaseController {
  readonly isShowSubTitleInDailyForecast = true;
  readonly isShowYesterdayButtonInDailyForecast = false;
  readonly isDailyForecastItemExpandable = true;

  get categoryType(): CategoryType {
    return CategoryType.clothes;
  }

  getHourlyForecastItemMaxCount(): number {
    // One item per value, up to 48. At 0 the base class also reports the middle banner as
    // unavailable.
    return hourlyCountOf(this.hourlyForecast.temperatureRealFeelNotNull);
  }

  get dailyForecastRowSubTitleDataModel(): DailyForecastRowSubTitleDataModel {
    return DailyForecastRowSubTitleDataModel.clothes();
  }

  override get countOfDailyWithoutForecast15Item(): number {
    // The smallest of three numbers wins: the forecast's days, the start of the 15-day part, and
    // five. A forecast of 15 days shows 5, one of 3 days shows 3.
    return Math.min(super.countOfDailyWithoutForecast15Item, OUTFIT_DAYS);
  }

  override get isShow15DaysButtonInDailyForecast(): boolean {
    return false;
  }

  override get countOfDailyForecast15Item(): number[] {
    // The base class would list days 10 to n - 1 here; the empty list keeps the outfit to the days
    // above, and the button getter must stay false along with it.
    return [];
  }

  makeCurrentConditionDataModel(): CurrentConditionDataModel {
    const current = ClothesAPI.currentClothesData(this.currentCondition);
    // The common fields are spread first, so the ones named after them win. The outfit's name is
    // the description and the temperature moves to the line below, as in 'Feels like : 18°', which
    // is why no text follows the icon.
    return new CurrentConditionDataModel({
      ...commonCurrentConditionFields(this),
      mainIconPath: current.iconPath,
      textAfterIcon: null,
      descriptionText: current.clothesName,
      subText: `${tr('current_main_temperature_feels_like_text')} : ${degrees(this.currentCondition.temperatureRealFeel)}`,
      windDirection: null,
      badgeIconType: current.badgeIconType,
    });
  }

  makeDailyForecastItemDataModel(itemIndex: number): DailyForecastItemDataModel<DailyClothesItemDataModel> {
    const daily = this.dailyForecast;
    const hourly = this.hourlyForecast;
    // The last argument picks the end of the day: false for the night's low, true for the day's
    // high. The item index serves directly as the day index because this category skips no days.
    // The divider choice is not taken as a parameter, since the day's container applies it.
    return new DailyForecastItemDataModel(
      new DailyClothesItemDataModel({
        ...dailyLabels(daily, itemIndex),
        minClothesData: ClothesAPI.dailyClothesData(daily, hourly, itemIndex, false),
        maxClothesData: ClothesAPI.dailyClothesData(daily, hourly, itemIndex, true),
      }),
    );
  }

  /** The badges' ring takes the page's colour set (its fourth colour) when a day is drawn. */
  makeDailyForecastItemViewFunction(): DailyForecastItemViewFunction {
    // The arrow function keeps `this`, so the colour is looked up on this controller at each
    // drawing and follows the current condition's icon number.
    return ({ dailyForecastItemDataModel }) => (
      <ClothesDailyForecastItemView
        itemDataModel={dailyItemDataOf(dailyForecastItemDataModel, DailyClothesItemDataModel)}
        badgeColor={this.weatherColorDataModel.dailyItemColor}
      />
    );
  }

  override makeHourlyForecastItemBaseDataModel(
    index: number,
    maximumItemLengthForMovePercentCheck?: number,
  ): HourlyForecastItemBaseDataModel {
    const hourly = this.hourlyForecast;
    // The limit only decides which hours set the scale; it does not restrict `index`. Items of one
    // row need the same limit, or their bars would stand on different scales.
    const { low, high } = temperatureHourlyScale(hourly, maximumItemLengthForMovePercentCheck);
    // Drives the bar's position and both of its colours, with `MISSING_VALUE` as the fallback for
    // an hour without a value. The degrees shown as text come from the outfit data instead.
    const t = elementAt(hourly.temperatureRealFeelNotNull, index, MISSING_VALUE);
    const outfit = ClothesAPI.hourlyClothesData(hourly, index);
    // Both icons are the outfit's, so the row and its detail show the same picture. A null badge
    // must become an empty caution list, because wrapping it would put a null entry in the list; a
    // rainy hour gives a list with just the rain badge.
    return new HourlyForecastItemBaseDataModel({
      hourlyForecast: hourly,
      itemIndex: index,
      icon: outfit.iconPath,
      detailIcon: outfit.iconPath,
      value: outfit.forecastClothesName,
      subValue: degrees(outfit.feelsLikeTemperature),
      subValueTextColor: KitColors.white,
      movePercent: TemperatureAPI.temperatureMovePercent(high, low, t),
      backgroundColor: TemperatureAPI.temperatureColor(t),
      valueInContainerTextColor: TemperatureAPI.expandTemperatureTextColor(t),
      badgeIconType: outfit.badgeIconType,
      cautionBadgeIconTypeList: outfit.badgeIconType === null ? [] : [outfit.badgeIconType],
    });
  }

  makeHourlyForecastValuePercentageItemDataModel(
    itemIndex: number,
    maximumItemLengthForMovePercentCheck?: number,
  ): HourlyForecastValuePercentageItemDataModel {
    const base = this.makeHourlyForecastItemBaseDataModel(itemIndex, maximumItemLengthForMovePercentCheck);
    // Looked up again because the base item carries only the longer forecast name, while the
    // upright item needs the short one: 'Short sleeves' rather than 'Short-sleeve weather'.
    const outfit = ClothesAPI.hourlyClothesData(this.hourlyForecast, itemIndex);
    // The roles are swapped against the base item: its `subValue`, the degrees, becomes the large
    // value, and the outfit's name goes beneath it. For 25 degrees that gives '25°' over 'Short
    // sleeves'.
    return HourlyForecastValuePercentageItemDataModel.fromBaseDataModel(
      base,
      base.subValue,
      outfit.clothesName,
      {
        isAlignNumberTextCenteredInMainValue: true,
        mainValueFontSizeForVerticalMode: 14,
        textColor: base.valueInContainerTextColor,
        badgeIconType: base.badgeIconType,
      },
    );
  }
}

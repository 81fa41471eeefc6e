/*
 * Turns the answers of ActivityAPI into the view data of one page category: the current block, the
 * hourly strip and the day rows with their two halves. The activity is fixed at construction and
 * goes into each ActivityAPI lookup together with the page's air-quality data and the matching
 * forecast. Hours are built in layers: a private lookup yields level, status and icons, the base
 * model turns these into colours and a pill position, and the percentage model is built on that
 * base. Results are not kept here, so each call looks its data up again.
 */
import { ActivityAPI } from '../../display/activity/ActivityAPI';
import { KitColors } from '../../kit/style/KitColors';
import { Color } from '../../shell/assets/Color';
import type { CategoryType } from '../../shell/enums/CategoryType';
import { ActivityDailyForecastItemView } from '../daily/items/ActivityDailyForecastItemView';
import type { MainPageController } from '../page/MainPageController';
import { CurrentConditionDataModel } from '../viewData/current/CurrentConditionDataModel';
import { DailyActivityItemDataModel } from '../viewData/daily/DailyActivityItemDataModel';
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

/** The pill of an hour by its activity level: very good, good, and so-so or unknown. */
const LEVEL_COLORS: Readonly<Record<number, Color>> = {
  3: new Color(0xff2ceadf),
  2: new Color(0xff86e26d),
};
/**
 * Taken through `??` when LEVEL_COLORS has no entry for the level: level 2 finds 0xff86e26d, while
 * level 1 or 0 finds nothing and falls back to this.
 */
const LOW_LEVEL_COLOR = new Color(0xffa2adb6);

/** One outdoor activity: how good now, each hour and each half of a day are for it. Each activity of a page has its own. */
export class ActivityController extends CategoryBaseController {
  readonly isShowSubTitleInDailyForecast = true;
  readonly isShowYesterdayButtonInDailyForecast = false;
  readonly isDailyForecastItemExpandable = true;

  constructor(
    mainPageController: MainPageController,
    private readonly activity: CategoryType,
  ) {
    // The `activity` parameter property is assigned once super returns, so categoryType would
    // still be undefined for code run by the base constructor.
    super(mainPageController);
  }

  get categoryType(): CategoryType {
    return this.activity;
  }

  /**
   * Counts on the weather's real-feel hours rather than on air-quality data, which the activity
   * lookups merely receive as an extra input.
   */
  getHourlyForecastItemMaxCount(): number {
    return hourlyCountOf(this.hourlyForecast.temperatureRealFeelNotNull);
  }

  get dailyForecastRowSubTitleDataModel(): DailyForecastRowSubTitleDataModel {
    return DailyForecastRowSubTitleDataModel.dayNight();
  }

  makeCurrentConditionDataModel(): CurrentConditionDataModel {
    const current = ActivityAPI.currentActivityData(
      this.airQualityData,
      this.activity,
      this.currentCondition,
    );
    // The shared fields are spread first so that the activity's own icon, texts and badge below
    // win over a shared field of the same name.
    return new CurrentConditionDataModel({
      ...commonCurrentConditionFields(this),
      mainIconPath: current.iconPath,
      textAfterIcon: null,
      descriptionText: current.statusName,
      subText: current.description,
      windDirection: null,
      badgeIconType: current.badgeIconType,
    });
  }

  makeDailyForecastItemDataModel(itemIndex: number): DailyForecastItemDataModel<DailyActivityItemDataModel> {
    const daily = this.dailyForecast;
    // Both halves of a row come from the same itemIndex and differ in isDay alone, so a row cannot
    // mix two days.
    const half = (isDay: boolean) =>
      ActivityAPI.dailyActivityData(this.airQualityData, this.activity, daily, itemIndex, isDay);
    return new DailyForecastItemDataModel(
      new DailyActivityItemDataModel({
        categoryType: this.activity,
        ...dailyLabels(daily, itemIndex),
        dayActivityData: half(true),
        nightActivityData: half(false),
      }),
    );
  }

  /** The badges' ring takes the page's colour set (its fourth colour) when a day is drawn. */
  makeDailyForecastItemViewFunction(): DailyForecastItemViewFunction {
    // weatherColorDataModel is read inside the arrow; read outside it, the ring would keep the
    // colours of the moment this function was made.
    return ({ dailyForecastItemDataModel }) => (
      <ActivityDailyForecastItemView
        itemDataModel={dailyItemDataOf(dailyForecastItemDataModel, DailyActivityItemDataModel)}
        badgeColor={this.weatherColorDataModel.dailyItemColor}
      />
    );
  }

  /**
   * Both hourly builders go through this lookup, which keeps the level in the strip and in the
   * percentage item the same.
   */
  private hourlyActivity(index: number) {
    return ActivityAPI.hourlyActivityData(this.airQualityData, this.activity, this.hourlyForecast, index);
  }

  /**
   * The level drives three fields at once: level 3 gives the sub value "( 3 )", the pill colour
   * 0xff2ceadf and the position ActivityAPI computes for 3.
   */
  override makeHourlyForecastItemBaseDataModel(index: number): HourlyForecastItemBaseDataModel {
    const hour = this.hourlyActivity(index);
    return new HourlyForecastItemBaseDataModel({
      hourlyForecast: this.hourlyForecast,
      itemIndex: index,
      icon: hour.iconPathOnDark,
      detailIcon: hour.iconPathOnLight,
      value: hour.statusName,
      movePercent: ActivityAPI.activityMovePercent(hour.level),
      subValue: `( ${hour.level} )`,
      subValueTextColor: KitColors.white,
      backgroundColor: LEVEL_COLORS[hour.level] ?? LOW_LEVEL_COLOR,
      badgeIconType: hour.badgeIconType,
      cautionBadgeIconTypeList: hour.sosoBadgeIconTypes,
    });
  }

  makeHourlyForecastValuePercentageItemDataModel(
    itemIndex: number,
  ): HourlyForecastValuePercentageItemDataModel {
    const hour = this.hourlyActivity(itemIndex);
    // Position, colours and labels are reused from the base; the bare level, such as "3", and the
    // status name are handed over separately because the base holds the level as "( 3 )".
    const base = this.makeHourlyForecastItemBaseDataModel(itemIndex);
    return HourlyForecastValuePercentageItemDataModel.fromBaseDataModel(
      base,
      String(hour.level),
      hour.statusName,
      {
        badgeIconType: base.badgeIconType,
      },
    );
  }
}

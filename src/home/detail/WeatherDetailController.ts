/*
 * Builds everything one weather detail screen shows from a weather response and the page's
 * category controllers. A strip item passes through getHourlyForecastItemDataModel, which reads
 * the current condition for item 0 and a category controller for later items; the result is then
 * reshaped separately for the strip and for the cards. Selected category, selected item and
 * caution badges are observable state that the tap handlers keep in step. The category lists have
 * to be set before the first item is selected, because that selection picks one of them as the
 * shown list. A delayed step after onInit scrolls strip and grid to the selection, and onClose
 * cancels it.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { clock, type Cancel } from '../../platform/clock';
import { viewGeometry } from '../../platform/viewGeometry';
import { ActivityAPI } from '../../display/activity/ActivityAPI';
import type { BadgeIconType } from '../../display/activity/BadgeIconType';
import { AirQualityAPI } from '../../display/airQuality/AirQualityAPI';
import { CategoryAPI } from '../../display/category/CategoryAPI';
import { ClothesAPI } from '../../display/clothes/ClothesAPI';
import { isMissingValue } from '../../display/common/missingValue';
import { TemperatureAPI } from '../../display/temperature/TemperatureAPI';
import { TextColors } from '../../shell/assets/ColorConstants';
import { DateFormatAPI } from '../../display/dates/DateFormatAPI';
import type { WeekWithDate } from '../../display/dates/WeekWithDate';
import { HourlyForecastAPI } from '../../display/forecast/HourlyForecastAPI';
import { tr } from '../../shell/localization/localizationLayer';
import { HumidityAPI } from '../../display/humidity/HumidityAPI';
import { MoonPhaseAPI } from '../../display/moonPhase/MoonPhaseAPI';
import { PrecipitationAPI } from '../../display/precipitation/PrecipitationAPI';
import { SunriseSunsetAPI } from '../../display/sunriseSunset/SunriseSunsetAPI';
import { UvAPI } from '../../display/uv/UvAPI';
import { WeatherAPI } from '../../display/weather/WeatherAPI';
import { WindAPI } from '../../display/wind/WindAPI';
import { cubicBezier } from '../../kit/style/curves';
import { KitColors } from '../../kit/style/KitColors';
import { AnalyticsAPI } from '../../shell/analytics/AnalyticsAPI';
import { CategoryType } from '../../shell/enums/CategoryType';
import { DailyForecastViewType } from '../../shell/enums/DailyForecastViewType';
import { StrokeType } from '../../shell/enums/StrokeType';
import { RenewalIcons } from '../../shell/assets/RenewalIcons';
import type { Lifecycle } from '../../shell/registry/registry';
import { AppSettingsService } from '../../shell/settings/AppSettingsService';
import type { AirQualityData } from '../../weather/models/AirQualityData';
import type { CurrentCondition } from '../../weather/models/CurrentCondition';
import type { DailyForecast } from '../../weather/models/DailyForecast';
import type { HourlyForecast } from '../../weather/models/HourlyForecast';
import type { MainWeatherResponseData } from '../../weather/models/MainWeatherResponseData';
import { getCategoryController } from '../categories/getCategoryController';
import type { MainPageController } from '../page/MainPageController';
import { ScrollPosition } from '../page/ScrollPosition';
import { createViewKey } from '../page/ViewKey';
import { HourlyForecastItemBaseDataModel } from '../viewData/hourly/HourlyForecastItemBaseDataModel';
import { ItemScrollController, type ItemPosition } from './ItemScrollController';
import {
  WeatherDetailGridItemDataModel,
  WeatherDetailHourlyItemDataModel,
  type AirQualityPanel,
  type AirQualityPanelRow,
  type WeatherDetailGridItemDataModelFields,
} from './WeatherDetailItemDataModels';
import type { WeatherDetailArguments } from './weatherDetailArguments';

/** The screen's positioning waits for its slide-in to have laid out the strip and the grid. */
export const POSITIONING_DELAY_MS = 250;
const CARD_SCROLL_MS = 50;
/**
 * The share of the grid's height left free above the card after positioning: in a grid 600 high,
 * the card comes to rest 60 below the top edge.
 */
const CARD_VIEWPORT_FRACTION = 0.1;
const easeInOut = cubicBezier(0.42, 0, 0.58, 1);

/**
 * The halfwidth middle dot (U+FF65) is missing from the app's font and draws as a box where the
 * system has no CJK font; the middle dot of the translation table (U+00B7) stands in for it.
 */
const DOT = '\u00b7';
/** The same in every language. */
const AIR_QUALITY_TITLE = `미세${DOT}초미세`;
const AIR_QUALITY_UNIT = '㎍/㎥';
const icons = 'assets/icons/0_renewal/0_common';
const FEELS_LIKE_ICON = 'assets/icons/0_renewal/3_feels_like_temperature/on_light.svg';

/**
 * Spaces inside the parentheses stay, so "( 3 )" becomes " 3 "; a caller that minds them has to
 * trim.
 */
const withoutParentheses = (text: string) => text.replaceAll('(', '').replaceAll(')', '');
/**
 * Text that does not end in a percent sign, such as "-", passes through unchanged.
 */
const withoutPercent = (text: string) => (text.endsWith('%') ? text.replaceAll('%', '') : text);
const degrees = (value: number) => `${value}°`;

/** A concentration text of the reply ("23㎍/㎥"), or `fallback` where it holds no number. */
/** The concentration a reply's text gives, or none for a text that is missing or no number. */
function concentrationOf(text: string | null | undefined): number | null {
  // Number('') is 0, so an empty text is turned into NaN first; otherwise a missing concentration
  // would read as a real zero. "23㎍/㎥" gives 23, "-" gives NaN.
  const trimmed = (text ?? '').replaceAll(AIR_QUALITY_UNIT, '').trim();
  const value = trimmed === '' ? Number.NaN : Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/**
 * Activities are recognised by their view type, not one by one, so the methods below test for them
 * before they switch on the category.
 */
const isActivity = (category: CategoryType) =>
  category.dailyForecastViewType === DailyForecastViewType.activity;

/**
 * The state of one weather detail screen, and all of its view data: a card per category for the
 * selected hour, and the strip of the selected category, whose item 0 is the current condition and
 * item i the forecast's hour i - 1. Values come from the page's category controllers.
 */
export class WeatherDetailController implements Lifecycle {
  /**
   * The cards shown now: either the full list or the one without air quality, depending on the
   * selected item.
   */
  categoryTypeList: readonly CategoryType[] = [];
  allCategoryTypeList: readonly CategoryType[] = [];
  categoryTypeListWithoutAirQuality: readonly CategoryType[] = [];
  /**
   * Marks the card that positionStripAndGrid scrolls to; its element is looked up only when
   * positioning runs.
   */
  readonly initialCategoryItemKey = createViewKey();
  /**
   * Counted in strip items, so 0 is the now item and 1 is the forecast's hour 0.
   */
  firstVisibleHourlyIndex = 0;
  /** Whether the strip has reported any visible item yet. */
  hasVisibleHourlyItems = false;
  selectedCategoryType: CategoryType = CategoryType.temperature;
  /**
   * Also a strip item, not a forecast hour: 3 stands for hour 2.
   */
  selectedHourlyIndex = 0;
  /**
   * The badges raised by the selected category at the selected item; isShowCautionBadge matches
   * them to cards.
   */
  cautionBadgeIconTypeList: readonly BadgeIconType[] = [];
  readonly gridScrollController = new ScrollPosition('vertical');
  readonly hourlyItemScrollController = new ItemScrollController();

  /**
   * Cancels the pending positioning; null before onInit, once the timer has fired, and after
   * onClose.
   */
  private positioning: Cancel | null = null;
  private isOpenEventSent = false;

  constructor(
    readonly mainWeatherData: MainWeatherResponseData,
    readonly mainPageController: MainPageController,
    /** The page had gone when the screen opened, so the screen made this page controller and closes it. */
    private readonly ownsPageController = false,
  ) {
    // The list and category fields are tracked by reference, so the actions assign new arrays;
    // changing one in place would notify no observer. The full list and the list without air
    // quality are not observable: they are only sources for categoryTypeList.
    makeObservable(this, {
      categoryTypeList: observableRef,
      firstVisibleHourlyIndex: observable,
      hasVisibleHourlyItems: observable,
      selectedCategoryType: observableRef,
      selectedHourlyIndex: observable,
      cautionBadgeIconTypeList: observableRef,
      setCategoryTypeList: action,
      setSelectedCategoryType: action,
      onHourlyItemTap: action,
      onGridItemTap: action,
      setBadgeIfExist: action,
      onHourlyItemPositionsChanged: action,
    });
  }

  /**
   * Nothing is scrolled at once, since the card and the grid have to be laid out before their
   * bounds mean anything.
   */
  onInit(): void {
    this.positioning = clock.after(POSITIONING_DELAY_MS, () => {
      this.positioning = null;
      this.positionStripAndGrid();
    });
  }

  /**
   * The timer is cancelled before the scroll controllers are disposed, so positioning cannot run
   * against disposed ones. A page controller handed in by a living page is left open, because that
   * page still uses it.
   */
  onClose(): void {
    this.positioning?.();
    this.positioning = null;
    this.gridScrollController.dispose();
    this.hourlyItemScrollController.dispose();
    if (this.ownsPageController) this.mainPageController.onClose();
  }

  get currentCondition(): CurrentCondition {
    return this.mainWeatherData.weatherData.data.currentCondition;
  }

  get hourlyForecast(): HourlyForecast {
    return this.mainWeatherData.weatherData.data.hourlyForecast;
  }

  get dailyForecast(): DailyForecast {
    return this.mainWeatherData.weatherData.data.dailyForecast;
  }

  /**
   * Folds undefined into null, so callers have one form of "no air quality" to test for.
   */
  get airQualityData(): AirQualityData | null {
    return this.mainWeatherData.airQualityData ?? null;
  }

  /** Once per screen, however often its view mounts. */
  sendOpenEvent(args: Pick<WeatherDetailArguments, 'howToOpen' | 'forecastType' | 'forecastInHour'>): void {
    if (this.isOpenEventSent) return;
    // Set before the event is sent, so a second mount returns early even while the first send is
    // still under way.
    this.isOpenEventSent = true;
    void AnalyticsAPI.setEvent('hourly_forecast_detail_dialog_seen', {
      parameters: {
        how_to_open: args.howToOpen,
        forecast_type: args.forecastType,
        forecast_in_hour: args.forecastInHour,
      },
    });
  }

  /** The shown and the full list are the given list; the third leaves air quality out. */
  setCategoryTypeList(list: readonly CategoryType[]): void {
    // Copies keep later changes to the caller's array out of this state. onHourlyItemTap chooses
    // between the two stored lists, so calling it before this method would leave the grid without
    // cards.
    this.categoryTypeList = [...list];
    this.allCategoryTypeList = [...list];
    this.categoryTypeListWithoutAirQuality = list.filter((category) => category !== CategoryType.air_quality);
  }

  /**
   * Sets the category unconditionally, unlike onGridItemTap: a screen may open on a category
   * without hours. The badges are not recomputed here; that happens in setBadgeIfExist.
   */
  setSelectedCategoryType(category: CategoryType): void {
    this.selectedCategoryType = category;
  }

  /** A closed screen's strip and grid are gone; each step checks that its view is still there. */
  private positionStripAndGrid(): void {
    // Two items stay visible before the selected one: selected item 5 jumps to 3, while items 0 to
    // 2 jump to 0. A category without hours has an empty strip and nothing to jump to.
    if (
      this.getHourlyItemCount(this.selectedCategoryType) !== 0 &&
      this.hourlyItemScrollController.isAttached
    )
      this.hourlyItemScrollController.jumpTo(Math.max(0, this.selectedHourlyIndex - 2));
    // The strip has already been handled at this point, so a missing card or grid only skips the
    // grid's scroll.
    const card = this.initialCategoryItemKey.current;
    const grid = this.gridScrollController.ref.current;
    if (!card || !grid) return;
    const geometry = viewGeometry.get();
    const gridBox = geometry.bounds(grid);
    // Bounds are relative to the view, so the current offset is added to get a position within the
    // content. With offset 100, card top 500, grid top 200 and grid height 600, the target is 100
    // + 500 - 200 - 60 = 340.
    const target =
      this.gridScrollController.offset +
      geometry.bounds(card).top -
      gridBox.top -
      gridBox.height * CARD_VIEWPORT_FRACTION;
    // A card near the start can give a negative target, which is raised to 0. The animation is not
    // awaited, as no step follows it.
    void this.gridScrollController.animateTo(Math.max(0, target), CARD_SCROLL_MS, easeInOut);
  }

  /**
   * One more than the category's hours, for the now item: 48 hours make 49 items. Without hours
   * the result is 0, not 1, so the now item does not stand alone in a strip.
   */
  getHourlyItemCount(category: CategoryType): number {
    const count = getCategoryController(category, this.mainPageController).getHourlyForecastItemMaxCount();
    return count > 0 ? count + 1 : 0;
  }

  getHourlyForecastItemDataModel(
    category: CategoryType,
    pageController: MainPageController,
    item: number,
  ): HourlyForecastItemBaseDataModel | null {
    // Item 0 yields a model for every category, even one without hours. A non-null result
    // therefore does not prove that the category has a strip; getHourlyItemCount has to be asked
    // for that.
    if (item === 0) return this.makeHourlyForecastModelFromCurrentCondition(category);
    return this.getHourlyDataModel(category, pageController, item - 1);
  }

  getHourlyDataModel(
    category: CategoryType,
    pageController: MainPageController,
    hourIndex: number,
  ): HourlyForecastItemBaseDataModel | null {
    const controller = getCategoryController(category, pageController);
    const count = controller.getHourlyForecastItemMaxCount();
    // Valid hours run from 0 to count - 1. Outside them the answer is null, which callers read as
    // "this category has nothing at that hour".
    if (count <= 0 || hourIndex < 0 || hourIndex > count - 1) return null;
    return controller.makeHourlyForecastItemBaseDataModel(hourIndex);
  }

  /** The now item is labelled with the hour before the forecast's first. */
  getHourlyTimeText(item: number): string {
    if (item === 0) return HourlyForecastAPI.hourlyTime(this.hourlyForecast, 0, { hourToMove: -1 });
    return HourlyForecastAPI.hourlyTime(this.hourlyForecast, item - 1);
  }

  getWeekWithDate(item: number): WeekWithDate {
    // An index past the end of the times falls back to an empty text. The now item has no time of
    // its own here and is dated one hour before the first forecast hour, as in getHourlyTimeText.
    const times = this.hourlyForecast.timeNotNull;
    if (item === 0) return DateFormatAPI.weekWithDate(times[0] ?? '', { hourToMove: -1 });
    return DateFormatAPI.weekWithDate(times[item - 1] ?? '');
  }

  /**
   * The header's day label: that of the hour of the first visible item. The now item stands for the current hour,
   * the day that the labels count from, so it is today; the first forecast hour would say tomorrow in a day's last
   * hour, beside the now item's date of today.
   */
  get headerTodayText(): string {
    if (this.firstVisibleHourlyIndex === 0) return tr('today_text');
    // The index is turned from a strip item into a forecast hour: first visible item 5 asks for
    // hour 4.
    return HourlyForecastAPI.todayText(this.hourlyForecast, this.firstVisibleHourlyIndex - 1, {
      isShowingCurrent: true,
    });
  }

  get headerDateText(): string {
    return this.getWeekWithDate(this.firstVisibleHourlyIndex).date.replaceAll('.', '/');
  }

  /** The strip reports its visible items; the header follows the leftmost of them. */
  onHourlyItemPositionsChanged(positions: readonly ItemPosition[]): void {
    // An item whose trailing edge is at or below 0 has scrolled out past the strip's start.
    const visible = positions.filter((position) => position.itemTrailingEdge > 0);
    // An empty report keeps the last index, so the header does not fall back to the now item.
    if (visible.length === 0) return;
    // The smallest trailing edge wins, whatever the order of the report: of -0.1, 0.05 and 0.25,
    // the first is filtered out and 0.05 is the leftmost visible item.
    const first = visible.reduce((min, position) =>
      position.itemTrailingEdge < min.itemTrailingEdge ? position : min,
    );
    this.firstVisibleHourlyIndex = first.index;
    this.hasVisibleHourlyItems = true;
  }

  /**
   * Builds item 0 straight from the current condition, without a category controller. It gives raw
   * texts, with parentheses and percent signs, which makeHourlyItemModel and makeGridItemModel
   * then trim in their own ways.
   */
  makeHourlyForecastModelFromCurrentCondition(category: CategoryType): HourlyForecastItemBaseDataModel {
    const c = this.currentCondition;
    const base = {
      hourlyForecast: null,
      itemIndex: 0,
      icon: '',
      movePercent: 0,
      subValueTextColor: KitColors.black,
      backgroundColor: KitColors.white,
    };
    // The given fields are spread after the base, so they win over a default of the same name.
    const make = (fields: {
      detailIcon: string;
      value: string;
      subValue: string;
      badgeIconType?: BadgeIconType | null;
      cautionBadgeIconTypeList?: readonly BadgeIconType[];
      windDirectionDegree?: number | null;
    }) => new HourlyForecastItemBaseDataModel({ ...base, ...fields });

    // Has to come before the switch, which has no case for activities and would give them the
    // empty default model.
    if (isActivity(category)) {
      const activity = ActivityAPI.currentActivityData(this.airQualityData, category, c);
      // The parentheses around the level are taken off again by both the strip and the card.
      return make({
        detailIcon: RenewalIcons.getActivityIcon(activity.status, category, false),
        value: activity.statusName,
        subValue: `( ${activity.level} )`,
        badgeIconType: activity.badgeIconType,
        cautionBadgeIconTypeList: activity.sosoBadgeIconTypes,
      });
    }
    switch (category) {
      case CategoryType.temperature:
        return make({
          detailIcon: WeatherAPI.detailWeatherIconPathWithNumber(c.iconNumber),
          value: TemperatureAPI.temperatureDegreeText(c.temperature),
          subValue: '',
        });
      case CategoryType.feels_like_temperature:
        return make({
          detailIcon: WeatherAPI.detailWeatherIconPathWithNumber(c.iconNumber),
          value: TemperatureAPI.temperatureDegreeText(c.temperatureRealFeel),
          subValue: '',
        });
      // The one badge serves twice: on the clothes item itself, and as the caution list that marks
      // the badge's category once clothes is selected.
      case CategoryType.clothes: {
        const clothes = ClothesAPI.currentClothesData(c);
        return make({
          detailIcon: clothes.iconPath,
          value: clothes.clothesName,
          subValue: isMissingValue(clothes.feelsLikeTemperature)
            ? '-'
            : degrees(clothes.feelsLikeTemperature),
          badgeIconType: clothes.badgeIconType,
          cautionBadgeIconTypeList: clothes.badgeIconType ? [clothes.badgeIconType] : [],
        });
      }
      // A missing value reads "-", with no level text beside it.
      case CategoryType.precipitation: {
        // Missing and zero differ: a missing amount reads "-", while zero is formatted with the
        // option that asks for an empty text.
        const amount = c.precipitationAmount;
        return make({
          detailIcon: PrecipitationAPI.precipitationIconPath(c.precipitationAmountIcon, false, false),
          value: amount == null ? '' : PrecipitationAPI.precipitationDescription(amount),
          subValue:
            amount == null
              ? '-'
              : PrecipitationAPI.hourlyPrecipitationAmount(amount, { returnEmptyValueIfZero: true }),
        });
      }
      case CategoryType.wind: {
        const speed = c.windSpeed;
        // The direction is turned by half a circle and converted to radians: 270 degrees becomes
        // 90, about 1.57. The field holds radians despite its name.
        return make({
          detailIcon: WindAPI.windSpeedIconPath(c.windSpeedIcon, false),
          value: speed == null ? '' : WindAPI.windSpeedDescription(speed),
          subValue: speed == null ? '-' : WindAPI.hourlyWindSpeed(speed),
          windDirectionDegree: (((c.windDirection ?? 0) - 180) * Math.PI) / 180,
        });
      }
      case CategoryType.uv: {
        // The test is for null or undefined, so an index of 0 still counts as a reading and shows
        // as "0".
        const index = c.uvIndex;
        return make({
          detailIcon: UvAPI.uvIconPath(c.uvIndexIcon, false),
          value: index == null ? '' : UvAPI.uvIndexDescription(index),
          subValue: index == null ? '-' : String(index),
        });
      }
      case CategoryType.humidity: {
        const humidity = c.relativeHumidity;
        return make({
          detailIcon: HumidityAPI.humidityIconPath(c.relativeHumidityIcon, false),
          value: humidity == null ? '' : HumidityAPI.humidityDescription(humidity),
          subValue: humidity == null ? '-' : `${humidity}%`,
        });
      }
      case CategoryType.air_quality: {
        // Without data both icon and value are empty; with data but no status text, the value
        // reads "--".
        const content = this.airQualityData?.data ?? null;
        return make({
          detailIcon: content
            ? AirQualityAPI.getIconPathByGrade(content.overallValue.grade, StrokeType.none)
            : '',
          value: content ? (content.overallValue.status ?? '--') : '',
          subValue: '',
        });
      }
      // Categories such as sunrise_sunset and moon_phase end here with an empty model;
      // makeGridItemModel fills in their cards from the daily forecast.
      default:
        return make({ detailIcon: '', value: '', subValue: '' });
    }
  }

  /**
   * Null means the category has no such hour. The tap handlers use that as their test for whether
   * an item exists, so returning an empty model instead would change what can be selected.
   */
  makeHourlyItemModel(item: number, category: CategoryType): WeatherDetailHourlyItemDataModel | null {
    const b = this.getHourlyForecastItemDataModel(category, this.mainPageController, item);
    if (b === null) return null;
    // Holds what the categories share; the cases below only decide which text goes into status,
    // value and the sub value.
    const shaped = (
      status: string,
      value: string,
      subValue: string | null = null,
      subValueOpacity: number | null = null,
    ) =>
      new WeatherDetailHourlyItemDataModel({
        today: b.today,
        isShowTodayText: b.isShowTodayText,
        time: this.getHourlyTimeText(item),
        iconPath: b.detailIcon,
        status,
        value,
        subValue,
        subValueOpacity,
        windDirectionDegree: b.windDirectionDegree,
        badgeIconType: b.badgeIconType,
      });
    if (isActivity(category)) return shaped(b.value, withoutParentheses(b.subValue));
    switch (category) {
      case CategoryType.temperature:
        // The sub value's opacity is taken from its text colour, and temperature is the one
        // category that passes it on.
        return shaped(b.value, '', b.subValue, b.subValueTextColor.opacity);
      case CategoryType.feels_like_temperature:
        return shaped(b.value, '', b.subValue);
      case CategoryType.clothes:
        return shaped(b.value, '');
      case CategoryType.precipitation:
      case CategoryType.wind:
        return shaped(b.status, b.subValue);
      case CategoryType.uv:
        return shaped(withoutParentheses(b.status), withoutParentheses(b.subValue));
      case CategoryType.humidity:
        // "45%" becomes "45", while the "-" of a missing humidity stays.
        return shaped(b.status, withoutPercent(b.subValue));
      default:
        return shaped(b.value, b.subValue);
    }
  }

  /**
   * Unlike makeHourlyItemModel this does not return null: an hour the category lacks gives a card
   * with empty texts, so a card can still be drawn. The fields start from the shared model and
   * each category then overrides what it shows differently.
   */
  makeGridItemModel(category: CategoryType, item: number): WeatherDetailGridItemDataModel {
    const b = this.getHourlyForecastItemDataModel(category, this.mainPageController, item);
    // Null stands for now, and the helpers below take it in that sense; hour 0 is the forecast's
    // first hour.
    const hourIndex = item === 0 ? null : item - 1;
    // The mapped type drops readonly, so the cases can adjust the fields before the finished model
    // is made.
    const fields: {
      -readonly [K in keyof WeatherDetailGridItemDataModelFields]: WeatherDetailGridItemDataModelFields[K];
    } = {
      title: CategoryAPI.getWeatherDetailTitleText(category),
      value: b?.status ?? '',
      iconPath: b?.detailIcon ?? '',
      subValue: b?.subValue ?? '',
      unit: '',
      afterUnitIconPath: '',
      valueFontSize: null,
      windDirectionDegree: b?.windDirectionDegree ?? null,
      badgeIconType: b?.badgeIconType ?? null,
      customLayout: null,
      cautionBadgeIconTypeList: b?.cautionBadgeIconTypeList ?? [],
    };
    // Moves the percent sign out of the text into the unit: "45%" becomes "45" with unit "%".
    // Other texts, such as "-", get no unit.
    const percentAsUnit = () => {
      if (!fields.subValue.endsWith('%')) return;
      fields.unit = '%';
      fields.subValue = fields.subValue.replaceAll('%', '');
    };
    // Daily values have no hours, so the selected hour is mapped to its day; the now item takes
    // day 0. It is a function because only sunrise_sunset and moon_phase need the search.
    const dayOfItem = () =>
      hourIndex === null ? 0 : this.getDailyIndexForEmptyHourlyDataCategories(hourIndex);

    if (isActivity(category)) {
      fields.subValue = withoutParentheses(fields.subValue);
    } else {
      switch (category) {
        case CategoryType.temperature:
          // The card shows the weather phrase in words here, from the current condition or from
          // the selected hour.
          fields.value =
            hourIndex === null
              ? (this.currentCondition.iconPhrase ?? '--')
              : (this.hourlyForecast.iconPhrase[hourIndex] ?? '');
          percentAsUnit();
          break;
        case CategoryType.clothes:
          fields.subValue = '';
          break;
        case CategoryType.precipitation:
          // An empty text gets no unit, which would otherwise stand alone on the card.
          if (fields.subValue !== '') fields.unit = PrecipitationAPI.precipitationUnitString();
          break;
        case CategoryType.wind:
          if (fields.subValue !== '') fields.unit = WindAPI.windSpeedUnitString();
          break;
        case CategoryType.uv:
          // Trimming matters after the parentheses are gone: "( 3 )" would leave spaces on both
          // sides of the 3.
          fields.subValue = withoutParentheses(fields.subValue).trim();
          break;
        case CategoryType.feels_like_temperature: {
          // The card shows the size of the difference and leaves its sign to the arrow: 18 felt at
          // 20 gives -2, shown as "2°" with the down arrow.
          const difference = this.feelsLikeDifference(hourIndex);
          fields.value = b?.value ?? '';
          // Without both temperatures there is no difference to tell, nor a direction.
          fields.subValue = difference === null ? '-' : degrees(Math.abs(difference));
          fields.afterUnitIconPath =
            difference === null ? '' : `${icons}/${difference > 0 ? 'arrow_up_10' : 'arrow_down_10'}.svg`;
          fields.valueFontSize = 16;
          fields.iconPath = FEELS_LIKE_ICON;
          break;
        }
        case CategoryType.humidity:
          percentAsUnit();
          break;
        case CategoryType.air_quality:
          fields.title = AIR_QUALITY_TITLE;
          fields.unit = AIR_QUALITY_UNIT;
          // The item has to lie inside the air-quality strip as well as have data; otherwise the
          // panel has no rows. An empty panel still replaces the value and icon, which null would
          // not.
          fields.customLayout =
            this.airQualityData?.data != null && item < this.getHourlyItemCount(CategoryType.air_quality)
              ? this.makeAirQualityGridItemCustomLayout(hourIndex)
              : { rows: [] };
          break;
        case CategoryType.sunrise_sunset: {
          const day = dayOfItem();
          const daily = this.dailyForecast;
          // The title's line break and slash both become middle dots, so it fits on one line:
          // "A\nB" turns into "A · B".
          fields.title = fields.title.replaceAll('\n', ` ${DOT} `).replaceAll('/', DOT);
          fields.iconPath = SunriseSunsetAPI.sunriseIconPath(false);
          // Sunrise stands on the first line and sunset on the second; a day missing from either
          // list is passed on as null.
          fields.value = `${SunriseSunsetAPI.sunriseSunsetTime(daily.sunriseTime[day] ?? null)}\n${SunriseSunsetAPI.sunriseSunsetTime(daily.sunsetTime[day] ?? null)}`;
          break;
        }
        case CategoryType.moon_phase: {
          const code = this.dailyForecast.moonIconNumber[dayOfItem()] ?? null;
          fields.iconPath = MoonPhaseAPI.moonPhaseIconPath(code);
          fields.value = MoonPhaseAPI.moonPhaseText(code);
          break;
        }
        default:
          break;
      }
    }
    return new WeatherDetailGridItemDataModel(fields);
  }

  /** Feels-like minus temperature of the item; none when either is missing. */
  private feelsLikeDifference(hourIndex: number | null): number | null {
    const c = this.currentCondition;
    const hourly = this.hourlyForecast;
    const feelsLike =
      hourIndex === null ? c.temperatureRealFeel : hourly.temperatureRealFeelNotNull[hourIndex];
    const temperature = hourIndex === null ? c.temperature : hourly.temperatureNotNull[hourIndex];
    // A reading can be absent in two ways, as null or undefined (also for an hour past the list's
    // end) or as the marker isMissingValue knows. Subtracting a marker would give a false
    // difference.
    if (feelsLike == null || temperature == null || isMissingValue(feelsLike) || isMissingValue(temperature))
      return null;
    return feelsLike - temperature;
  }

  /** PM10 and PM2.5 now or at an hour; an unreadable value reads "-" with no level beside it. */
  makeAirQualityGridItemCustomLayout(hourIndex: number | null): AirQualityPanel {
    const content = this.airQualityData?.data;
    if (!content) return { rows: [] };
    const eightLevel = AppSettingsService.to.isAirQualityEightLevelEnabled;
    const hour = hourIndex === null ? null : content.hourlyForecast[hourIndex];
    // The current values are read by position, PM10 at 0 and PM2.5 at 1, whereas the hours have
    // named fields. An hour that is not in the list leaves both texts undefined and so reads "-".
    const pm10 = concentrationOf(hourIndex === null ? content.currentValue[0]?.value : hour?.pm10Value);
    const pm25 = concentrationOf(hourIndex === null ? content.currentValue[1]?.value : hour?.pm25Value);
    const row = (isPm10: boolean, value: number | null): AirQualityPanelRow => {
      if (value === null)
        return {
          name: '',
          value: '-',
          valueColor: TextColors.thirdary,
          iconPath: AirQualityAPI.getIconPathByGrade(null, StrokeType.none),
        };
      // Level, colour and icon are worked out from the full value and only the text is cut: 35.8
      // reads "35" but is graded as 35.8.
      const grade = AirQualityAPI.convertPmValueToLevelGrade(eightLevel, isPm10, value);
      return {
        name: AirQualityAPI.getDetailAirQualityCurrentStatusName(eightLevel, isPm10, value),
        value: String(Math.trunc(value)),
        valueColor: AirQualityAPI.getEightLevelTextColor(grade, eightLevel),
        iconPath: AirQualityAPI.getIconPathByValue(eightLevel, isPm10, StrokeType.none, value),
      };
    };
    return { rows: [row(true, pm10), row(false, pm25)] };
  }

  /** The last day whose date is that of the hour; the first day when none is. */
  getDailyIndexForEmptyHourlyDataCategories(hourIndex: number): number {
    // Compares the text before the "T" on both sides. No Date object is made, so the device's time
    // zone cannot move an hour to another day.
    const date = (this.hourlyForecast.timeNotNull[hourIndex] ?? '').split('T')[0];
    const days = this.dailyForecast.timeNotNull;
    for (let index = days.length - 1; index >= 0; index -= 1) {
      if ((days[index] ?? '').split('T')[0] === date) return index;
    }
    return 0;
  }

  /** Selects a strip item; the air-quality card shows only for items inside the air-quality strip. */
  onHourlyItemTap(item: number, isFromScreenOpen = false): void {
    // The selection made on opening goes through the same steps as a tap, but is not counted as
    // one.
    if (!isFromScreenOpen)
      void AnalyticsAPI.setEvent('hourly_forecast_detail_forecast_clicked', {
        parameters: { forecast_in_hour: item },
      });
    this.selectedHourlyIndex = item;
    // Has to follow the assignment above, since it builds the card for selectedHourlyIndex.
    this.setBadgeIfExist();
    // The current condition gives a model in any case, so the now item keeps the air-quality card;
    // a later item keeps it only while its hour is within that category's count.
    const hasAirQualityItem = this.makeHourlyItemModel(item, CategoryType.air_quality) !== null;
    this.categoryTypeList = hasAirQualityItem
      ? [...this.allCategoryTypeList]
      : [...this.categoryTypeListWithoutAirQuality];
  }

  /** Categories without hours, or without the selected hour, cannot be selected. */
  onGridItemTap(dataModel: WeatherDetailGridItemDataModel, category: CategoryType, item: number): void {
    // Sent before the checks, so a tap on a card that cannot be selected is recorded too.
    void AnalyticsAPI.setEvent('hourly_forecast_detail_element_clicked', {
      parameters: { element_type: category.elementType },
    });
    // The null check below is not enough: at item 0 every category has a model, so sunrise_sunset
    // could be selected there without any strip to show.
    if (this.getHourlyItemCount(category) === 0) return;
    if (this.makeHourlyItemModel(item, category) === null) return;
    // The tapped card's model is passed in because selectedCategoryType still names the previous
    // category at this point.
    this.setBadgeIfExist(dataModel);
    this.selectedCategoryType = category;
  }

  setBadgeIfExist(dataModel?: WeatherDetailGridItemDataModel): void {
    // Without a given model, the card of the current selection is built afresh, so category and
    // item must both be set beforehand.
    const source = dataModel ?? this.makeGridItemModel(this.selectedCategoryType, this.selectedHourlyIndex);
    this.cautionBadgeIconTypeList = [...source.cautionBadgeIconTypeList];
  }

  /**
   * Marks a card when the selected category has raised a badge for that card's category.
   */
  isShowCautionBadge(category: CategoryType): boolean {
    return this.cautionBadgeIconTypeList.some((badge) => badge.categoryType === category);
  }
}

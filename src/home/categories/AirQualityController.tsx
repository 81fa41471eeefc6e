/*
 * Builds the air-quality view data of a page from the particulate reply: current values, detailed
 * lines, half-day rows and hours. Everything starts at one nullable content getter, and each
 * builder has its own placeholder for when that, or a single item, is missing. PM10 and PM2.5 are
 * parsed once into a detail model that feeds both the current block and the detailed lines. Hours
 * and days instead read a four-level grade from an icon name and map it to a face. The weather's
 * own hour and day lists set how many items are shown.
 */
import { AeroloMapApi } from '../../display/airQuality/AeroloMapApi';
import { AirQualityAPI } from '../../display/airQuality/AirQualityAPI';
import { realText } from '../../display/common/decimals';
import { isMissingValue, MISSING_VALUE } from '../../display/common/missingValue';
import { HourlyFormatAPI } from '../../display/dates/HourlyFormatAPI';
import { KitColors } from '../../kit/style/KitColors';
import { AppIcons } from '../../shell/assets/AppIcons';
import { IconSize } from '../../shell/assets/IconSize';
import { RenewalIcons } from '../../shell/assets/RenewalIcons';
import { CategoryType } from '../../shell/enums/CategoryType';
import { StrokeType } from '../../shell/enums/StrokeType';
import { LocalizationAPI } from '../../shell/localization/LocalizationAPI';
import { tr } from '../../shell/localization/localizationLayer';
import { AppSettingsService } from '../../shell/settings/AppSettingsService';
import type { AeroDailyForecast } from '../../weather/models/AeroDailyForecast';
import type { AeroHourlyForecast } from '../../weather/models/AeroHourlyForecast';
import type { AeroloContent } from '../../weather/models/AeroloContent';
import type { CurrentValue } from '../../weather/models/CurrentValue';
import { AirQualityDailyForecastItemView } from '../daily/items/AirQualityDailyForecastItemView';
import { CurrentAirQualityDetailDataModel } from '../viewData/current/CurrentAirQualityDetailDataModel';
import { CurrentConditionDataModel } from '../viewData/current/CurrentConditionDataModel';
import { CurrentPopUpButtonData } from '../viewData/current/CurrentPopUpButtonData';
import { DetailedWeatherCategoryItemDataModel } from '../viewData/current/DetailedWeatherCategoryItemDataModel';
import {
  DailyAirQualityItemDataModel,
  DailyAirQualityItemType,
} from '../viewData/daily/DailyAirQualityItemDataModel';
import { DailyForecastItemDataModel } from '../viewData/daily/DailyForecastItemDataModel';
import { DailyForecastRowSubTitleDataModel } from '../viewData/daily/DailyForecastRowSubTitleDataModel';
import { HourlyForecastItemBaseDataModel } from '../viewData/hourly/HourlyForecastItemBaseDataModel';
import { HourlyForecastValuePercentageItemDataModel } from '../viewData/hourly/HourlyForecastValuePercentageItemDataModel';
import { CategoryBaseController, type DailyForecastItemViewFunction } from './CategoryBaseController';
import { commonCurrentConditionFields, dailyItemDataOf } from './categoryParts';
import {
  fourLevelGrade,
  halfDayLabels,
  hourlyItemGrade,
  iconLevelOf,
  weekdayWord,
} from './airQualityForecastItems';

/**
 * The reply writes the cubic metre as the single character "㎥", while the text shown uses "m³";
 * the two constants are not interchangeable.
 */
const VALUE_UNIT_OF_REPLY = '㎍/㎥';
const VALUE_UNIT = '㎍/m³';
/**
 * Computed once when the module loads, from level 0, and used for hours that have no item.
 */
const NO_GRADE_COLOR = AeroloMapApi.getBackgroundColor(0);
const KOREAN_MORNING = '오전';
const KOREAN_AFTERNOON = '오후';
/**
 * Serves both as a title to recognise in the reply and as the filler text of the rows made by
 * dividerItem.
 */
const DIVIDER = 'divider';

/** A value text of the reply as a number; a text that is not one counts as 0. */
function valueOf(entry: CurrentValue): number {
  // Removes the unit wherever it occurs, so "23㎍/㎥" leaves "23"; a null value is treated as empty
  // text.
  const text = (entry.value ?? '').split(VALUE_UNIT_OF_REPLY).join('').trim();
  const value = text === '' ? Number.NaN : Number(text);
  // "n/a" and empty text arrive here as NaN and become 0. An absent entry never gets this far: its
  // caller uses MISSING_VALUE, which keeps "no value" apart from a measured 0.
  return Number.isFinite(value) ? value : 0;
}

/**
 * The missing marker is tested first, since it is itself a number and would otherwise be printed
 * with a unit. 23 gives "23.0㎍/m³".
 */
const valueText = (value: number): string =>
  isMissingValue(value) ? '--' : `${realText(value)}${VALUE_UNIT}`;

/**
 * Finds which half-of-day word stands first in the text: "오후 3시" gives "오후", while "15시" or "--"
 * contains neither and gives an empty string.
 */
function amPmTextOf(time: string): string {
  const positions = [KOREAN_MORNING, KOREAN_AFTERNOON]
    .map((word) => [word, time.indexOf(word)] as const)
    .filter(([, at]) => at >= 0)
    .sort(([, a], [, b]) => a - b);
  return positions[0]?.[0] ?? '';
}

/**
 * The air-quality category, from the particulate part of the reply, which only some places have.
 * Its forecasts always come in four levels, drawn with the eight-level faces of the same meaning.
 */
export class AirQualityController extends CategoryBaseController {
  readonly isShowSubTitleInDailyForecast = false;
  readonly isShowYesterdayButtonInDailyForecast = false;
  readonly isDailyForecastItemExpandable = false;

  get categoryType(): CategoryType {
    return CategoryType.air_quality;
  }

  /**
   * Folds two cases into one null, no air-quality data at all and data without content, so the
   * builders test a single value.
   */
  private get content(): AeroloContent | null {
    return this.airQualityData?.data ?? null;
  }

  /**
   * Read from the settings at each call, so a changed setting takes effect with the next model
   * built.
   */
  private get isEightLevel(): boolean {
    return AppSettingsService.to.isAirQualityEightLevelEnabled;
  }

  /** The hours borrow their labels from the weather's hours, so they stop where either list ends. */
  getHourlyForecastItemMaxCount(): number {
    const content = this.content;
    if (content === null) return 0;
    // With 24 air-quality hours and 10 weather hours the result is 10; a larger count would ask
    // for hours that have no weather label.
    return Math.min(content.hourlyForecast.length, this.hourlyForecast.time.length);
  }

  /** Every weather day has a line; days beyond the air-quality forecast show only their divider. */
  override get countOfDailyWithoutForecast15Item(): number {
    return this.dailyForecast.time.length;
  }

  override get countOfDailyForecast15Item(): number[] {
    // Kept empty because the count above already includes each weather day; entries here would add
    // days a second time.
    return [];
  }

  get dailyForecastRowSubTitleDataModel(): DailyForecastRowSubTitleDataModel {
    return DailyForecastRowSubTitleDataModel.airQuality();
  }

  /**
   * PM10 and PM2.5 now. A reply with fewer than two current values shows the missing one as
   * unknown rather than as the cleanest grade its value 0 would read as.
   */
  makeCurrentAirQualityDetailDataModel(): CurrentAirQualityDetailDataModel | null {
    const content = this.content;
    if (content === null) return null;
    const part = (entry: CurrentValue | undefined, isPm10: boolean) => {
      // An absent entry becomes MISSING_VALUE, whereas an entry with unreadable text goes through
      // valueOf and becomes 0. The first is drawn as unknown, the second as a reading of 0.
      const value = entry === undefined ? MISSING_VALUE : valueOf(entry);
      return {
        iconPath: AirQualityAPI.getIconPathByValue(this.isEightLevel, isPm10, StrokeType.light, value),
        value,
        status: entry?.status ?? '',
      };
    };
    // The reply's list is read by position: index 0 is PM10 and index 1 is PM2.5. A reply in
    // another order would swap the two.
    const pm10 = part(content.currentValue[0], true);
    const pm25 = part(content.currentValue[1], false);
    return new CurrentAirQualityDetailDataModel({
      pm10IconPath: pm10.iconPath,
      pm10Value: pm10.value,
      pm10Status: pm10.status,
      pm25IconPath: pm25.iconPath,
      pm25Value: pm25.value,
      pm25Status: pm25.status,
    });
  }

  makeCurrentConditionDataModel(): CurrentConditionDataModel {
    const common = commonCurrentConditionFields(this);
    // Fields that both branches set alike; they are spread after the shared ones so that these
    // nulls win.
    const fixed = { textAfterIcon: null, windDirection: null, badgeIconType: null };
    const content = this.content;
    const detail = this.makeCurrentAirQualityDetailDataModel();
    // The detail is null exactly when the content is; testing both lets TypeScript treat both as
    // present below.
    if (content === null || detail === null) {
      // One button object serves both sides, and it follows the spreads so that it replaces shared
      // buttons of the same name.
      const errorButton = CurrentPopUpButtonData.currentErrorPopUpButtonData(this.currentCondition);
      return new CurrentConditionDataModel({
        ...common,
        ...fixed,
        leftPopUpButtonData: errorButton,
        rightPopUpButtonData: errorButton,
        mainIconPath: AirQualityAPI.currentAirQualityIconPath(0),
        descriptionText: 'Unknown',
        subText: null,
      });
    }
    // The icon comes from the overall grade and the sub text from the two particulate statuses, so
    // they may name different levels. A particulate without a status leaves an empty line, as in
    // "나쁨\n".
    return new CurrentConditionDataModel({
      ...common,
      ...fixed,
      mainIconPath: AirQualityAPI.currentAirQualityIconPath(content.overallValue.grade),
      descriptionText: content.overallValue.status ?? '--',
      subText: `${detail.pm10Status}\n${detail.pm25Status}`,
      airQualityTextColors: [KitColors.white, KitColors.white],
    });
  }

  override makeDetailedWeatherCategoryItemDataModelList(): DetailedWeatherCategoryItemDataModel[] {
    const detail = this.makeCurrentAirQualityDetailDataModel();
    if (detail === null) return [];
    const isKorean = LocalizationAPI.languageCode === 'ko';
    // The status word is derived again from the number and the level setting instead of using the
    // reply's own status. Icon and number come from the detail model, so this line agrees with the
    // current block's source.
    const line = (iconPath: string, titleKey: string, isPm10: boolean, value: number) =>
      new DetailedWeatherCategoryItemDataModel({
        iconPath,
        title: tr(titleKey),
        value: AirQualityAPI.getDetailAirQualityCurrentStatusName(this.isEightLevel, isPm10, value),
        valuePrefix: '',
        valueSuffix: '',
        subValue: valueText(value),
        windDirection: null,
        isTestCategory: false,
        elementType: 'air_quality',
      });
    // PM10 comes first, and both lines are present once there is content: a missing reading still
    // gets its line, with "Unknown" and "--".
    return [
      line(
        detail.pm10IconPath,
        isKorean ? 'fine_dust_text' : 'category_info_air_quality_fine_dust',
        true,
        detail.pm10Value,
      ),
      line(
        detail.pm25IconPath,
        isKorean ? 'ultra_fine_dust_text' : 'category_info_air_quality_ultra_fine_dust',
        false,
        detail.pm25Value,
      ),
    ];
  }

  makeDailyForecastItemDataModel(
    itemIndex: number,
  ): DailyForecastItemDataModel<DailyAirQualityItemDataModel> {
    const items = this.content?.dailyForecast ?? [];
    const item = items[itemIndex];
    // Two cases give a divider row: an index past the end of the forecast, which happens because
    // the count follows the weather days, and an item the reply itself titles "divider".
    if (item === undefined || item.title === DIVIDER) return new DailyForecastItemDataModel(dividerItem());
    const labels = halfDayLabels(item.title);
    // The type comes from the item's place in a run of equal weekdays, not from the part of day in
    // its title. Thursday, Thursday, Thursday, Friday gives morning, afternoon, evening, morning;
    // a forecast that begins at "점심" would still type its first item as morning.
    let itemType: DailyAirQualityItemType = DailyAirQualityItemType.morning;
    let weekText = labels.weekText;
    const isSameDayAs = (other: AeroDailyForecast | undefined) =>
      other !== undefined && weekdayWord(other.title) === labels.weekText;
    if (itemIndex >= 1 && isSameDayAs(items[itemIndex - 1])) {
      itemType = DailyAirQualityItemType.afternoon;
      // The weekday is shown once per run, so a row following one of the same day leaves it blank.
      weekText = '';
    }
    // Must stay after the check above: the third item of a day matches both the item before it and
    // the one two back, and the later assignment turns afternoon into evening.
    if (itemIndex >= 2 && isSameDayAs(items[itemIndex - 2])) itemType = DailyAirQualityItemType.evening;
    return new DailyForecastItemDataModel(
      new DailyAirQualityItemDataModel({
        weekText,
        dateText: labels.dateText,
        icon: RenewalIcons.getAirQualityIcon(iconLevelOf(fourLevelGrade(item.icon)), StrokeType.light),
        status: item.status ?? '--',
        itemType,
      }),
    );
  }

  makeDailyForecastItemViewFunction(): DailyForecastItemViewFunction {
    return ({ dailyForecastItemDataModel }) => (
      <AirQualityDailyForecastItemView
        itemDataModel={dailyItemDataOf(dailyForecastItemDataModel, DailyAirQualityItemDataModel)}
      />
    );
  }

  /** The hour's air-quality item, or null where the forecast has none for it. */
  private hourlyItem(index: number, maximumItemLength?: number): AeroHourlyForecast | null {
    const items = this.content?.hourlyForecast ?? [];
    // With a limit of 10, index 9 is still found and index 10 counts as missing, even if the reply
    // has more hours.
    const shown = maximumItemLength === undefined ? items : items.slice(0, maximumItemLength);
    return shown[index] ?? null;
  }

  /** The weather's hour that lends the item its labels; none past the end of the weather's hours. */
  private labelHours(index: number) {
    const hourlyForecast = this.hourlyForecast;
    // The null tells the hour model that there is no weather hour to take a label from, so it is
    // not given an index beyond the list.
    return index < hourlyForecast.time.length ? hourlyForecast : null;
  }

  override makeHourlyForecastItemBaseDataModel(
    index: number,
    maximumItemLengthForMovePercentCheck?: number,
  ): HourlyForecastItemBaseDataModel {
    const item = this.hourlyItem(index, maximumItemLengthForMovePercentCheck);
    if (item === null) {
      // Keeps an hour without an item drawable: unknown faces, position 0 and black text on the
      // no-grade colour. It still carries the weather's label where that hour exists.
      return new HourlyForecastItemBaseDataModel({
        hourlyForecast: this.labelHours(index),
        itemIndex: index,
        icon: AirQualityAPI.getIconPathByGrade(null, StrokeType.light),
        detailIcon: AirQualityAPI.getIconPathByGrade(null, StrokeType.none),
        value: '?',
        movePercent: 0,
        subValue: 'Unknown',
        subValueTextColor: KitColors.white,
        backgroundColor: NO_GRADE_COLOR,
        valueInContainerTextColor: KitColors.black,
      });
    }
    // The index is passed along so that an unexpected icon name can be reported together with its
    // place in the list.
    const grade = hourlyItemGrade(item.icon, index);
    // Grade and level are two scales: the grade runs to 4 and sets the position, the level picks
    // face and colour. Grade 4, for example, is drawn with face 7.
    const level = iconLevelOf(grade);
    // The position spreads grades 1 to 4 evenly over 0 to 1: grade 2 gives 1/3, grade 3 gives 2/3.
    // Math.max holds grade 0 at 0, and a null grade is put at 0 as well.
    return new HourlyForecastItemBaseDataModel({
      hourlyForecast: this.labelHours(index),
      itemIndex: index,
      icon: RenewalIcons.getAirQualityIcon(level, StrokeType.light),
      detailIcon: RenewalIcons.getAirQualityIcon(level, StrokeType.none),
      value: item.status ?? '--',
      movePercent: grade === null ? 0 : Math.max(grade - 1, 0) / 3,
      subValue: '',
      subValueTextColor: KitColors.white,
      backgroundColor: AeroloMapApi.getBackgroundColor(level),
      valueInContainerTextColor: KitColors.white,
    });
  }

  /** Drawn from the air-quality item itself: its own Korean hour title and its status on two lines. */
  makeHourlyForecastValuePercentageItemDataModel(
    itemIndex: number,
    maximumItemLengthForMovePercentCheck?: number,
  ): HourlyForecastValuePercentageItemDataModel {
    const base = this.makeHourlyForecastItemBaseDataModel(itemIndex, maximumItemLengthForMovePercentCheck);
    // Looked up without the limit, unlike the base: an hour beyond the limit keeps its own title
    // and status, while icon, colours and position come from the placeholder.
    const item = this.hourlyItem(itemIndex);
    const time = item === null ? '--' : this.hourTitle(item.title);
    // Each space becomes a line break, so "상당히 나쁨" takes two lines. The vertical font size below
    // depends on that break: 11 with one, 12 without.
    const mainValue = item === null ? '--' : (item.status ?? '--').split(' ').join('\n');
    // Time, its form without the half-of-day word and that word itself all derive from the same
    // title text, so they cannot disagree. "오후 3시" yields " 3시" and "오후"; "15시" yields "15시" and
    // an empty word.
    return new HourlyForecastValuePercentageItemDataModel({
      time,
      timeWithoutAmPmText: time.split(KOREAN_MORNING).join('').split(KOREAN_AFTERNOON).join(''),
      amPmText: amPmTextOf(time),
      icon: base.icon,
      mainValue,
      subValue: item === null ? 'Unknown' : '',
      movePercent: base.movePercent,
      backgroundColor: base.backgroundColor,
      textColor: base.valueInContainerTextColor,
      isAlignNumberTextCenteredInMainValue: false,
      isMainValueOnlyForHorizontalMode: true,
      badgeIconType: null,
      windDirectionDegree: null,
      mainValueFontSizeForHorizontalMode: 18,
      mainValueFontSizeForVerticalMode: mainValue.includes('\n') ? 11 : 12,
      mainValueForHorizontalMode: null,
      subValueForHorizontalMode: null,
      extraValue: null,
      extraValueUnit: null,
      subValueTextStyle: null,
    });
  }

  /**
   * Gives the title unchanged in 12-hour form and converted in 24-hour form, so "오후 3시" becomes
   * "15시". An absent title and one the conversion returns nothing for both end as "--".
   */
  private hourTitle(title: string | null | undefined): string {
    if (title == null) return '--';
    if (!HourlyFormatAPI.is24HoursFormat()) return title;
    return HourlyFormatAPI.convertAeroloKoreanHourToFormat24(title) ?? '--';
  }
}

/**
 * Declared below the class that calls it, which works because function declarations are hoisted.
 * Each call makes a new item, and its itemType is what sets it apart from a half-day.
 */
function dividerItem(): DailyAirQualityItemDataModel {
  return new DailyAirQualityItemDataModel({
    weekText: DIVIDER,
    dateText: DIVIDER,
    icon: AppIcons.getNotAvailableIcon(IconSize.small),
    status: DIVIDER,
    itemType: DailyAirQualityItemType.divider,
  });
}

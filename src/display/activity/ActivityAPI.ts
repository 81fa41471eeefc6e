/*
 * Rates how well the weather suits an activity and prepares the result for current, hourly and
 * daily views. Each of the three entry points first reduces its weather model to the same
 * ActivityData, then derives status, icon, badges and, for the current view, a description from
 * it. Status, badges and description all rest on one judgement of the reasons against the weather,
 * so a new reason has to be added there and in each of them. Nothing is kept between calls: ranges
 * and the wind limit are worked out anew in the user's units.
 */
import { createElement, type ReactElement } from 'react';
import { Color } from '../../shell/assets/Color';
import { RenewalIcons } from '../../shell/assets/RenewalIcons';
import type { CategoryType } from '../../shell/enums/CategoryType';
import { tr } from '../../shell/localization/localizationLayer';
import type { AirQualityData } from '../../weather/models/AirQualityData';
import type { CurrentCondition } from '../../weather/models/CurrentCondition';
import type { DailyForecast } from '../../weather/models/DailyForecast';
import type { HourlyForecast } from '../../weather/models/HourlyForecast';
import { TemperatureAPI } from '../temperature/TemperatureAPI';
import { WindAPI } from '../wind/WindAPI';
import type {
  ActivityData,
  CurrentActivityData,
  DailyActivityData,
  HourlyActivityData,
} from './ActivityData';
import { currentActivityInputs, dailyActivityInputs, hourlyActivityInputs } from './activityInputs';
import { ActivityRange, includes } from './ActivityRange';
import { ActivitySosoPanel } from './ActivitySosoPanel';
import { ActivityStatus } from './ActivityStatus';
import { BadgeIconType } from './BadgeIconType';

/** From this speed on (in m/s, converted to the user's unit) the wind spoils an activity. */
const WIND_LIMIT_METER_PER_SECOND = 9;

const WHITE = new Color(0xffffffff);

/** Rounded as the limit is written (20.133 mph), so a reading of exactly the limit is not let off by float error. */
const windLimit = (): number =>
  WindAPI.convertWindSpeedAtUnit(WIND_LIMIT_METER_PER_SECOND, { decimalPoint: 3 });

/**
 * Several of these can be true together, except heat and cold, which exclude each other. They
 * carry no order; each reader applies its own.
 */
interface Reasons {
  readonly isRain: boolean;
  readonly isBadAirQuality: boolean;
  readonly isBadWind: boolean;
  readonly isHot: boolean;
  readonly isCold: boolean;
}

/**
 * Why the weather is not ideal. Heat and cold are judged only on a real reading: a missing
 * feels-like temperature lies far below every range and would otherwise read as bitter cold.
 */
function reasonsOf(data: ActivityData, categoryType: CategoryType): Reasons {
  // These are the good bounds, not the very good ones, so a merely good temperature gives no
  // reason: running at 28 °C is good and has no badge.
  const [lower, upper] = ActivityRange.goodStatusTempRange(categoryType);
  const isKnown = !ActivityRange.isUnknownTemperature(data.feelsLikeTemperature);
  // The wind limit counts as too windy, while the temperature bounds still count as good, hence >=
  // beside the strict comparisons. A missing wind speed is -10005, stays below the limit and is no
  // reason.
  return {
    isRain: data.isRain,
    isBadAirQuality: !data.isGoodAirQuality,
    isBadWind: data.windSpeed >= windLimit(),
    isHot: isKnown && data.feelsLikeTemperature > upper,
    isCold: isKnown && data.feelsLikeTemperature < lower,
  };
}

/**
 * Returns the first reason that holds, so the order of the checks is the priority: rain at 40 °C
 * is described as rain, not as heat.
 */
function descriptionOf(data: ActivityData, categoryType: CategoryType): string {
  const reasons = reasonsOf(data, categoryType);
  // Wind is named before air quality here, unlike the badges.
  if (reasons.isRain) return tr('activity_description_rain');
  if (reasons.isBadWind) return tr('activity_description_wind');
  if (reasons.isBadAirQuality) return tr('activity_description_air_quality');
  if (reasons.isHot) return tr('activity_description_too_hot');
  if (reasons.isCold) return tr('activity_description_too_cold');
  // Nothing is known against the weather, but without a temperature nothing speaks for it either.
  if (ActivityRange.isUnknownTemperature(data.feelsLikeTemperature)) return '-';
  return tr('activity_description_good');
}

const degrees = (value: number): string => `${value}°`;

/** The activity index of the seven activity categories and the texts around it. */
export class ActivityAPI {
  /**
   * The status and the reasons can differ in what they know: rain without a temperature gives the
   * status unknown but still a rain badge and the rain text.
   */
  static currentActivityData(
    airQualityData: AirQualityData | null | undefined,
    categoryType: CategoryType,
    currentCondition: CurrentCondition,
  ): CurrentActivityData {
    const data = currentActivityInputs(airQualityData, currentCondition);
    const status = ActivityAPI.calculateActivityStatus(data, categoryType);
    // The freeze is shallow; the badge list inside is a new array on each call, so changing it
    // cannot affect another result.
    return Object.freeze({
      status,
      iconPath: RenewalIcons.getActivityIcon(status, categoryType, true),
      statusName: ActivityAPI.activityStatusName(status),
      description: descriptionOf(data, categoryType),
      level: status.level,
      badgeIconType: ActivityAPI.getBadgeIconType(data, categoryType),
      sosoBadgeIconTypes: ActivityAPI.getSoSoStatusRelatedBadgeIconTypeList(data, categoryType),
    });
  }

  /**
   * Carries an icon for both backgrounds, unlike the current and daily results, which have only
   * the one for dark.
   */
  static hourlyActivityData(
    airQualityData: AirQualityData | null | undefined,
    categoryType: CategoryType,
    hourlyForecast: HourlyForecast,
    index: number,
  ): HourlyActivityData {
    const data = hourlyActivityInputs(airQualityData, hourlyForecast, index);
    const status = ActivityAPI.calculateActivityStatus(data, categoryType);
    return Object.freeze({
      iconPathOnDark: RenewalIcons.getActivityIcon(status, categoryType, true),
      iconPathOnLight: RenewalIcons.getActivityIcon(status, categoryType, false),
      statusName: ActivityAPI.activityStatusName(status),
      level: status.level,
      badgeIconType: ActivityAPI.getBadgeIconType(data, categoryType),
      sosoBadgeIconTypes: ActivityAPI.getSoSoStatusRelatedBadgeIconTypeList(data, categoryType),
    });
  }

  /**
   * The index picks the day and isDay its day or night part, so one forecast day can yield two
   * different results.
   */
  static dailyActivityData(
    airQualityData: AirQualityData | null | undefined,
    categoryType: CategoryType,
    dailyForecast: DailyForecast,
    index: number,
    isDay: boolean,
  ): DailyActivityData {
    const data = dailyActivityInputs(airQualityData, dailyForecast, index, isDay);
    const status = ActivityAPI.calculateActivityStatus(data, categoryType);
    // Good and very good days keep full white; so-so and unknown ones drop to half opacity.
    const isDimmed = status === ActivityStatus.soso || status === ActivityStatus.unknown;
    return Object.freeze({
      iconPath: RenewalIcons.getActivityIcon(status, categoryType, true),
      statusName: ActivityAPI.activityStatusName(status),
      textColor: isDimmed ? WHITE.withOpacity(0.5) : WHITE,
      badgeIconPath: ActivityAPI.activityBadgeIconPath(data, categoryType),
    });
  }

  /**
   * Rain, wind and bad air are settled before the temperature: any one of them rules out good and
   * very good, even at an ideal 20 °C. What remains is so-so, or unknown if there is no
   * temperature.
   */
  static calculateActivityStatus(data: ActivityData, categoryType: CategoryType): ActivityStatus {
    const reasons = reasonsOf(data, categoryType);
    const isGoodWeather = !reasons.isRain && !reasons.isBadWind && !reasons.isBadAirQuality;
    return isGoodWeather
      ? ActivityAPI.calculateActivityStatusIsGoodWeather(categoryType, data.feelsLikeTemperature)
      : ActivityAPI.calculateActivitySosoStatus(data.feelsLikeTemperature);
  }

  /**
   * Judges the temperature alone, so the caller must have ruled out rain, wind and bad air
   * beforehand.
   */
  static calculateActivityStatusIsGoodWeather(
    categoryType: CategoryType,
    feelsLikeTemperature: number,
  ): ActivityStatus {
    // The very good range lies inside the good one, so it has to be tested first. For running, 20
    // °C is in both and would otherwise end as good.
    if (includes(ActivityRange.veryGoodStatusTempRange(categoryType), feelsLikeTemperature)) {
      return ActivityStatus.very_good;
    }
    if (includes(ActivityRange.goodStatusTempRange(categoryType), feelsLikeTemperature))
      return ActivityStatus.good;
    // Two kinds of value get this far, a real one outside the good range and a missing one; the
    // call tells them apart.
    return ActivityAPI.calculateActivitySosoStatus(feelsLikeTemperature);
  }

  static calculateActivitySosoStatus(feelsLikeTemperature: number): ActivityStatus {
    return ActivityRange.isUnknownTemperature(feelsLikeTemperature)
      ? ActivityStatus.unknown
      : ActivityStatus.soso;
  }

  /** The reason that counts most, or null when nothing holds the activity back. */
  static getBadgeIconType(data: ActivityData, categoryType: CategoryType): BadgeIconType | null {
    return ActivityAPI.getSoSoStatusRelatedBadgeIconTypeList(data, categoryType)[0] ?? null;
  }

  /**
   * Lists the reasons in order of weight, and the first entry becomes the single badge. Rain, bad
   * air and 40 °C give rain, air quality, hot. The list is empty when no reason holds, which is
   * also so for an unknown temperature in otherwise fine weather.
   */
  static getSoSoStatusRelatedBadgeIconTypeList(
    data: ActivityData,
    categoryType: CategoryType,
  ): BadgeIconType[] {
    const reasons = reasonsOf(data, categoryType);
    const badges: BadgeIconType[] = [];
    if (reasons.isRain) badges.push(BadgeIconType.rain);
    if (reasons.isBadAirQuality) badges.push(BadgeIconType.air_quality);
    if (reasons.isBadWind) badges.push(BadgeIconType.wind);
    if (reasons.isHot) badges.push(BadgeIconType.hot);
    else if (reasons.isCold) badges.push(BadgeIconType.cold);
    return badges;
  }

  static activityBadgeIconPath(data: ActivityData, categoryType: CategoryType): string | null {
    return RenewalIcons.getBadgeIconOrNull(ActivityAPI.getBadgeIconType(data, categoryType));
  }

  static activityStatusName(status: ActivityStatus): string {
    // The unknown status has no translation key, so its name is this fixed word in every language.
    return status.statusNameKey === null ? 'Unknown' : tr(status.statusNameKey);
  }

  /** Where the level sits on the hourly graph: very good at the top, so-so and unknown at the bottom. */
  static activityMovePercent(level: number): number {
    // Levels 3, 2 and 1 give 1, 0.5 and 0. Without the lower bound of 0, the unknown level 0 would
    // land at -0.5, below the graph.
    return Math.max(level - 1, 0) / 2;
  }

  /** The range texts of one row of the information sheet, in the user's temperature unit. */
  static getCategoryDetailInfoRangeItemRangeTextList(
    categoryType: CategoryType,
    status: ActivityStatus,
  ): string[] {
    // The cast restores the tuple type, since map returns a plain array; the source tuple has
    // exactly four values.
    const [soSoBelow, veryGoodFrom, veryGoodTo, goodTo] = ActivityRange.rangeTextValues(categoryType).map(
      (value) => TemperatureAPI.convertStandardTemperature(value),
    ) as [number, number, number, number];
    switch (status) {
      case ActivityStatus.very_good:
        return [`${degrees(veryGoodFrom)} ~ ${degrees(veryGoodTo)}`];
      case ActivityStatus.good:
        // Two stretches in one text, one on each side of the very good range. Running in °C starts
        // from -8, 10, 24 and 32 and gives "-7° ~ 10° , 24° ~ 32°".
        return [
          `${degrees(soSoBelow + 1)} ~ ${degrees(veryGoodFrom)} , ${degrees(veryGoodTo)} ~ ${degrees(goodTo)}`,
        ];
      default:
        // Two texts, heat first. Running in °C gives 33° or more and -8° or less. A status of
        // unknown would end up here too.
        return [
          tr('category_info_value_or_more', { value: degrees(goodTo + 1) }),
          tr('category_info_value_or_less', { value: degrees(soSoBelow) }),
        ];
    }
  }

  /** The panel under an activity's information rows that explains a so-so index. */
  static makeCategoryDetailBadExtraInfoWidget(
    categoryType: CategoryType,
    hasAirQuality: boolean,
  ): ReactElement {
    return createElement(ActivitySosoPanel, { categoryType, hasAirQuality });
  }
}

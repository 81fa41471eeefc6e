/*
 * Turns a server time or a ready date-time into a short hour label in the user's hour format and
 * language. hourlyTime picks the time, moves it if asked, and hands it to the 24-hour or the
 * 12-hour branch; the latter then splits by whether the language writes am/pm before or after the
 * number. Settings and language are read at each call and nothing is kept between calls. The width
 * calculation runs the same path for a full day of hours, so it follows whatever the labels
 * currently look like.
 */
import { addHours } from 'date-fns';
import { LayoutUtils } from '../../shell/layout/LayoutUtils';
import { LocalizationAPI } from '../../shell/localization/LocalizationAPI';
import { tr } from '../../shell/localization/localizationLayer';
import { AppSettingsService } from '../../shell/settings/AppSettingsService';
import { ForecastTextStyles } from '../forecast/forecastTextStyles';
import { DateFormatAPI, twelveHourClockHour, type WallClockDateTime } from './DateFormatAPI';

export interface HourlyTimeOptions {
  /**
   * Has an effect in 12-hour mode only; the Korean and Japanese hour unit stays.
   */
  readonly excludeAmPmText?: boolean;
  /** Used instead of the time text. */
  readonly forceDateTime?: WallClockDateTime;
  /** Whole hours to move the time by; negative moves back. */
  readonly hourToMove?: number;
}

const HOURS_IN_A_DAY = 24;
const LABEL_WIDTH_SLACK = 4;
/**
 * Hour titles are matched against these fixed Korean texts and not the translations, so reading
 * them works in any app language.
 */
const KOREAN_AFTERNOON = '오후';
const KOREAN_MORNING = '오전';
const KOREAN_HOUR_UNIT = '시';

function hourUnit(): string {
  return tr('hourly_forecast_format24_hour_unit');
}

/** Hour labels: minutes are never shown. */
export class HourlyFormatAPI {
  static is24HoursFormat(): boolean {
    return AppSettingsService.to.is24HoursFormat();
  }

  static hourlyTime(
    timeText: string,
    { excludeAmPmText = false, forceDateTime, hourToMove }: HourlyTimeOptions = {},
  ): string {
    // The text is parsed only when no date-time is given; a text that is no server time then
    // throws a RangeError.
    let time = forceDateTime ?? DateFormatAPI.convertTimeStringToDateTime(timeText);
    // Moving before formatting lets am/pm and the day boundary follow: 23:00 plus 1 is labelled as
    // midnight.
    if (hourToMove !== undefined) time = addHours(time, hourToMove);
    return HourlyFormatAPI.is24HoursFormat()
      ? HourlyFormatAPI.migrateFormat24(time)
      : HourlyFormatAPI.migrateFormat12(time, excludeAmPmText);
  }

  static migrateFormat24(dateTime: WallClockDateTime): string {
    return HourlyFormatAPI.migrateFormat24ByHour(String(dateTime.getHours()).padStart(2, '0'));
  }

  /**
   * Takes the hour text as it is, so a caller that wants two digits must pad it first.
   */
  static migrateFormat24ByHour(hourText: string): string {
    return `${hourText}${hourUnit()}`;
  }

  static migrateFormat12(dateTime: WallClockDateTime, excludeAmPmText: boolean): string {
    const hour = dateTime.getHours();
    // The half of the day is taken from the 24-hour value, because after the reduction 13 and 1
    // look the same.
    return HourlyFormatAPI.migrateFormat12ByHour(twelveHourClockHour(hour), hour < 12, { excludeAmPmText });
  }

  static migrateFormat12ByHour(
    hour: number,
    isBeforeNoon: boolean,
    { excludeAmPmText = false }: { excludeAmPmText?: boolean } = {},
  ): string {
    // Accepts 0 to 23 as well as 1 to 12; reducing an already reduced hour changes nothing (12
    // stays 12, 1 stays 1).
    const clockHour = twelveHourClockHour(hour);
    const amPm = isBeforeNoon
      ? tr('hourly_forecast_format12_hour_unit_am')
      : tr('hourly_forecast_format12_hour_unit_pm');
    return LocalizationAPI.isAmPmFront
      ? HourlyFormatAPI.withFrontPmAm(amPm, excludeAmPmText, clockHour)
      : HourlyFormatAPI.withBehindPmAm(amPm, excludeAmPmText, clockHour);
  }

  /** Korean and Japanese write the hour unit after the number too. */
  static withFrontPmAm(amPmText: string, excludeAmPmText: boolean, hour: number): string {
    const suffix = ['ko', 'ja'].includes(LocalizationAPI.languageCode) ? hourUnit() : '';
    return excludeAmPmText ? `${hour}${suffix}` : `${amPmText} ${hour}${suffix}`;
  }

  /**
   * Number and am/pm text are joined without a space, unlike the form with am/pm in front.
   */
  static withBehindPmAm(amPmText: string, excludeAmPmText: boolean, hour: number): string {
    return excludeAmPmText ? String(hour) : `${hour}${amPmText}`;
  }

  static getAmPmTextIfExist(timeText: string): string {
    // In 24-hour mode the text is not parsed, so a malformed one gives an empty result here and
    // throws only in 12-hour mode.
    if (HourlyFormatAPI.is24HoursFormat()) return '';
    return DateFormatAPI.getAmPmText(DateFormatAPI.convertTimeStringToDateTime(timeText));
  }

  static isMidnight(timeText: string): boolean {
    return DateFormatAPI.convertTimeStringToDateTime(timeText).getHours() === 0;
  }

  /** The width every hourly item reserves for its label: the widest of the next 24 hours, plus slack. */
  static calculateLongestHourlyTimeTextWidth(): number {
    // Read once so that all labels count from one start. Any 24 hours in a row cover each hour of
    // the day, so the width does not depend on when this runs.
    const now = DateFormatAPI.localNow();
    let widest = 0;
    for (let i = 0; i < HOURS_IN_A_DAY; i++) {
      // The empty text is never parsed, since a date-time is given.
      const label = HourlyFormatAPI.hourlyTime('', { forceDateTime: addHours(now, i) });
      widest = Math.max(widest, LayoutUtils.calculateOneLineTextWidth(label, ForecastTextStyles.hourlyTime));
    }
    return widest + LABEL_WIDTH_SLACK;
  }

  /** A Korean hour title ("오후 3시") as a 24-hour one ("15시"). */
  static convertAeroloKoreanHourToFormat24(koreanHourText: string | null | undefined): string | null {
    if (koreanHourText == null) return null;
    const digits = /\d{1,2}/.exec(koreanHourText)?.[0];
    if (digits === undefined) return null;
    let hour = Number(digits);
    // "오후 3시" gives 3 + 12 = 15 and "오후 12시" stays 12, while "오전 12시" gives 0. Without either word
    // the number is kept.
    if (koreanHourText.includes(KOREAN_AFTERNOON) && hour < 12) hour += 12;
    else if (koreanHourText.includes(KOREAN_MORNING) && hour > 11) hour -= 12;
    // The remainder turns a plain 24 into 0.
    return `${hour % 24}${KOREAN_HOUR_UNIT}`;
  }
}

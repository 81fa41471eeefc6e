import { UTCDate } from '@date-fns/utc';
import { addHours, differenceInCalendarDays, getISODay } from 'date-fns';
import { clock } from '../../platform/clock';
import { DateFormatUnit } from '../../shell/enums/DateFormatUnit';
import type { HourTimeFormatUnit } from '../../shell/enums/HourTimeFormatUnit';
import { LocalizationAPI } from '../../shell/localization/LocalizationAPI';
import { tr } from '../../shell/localization/localizationLayer';
import { AppSettingsService } from '../../shell/settings/AppSettingsService';
import { compactDateText } from '../../shell/utils/dateText';
import { defaultHourTimeFormatUnit } from '../../weather/settings/DefaultUnits';
import { WeekWithDate } from './WeekWithDate';

/**
 * A wall-clock date-time without a zone: its UTC fields are the clock reading. Server times name
 * the location's own clock, so reading them in the device's zone would shift them.
 */
export type WallClockDateTime = UTCDate;

/**
 * The fields of the server pattern "yyyy-MM-dd'T'HH:mm:ss", each as loose in width as a lenient
 * parse allows; an offset may follow.
 */
const SERVER_TIME_FIELDS = /^(\d{1,4})-(\d{1,2})-(\d{1,2})T(\d{1,2}):(\d{1,2}):(\d{1,2})/;
const UTC_OFFSET = /[+-]\d{2}:?\d{2}/;

const SHORT_WEEK_KEYS = [
  'daily_forecast_week_monday',
  'daily_forecast_week_tuesday',
  'daily_forecast_week_wednesday',
  'daily_forecast_week_thursday',
  'daily_forecast_week_friday',
  'daily_forecast_week_saturday',
  'daily_forecast_week_sunday',
];
/** The titles of the air-quality daily forecast are Korean whatever the language. */
const KOREAN_LONG_WEEK_NAMES = ['월요일', '화요일', '수요일', '목요일', '금요일', '토요일', '일요일'];

const DATE_FORMAT_NAME_KEYS: Record<DateFormatUnit['name'], string> = {
  yyyymmdd: 'date_format_yyyymmdd',
  mmddyyyy: 'date_format_mmddyyyy',
  ddmmyyyy: 'date_format_ddmmyyyy',
};
const HOUR_FORMAT_NAME_KEYS: Record<HourTimeFormatUnit['name'], string> = {
  h12: 'time_format_12h',
  h24: 'time_format_24h',
};

const two = (n: number): string => String(n).padStart(2, '0');

/** The hour on the 12-hour clock: 1 to 12, midnight and noon both 12. */
export function twelveHourClockHour(hour: number): number {
  return hour % 12 === 0 ? 12 : hour % 12;
}

function is24HoursFormat(): boolean {
  return AppSettingsService.to.is24HoursFormat();
}

function deviceClockNow(): WallClockDateTime {
  const now = clock.now();
  return new UTCDate(
    now.getFullYear(),
    now.getMonth(),
    now.getDate(),
    now.getHours(),
    now.getMinutes(),
    now.getSeconds(),
  );
}

export class DateFormatAPI {
  /**
   * The wall-clock time a server time text names; an offset after the seconds is ignored. The
   * fields are read as ASCII digits whatever the locale, so right-to-left locales need no switch
   * to English around the parse. Every hourly item reads its time, so this is a plain match
   * rather than a general pattern parser. A text that does not start with the pattern, or names
   * no real time (13th month, 30 February, hour 24), is a fault of its sender and throws.
   */
  static convertTimeStringToDateTime(timeText: string): WallClockDateTime {
    const fields = SERVER_TIME_FIELDS.exec(timeText)?.slice(1).map(Number);
    if (fields) {
      const [year = 0, month = 1, day = 1, hour = 0, minute = 0, second = 0] = fields;
      const time = new UTCDate(year, month - 1, day, hour, minute, second);
      // A field out of its range rolls the date over, so the fields no longer read back.
      const given = [year, month, day, hour, minute, second].join();
      const readBack = [
        time.getFullYear(),
        time.getMonth() + 1,
        time.getDate(),
        time.getHours(),
        time.getMinutes(),
        time.getSeconds(),
      ].join();
      if (readBack === given) return time;
    }
    throw new RangeError(`Not a server time: "${timeText}"`);
  }

  /**
   * Whole days from the base's day to the other's. The base moves back an hour first, so a list
   * that starts at midnight counts that first hour to the day before.
   */
  static diffDays(baseTimeText: string, timeText: string): number {
    const base = addHours(DateFormatAPI.convertTimeStringToDateTime(baseTimeText), -1);
    const other = DateFormatAPI.convertTimeStringToDateTime(timeText);
    return differenceInCalendarDays(other, base);
  }

  /** The signed UTC offset written in the text ("+09:00", "-0530"), or null when there is none. */
  static getTimeZoneOffsetInMinutes(text: string): number | null {
    const match = UTC_OFFSET.exec(text)?.[0];
    if (match === undefined) return null;
    const sign = match.startsWith('+') ? 1 : -1;
    const digits = match.replace(/[+-]/g, '');
    const [hours, minutes] = digits.includes(':')
      ? digits.split(':')
      : [digits.slice(0, 2), digits.slice(2, 4)];
    return sign * (Number(hours) * 60 + Number(minutes));
  }

  /** 1 is Monday, 7 Sunday; any other number has no name. */
  static shortWeekName(weekday: number): string {
    const key = SHORT_WEEK_KEYS[weekday - 1];
    return key === undefined ? '' : tr(key);
  }

  static longWeekNameForAeroDaily(timeText: string): string {
    return KOREAN_LONG_WEEK_NAMES[getISODay(DateFormatAPI.convertTimeStringToDateTime(timeText)) - 1] ?? '';
  }

  static weekWithDate(timeText: string, { hourToMove }: { hourToMove?: number } = {}): WeekWithDate {
    let time = DateFormatAPI.convertTimeStringToDateTime(timeText);
    if (hourToMove !== undefined) time = addHours(time, hourToMove);
    const separator = LocalizationAPI.languageCode === 'ko' ? '.' : '/';
    const dayFirst = AppSettingsService.to.dateFormatUnit === DateFormatUnit.ddmmyyyy;
    const [first, second] = dayFirst
      ? [time.getDate(), time.getMonth() + 1]
      : [time.getMonth() + 1, time.getDate()];
    return new WeekWithDate(DateFormatAPI.shortWeekName(getISODay(time)), `${first}${separator}${second}`);
  }

  static convertDateTimeToDisplayTime(dateTime: WallClockDateTime): string {
    const minute = two(dateTime.getMinutes());
    if (is24HoursFormat()) return `${two(dateTime.getHours())}:${minute}`;
    const time = `${twelveHourClockHour(dateTime.getHours())}:${minute}`;
    const amPm = DateFormatAPI.getAmPmText(dateTime);
    return LocalizationAPI.isAmPmFront ? `${amPm} ${time}` : `${time} ${amPm}`;
  }

  static getAmPmText(dateTime: WallClockDateTime): string {
    return dateTime.getHours() < 12
      ? tr('hourly_forecast_format12_hour_unit_am')
      : tr('hourly_forecast_format12_hour_unit_pm');
  }

  static sunriseSunsetTime(timeText: string): string {
    return DateFormatAPI.convertDateTimeToDisplayTime(DateFormatAPI.convertTimeStringToDateTime(timeText));
  }

  /** The am/pm text with a space on the side that faces the number; empty in 24-hour mode. */
  static getSunriseSunsetAmPmUnit(timeText: string): string {
    if (is24HoursFormat()) return '';
    const amPm = DateFormatAPI.getAmPmText(DateFormatAPI.convertTimeStringToDateTime(timeText));
    return LocalizationAPI.isAmPmFront ? `${amPm} ` : ` ${amPm}`;
  }

  static getSunriseSunsetTimeWithoutUnit(timeText: string): string {
    const time = DateFormatAPI.convertTimeStringToDateTime(timeText);
    const hour = is24HoursFormat() ? two(time.getHours()) : String(twelveHourClockHour(time.getHours()));
    return `${hour}:${two(time.getMinutes())}`;
  }

  /** Today on the device's clock at the alarm's minute of the day. */
  static convertAlarmTimeToDateTime(alarmMinutes: number): WallClockDateTime {
    const today = deviceClockNow();
    return new UTCDate(
      today.getFullYear(),
      today.getMonth(),
      today.getDate(),
      Math.trunc(alarmMinutes / 60),
      alarmMinutes % 60,
    );
  }

  /**
   * The alarm's minute of the day on the UTC clock. This is the one conversion that must use the
   * device's zone: the alarm rings on the device's clock, the native scheduler counts in UTC.
   */
  static convertAlarmTimeToUtc(alarmMinutes: number): number {
    const wall = DateFormatAPI.convertAlarmTimeToDateTime(alarmMinutes);
    const instant = new Date(
      wall.getFullYear(),
      wall.getMonth(),
      wall.getDate(),
      wall.getHours(),
      wall.getMinutes(),
    );
    return instant.getUTCHours() * 60 + instant.getUTCMinutes();
  }

  static getAlarmTimeDisplayString(alarmMinutes: number): string {
    return DateFormatAPI.convertDateTimeToDisplayTime(DateFormatAPI.convertAlarmTimeToDateTime(alarmMinutes));
  }

  static getDateFormatUnitDisplayName(unit: DateFormatUnit): string {
    return tr(DATE_FORMAT_NAME_KEYS[unit.name]);
  }

  static getHourTimeFormatUnitDisplayName(unit: HourTimeFormatUnit): string {
    return tr(HOUR_FORMAT_NAME_KEYS[unit.name]);
  }

  static getHourTimeFormatDefaultUnit(): HourTimeFormatUnit {
    return defaultHourTimeFormatUnit();
  }

  /** Today on the device's clock as "yyyyMMdd". */
  static firstActionDateString(): string {
    return compactDateText(deviceClockNow());
  }

  /** The device's clock reading now, as a zone-less value like the server's times. */
  static localNow(): WallClockDateTime {
    return deviceClockNow();
  }
}

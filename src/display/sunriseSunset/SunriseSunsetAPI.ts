import { clock } from '../../platform/clock';
import { NewDetailWeatherSunriseSunsetImages } from '../../shell/assets/NewDetailWeatherSunriseSunsetImages';
import { RenewalIcons } from '../../shell/assets/RenewalIcons';
import { DateFormatAPI, type WallClockDateTime } from '../dates/DateFormatAPI';

type TimeText = string | null | undefined;

const MINUTES_PER_DAY = 1440;
const MS_PER_MINUTE = 60_000;
/** The quarter index outside daylight: the sun's course is done (or not begun). */
const SUN_DOWN = 4;

/** The wall-clock time a reply's time text names, or null when it has none or cannot be read. */
function wallClock(text: TimeText): WallClockDateTime | null {
  if (text == null) return null;
  try {
    return DateFormatAPI.convertTimeStringToDateTime(text);
  } catch {
    return null;
  }
}

const isReadable = (text: TimeText): text is string => wallClock(text) !== null;

const minuteOfDay = (time: { getHours(): number; getMinutes(): number }): number =>
  time.getHours() * 60 + time.getMinutes();

/**
 * The minute of the day on the location's clock. The device may sit in any zone, so the UTC
 * moment is shifted by the offset the reply wrote and read by its UTC fields.
 */
function locationMinuteOfDay(offsetMinutes: number): number {
  const shifted = new Date(clock.nowMs() + offsetMinutes * MS_PER_MINUTE);
  return shifted.getUTCHours() * 60 + shifted.getUTCMinutes();
}

const offsetOf = (text: TimeText): number | null =>
  text == null ? null : DateFormatAPI.getTimeZoneOffsetInMinutes(text);

export type HourAndMinute = readonly [hours: number, minutes: number];

/** Reply times name the location's own clock; nothing here reads the device's zone. */
export class SunriseSunsetAPI {
  /** "--:--" when the reply has no readable time. */
  static sunriseSunsetTime(text: TimeText): string {
    return isReadable(text) ? DateFormatAPI.sunriseSunsetTime(text) : '--:--';
  }

  static sunriseSunsetUnit(text: TimeText): string {
    return isReadable(text) ? DateFormatAPI.getSunriseSunsetAmPmUnit(text) : '';
  }

  static justSunriseSunsetWithoutUnit(text: TimeText): string {
    return isReadable(text) ? DateFormatAPI.getSunriseSunsetTimeWithoutUnit(text) : '';
  }

  static sunriseIconPath(isOnDark: boolean): string {
    return RenewalIcons.getSunriseSunsetIcon('sunrise', isOnDark);
  }

  static sunsetIconPath(isOnDark: boolean): string {
    return RenewalIcons.getSunriseSunsetIcon('sunset', isOnDark);
  }

  static sunriseSunsetIconPath(): string {
    return RenewalIcons.getSunriseSunsetIcon('sunrise_sunset', true);
  }

  /**
   * 0 to 3 for the quarter of daylight passed, 4 at sunset and outside daylight; 0 when a time
   * is missing. A day without length (sunrise and sunset at one minute) counts as sun down.
   */
  static getSunriseTimeQuarterIndex(sunrise: TimeText, sunset: TimeText): number {
    const rise = wallClock(sunrise);
    const set = wallClock(sunset);
    const offset = offsetOf(sunrise);
    if (rise === null || set === null || offset === null) return 0;
    const now = locationMinuteOfDay(offset);
    const r = minuteOfDay(rise);
    const s = minuteOfDay(set);
    if (r <= now && now <= s && s > r) return Math.trunc(((now - r) / (s - r)) * 4);
    return SUN_DOWN;
  }

  static getDetailedWeatherSunriseSunsetImagePath(sunrise: TimeText, sunset: TimeText): string {
    return NewDetailWeatherSunriseSunsetImages.getImagePath(
      SunriseSunsetAPI.getSunriseTimeQuarterIndex(sunrise, sunset),
    );
  }

  /** Hours and minutes until the sunset, or after it until the next sunrise; null without a readable time. */
  static getHourAndMinuteLeftUntilNextSunriseSunsetEventTime(
    sunrise: TimeText,
    sunset: TimeText,
    nextSunrise: TimeText,
  ): HourAndMinute | null {
    const eventText =
      SunriseSunsetAPI.getSunriseTimeQuarterIndex(sunrise, sunset) === SUN_DOWN ? nextSunrise : sunset;
    const event = wallClock(eventText);
    const offset = offsetOf(eventText);
    if (event === null || offset === null) return null;
    let left = minuteOfDay(event) - locationMinuteOfDay(offset);
    if (left < 0) left += MINUTES_PER_DAY;
    return [Math.trunc(left / 60), left % 60];
  }
}

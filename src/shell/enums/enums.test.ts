/*
 * Holds the enumerations to literal names, codes and links, so that a renamed member, a changed
 * code or a new order fails here before it reaches stored settings or requests. The larger tables
 * compare whole lists in declaration order, while the smaller cases check lookups and text forms.
 * The cases share no state and need no set-up, as they read constant members directly.
 */
import { AosNotificationAdditionalWeatherType } from './AosNotificationAdditionalWeatherType';
import { AosNotificationFontSize } from './AosNotificationFontSize';
import { AppOpenInformation } from './AppOpenInformation';
import { CategoryType } from './CategoryType';
import { DateFormatUnit } from './DateFormatUnit';
import { byCode } from './Enumeration';
import { HourlyTimeMode } from './HourlyTimeMode';
import { HourTimeFormatUnit } from './HourTimeFormatUnit';
import { HowToAppOpen } from './HowToAppOpen';
import { MobileDevice } from './MobileDevice';
import { PrecipitationUnit } from './PrecipitationUnit';
import { TemperatureUnit } from './TemperatureUnit';
import { WindSpeedUnit } from './WindSpeedUnit';

describe('codes that go to storage and the wire', () => {
  // The rows hold member objects, so the title shows the case's index through `%#` instead of
  // printing them.
  it.each([
    [TemperatureUnit.values, ['celcius:c', 'fahrenheit:f']],
    [WindSpeedUnit.values, ['meterPerSecond:ms', 'kilometerPerHour:kmh', 'milePerHour:mph']],
    [PrecipitationUnit.values, ['milliMeter:mm', 'inch:inch']],
    [HourTimeFormatUnit.values, ['h12:12h', 'h24:24h']],
    [DateFormatUnit.values, ['yyyymmdd:yyyymmdd', 'mmddyyyy:mmddyyyy', 'ddmmyyyy:ddmmyyyy']],
    [HourlyTimeMode.values, ['mode_2h:2h', 'mode_24h:24h']],
    [AosNotificationFontSize.values, ['small:small', 'medium:default', 'large:large']],
  ] as const)('%#: members and codes in order', (values, expected) => {
    // Joining both parts shows where they differ: the medium font size has the code `default` and
    // reads `medium:default`.
    expect(values.map((member) => `${member.name}:${member.code}`)).toEqual(expected);
  });

  it('finds members by code and by name, and nothing for unknown texts', () => {
    expect(byCode(TemperatureUnit.values, 'c')).toBe(TemperatureUnit.celcius);
    // Names and codes are separate keys: `c` finds the Celsius member, but its name `celcius`
    // finds nothing when looked up as a code.
    expect(byCode(TemperatureUnit.values, 'celcius')).toBeUndefined();
    expect(byCode(AosNotificationFontSize.values, 'default')).toBe(AosNotificationFontSize.medium);
    expect(HourlyTimeMode.byName('mode_24h')).toBe(HourlyTimeMode.mode_24h);
    expect(MobileDevice.byName('pixel9')).toBeUndefined();
    // `null` is answered like an unknown name, so a caller may pass an absent value without
    // checking it first.
    expect(MobileDevice.byName(null)).toBeUndefined();
  });
});

describe('CategoryType', () => {
  it('has the seventeen categories with their daily view types, fixed flags and element codes', () => {
    const rows = CategoryType.values.map((c) => [
      c.name,
      c.dailyForecastViewType.name,
      c.isFixed,
      c.elementType,
    ]);
    // The element code cannot be derived from the name: `feels_like_temperature` has `feels`, but
    // `air_quality` keeps its full name.
    expect(rows).toEqual([
      ['temperature', 'temperature', true, 'temp'],
      ['clothes', 'clothes', false, 'clothes'],
      ['precipitation', 'dayNight', true, 'precipitation'],
      ['wind', 'dayNight', true, 'wind'],
      ['uv', 'dayNight', true, 'uv'],
      ['feels_like_temperature', 'temperature', true, 'feels'],
      ['humidity', 'dayNight', true, 'humidity'],
      ['air_quality', 'air_quality', true, 'air_quality'],
      ['sunrise_sunset', 'sunrise_sunset', false, 'sunrise'],
      ['moon_phase', 'moon_phase', false, 'moon_phase'],
      ['running', 'activity', false, 'running'],
      ['dog_walk', 'activity', false, 'dog_walk'],
      ['golf', 'activity', false, 'golf'],
      ['hiking', 'activity', false, 'hiking'],
      ['tennis', 'activity', false, 'tennis'],
      ['walking', 'activity', false, 'walking'],
      ['cycling', 'activity', false, 'cycling'],
    ]);
  });

  it('writes its text form as enumeration and member name', () => {
    expect(String(CategoryType.feels_like_temperature)).toBe('CategoryType.feels_like_temperature');
    // A template literal converts the member just as `String()` does, and the prefix is the
    // member's own enumeration.
    expect(`${HowToAppOpen.status_bar}`).toBe('HowToAppOpen.status_bar');
  });
});

it('links notification extras, app-open routes and preview sizes to the right values', () => {
  // The first extra has no category; `?? null` turns the `undefined` of the optional chain into
  // the `null` expected.
  expect(AosNotificationAdditionalWeatherType.values.map((t) => t.categoryType?.name ?? null)).toEqual([
    null,
    'air_quality',
    'feels_like_temperature',
    'uv',
    'precipitation',
    'wind',
    'humidity',
  ]);
  // Filtering first makes the list exact: a route given to a third member would add a row and
  // fail.
  const withRoutes = AppOpenInformation.values.filter((info) => info.route !== null);
  expect(withRoutes.map((info) => [info.name, info.route, info.howToAppOpen?.name])).toEqual([
    ['goToSettingsFromAosStatusBar', '/aos_ongoing_noti_settings', 'status_bar_setting'],
    ['goToAlarmSettingsFromAosNotification', '/alarm_settings', 'weather_alarm_setting'],
  ]);
  expect(AppOpenInformation.none.howToAppOpen).toBeNull();
  expect(AppOpenInformation.values).toHaveLength(17);
  expect(MobileDevice.iPhoneSE.size).toEqual({ width: 320, height: 568 });
});

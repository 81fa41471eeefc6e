/*
 * Runs the date and time rules once per device zone, so that a result which leans on the device's
 * zone shows up as a failure in at least one of them. Server times must read the same in all
 * three; only the zone's own offset and the alarm's UTC minutes have expectations per zone. Tests
 * that call the API open a display test bed first, because locale and unit settings are read at
 * call time. Format names do not depend on a zone and are tested once, outside the zone loop.
 */
import { UTCDate } from '@date-fns/utc';
import { DateFormatUnit } from '../../shell/enums/DateFormatUnit';
import { HourTimeFormatUnit } from '../../shell/enums/HourTimeFormatUnit';
import { openDisplayTestBed } from '../../test/displayTestBed';
import { DateFormatAPI } from './DateFormatAPI';

/** Zones far from each other and from UTC, with the offset each has on 1 May 2024 and in January. */
const ZONES = [
  { tz: 'Asia/Seoul', mayOffset: 540, alarmAtMidnightInUtc: 900, alarmAt8InUtc: 1380 },
  { tz: 'Pacific/Kiritimati', mayOffset: 840, alarmAtMidnightInUtc: 600, alarmAt8InUtc: 1080 },
  { tz: 'America/Los_Angeles', mayOffset: -420, alarmAtMidnightInUtc: 420, alarmAt8InUtc: 900 },
];

describe.each(ZONES)('DateFormatAPI with the device in $tz', (zone) => {
  // Node applies a changed TZ to dates made afterwards, so the stub must be in place before a test
  // builds a local Date.
  beforeAll(() => {
    vi.stubEnv('TZ', zone.tz);
  });
  afterAll(() => {
    vi.unstubAllEnvs();
  });
  // Two tests freeze Date; without this the frozen day would leak into the tests after them.
  afterEach(() => {
    vi.useRealTimers();
  });

  // Guards the rest of the suite: if the stub had no effect, the other tests would all run in the
  // host's zone. getTimezoneOffset counts from local time to UTC, so Seoul gives -540 and the sign
  // is turned.
  it('runs in that zone', () => {
    expect(-new Date(2024, 4, 1).getTimezoneOffset()).toBe(zone.mayOffset);
  });

  // Offsets are dropped, not applied. The 10 March row is a time that Los Angeles skips when its
  // clocks go forward, so a local Date there could not hold 02:30.
  it.each([
    ['2024-05-01T06:00:00+09:00', '2024-05-01T06:00:00.000Z'],
    ['2024-05-01T06:00:00', '2024-05-01T06:00:00.000Z'],
    ['2024-03-10T02:30:00-08:00', '2024-03-10T02:30:00.000Z'],
    ['2024-12-31T23:59:59Z', '2024-12-31T23:59:59.000Z'],
    ['2024-2-29T7:05:09', '2024-02-29T07:05:09.000Z'],
  ])('reads %s as the wall-clock time it names', async (text, wallClock) => {
    await openDisplayTestBed('en_US');
    const parsed = DateFormatAPI.convertTimeStringToDateTime(text);
    expect(parsed.toISOString()).toBe(wallClock);
  });

  it('reads a server time the same with a right-to-left text direction', async () => {
    const { core } = await openDisplayTestBed('en_US');
    core.textDirection = 'rtl';
    expect(DateFormatAPI.convertTimeStringToDateTime('2024-05-01T06:00:00').getHours()).toBe(6);
  });

  // The first three texts do not match the pattern. The last three match but roll over, for
  // example 29 February 2023 to 1 March, and are refused because the fields no longer read back.
  it.each([
    '',
    '2024-05-01',
    'yesterday',
    '2024-13-01T00:00:00',
    '2023-02-29T00:00:00',
    '2024-05-01T24:00:00',
  ])('refuses %j, which is no server time', async (text) => {
    await openDisplayTestBed('en_US');
    expect(() => DateFormatAPI.convertTimeStringToDateTime(text)).toThrow(RangeError);
  });

  // The base moves back an hour first: 00:00 on 1 May becomes 23:00 on 30 April, so 23:00 on 1 May
  // is one day later, while a base of 01:00 stays on 1 May and gives 0. The March row spans the
  // Los Angeles clock change and must still count two whole days.
  it.each([
    ['2024-05-01T00:00:00', '2024-05-01T23:00:00', 1],
    ['2024-05-01T01:00:00', '2024-05-01T23:00:00', 0],
    ['2024-05-01T01:00:00', '2024-05-02T00:00:00', 1],
    ['2024-05-01T01:00:00', '2024-05-03T05:00:00', 2],
    ['2024-03-09T12:00:00', '2024-03-11T12:00:00', 2],
    ['2024-05-01T05:00:00', '2024-04-30T23:00:00', -1],
  ])('counts the days from %s to %s as %d', async (base, time, days) => {
    await openDisplayTestBed('en_US');
    expect(DateFormatAPI.diffDays(base, time)).toBe(days);
  });

  // The sign covers hours and minutes alike: "-0530" is -(5 × 60 + 30) = -330. The hyphens of a
  // date do not count as an offset, since four digits do not follow them.
  it.each([
    ['2024-05-01T06:00:00+09:00', 540],
    ['2024-05-01T06:00:00-0530', -330],
    ['+14:00', 840],
    ['2024-05-01T06:00:00', null],
    ['', null],
  ])('finds the UTC offset in %j: %j', async (text, minutes) => {
    await openDisplayTestBed('en_US');
    expect(DateFormatAPI.getTimeZoneOffsetInMinutes(text)).toBe(minutes);
  });

  // The move in hours comes before the weekday and date are taken, so 23:00 on 31 December plus 1
  // reads as Wednesday 1 January, and midnight on 1 March minus 1 as 29 February of a leap year.
  // Only ddmmyyyy puts the day first.
  it.each([
    // A Sunday late in the evening at a place far east: the device's zone must not move it.
    ['en_US', DateFormatUnit.mmddyyyy, '2024-05-05T23:00:00+14:00', {}, 'Sun', '5/5'],
    ['en_US', DateFormatUnit.ddmmyyyy, '2024-05-07T00:30:00-10:00', {}, 'Tue', '7/5'],
    ['en_US', DateFormatUnit.yyyymmdd, '2024-12-31T23:00:00', { hourToMove: 1 }, 'Wed', '1/1'],
    ['ko_KR', DateFormatUnit.mmddyyyy, '2024-12-31T23:00:00', { hourToMove: 1 }, '수', '1.1'],
    ['ko_KR', DateFormatUnit.ddmmyyyy, '2024-03-01T00:00:00', { hourToMove: -1 }, '목', '29.2'],
  ])('in %s with %s writes %s%j as %s %s', async (locale, dateFormat, text, options, week, date) => {
    await openDisplayTestBed(locale, { dateFormatUnit: dateFormat });
    expect(DateFormatAPI.weekWithDate(text, options)).toEqual({ week, date });
  });

  it('names the weekdays by number and none outside 1 to 7', async () => {
    await openDisplayTestBed('ko_KR');
    expect([0, 1, 2, 3, 4, 5, 6, 7, 8].map((n) => DateFormatAPI.shortWeekName(n))).toEqual([
      '',
      '월',
      '화',
      '수',
      '목',
      '금',
      '토',
      '일',
      '',
    ]);
    // The long name stays Korean in any language, unlike the short names, which are translated.
    expect(DateFormatAPI.longWeekNameForAeroDaily('2024-05-05T23:30:00+14:00')).toBe('일요일');
  });

  // The unit carries its own space on the side of the number, so joining it to the time without
  // unit gives the full display text. In 24-hour mode the unit is empty and the hour has two
  // digits.
  it.each([
    ['en_US', HourTimeFormatUnit.h12, '2024-05-01T00:05:00', '12:05 AM', '12:05', ' AM'],
    ['en_US', HourTimeFormatUnit.h12, '2024-05-01T12:30:00', '12:30 PM', '12:30', ' PM'],
    ['en_US', HourTimeFormatUnit.h12, '2024-05-01T19:42:00-07:00', '7:42 PM', '7:42', ' PM'],
    ['en_US', HourTimeFormatUnit.h24, '2024-05-01T00:05:00', '00:05', '00:05', ''],
    ['ko_KR', HourTimeFormatUnit.h12, '2024-05-01T05:31:00+09:00', '오전 5:31', '5:31', '오전 '],
    ['ko_KR', HourTimeFormatUnit.h24, '2024-05-01T19:02:00+09:00', '19:02', '19:02', ''],
  ])('in %s, %s, shows the sun time %s as %j', async (locale, unit, text, display, withoutUnit, amPm) => {
    await openDisplayTestBed(locale, { hourTimeFormatUnit: unit });
    expect(DateFormatAPI.sunriseSunsetTime(text)).toBe(display);
    expect(DateFormatAPI.getSunriseSunsetTimeWithoutUnit(text)).toBe(withoutUnit);
    expect(DateFormatAPI.getSunriseSunsetAmPmUnit(text)).toBe(amPm);
  });

  it('converts an alarm time on the device clock to UTC minutes and shows it', async () => {
    await openDisplayTestBed('en_US');
    // Only Date is faked, so real timers keep working for awaited code.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 1, 15, 0));
    // Midnight in Seoul is 15:00 UTC on the day before, hence 15 × 60 = 900; the day itself is
    // dropped and only the minute of the day remains.
    expect(DateFormatAPI.convertAlarmTimeToUtc(0)).toBe(zone.alarmAtMidnightInUtc);
    expect(DateFormatAPI.convertAlarmTimeToUtc(480)).toBe(zone.alarmAt8InUtc);
    expect(DateFormatAPI.convertAlarmTimeToDateTime(485)).toEqual(new UTCDate(2024, 4, 1, 8, 5));
    expect(DateFormatAPI.getAlarmTimeDisplayString(1439)).toBe('11:59 PM');
  });

  it("writes the first action date from the device's calendar day", async () => {
    await openDisplayTestBed('en_US');
    vi.useFakeTimers({ toFake: ['Date'] });
    // Ten past midnight on 5 January is still 4 January in UTC for the two zones east of it, so a
    // date taken from UTC would fail there.
    vi.setSystemTime(new Date(2026, 0, 5, 0, 10));
    expect(DateFormatAPI.firstActionDateString()).toBe('20260105');
  });
});

describe('DateFormatAPI format names', () => {
  it('names each date and hour format and takes the default hour format from the device', async () => {
    const { core } = await openDisplayTestBed('ko_KR');
    expect(DateFormatUnit.values.map((unit) => DateFormatAPI.getDateFormatUnitDisplayName(unit))).toEqual([
      'YYYY/MM/DD',
      'MM/DD/YYYY',
      'DD/MM/YYYY',
    ]);
    expect(
      HourTimeFormatUnit.values.map((unit) => DateFormatAPI.getHourTimeFormatUnitDisplayName(unit)),
    ).toEqual(['12시간', '24시간']);
    expect(DateFormatAPI.getHourTimeFormatDefaultUnit()).toBe(HourTimeFormatUnit.h12);
    // The locale stays the same, so the change from 12 to 24 hours comes from the second argument
    // alone.
    core.setLocaleFacts(core.systemLocale, true);
    expect(DateFormatAPI.getHourTimeFormatDefaultUnit()).toBe(HourTimeFormatUnit.h24);
  });
});

/*
 * Checks hour labels in both hour formats and several languages, then the smaller steps they are
 * built from, and last the width reserved for them. The test bed sets language and hour format,
 * which the code reads at each call, so a test can switch them midway. The width tests replace the
 * platform's text measurement with a fake that records what it was asked to measure.
 */
import { UTCDate } from '@date-fns/utc';
import { HourTimeFormatUnit } from '../../shell/enums/HourTimeFormatUnit';
import { textMeasurement, type TextMeasurement } from '../../platform/textMeasurement';
import { openDisplayTestBed } from '../../test/displayTestBed';
import { HourlyFormatAPI } from './HourlyFormatAPI';

const { h12, h24 } = HourTimeFormatUnit;

describe('HourlyFormatAPI.hourlyTime', () => {
  // The move is applied before formatting, so 23:00 plus 1 becomes 12AM and midnight minus 1
  // becomes 23. Korean keeps its hour unit when the am/pm text is left out, while Turkish puts
  // am/pm in front but has no unit.
  it.each([
    ['en_US', h24, '2024-05-01T07:00:00', {}, '07'],
    ['en_US', h24, '2024-05-01T00:00:00', { hourToMove: -1 }, '23'],
    ['ko_KR', h24, '2024-05-01T07:00:00+09:00', {}, '07시'],
    ['ja_JP', h24, '2024-05-01T18:00:00', {}, '18時'],
    ['en_US', h12, '2024-05-01T00:00:00', {}, '12AM'],
    ['en_US', h12, '2024-05-01T12:00:00', {}, '12PM'],
    ['en_US', h12, '2024-05-01T13:00:00', {}, '1PM'],
    ['en_US', h12, '2024-05-01T13:00:00', { excludeAmPmText: true }, '1'],
    ['en_US', h12, '2024-05-01T23:00:00', { hourToMove: 1 }, '12AM'],
    ['ko_KR', h12, '2024-05-01T09:00:00', {}, '오전 9시'],
    ['ko_KR', h12, '2024-05-01T00:00:00', {}, '오전 12시'],
    ['ko_KR', h12, '2024-05-01T12:00:00', {}, '오후 12시'],
    ['ko_KR', h12, '2024-05-01T09:00:00', { excludeAmPmText: true }, '9시'],
    ['tr_TR', h12, '2024-05-01T15:00:00', {}, 'PM 3'],
    ['hi_IN', h12, '2024-05-01T03:00:00', { excludeAmPmText: true }, '3'],
  ])('in %s, %s, labels %s%j as %j', async (locale, unit, text, options, label) => {
    await openDisplayTestBed(locale, { hourTimeFormatUnit: unit });
    expect(HourlyFormatAPI.hourlyTime(text, options)).toBe(label);
  });

  // An empty text would throw if it were parsed, so this also shows that a given date-time
  // bypasses the parse.
  it('labels a given date-time instead of the text', async () => {
    await openDisplayTestBed('en_US', { hourTimeFormatUnit: h12 });
    expect(HourlyFormatAPI.hourlyTime('', { forceDateTime: new UTCDate(2024, 4, 1, 16) })).toBe('4PM');
  });
});

describe('HourlyFormatAPI pieces', () => {
  // The hour may be on either clock, 23 or 11, but the am/pm text follows the flag alone.
  it.each([
    [0, true, '12AM'],
    [23, false, '11PM'],
    [12, false, '12PM'],
    [5, true, '5AM'],
  ])('migrateFormat12ByHour of %d (before noon %s) is %s', async (hour, beforeNoon, label) => {
    await openDisplayTestBed('en_US');
    expect(HourlyFormatAPI.migrateFormat12ByHour(hour, beforeNoon)).toBe(label);
  });

  it('writes the 24-hour unit after an hour text and tells 12 from 24 hours', async () => {
    const bed = await openDisplayTestBed('ko_KR', { hourTimeFormatUnit: h24 });
    expect(HourlyFormatAPI.migrateFormat24ByHour('6')).toBe('6시');
    expect(HourlyFormatAPI.is24HoursFormat()).toBe(true);
    expect(HourlyFormatAPI.getAmPmTextIfExist('2024-05-01T13:00:00')).toBe('');
    // The same bed is changed, not reopened, which shows that the format is not cached.
    bed.use({ hourTimeFormatUnit: h12 });
    expect(HourlyFormatAPI.is24HoursFormat()).toBe(false);
    expect(HourlyFormatAPI.getAmPmTextIfExist('2024-05-01T13:00:00')).toBe('오후');
    expect(HourlyFormatAPI.getAmPmTextIfExist('2024-05-01T11:59:00')).toBe('오전');
  });

  // The whole first hour counts as midnight, and the offset in the text plays no part.
  it.each([
    ['2024-05-01T00:00:00+14:00', true],
    ['2024-05-01T00:59:00', true],
    ['2024-05-01T01:00:00', false],
    ['2024-05-01T23:00:00-10:00', false],
  ])('isMidnight of %s is %s', async (text, midnight) => {
    await openDisplayTestBed('en_US');
    expect(HourlyFormatAPI.isMidnight(text)).toBe(midnight);
  });

  // Twelve is the special case: 12 in the afternoon stays 12, 12 in the morning becomes 0, and
  // other afternoon hours gain 12. The result is not padded to two digits.
  it.each([
    ['오후 12시', '12시'],
    ['오전 12시', '0시'],
    ['오후 3시', '15시'],
    ['오전 9시', '9시'],
    ['오후 11시', '23시'],
    ['시', null],
    [null, null],
  ])('reads the Korean hour %j as %j', (text, hour) => {
    expect(HourlyFormatAPI.convertAeroloKoreanHourToFormat24(text)).toBe(hour);
  });
});

describe('HourlyFormatAPI.calculateLongestHourlyTimeTextWidth', () => {
  /** Measures each character as 7 pixels, plus a fraction, so the rounding up shows. */
  function recordingMeasurement(): { seen: { text: string; font: string }[] } {
    const seen: { text: string; font: string }[] = [];
    const fake: TextMeasurement = {
      width: (text, font) => {
        seen.push({ text, font });
        // Spreading the text counts characters, so a Hangul syllable is as wide as a Latin letter
        // here.
        return [...text].length * 7 + 0.25;
      },
    };
    textMeasurement.use(fake);
    return { seen };
  }

  afterEach(() => {
    vi.useRealTimers();
  });

  // From 9:30 the labels run 9AM, 10AM, 11AM, 12PM, so index 3 is noon; 12AM follows at index 15.
  it('measures the labels of the next 24 hours in the hourly label style and keeps the widest, plus 4', async () => {
    await openDisplayTestBed('en_US', { hourTimeFormatUnit: h12 });
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 1, 9, 30));
    const { seen } = recordingMeasurement();

    const width = HourlyFormatAPI.calculateLongestHourlyTimeTextWidth();

    expect(seen).toHaveLength(24);
    expect(seen[0]).toEqual({ text: '9AM', font: '500 14px "Pretendard"' });
    expect(seen[3]?.text).toBe('12PM');
    // "12AM" and "12PM" are the widest: 4 × 7 + 0.25, rounded up to 29.
    expect(width).toBe(33);
  });

  // No fixed clock is needed: each label has three characters, such as "07시", whatever hour the
  // list starts at. That is 21.25, rounded up to 22, plus 4.
  it('follows the hour format and language', async () => {
    await openDisplayTestBed('ko_KR', { hourTimeFormatUnit: h24 });
    const { seen } = recordingMeasurement();
    expect(HourlyFormatAPI.calculateLongestHourlyTimeTextWidth()).toBe(3 * 7 + 1 + 4);
    expect(seen.every(({ text }) => /^\d{2}시$/.test(text))).toBe(true);
  });
});

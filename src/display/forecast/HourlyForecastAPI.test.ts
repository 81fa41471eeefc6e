/*
 * Checks the labels, chances and icons of single hours in an hourly list. Each test opens the
 * display test bed before asking for a text, because labels come from the translation table of the
 * current locale. The lists are built from a start time and a number of hours, so an index is
 * simply hours after the start.
 */
import { describe, expect, it, vi } from 'vitest';
import { HourTimeFormatUnit } from '../../shell/enums/HourTimeFormatUnit';
import { hourlyForecastOf, hoursFrom } from '../../test/fixtures/forecastLists';
import { openDisplayTestBed } from '../../test/displayTestBed';
import { HourlyForecastAPI } from './HourlyForecastAPI';

describe('HourlyForecastAPI', () => {
  it('labels an hour and marks the first hour of each day', async () => {
    await openDisplayTestBed('en_US', { hourTimeFormatUnit: HourTimeFormatUnit.h12 });
    const hours = hourlyForecastOf(hoursFrom('2024-05-01T22:00:00', 4));
    expect([0, 1, 2, 3].map((i) => HourlyForecastAPI.hourlyTime(hours, i))).toEqual([
      '10PM',
      '11PM',
      '12AM',
      '1AM',
    ]);
    // Index 2 is midnight, so moving it one hour on gives 1 o'clock, written bare once AM/PM is
    // left out.
    expect(HourlyForecastAPI.hourlyTime(hours, 2, { excludeAmPmText: true, hourToMove: 1 })).toBe('1');
    expect([0, 1, 2, 3].map((i) => HourlyForecastAPI.isShowTodayText(hours, i))).toEqual([
      false,
      false,
      true,
      false,
    ]);
  });

  // Days count as if from the hour before the list's first. A list from 00:00 therefore already
  // starts at "Tomorrow", while one from 01:00 has index 22 at 23:00, still "Today", and index 23
  // at midnight, "Tomorrow".
  it.each([
    [
      '2024-05-01T00:00:00',
      'the hour before midnight belongs to the day before',
      ['Tomorrow', 'Tomorrow', 'Tomorrow', 'Day after'],
    ],
    [
      '2024-05-01T01:00:00',
      'a list from one o’clock starts today',
      ['Today', 'Today', 'Tomorrow', 'Day after'],
    ],
  ])('names the days of a list from %s (%s)', async (first, _why, names) => {
    await openDisplayTestBed('en_US');
    const hours = hourlyForecastOf(hoursFrom(first, 72));
    expect([0, 22, 23, 47].map((i) => HourlyForecastAPI.todayText(hours, i))).toEqual(names);
  });

  it('names the days in Korean, and the later ones by where they are shown', async () => {
    await openDisplayTestBed('ko_KR');
    const hours = hourlyForecastOf(hoursFrom('2024-05-01T05:00:00', 72));
    expect(HourlyForecastAPI.todayText(hours, 0)).toBe('오늘');
    expect(HourlyForecastAPI.todayText(hours, 20)).toBe('내일');
    expect(HourlyForecastAPI.todayText(hours, 50, { isShowingCurrent: true })).toBe('모레');
  });

  it('names the days again in the language of the moment, and counts an hour without a time from now', async () => {
    await openDisplayTestBed('en_US');
    // Indices 0 to 29 have times; index 30 is the null one.
    const hours = hourlyForecastOf([...hoursFrom('2024-05-01T05:00:00', 30), null]);
    expect(HourlyForecastAPI.todayText(hours, 20)).toBe('Tomorrow');
    await openDisplayTestBed('ko_KR');
    // Day counts are kept per forecast object, but texts are not, so the same list must answer in
    // the new language.
    expect(HourlyForecastAPI.todayText(hours, 20)).toBe('내일');
    vi.useFakeTimers({ now: new Date(2024, 4, 1, 12, 0) });
    try {
      expect(HourlyForecastAPI.todayText(hours, 30)).toBe('오늘');
      // Moving the clock two days on must change the label of the hour without a time; a kept
      // count would still say today.
      vi.setSystemTime(new Date(2024, 4, 3, 12, 0));
      expect(HourlyForecastAPI.todayText(hours, 30)).toBe('모레');
    } finally {
      // Without this, later tests would run on the faked clock.
      vi.useRealTimers();
    }
  });

  it('shows a probability only where the hour is marked visible, missing values as none', async () => {
    await openDisplayTestBed('en_US');
    const hours = hourlyForecastOf(hoursFrom('2024-05-01T00:00:00', 4), {
      precipitationProbability: [70, null, 20, 80],
      precipitationProbabilityVisible: [true, true, false, null],
    });
    // Index 1 is visible but has no number, so it reads 0%; index 3 has no visibility and index 4
    // lies past the end, and both count as hidden.
    expect([0, 1, 2, 3, 4].map((i) => HourlyForecastAPI.hourlyPrecipitationProbability(hours, i))).toEqual([
      '70%',
      '0%',
      '',
      '',
      '',
    ]);
  });
});

describe('HourlyForecastAPI icons', () => {
  it('gives the on-dark and on-light icon of an hour, unknown for a missing number', async () => {
    await openDisplayTestBed();
    const hours = hourlyForecastOf(hoursFrom('2024-05-01T00:00:00', 2), { iconNumber: [46, null] });
    const root = 'assets/icons/0_renewal/1_temperature';
    expect([
      HourlyForecastAPI.hourlyWeatherIcon(hours, 0),
      HourlyForecastAPI.hourlyDetailWeatherIcon(hours, 0),
    ]).toEqual([`${root}/on_dark/rain_and_thunder.svg`, `${root}/on_light/rain_and_thunder.svg`]);
    expect(HourlyForecastAPI.hourlyWeatherIcon(hours, 1)).toBe(`${root}/on_dark/unknown.svg`);
  });
});

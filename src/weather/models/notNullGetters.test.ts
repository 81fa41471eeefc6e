/*
 * Checks the getters that replace nulls in forecast lists, for hourly, day or night, and daily
 * records. Small builders fill in the lists a case does not mention, so each case states just the
 * list it is about. Missing times need a fixed clock, so that case runs under fake timers.
 */
import { DAY_OR_NIGHT_PART_KEYS, HOURLY_FORECAST_KEYS } from '../../test/fixtures/forecastKeys';
import { DailyForecast } from './DailyForecast';
import { DayOrNightPart } from './DayOrNightPart';
import { HourlyForecast } from './HourlyForecast';

/**
 * Unmentioned keys get an empty list because these records reject an absent required list. A key
 * in given that is not among keys is silently dropped.
 */
const lists = (keys: readonly string[], given: Readonly<Record<string, readonly unknown[]>>) =>
  Object.fromEntries(keys.map((key) => [key, given[key] ?? []]));

const hourly = (given: Readonly<Record<string, readonly unknown[]>>) =>
  HourlyForecast.fromJson(lists(HOURLY_FORECAST_KEYS, given));
const part = (given: Readonly<Record<string, readonly unknown[]>>) =>
  DayOrNightPart.fromJson(lists(DAY_OR_NIGHT_PART_KEYS, given));

describe('NotNull getters', () => {
  it.each([
    ['temperatureNotNull', { temperature: [3, null, -1] }, [3, -10005, -1]],
    ['iconNumberNotNull', { iconNumber: [null] }, [-10005]],
    ['precipitationAmountNotNull', { precipitationAmount: [null, 0.5, 1] }, [0, 0.5, 1]],
    ['windSpeedNotNull', { windSpeed: [null, 3] }, [-10005, 3]],
    ['precipitationProbabilityNotNull', { precipitationProbability: [null] }, [0]],
    ['windDirectionNotNull', { windDirection: [null, 90] }, [0, 90]],
    [
      'precipitationProbabilityVisibleNotNull',
      { precipitationProbabilityVisible: [null, true] },
      [false, true],
    ],
  ] as const)('hourly %s', (getter, given, expected) => {
    expect(hourly(given)[getter]).toEqual(expected);
  });

  // A missing amount gives -10005 here but 0 in the hourly record. The -100 row shows that just
  // null is replaced, not other negative numbers.
  it.each([
    ['precipitationAmountNotNull', { precipitationAmount: [null, 2] }, [-10005, 2]],
    ['precipitationProbabilityNotNull', { precipitationProbability: [null] }, [0]],
    ['precipitationProbabilityVisibleNotNull', { precipitationProbabilityVisible: [null] }, [false]],
    ['relativeHumidityNotNull', { relativeHumidity: [null, -100] }, [-10005, -100]],
  ] as const)('day or night %s', (getter, given, expected) => {
    expect(part(given)[getter]).toEqual(expected);
  });

  it('gives a new list on every call and leaves the read list as it came', () => {
    const forecast = hourly({ temperature: [null] });
    const first = forecast.temperatureNotNull;
    // Writing into the first result would show up in the second if the getter handed out a shared
    // list.
    first[0] = 99;
    expect(forecast.temperatureNotNull).toEqual([-10005]);
    expect(forecast.temperature).toEqual([null]);
  });

  it('fills a missing time with the local time of the call', () => {
    vi.useFakeTimers();
    // Months count from zero, so 4 is May. The date is built from local parts and formatted from
    // local parts, so the expected text holds in any time zone.
    vi.setSystemTime(new Date(2024, 4, 1, 9, 15, 2));
    try {
      expect(hourly({ time: [null, '2024-05-01T10:00:00'] }).timeNotNull).toEqual([
        '2024-05-01T09:15:02',
        '2024-05-01T10:00:00',
      ]);
      // The lists differ in length, which the reader accepts. The key
      // precipitationProbabilityVisible is left out to show that it reads as null.
      const daily = DailyForecast.fromJson({
        time: [null],
        temperatureMax: [],
        temperatureMin: [null, 5],
        temperatureRealFeelMax: [],
        temperatureRealFeelMin: [],
        moonIconNumber: ['full', null],
        sunriseTime: [],
        sunsetTime: [],
        day: lists(DAY_OR_NIGHT_PART_KEYS, {}),
        night: lists(DAY_OR_NIGHT_PART_KEYS, {}),
      });
      expect(daily.timeNotNull).toEqual(['2024-05-01T09:15:02']);
      expect(daily.temperatureMinNotNull).toEqual([-10005, 5]);
      expect(daily.moonIconNumber).toEqual(['full', null]);
      expect(daily.precipitationProbabilityVisible).toBeNull();
    } finally {
      // Runs even when an expectation fails, so the fake clock does not leak into later tests.
      vi.useRealTimers();
    }
  });

  it('gives empty lists for an hourly forecast without hours', () => {
    expect(hourly({}).temperatureNotNull).toEqual([]);
    // With no elements to replace, the current time is not inserted, so the result stays empty.
    expect(hourly({}).timeNotNull).toEqual([]);
  });
});

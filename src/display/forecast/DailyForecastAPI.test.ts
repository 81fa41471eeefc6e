import { DateFormatUnit } from '../../shell/enums/DateFormatUnit';
import { HourlyTimeMode } from '../../shell/enums/HourlyTimeMode';
import { textMeasurement } from '../../platform/textMeasurement';
import {
  dailyForecastOf,
  dailyHistoricalOf,
  hourlyForecastOf,
  hoursFrom,
} from '../../test/fixtures/forecastLists';
import { openDisplayTestBed } from '../displayTestBed';
import { DailyForecastAPI } from './DailyForecastAPI';

/** Each character is 10 pixels wide, plus a fraction, so the rounding up shows. */
function measureByCharacters(): string[] {
  const seen: string[] = [];
  textMeasurement.use({
    width: (text, font) => {
      seen.push(`${text} @ ${font}`);
      return [...text].length * 10 + 0.5;
    },
  });
  return seen;
}

const DAYS = ['2024-05-01T07:00:00', '2024-05-02T07:00:00', '2024-05-03T07:00:00'];

describe('DailyForecastAPI hours of a day', () => {
  const hours = hourlyForecastOf(hoursFrom('2024-05-01T05:00:00', 30));

  it('finds the hours of a day by its date, none for a day without hours', async () => {
    await openDisplayTestBed();
    const days = dailyForecastOf(DAYS);
    expect(DailyForecastAPI.hourlyForecastIndexListOfSpecificDay(days, 0, hours)).toEqual(
      Array.from({ length: 19 }, (_, i) => i),
    );
    expect(DailyForecastAPI.hourlyForecastIndexListOfSpecificDay(days, 1, hours)).toEqual(
      Array.from({ length: 11 }, (_, i) => 19 + i),
    );
    expect(DailyForecastAPI.hourlyForecastIndexListOfSpecificDay(days, 2, hours)).toEqual([]);
  });

  it.each([
    [
      HourlyTimeMode.mode_2h,
      'the whole of 1 May',
      0,
      19,
      ['06', '08', '10', '12', '14', '16', '18', '20', '22'],
    ],
    [HourlyTimeMode.mode_2h, '05:00 to 07:00', 0, 3, ['06']],
    [HourlyTimeMode.mode_2h, 'midnight to 04:00', 19, 24, []],
    [HourlyTimeMode.mode_24h, '05:00 to 07:00', 0, 3, ['05', '06', '07']],
  ])('%s keeps of %s the hours %j', async (mode, _span, from, to, kept) => {
    await openDisplayTestBed();
    const indices = Array.from({ length: to - from }, (_, i) => from + i);
    const result = DailyForecastAPI.convertHourlyForecastItemIndexListByHouryUnitType(hours, indices, mode);
    expect(result.map((i) => hours.time[i]?.slice(11, 13))).toEqual(kept);
  });
});

describe('DailyForecastAPI columns', () => {
  it.each([
    ['en_US', DateFormatUnit.mmddyyyy, ['Today', ''], ['Thu', '5/2']],
    ['ko_KR', DateFormatUnit.ddmmyyyy, ['오늘', ''], ['목', '2.5']],
  ])(
    'in %s writes the first day as today and the others by weekday and date',
    async (locale, unit, first, second) => {
      await openDisplayTestBed(locale, { dateFormatUnit: unit });
      const days = dailyForecastOf(DAYS);
      expect(DailyForecastAPI.getWeekWithDate(days, 0)).toEqual({ week: first[0], date: first[1] });
      expect(DailyForecastAPI.getWeekWithDate(days, 1)).toEqual({ week: second[0], date: second[1] });
    },
  );

  it('measures the widest temperature text of a column, yesterday included only for the temperatures', async () => {
    await openDisplayTestBed();
    const seen = measureByCharacters();
    const days = dailyForecastOf(DAYS, {
      temperatureMax: [9, null, 12],
      temperatureRealFeelMax: [8, 7, null],
      temperatureMin: [1, 2, 3],
    });
    // "-10°" (4 characters) of yesterday is the widest: 40.5 rounded up, plus 1.
    expect(
      DailyForecastAPI.caclculateMaxLengthTempTextWidth(days, dailyHistoricalOf(-10, -23), false, true),
    ).toBe(42);
    expect(seen).toEqual(['8°', '-10°', '9°', '12°'].map((text) => `${text} @ 500 18px Pretendard`));
    // Without yesterday, the feels-like maxima are no wider than "8°".
    expect(
      DailyForecastAPI.caclculateMaxLengthTempTextWidth(days, dailyHistoricalOf(-100, null), true, true),
    ).toBe(22);
    expect(
      DailyForecastAPI.caclculateMaxLengthTempTextWidth(days, dailyHistoricalOf(null, -23), false, false),
    ).toBe(42);
  });

  it('measures the widest week text, "today" with it while it is short', async () => {
    const bed = await openDisplayTestBed('en_US');
    const seen = measureByCharacters();
    // "Today" (5 characters) is the widest: 50.5 rounded up, plus 1.
    expect(DailyForecastAPI.calculateLongestWeekTextWidth()).toBe(52);
    expect(seen).toHaveLength(8);
    await bed.useLocale('ko_KR');
    expect(DailyForecastAPI.calculateLongestWeekTextWidth()).toBe(22);
  });

  it.each([
    [15, [10, 11, 12, 13, 14]],
    [11, [10]],
    [10, []],
    [0, []],
  ])('lists the days beyond the tenth of %d days: %j', (count, indices) => {
    expect(DailyForecastAPI.getCountOfForecast15Item(count)).toEqual(indices);
  });

  it.each([
    ['both halves visible: the larger', [true, true], [30, 60], '60%'],
    ['only the night', [false, true], [30, 60], '60%'],
    ['only the day', [true, false], [30, 60], '30%'],
    ['neither', [false, false], [30, 60], ''],
    ['both visible, the night missing', [true, true], [30, null], '30%'],
  ])(
    'writes the probability of a day with %s',
    async (_case, [dayShown, nightShown], [dayChance, nightChance], text) => {
      await openDisplayTestBed();
      const days = dailyForecastOf(DAYS.slice(0, 1), {}, {
        day: { precipitationProbabilityVisible: [dayShown], precipitationProbability: [dayChance] },
        night: { precipitationProbabilityVisible: [nightShown], precipitationProbability: [nightChance] },
      });
      expect(DailyForecastAPI.calculatePrecipitationProbability(days, 0)).toBe(text);
    },
  );
});

/*
 * Checks what one row of the daily forecast shows: which hours belong to the day, its title and
 * date, its icon, rain chance and amount, and the separate row for yesterday. Forecast lists come
 * from fixture builders, where a test names only the values it cares about. Many cases turn on two
 * visibility flags, one for the day half and one for the night half, which decide whose value is
 * shown. Column widths are measured with a fake that gives each character a fixed width, so the
 * expected pixels can be worked out by hand.
 */
import { DateFormatUnit } from '../../shell/enums/DateFormatUnit';
import { HourlyTimeMode } from '../../shell/enums/HourlyTimeMode';
import { PrecipitationUnit } from '../../shell/enums/PrecipitationUnit';
import { CurrentCondition } from '../../weather/models/CurrentCondition';
import { TemperatureAPI } from '../temperature/TemperatureAPI';
import { textMeasurement } from '../../platform/textMeasurement';
import {
  dailyForecastOf,
  dailyHistoricalOf,
  hourlyForecastOf,
  hoursFrom,
} from '../../test/fixtures/forecastLists';
import { openDisplayTestBed } from '../../test/displayTestBed';
import { DailyForecastAPI } from './DailyForecastAPI';

/** Each character is 10 pixels wide, plus a fraction, so the rounding up shows. */
function measureByCharacters(): string[] {
  // The caller gets this same array, and it fills up as texts are measured, so it can be inspected
  // after the call under test.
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
  // Thirty hours from 05:00 on 1 May: indices 0 to 18 fall on 1 May, 19 to 29 on 2 May (00:00 to
  // 10:00), and none on 3 May.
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

  // The two numbers are a half-open index range into the hours above, so 19 to 24 means 00:00 to
  // 04:00 on 2 May. The two-hour mode keeps even hours but drops those before 06:00, which can
  // leave nothing; the 24-hour mode keeps the range whole.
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
    // The result holds indices into the full list, not hours; characters 11 and 12 of the time
    // text are the hour.
    expect(result.map((i) => hours.time[i]?.slice(11, 13))).toEqual(kept);
  });
});

describe('DailyForecastAPI columns', () => {
  // The first entry is today by its position: the clock is not set here, yet 1 May 2024 is still
  // titled "Today". It has an empty date, while later days follow the date format and the
  // language's separator.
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

  // The first flag chooses feels-like over plain temperatures, the second maxima over minima.
  // Missing values are not measured.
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
    // "8°" is measured first and acts as a minimum width, then yesterday, then the days; the
    // missing maximum of the second day leaves no entry.
    expect(seen).toEqual(
      ['8°', '-10°', '9°', '12°'].map((text) => `${text} @ 500 18px "Pretendard"`),
    );
    // Without yesterday, the feels-like maxima are no wider than "8°".
    expect(
      DailyForecastAPI.caclculateMaxLengthTempTextWidth(days, dailyHistoricalOf(-100, null), true, true),
    ).toBe(22);
    // Now the minima: "-23°" of yesterday has four characters again, so the width matches the
    // first case.
    expect(
      DailyForecastAPI.caclculateMaxLengthTempTextWidth(days, dailyHistoricalOf(null, -23), false, false),
    ).toBe(42);
  });

  // The Korean texts are at most two characters: 20.5 rounded up, plus 1, is 22.
  it('measures the widest week text, "today" with it while it is short', async () => {
    const bed = await openDisplayTestBed('en_US');
    const seen = measureByCharacters();
    // "Today" (5 characters) is the widest: 50.5 rounded up, plus 1.
    expect(DailyForecastAPI.calculateLongestWeekTextWidth()).toBe(52);
    // Seven weekday names and "Today". The count is checked before the language changes, as later
    // measurements land in the same array.
    expect(seen).toHaveLength(8);
    await bed.useLocale('ko_KR');
    expect(DailyForecastAPI.calculateLongestWeekTextWidth()).toBe(22);
  });

  // The result is a list of zero-based indices, so the eleventh day is 10; ten days or fewer give
  // an empty list.
  it.each([
    [15, [10, 11, 12, 13, 14]],
    [11, [10]],
    [10, []],
    [0, []],
  ])('lists the days beyond the tenth of %d days: %j', (count, indices) => {
    expect(DailyForecastAPI.getCountOfForecast15Item(count)).toEqual(indices);
  });

  // A hidden half does not count even if its chance is larger, as in the row with only the day
  // visible. A missing chance in a visible half gives way to the other half's.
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
      const days = dailyForecastOf(
        DAYS.slice(0, 1),
        {},
        {
          day: { precipitationProbabilityVisible: [dayShown], precipitationProbability: [dayChance] },
          night: { precipitationProbabilityVisible: [nightShown], precipitationProbability: [nightChance] },
        },
      );
      expect(DailyForecastAPI.calculatePrecipitationProbability(days, 0)).toBe(text);
    },
  );
});

const onDark = (name: string) => `assets/icons/0_renewal/1_temperature/on_dark/${name}.svg`;

describe('DailyForecastAPI weather and precipitation of a day', () => {
  // The night icon appears in just one of the four combinations: night visible and day not. The
  // halves carry different icon numbers, so the expected name tells which one was used.
  it.each([
    ['only the night shows a chance: the night icon', [false, true], 'rain'],
    ['both show one: the day icon', [true, true], 'sun'],
    ['neither does: the day icon', [false, false], 'sun'],
    ['only the day does: the day icon', [true, false], 'sun'],
  ])('%s', async (_case, [dayShown, nightShown], icon) => {
    await openDisplayTestBed();
    const days = dailyForecastOf(
      DAYS.slice(0, 1),
      {},
      {
        day: { iconNumber: [1], precipitationProbabilityVisible: [dayShown] },
        night: { iconNumber: [40], precipitationProbabilityVisible: [nightShown] },
      },
    );
    expect(DailyForecastAPI.calculateWeatherIcon(days, 0)).toBe(onDark(icon!));
  });

  it('shows the unknown icon for a day without an icon number', async () => {
    await openDisplayTestBed();
    expect(DailyForecastAPI.calculateWeatherIcon(dailyForecastOf(DAYS), 1)).toBe(onDark('unknown'));
  });

  // Hidden halves are left out as for the chance. If neither is visible, both the amount and the
  // unit are empty; if the one visible half has no amount, a dash is shown with the unit. The inch
  // row keeps 1.2, so the setting picks the unit text and does not convert the number.
  it.each([
    ['both visible: the larger', [true, true], [1.2, 3.4], PrecipitationUnit.milliMeter, ['3.4', 'mm']],
    ['only the night', [false, true], [1.2, 3.4], PrecipitationUnit.milliMeter, ['3.4', 'mm']],
    ['only the day', [true, false], [1.2, 3.4], PrecipitationUnit.inch, ['1.2', 'in']],
    ['neither', [false, false], [1.2, 3.4], PrecipitationUnit.milliMeter, ['', '']],
    ['both visible, the day missing', [true, true], [null, 0.5], PrecipitationUnit.milliMeter, ['0.5', 'mm']],
    [
      'only the day, its amount missing',
      [true, false],
      [null, 0.5],
      PrecipitationUnit.milliMeter,
      ['-', 'mm'],
    ],
  ])(
    'writes the amount of a day with %s',
    async (_case, [dayShown, nightShown], [dayAmount, nightAmount], unit, pair) => {
      await openDisplayTestBed('en_US', { precipitationUnit: unit });
      const days = dailyForecastOf(
        DAYS.slice(0, 1),
        {},
        {
          day: { precipitationProbabilityVisible: [dayShown], precipitationAmount: [dayAmount] },
          night: { precipitationProbabilityVisible: [nightShown], precipitationAmount: [nightAmount] },
        },
      );
      expect(DailyForecastAPI.calculatePrecipitationAmountIfVisible(days, 0)).toEqual(pair);
    },
  );

  // Three things must hold together: the category lets days open, the location does not show its
  // error page, and the day has hours. A missing current temperature alone does not count as the
  // error page.
  it.each([
    ['with hours on that day', {}, 0, true, true],
    ['for a day without hours', {}, 2, true, false],
    ['when the category does not open days', {}, 0, false, false],
    ['when the location shows its error page', { temperature: -10002 }, 0, true, false],
    ['with a missing current temperature', { temperature: null }, 0, true, true],
  ])('offers the hours %s', async (_case, current, day, expandable, offered) => {
    await openDisplayTestBed();
    // The row's fields are spread last, so they replace the default temperature of 12.
    const condition = CurrentCondition.fromJson({ temperature: 12, ...current });
    const hours = hourlyForecastOf(hoursFrom('2024-05-01T05:00:00', 30));
    expect(
      DailyForecastAPI.getHasHourlyForecast(condition, dailyForecastOf(DAYS), day, hours, expandable),
    ).toBe(offered);
  });
});

describe('DailyForecastAPI.makeYesterdayItemDataModel', () => {
  it("builds yesterday's row on the scale of the days below it", async () => {
    await openDisplayTestBed('ko_KR');
    // The missing maximum must not take part in the scale; the lowest value is 8 and the highest
    // 22.
    const days = dailyForecastOf(DAYS, { temperatureMax: [20, 22, null], temperatureMin: [10, 12, 8] });
    const item = DailyForecastAPI.makeYesterdayItemDataModel(days, dailyHistoricalOf(18, 9));
    expect([item.title, item.date, item.maxTemperatureText, item.minTemperatureText]).toEqual([
      '어제',
      '',
      '18°',
      '9°',
    ]);
    // The colour of the minimum comes first, so the gradient runs from yesterday's low to its
    // high.
    expect(item.gradientColors).toEqual([
      TemperatureAPI.temperatureColor(9),
      TemperatureAPI.temperatureColor(18),
    ]);
    // The scale runs from 8 - 2 to 22 + 2 over the days and yesterday: 18 degrees wide.
    expect(item.gradientMargins[0]).toBeCloseTo(2 / 18);
    // Yesterday's high is 24 - 18 = 6 degrees below the top, and the expected margin is one degree
    // less. The low end behaves alike: 9 - 6 = 3 degrees gives 2.
    expect(item.gradientMargins[1]).toBeCloseTo(5 / 18);
  });

  it('shows missing values of yesterday as no value, not as the missing-value number', async () => {
    await openDisplayTestBed();
    const item = DailyForecastAPI.makeYesterdayItemDataModel(
      dailyForecastOf(DAYS),
      dailyHistoricalOf(null, null),
    );
    expect([item.maxTemperatureText, item.minTemperatureText]).toEqual(['-', '-']);
    // Two margins of one half meet in the middle, so no stretch of the bar is left between them.
    expect(item.gradientMargins).toEqual([0.5, 0.5]);
  });
});

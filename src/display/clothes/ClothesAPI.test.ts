/*
 * Exercises ClothesAPI through its public methods: the kind chosen at each range bound, missing
 * readings, the choice of hours for a day, the rain badge and the rows of the information sheet.
 * Outfit names are expected as translation keys such as clothes_fire. The temperature unit comes
 * from the settings, so each test sets them before it calls the API; without an argument the
 * expected results follow the Celsius ranges.
 */
import { AppIcons } from '../../shell/assets/AppIcons';
import { IconSize } from '../../shell/assets/IconSize';
import { TemperatureUnit } from '../../shell/enums/TemperatureUnit';
import { dailyForecastOf, hourlyForecastOf, hoursFrom } from '../../test/fixtures/forecastLists';
import { CurrentCondition } from '../../weather/models/CurrentCondition';
import { BadgeIconType } from '../activity/BadgeIconType';
import { useIndexSettings, useKeyTexts } from '../../test/indexTestBed';
import { TemperatureAPI } from '../temperature/TemperatureAPI';
import { ClothesAPI } from './ClothesAPI';

const { celcius, fahrenheit } = TemperatureUnit;
/**
 * Two icon numbers on opposite sides of the rain test: SNOW is expected to bring the rain badge,
 * FOG is not.
 */
const FOG = 31;
const SNOW = 48;

/**
 * Reads the kind from the translated name, because the function that chooses it is private to the
 * API module. The result therefore carries the prefix clothes_.
 */
const kindOf = (temperatureRealFeel: number | null): string =>
  ClothesAPI.currentClothesData(CurrentCondition.fromJson({ temperatureRealFeel, iconNumber: FOG }))
    .clothesName;

beforeAll(useKeyTexts);

describe('the outfit kind of a feels-like temperature', () => {
  it.each([
    [
      celcius,
      [
        [35, 'fire'],
        [10001, 'ice'],
        [34, 'short_sleeve'],
        [23, 'short_sleeve'],
        [22, 'long_sleeve'],
        [20, 'long_sleeve'],
        [19, 'sweater'],
        [17, 'sweater'],
        [16, 'thin_jacket'],
        [12, 'thin_jacket'],
        [11, 'thick_jacket'],
        [6, 'thick_jacket'],
        [5, 'thin_padded_jacket'],
        [-5, 'thin_padded_jacket'],
        [-6, 'thick_padded_jacket'],
        [-10, 'thick_padded_jacket'],
        [-11, 'ice'],
        [-999, 'ice'],
      ],
    ],
    [
      fahrenheit,
      [
        [95, 'fire'],
        [94, 'short_sleeve'],
        [73, 'short_sleeve'],
        [72, 'long_sleeve'],
        [68, 'long_sleeve'],
        [67, 'sweater'],
        [62, 'sweater'],
        [61, 'thin_jacket'],
        [53, 'thin_jacket'],
        [52, 'thick_jacket'],
        [43, 'thick_jacket'],
        [42, 'thin_padded_jacket'],
        [23, 'thin_padded_jacket'],
        [22, 'thick_padded_jacket'],
        [14, 'thick_padded_jacket'],
        [13, 'ice'],
      ],
    ],
  ] as const)('in %s at every bound', (temperature, cases) => {
    useIndexSettings({ temperature });
    // Each value stays paired with its result, so a failure shows which temperature went wrong.
    // Both ends of each range are listed; 10001 lies just above the upper end of fire, 10000, and
    // so falls through to ice like the values below -10.
    expect(cases.map(([value]) => [value, kindOf(value)])).toEqual(
      cases.map(([value, kind]) => [value, `clothes_${kind}`]),
    );
  });
});

describe('a missing feels-like temperature', () => {
  const notAvailable = AppIcons.getNotAvailableIcon(IconSize.large);

  it('dresses nobody for freezing weather: no kind, no badge, the not-available icon and "-"', () => {
    useIndexSettings();
    // The icon is SNOW on purpose: the badge has to stay away because there is no outfit, not
    // because it is dry.
    const current = ClothesAPI.currentClothesData(CurrentCondition.fromJson({ iconNumber: SNOW }));
    expect(current).toMatchObject({
      iconPath: notAvailable,
      clothesName: '-',
      badgeIconType: null,
      feelsLikeTemperature: -10005,
      title: 'weather_category_menu_clothes_text',
    });

    const hourly = ClothesAPI.hourlyClothesData(
      hourlyForecastOf(['2025-05-01T10:00:00'], { iconNumber: [SNOW] }),
      0,
    );
    expect(hourly).toMatchObject({
      iconPath: notAvailable,
      forecastClothesName: '-',
      clothesName: '-',
      badgeIconType: null,
    });

    // Neither the hours nor the day's own maximum and minimum hold a value, so both sources of the
    // daily temperature come up empty.
    const daily = ClothesAPI.dailyClothesData(
      dailyForecastOf(['2025-05-01T07:00:00']),
      hourlyForecastOf([]),
      0,
      false,
    );
    expect(daily).toMatchObject({
      iconPath: notAvailable,
      forecastClothesName: '-',
      temperatureText: '-',
      badgeIconType: null,
    });
    // The placeholder for a missing value must not reach the colour scale, where it would be
    // coloured as a real temperature.
    expect(daily.temperatureColor).not.toEqual(TemperatureAPI.temperatureColor(-10005));
  });
});

describe('the outfit of a day part', () => {
  const day = '2025-05-01';
  // The day's own 30 and -20 differ from the extremes of the hours used below, so the expected
  // text reveals which source was taken. Only the day part has a rain icon.
  const daily = dailyForecastOf(
    [`${day}T07:00:00`],
    { temperatureRealFeelMax: [30], temperatureRealFeelMin: [-20] },
    {
      day: { iconNumber: [SNOW] },
      night: { iconNumber: [FOG] },
    },
  );

  it("takes the warmest and the coldest of the hours from 5 to 23 o'clock", () => {
    useIndexSettings();
    // Midnight to 4 o'clock are the coldest and warmest hours here, and do not count.
    const feels = [-30, 40, 0, 0, 0, 8, 9, 10, 14, 18, 21, 24, 25, 24, 22, 20, 18, 16, 14, 12, 10, 9, 8, 7];
    // The extra reading of 50 belongs to the next morning. It lies within the active hours and
    // would win the maximum if the date were not compared.
    const hourly = hourlyForecastOf([...hoursFrom(`${day}T00:00:00`, 24), '2025-05-02T06:00:00'], {
      temperatureRealFeel: [...feels, 50],
    });
    expect(ClothesAPI.dailyClothesData(daily, hourly, 0, true)).toMatchObject({
      forecastClothesName: 'forecast_clothes_short_sleeve',
      temperatureText: '25°',
      temperatureColor: TemperatureAPI.temperatureColor(25),
      temperatureTextColor: TemperatureAPI.expandTemperatureTextColor(25),
      badgeIconType: BadgeIconType.rain,
      iconPath: 'assets/icons/0_renewal/4_clothes/short_sleeve.svg',
    });
    // The minimum of 7 is the reading of 23 o'clock, which shows that the last active hour is
    // included. In Celsius 7 falls in 6 to 11, the thick jacket.
    expect(ClothesAPI.dailyClothesData(daily, hourly, 0, false)).toMatchObject({
      forecastClothesName: 'forecast_clothes_thick_jacket',
      temperatureText: '7°',
      badgeIconType: null,
    });
  });

  it("falls back to the day's own feels-like maximum and minimum without active hours", () => {
    useIndexSettings();
    // Five hours from midnight end at 4 o'clock, one short of the first active hour, so none of
    // the zeros may be used.
    const hourly = hourlyForecastOf(hoursFrom(`${day}T00:00:00`, 5), {
      temperatureRealFeel: [0, 0, 0, 0, 0],
    });
    expect(ClothesAPI.dailyClothesData(daily, hourly, 0, true).temperatureText).toBe('30°');
    expect(ClothesAPI.dailyClothesData(daily, hourly, 0, false).temperatureText).toBe('-20°');
  });

  it('leaves hours without a reading out, so one gap cannot make the night freezing', () => {
    useIndexSettings();
    // If the gap at 21 o'clock were kept as the missing value -10005, it would be the minimum of
    // the night; the right answer is the lower of 12 and 10.
    const hourly = hourlyForecastOf(hoursFrom(`${day}T20:00:00`, 3), { temperatureRealFeel: [12, null, 10] });
    expect(ClothesAPI.dailyClothesData(daily, hourly, 0, false).temperatureText).toBe('10°');
  });
});

describe('the rain badge', () => {
  it('follows the icon of the moment or the hour; snow counts as rain', () => {
    useIndexSettings();
    const current = (iconNumber: number | null) =>
      ClothesAPI.currentClothesData(CurrentCondition.fromJson({ temperatureRealFeel: 10, iconNumber }))
        .badgeIconType;
    // A moment without an icon number gets no badge, although its outfit is known.
    expect([current(SNOW), current(FOG), current(null)]).toEqual([BadgeIconType.rain, null, null]);
    const hourly = hourlyForecastOf(hoursFrom('2025-05-01T10:00:00', 2), {
      temperatureRealFeel: [10, 10],
      iconNumber: [SNOW, null],
    });
    expect([0, 1].map((i) => ClothesAPI.hourlyClothesData(hourly, i).badgeIconType)).toEqual([
      BadgeIconType.rain,
      null,
    ]);
  });
});

describe('the rows of the outfit information sheet', () => {
  it.each([
    [
      celcius,
      [
        '35° or more',
        '23° ~ 34°',
        '20° ~ 22°',
        '17° ~ 19°',
        '12° ~ 16°',
        '6° ~ 11°',
        '-5° ~ 5°',
        '-10° ~ -6°',
        '-11° or less',
      ],
    ],
    [
      fahrenheit,
      [
        '95° or more',
        '73° ~ 94°',
        '68° ~ 72°',
        '62° ~ 67°',
        '53° ~ 61°',
        '43° ~ 52°',
        '23° ~ 42°',
        '14° ~ 22°',
        '13° or less',
      ],
    ],
  ])('range texts in %s', (temperature, texts) => {
    useIndexSettings({ temperature });
    expect(texts.map((_, row) => ClothesAPI.getCategoryDetailInfoRangeItemRangeText(row))).toEqual(texts);
    // A row outside the sheet reads like the last one, in step with the description texts checked
    // below.
    expect(ClothesAPI.getCategoryDetailInfoRangeItemRangeText(-1)).toBe(texts[8]);
  });

  it('names the kinds hottest first, and the coldest for any other row', () => {
    // Row 8 is the coldest kind itself; 12 and -1 lie beyond the list on either side.
    const names = [0, 7, 8, 12, -1].map((row) =>
      ClothesAPI.getCategoryDetailInfoRangeItemDescriptionText(row),
    );
    expect(names).toEqual([
      'clothes_fire',
      'clothes_thick_padded_jacket',
      'clothes_ice',
      'clothes_ice',
      'clothes_ice',
    ]);
  });
});

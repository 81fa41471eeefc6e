/*
 * Follows the activity index from weather values to what a row shows: status, badges, description,
 * icon, text colour and range texts. Some cases hand plain inputs to the calculation, others build
 * current, hourly or daily weather from fixtures and go through the matching entry point. The
 * ranges and the wind limit are read in the user's units at the moment of the call, so the index
 * settings have to be in place before a case asks for a result.
 */
import { CrashReportRecorder, crashReporting } from '../../platform/crashReporting';
import { AppIcons } from '../../shell/assets/AppIcons';
import { IconSize } from '../../shell/assets/IconSize';
import { RenewalIcons } from '../../shell/assets/RenewalIcons';
import { CategoryType } from '../../shell/enums/CategoryType';
import { TemperatureUnit } from '../../shell/enums/TemperatureUnit';
import { WindSpeedUnit } from '../../shell/enums/WindSpeedUnit';
import { airQualityDataOf } from '../../test/fixtures/airQualityData';
import { dailyForecastOf, hourlyForecastOf, hoursFrom } from '../../test/fixtures/forecastLists';
import { CurrentCondition } from '../../weather/models/CurrentCondition';
import { MISSING_VALUE } from '../../weather/models/notNull';
import { useIndexSettings, useKeyTexts } from '../../test/indexTestBed';
import { ActivityAPI } from './ActivityAPI';
import type { ActivityData } from './ActivityData';
import { ActivityStatus } from './ActivityStatus';
import { BadgeIconType } from './BadgeIconType';

const { running, cycling } = CategoryType;
const { celcius, fahrenheit } = TemperatureUnit;
const { rain, air_quality, wind, hot, cold } = BadgeIconType;
/**
 * An icon number that the cases read as dry weather, so it adds no rain reason.
 */
const FOG = 31;
/**
 * An icon number that counts as rain: it brings the rain badge although the constant speaks of
 * snow.
 */
const SNOW = 48;

/**
 * Builds inputs in which only the temperature can hold the activity back: a wind of 3 stays under
 * the limit in m/s (9), km/h (32.4) and mph (20.133) alike. The changes are spread last and so
 * override these defaults.
 */
const fine = (feelsLikeTemperature: number, changes: Partial<ActivityData> = {}): ActivityData => ({
  feelsLikeTemperature,
  isRain: false,
  windSpeed: 3,
  isGoodAirQuality: true,
  ...changes,
});

beforeAll(useKeyTexts);

// Both bounds belong to their range, so the lists pair the last value inside with the first one
// outside. In Fahrenheit the converted bounds lose their fraction: 32 °C is 89.6 °F and becomes
// 89, so 89 is still good and 90 is so-so. Rounding to the nearest degree would let 90 through.
describe('the activity index of a feels-like temperature in fine weather', () => {
  it.each([
    [
      running,
      celcius,
      [
        [9, 'good'],
        [10, 'very_good'],
        [24, 'very_good'],
        [25, 'good'],
        [-7, 'good'],
        [-8, 'soso'],
        [32, 'good'],
        [33, 'soso'],
      ],
    ],
    [
      running,
      fahrenheit,
      [
        [49, 'good'],
        [50, 'very_good'],
        [75, 'very_good'],
        [76, 'good'],
        [19, 'good'],
        [18, 'soso'],
        [89, 'good'],
        [90, 'soso'],
      ],
    ],
    [
      cycling,
      celcius,
      [
        [13, 'good'],
        [14, 'very_good'],
        [27, 'very_good'],
        [28, 'good'],
        [-4, 'good'],
        [-5, 'soso'],
        [33, 'good'],
        [34, 'soso'],
      ],
    ],
    [
      cycling,
      fahrenheit,
      [
        [56, 'good'],
        [57, 'very_good'],
        [80, 'very_good'],
        [81, 'good'],
        [24, 'good'],
        [23, 'soso'],
        [91, 'good'],
        [92, 'soso'],
      ],
    ],
  ] as const)('%s in %s at every bound', (category, temperature, cases) => {
    useIndexSettings({ temperature });
    const statuses = cases.map(([value]) => [
      value,
      ActivityAPI.calculateActivityStatus(fine(value), category).name,
    ]);
    expect(statuses).toEqual(cases);
  });

  // Running is good from -7 to 32 °C, or 19 to 89 °F, so 95 and 10 °F fall on either side. Null
  // air quality counts as good, which leaves the temperature as the sole reason.
  it.each([
    [celcius, 33, hot, 'activity_description_too_hot'],
    [celcius, -8, cold, 'activity_description_too_cold'],
    [fahrenheit, 95, hot, 'activity_description_too_hot'],
    [fahrenheit, 10, cold, 'activity_description_too_cold'],
  ])('outside the good range in %s, %i is so-so for %s', (temperature, value, badge, description) => {
    useIndexSettings({ temperature });
    const current = ActivityAPI.currentActivityData(
      null,
      running,
      CurrentCondition.fromJson({ temperatureRealFeel: value, iconNumber: FOG, windSpeed: 3 }),
    );
    expect(current).toMatchObject({
      status: ActivityStatus.soso,
      badgeIconType: badge,
      description,
      level: 1,
    });
    expect(current.sosoBadgeIconTypes).toEqual([badge]);
  });
});

// The limit itself already spoils the activity, and it is compared in the user's unit: 9 m/s times
// 3.6 is 32.4 km/h. A feels-like 20 °C is very good for running, so the fall to so-so comes from
// the wind alone.
describe('wind at its limit of 9 m/s in the user unit', () => {
  it.each([
    [WindSpeedUnit.meterPerSecond, 8.99, 9],
    [WindSpeedUnit.kilometerPerHour, 32.39, 32.4],
    [WindSpeedUnit.milePerHour, 20.13, 20.133],
  ])('%s: %d is still calm, %d spoils the activity', (unit, calm, limit) => {
    useIndexSettings({ wind: unit });
    expect(ActivityAPI.calculateActivityStatus(fine(20, { windSpeed: calm }), running)).toBe(
      ActivityStatus.very_good,
    );
    expect(ActivityAPI.calculateActivityStatus(fine(20, { windSpeed: limit }), running)).toBe(
      ActivityStatus.soso,
    );
    const current = ActivityAPI.currentActivityData(
      null,
      running,
      CurrentCondition.fromJson({ temperatureRealFeel: 20, iconNumber: FOG, windSpeed: limit }),
    );
    expect(current).toMatchObject({ badgeIconType: wind, description: 'activity_description_wind' });
  });
});

// Several reasons can hold at once. The badges list them as rain, air quality, wind, then heat or
// cold, while the description names a single one and puts wind before air quality; the case with
// bad air and wind tells the two orders apart.
describe('the reasons of a so-so index', () => {
  it.each([
    [
      'rain, bad air, wind and heat',
      { isRain: true, isGoodAirQuality: false, windSpeed: 12 },
      40,
      [rain, air_quality, wind, hot],
      'activity_description_rain',
    ],
    [
      'bad air and wind',
      { isGoodAirQuality: false, windSpeed: 12 },
      20,
      [air_quality, wind],
      'activity_description_wind',
    ],
    [
      'bad air and cold',
      { isGoodAirQuality: false },
      -20,
      [air_quality, cold],
      'activity_description_air_quality',
    ],
    ['nothing', {}, 20, [], 'activity_description_good'],
  ] as const)(
    '%s: badges in order, the first on the item, and one description',
    (_, changes, value, badges, description) => {
      // Without arguments the values are in °C and m/s: 20 is very good for running and a wind of
      // 12 is over the limit of 9.
      useIndexSettings();
      const data = fine(value, changes);
      expect(ActivityAPI.getSoSoStatusRelatedBadgeIconTypeList(data, running)).toEqual(badges);
      // Without reasons badges[0] is undefined here, while the tested method passes null, so the
      // lookup has to answer both alike.
      expect(ActivityAPI.activityBadgeIconPath(data, running)).toBe(
        RenewalIcons.getBadgeIconOrNull(badges[0]),
      );
      const current = ActivityAPI.currentActivityData(
        airQualityDataOf({ grade: data.isGoodAirQuality ? 1 : 8 }),
        running,
        CurrentCondition.fromJson({
          temperatureRealFeel: value,
          iconNumber: data.isRain ? SNOW : FOG,
          windSpeed: data.windSpeed,
        }),
      );
      expect(current).toMatchObject({
        badgeIconType: badges[0] ?? null,
        sosoBadgeIconTypes: badges,
        description,
      });
    },
  );
});

describe('the air quality an index counts', () => {
  const now = (airQuality: ReturnType<typeof airQualityDataOf> | null) =>
    ActivityAPI.currentActivityData(
      airQuality,
      running,
      CurrentCondition.fromJson({ temperatureRealFeel: 20, iconNumber: FOG, windSpeed: 3 }),
    ).status;

  // The worst grade that still counts as good depends on the scale: 4 with eight levels, 2 with
  // four. Each pair of rows sits on either side of that step.
  it.each([
    [true, 4, ActivityStatus.very_good],
    [true, 5, ActivityStatus.soso],
    [false, 2, ActivityStatus.very_good],
    [false, 3, ActivityStatus.soso],
  ])('now, eight levels %s, overall grade %i: %s', (isAirQualityEightLevelEnabled, grade, status) => {
    useIndexSettings({ isAirQualityEightLevelEnabled });
    expect(now(airQualityDataOf({ grade }))).toBe(status);
  });

  it('now, without air-quality data the air counts as good', () => {
    useIndexSettings();
    expect(now(null)).toBe(ActivityStatus.very_good);
  });

  it('by the hour: the four-level grade of the same hour, good beyond the list or for an unreadable icon, which is reported', () => {
    useIndexSettings();
    // The recorder has to be in place before the hours are read, because reading an unusable icon
    // is what files the report.
    const crashes = crashReporting.use(new CrashReportRecorder()) as CrashReportRecorder;
    const hourly = hourlyForecastOf(hoursFrom('2025-05-01T10:00:00', 5), {
      temperatureRealFeel: [20, 20, 20, 20, 20],
      windSpeed: [3, 3, 3, 3, 3],
    });
    // Four icons for five hours, so index 4 lies beyond the list. The first two names yield the
    // grades 2 (good) and 3 (bad); the other two yield none.
    const airQuality = airQualityDataOf({
      hourlyIcons: [
        'emoticon_four_level_small_2',
        'emoticon_four_level_small_3',
        'emoticon_eight_level_1',
        'emoticon_four_level_small_x',
      ],
    });
    const statuses = [0, 1, 2, 3, 4].map(
      (i) => ActivityAPI.hourlyActivityData(airQuality, running, hourly, i).level,
    );
    // Level 3 is very good and 1 is so-so. Both unreadable icons and the hour beyond the list
    // count as good air, but only the icons are reported.
    expect(statuses).toEqual([3, 1, 3, 3, 3]);
    expect(crashes.reports.map((report) => report.message)).toEqual([
      'Error: airQualityData.data.hourlyForecast[2].icon : emoticon_eight_level_1',
      'Error: airQualityData.data.hourlyForecast[3].icon : emoticon_four_level_small_x',
    ]);
  });

  // Items are matched by their title, a Korean weekday name followed by a part of the day: 아침
  // (morning) and 점심 (noon) belong to the day, 저녁 (evening) to the night.
  describe('by the day part: the items of the weekday and part, the last one deciding', () => {
    // 2025-05-01 is a Thursday (목요일), 05-02 a Friday (금요일).
    const days = hoursFrom('2025-05-01T07:00:00', 6 * 24).filter((_, i) => i % 24 === 0);
    // Every 24th of 144 hours gives six days, 1 to 6 May, one more than the air-quality forecast
    // covers. Both 20 and 15 are very good for running and the wind is calm, so only the air can
    // change a status.
    const daily = dailyForecastOf(
      days,
      {
        temperatureRealFeelMax: days.map(() => 20),
        temperatureRealFeelMin: days.map(() => 15),
      },
      { day: { windSpeed: days.map(() => 3) }, night: { windSpeed: days.map(() => 3) } },
    );
    const badAir = 'emoticon_four_level_small_3';
    const goodAir = 'emoticon_four_level_small_1';
    const statusOf = (items: { title: string | null; icon: string }[], index: number, isDay: boolean) =>
      ActivityAPI.dailyActivityData(airQualityDataOf({ daily: items }), running, daily, index, isDay)
        .statusName;

    beforeEach(() => void useIndexSettings());

    // With no matching item the air counts as good, which explains the very good results for
    // another weekday, the wrong part of the day and the missing title. Among several matches the
    // later one wins: a bad morning followed by a good noon ends as good.
    it.each([
      ['morning of the day', [{ title: '목요일 아침', icon: badAir }], 0, true, 'activity_soso'],
      ['noon of the day', [{ title: '목요일 점심', icon: badAir }], 0, true, 'activity_soso'],
      ['evening is the night part', [{ title: '목요일 저녁', icon: badAir }], 0, true, 'activity_very_good'],
      ['evening of the night', [{ title: '목요일 저녁', icon: badAir }], 0, false, 'activity_soso'],
      ['another weekday', [{ title: '금요일 아침', icon: badAir }], 0, true, 'activity_very_good'],
      ['the next weekday', [{ title: '금요일 아침', icon: badAir }], 1, true, 'activity_soso'],
      [
        'a later item overrides',
        [
          { title: '목요일 아침', icon: badAir },
          { title: '목요일 점심', icon: goodAir },
        ],
        0,
        true,
        'activity_very_good',
      ],
      ['no title', [{ title: null, icon: badAir }], 0, true, 'activity_very_good'],
    ])('%s', (_, items, index, isDay, statusName) => {
      expect(statusOf(items, index, isDay)).toBe(statusName);
    });

    // Index 5 is Tuesday, 6 May, and the title names that very weekday, so matching by name alone
    // would give so-so. The index has to rule the item out.
    it('day 5 and later ignore the air-quality forecast, whose five days are over', () => {
      const sixthDayName = '화요일';
      expect(statusOf([{ title: `${sixthDayName} 아침`, icon: badAir }], 5, true)).toBe('activity_very_good');
    });

    it('an item whose icon names no grade keeps the verdict of the items before it', () => {
      crashReporting.use(new CrashReportRecorder());
      // The noon item comes last and would decide, but its icon gives no grade, so the bad morning
      // stays in force instead of being reset to good.
      const items = [
        { title: '목요일 아침', icon: badAir },
        { title: '목요일 점심', icon: 'emoticon_eight_level_1' },
      ];
      expect(statusOf(items, 0, true)).toBe('activity_soso');
    });
  });
});

describe('a missing feels-like temperature', () => {
  const notAvailable = AppIcons.getNotAvailableIcon(IconSize.large);

  it('is unknown through every entry point, and never a cold badge', () => {
    useIndexSettings();
    const current = ActivityAPI.currentActivityData(
      null,
      running,
      CurrentCondition.fromJson({ iconNumber: FOG, windSpeed: 3 }),
    );
    expect(current).toMatchObject({
      status: ActivityStatus.unknown,
      iconPath: notAvailable,
      statusName: 'Unknown',
      level: 0,
      badgeIconType: null,
      sosoBadgeIconTypes: [],
      description: '-',
    });
    expect(ActivityAPI.activityMovePercent(current.level)).toBe(0);

    const hourly = ActivityAPI.hourlyActivityData(
      null,
      running,
      hourlyForecastOf(['2025-05-01T10:00:00']),
      0,
    );
    expect(hourly).toMatchObject({
      iconPathOnDark: notAvailable,
      iconPathOnLight: notAvailable,
      level: 0,
      badgeIconType: null,
    });

    const daily = ActivityAPI.dailyActivityData(
      null,
      running,
      dailyForecastOf(['2025-05-01T07:00:00']),
      0,
      true,
    );
    expect(daily).toMatchObject({ iconPath: notAvailable, statusName: 'Unknown', badgeIconPath: null });
    // The alpha byte 0x80 out of 0xff is about 0.502, so the check leaves room for the nearest
    // byte.
    expect(daily.textColor.opacity).toBeCloseTo(0.5, 2);
  });

  // A missing temperature outweighs rain and wind in the status, which is unknown and not so-so,
  // yet badges and description still name the reasons that can be judged.
  it('keeps the reasons that are known', () => {
    useIndexSettings();
    const data = fine(MISSING_VALUE, { isRain: true, windSpeed: 12 });
    expect(ActivityAPI.calculateActivityStatus(data, running)).toBe(ActivityStatus.unknown);
    expect(ActivityAPI.getSoSoStatusRelatedBadgeIconTypeList(data, running)).toEqual([rain, wind]);
    const current = ActivityAPI.currentActivityData(
      null,
      running,
      CurrentCondition.fromJson({ iconNumber: SNOW }),
    );
    expect(current).toMatchObject({ badgeIconType: rain, description: 'activity_description_rain' });
  });
});

describe('the view data of the rows', () => {
  it('places each level on the hourly graph and dims so-so and unknown days', () => {
    useIndexSettings();
    expect(ActivityStatus.values.map((status) => ActivityAPI.activityMovePercent(status.level))).toEqual([
      1, 0.5, 0, 0,
    ]);
    const days = ['2025-05-01T07:00:00', '2025-05-02T07:00:00'];
    // The minimum of 12 would be very good on both days, so the hot badge of the second can come
    // only from its maximum of 40. This pins which of the two the day part reads.
    const daily = dailyForecastOf(days, {
      temperatureRealFeelMax: [20, 40],
      temperatureRealFeelMin: [12, 12],
    });
    const day = (index: number) => ActivityAPI.dailyActivityData(null, running, daily, index, true);
    expect(day(0)).toMatchObject({
      iconPath: 'assets/icons/0_renewal/12_activity/running/on_dark/very_good.svg',
      statusName: 'activity_very_good',
      badgeIconPath: null,
    });
    expect(day(0).textColor.value).toBe(0xffffffff);
    expect(day(1).badgeIconPath).toBe(RenewalIcons.getBadgeIconOrNull(hot));
    expect(day(1).textColor.value).toBe(0x80ffffff);
  });

  it('reads rain from the icon of the hour as it came, a missing icon being no rain', () => {
    useIndexSettings();
    // The two hours share temperature and wind and differ only in their icon, so the rain badge
    // can be traced to it.
    const hourly = hourlyForecastOf(hoursFrom('2025-05-01T10:00:00', 2), {
      iconNumber: [SNOW, null],
      temperatureRealFeel: [20, 20],
      windSpeed: [3, 3],
    });
    expect(ActivityAPI.hourlyActivityData(null, running, hourly, 0)).toMatchObject({
      iconPathOnLight: 'assets/icons/0_renewal/12_activity/running/on_light/soso.svg',
      badgeIconType: rain,
    });
    expect(ActivityAPI.hourlyActivityData(null, running, hourly, 1).badgeIconType).toBeNull();
  });
});

// The step from good to so-so is one whole degree in the user's unit, taken after conversion: 32
// °C gives 89 °F, so the sheet says 90° or more. Converting 33 °C instead would give 91.
describe('the range texts of the information sheet', () => {
  it.each([
    [celcius, ['10° ~ 24°'], ['-7° ~ 10° , 24° ~ 32°'], ['33° or more', '-8° or less']],
    [fahrenheit, ['50° ~ 75°'], ['18° ~ 50° , 75° ~ 89°'], ['90° or more', '17° or less']],
  ])('running in %s', (temperature, veryGood, good, soso) => {
    useIndexSettings({ temperature });
    const texts = (status: ActivityStatus) =>
      ActivityAPI.getCategoryDetailInfoRangeItemRangeTextList(running, status);
    expect([texts(ActivityStatus.very_good), texts(ActivityStatus.good), texts(ActivityStatus.soso)]).toEqual(
      [veryGood, good, soso],
    );
  });

  it('a category without an activity index has no ranges', () => {
    useIndexSettings();
    // The call is wrapped in a function so that expect can catch the throw. Wind is not an
    // activity category and has no ranges to look up.
    expect(() =>
      ActivityAPI.getCategoryDetailInfoRangeItemRangeTextList(CategoryType.wind, ActivityStatus.good),
    ).toThrow(RangeError);
  });
});

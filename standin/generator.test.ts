/*
 * Checks the main weather reply from request body to written JSON. Each reply goes through the
 * same chain: a fixture builds the body, readMainRequest validates it, generateMainReply computes
 * the answer for a given clock time, and writeJson turns it into text. Small helpers parse that
 * text again and pick out one location's weather or air quality. The clock is passed in as a fixed
 * instant, so the expected dates and hours do not depend on when the tests run. The suites share
 * no mutable state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { DAILY_ENTRIES, generateMainReply, HOURLY_ENTRIES, readMainRequest, RequestError } from './generator';
import { writeJson } from './json';
import { DAY_OR_NIGHT_PART_KEYS, HOURLY_FORECAST_KEYS } from '../src/test/fixtures/forecastKeys';
import { mainRequestBody, type CoordinateInput } from '../src/test/fixtures/requestBody';
import { LONDON, MOSCOW, SEOUL, SINGAPORE } from './testSupport';

// 21 December 2026, 14:30:20 UTC: 23:30 in Seoul, 14:30 in London.
const NOW = Date.UTC(2026, 11, 21, 14, 30, 20);

/**
 * Parsed JSON with unknown values. The casts further down are not checked at run time, so a wrong
 * shape shows up as a failed expectation or a TypeError.
 */
type Json = Record<string, unknown>;

/**
 * Returns the text rather than an object, because some tests look at how numbers are written or
 * compare whole replies. The overrides change fields of the request body; now is in milliseconds
 * since the epoch.
 */
function reply(coordinates: CoordinateInput[], overrides: Record<string, unknown> = {}, now = NOW): string {
  return writeJson(generateMainReply(readMainRequest(mainRequestBody(coordinates, overrides)), now));
}

/**
 * Locations come in request order, so the index is that of the coordinate. A missing one throws
 * with its index, which is clearer than a later failure on undefined.
 */
function location(text: string, index = 0): Json {
  const data = (JSON.parse(text) as { data: Json[] }).data;
  const entry = data[index];
  if (!entry) throw new Error(`no location ${index}`);
  return entry;
}

/**
 * Follows the keys one after another. A missing last key gives undefined, while a missing one on
 * the way there throws a TypeError.
 */
function path(value: unknown, ...keys: string[]): unknown {
  return keys.reduce<unknown>((current, key) => (current as Json)[key], value);
}

function weather(entry: Json): Json {
  return path(entry, 'weatherData', 'data') as Json;
}

describe('main reply structure', () => {
  // Built once and only read by the tests of this suite. Index 0 is Seoul, 1 is London, and 2 is a
  // point with a display name of its own.
  const text = reply([SEOUL, LONDON, { latitude: 35.1796, longitude: 129.0756, displayName: 'Busan' }]);
  const top = JSON.parse(text) as Json;

  it('answers one entry per coordinate in request order, echoing each location', () => {
    // JSON.parse keeps the written order of such keys and array comparison is ordered, so this
    // checks the order of the keys as well as their presence.
    expect(Object.keys(top)).toEqual(['basicInformation', 'data']);
    expect(top.basicInformation).toEqual({ forceUpdateAvailable: false });
    const locations = (top.data as Json[]).map((entry) => entry.locationInformation);
    // Only the first coordinate is expected to be the GPS one. Without a name the fixture's
    // "place" and index come back; a given name, as for Busan, fills both the long and the short
    // field.
    expect(locations).toEqual([
      { isGpsLocation: true, displayName: 'place 0', shortDisplayName: 'place 0', ...SEOUL },
      { isGpsLocation: false, displayName: 'place 1', shortDisplayName: 'place 1', ...LONDON },
      {
        isGpsLocation: false,
        displayName: 'Busan',
        shortDisplayName: 'Busan',
        latitude: 35.1796,
        longitude: 129.0756,
      },
    ]);
  });

  // Key lists are compared instead of objects because toEqual on objects ignores key order. A
  // missing, additional or moved key each fails the test.
  it('writes every key of every part in the reader order', () => {
    const entry = location(text);
    expect(Object.keys(entry)).toEqual(['locationInformation', 'weatherData', 'airQualityData']);
    expect(Object.keys(entry.weatherData as Json)).toEqual(['data', 'appColor']);
    const data = weather(entry);
    expect(Object.keys(data)).toEqual([
      'currentCondition',
      'hourlyForecast',
      'dailyForecast',
      'dailyHistorical',
      'miniMap',
    ]);
    expect(Object.keys(data.currentCondition as Json)).toEqual([
      'iconPhrase',
      'iconNumber',
      'temperature',
      'temperatureRealFeel',
      'temperature24HourDifference',
      'precipitationAmount',
      'uvIndex',
      'windDirection',
      'windDirectionText',
      'windSpeed',
      'relativeHumidity',
      'uvIndexIcon',
      'precipitationAmountIcon',
      'windSpeedIcon',
      'relativeHumidityIcon',
    ]);
    expect(Object.keys(data.hourlyForecast as Json)).toEqual(HOURLY_FORECAST_KEYS);
    const daily = data.dailyForecast as Json;
    expect(Object.keys(daily)).toEqual([
      'time',
      'temperatureMax',
      'temperatureMin',
      'temperatureRealFeelMax',
      'temperatureRealFeelMin',
      'precipitationProbabilityVisible',
      'iconNumber',
      'moonIconNumber',
      'sunriseTime',
      'sunsetTime',
      'day',
      'night',
    ]);
    expect(Object.keys(daily.day as Json)).toEqual(DAY_OR_NIGHT_PART_KEYS);
    expect(Object.keys(daily.night as Json)).toEqual(DAY_OR_NIGHT_PART_KEYS);
    expect(Object.keys(path(data, 'dailyHistorical', 'yesterday') as Json)).toEqual([
      'temperatureMax',
      'temperatureMin',
    ]);
  });

  // An hour or a day is spread over many lists and put together by position, so one short list
  // would pair values with the wrong time. London is used here, a place without air quality data.
  it('gives parallel lists of one length: 72 hours and 15 days', () => {
    const data = weather(location(text, 1));
    for (const key of HOURLY_FORECAST_KEYS)
      expect((data.hourlyForecast as Json)[key], key).toHaveLength(HOURLY_ENTRIES);
    const daily = data.dailyForecast as Json;
    // Walks the lists actually in the reply, so a newly added daily list is held to the same
    // length. The day and night entries are objects that contain lists, hence the inner loop.
    for (const [key, value] of Object.entries(daily)) {
      if (key === 'day' || key === 'night') {
        for (const partKey of DAY_OR_NIGHT_PART_KEYS)
          expect((value as Json)[partKey], `${key}.${partKey}`).toHaveLength(DAILY_ENTRIES);
      } else expect(value, key).toHaveLength(DAILY_ENTRIES);
    }
  });

  it('writes reals with a fraction even when whole, and integers without', () => {
    // JSON.parse cannot tell 21.0 from 21, so the text itself is checked.
    const realLists = text.match(/"(windSpeed|precipitationAmount)":\[[^\]]*\]/g) ?? [];
    // Without this a pattern that matched nothing would leave the loop below empty and the test
    // would pass unseen.
    expect(realLists.length).toBeGreaterThan(0);
    for (const list of realLists) {
      // Cuts off the key and both brackets: "windSpeed":[1.0,2.5] leaves 1.0 and 2.5. An element
      // written as 3 fails, 3.0 passes.
      for (const element of list.slice(list.indexOf('[') + 1, -1).split(','))
        expect(element).toMatch(/^-?\d+\.\d+$/);
    }
    // JavaScript holds 37 and 37.0 as the same number, so the fraction has to come from the way
    // the field is written.
    const wholeCoordinate = reply([{ latitude: 37, longitude: 127 }]);
    expect(wholeCoordinate).toContain('"latitude":37.0,"longitude":127.0');
    // The digits must be followed directly by a comma, which a value with a fraction would not
    // satisfy. Both this pattern and the next concern single values such as those of
    // currentCondition.
    expect(text).toMatch(/"temperature":-?\d+,/);
    expect(text).not.toMatch(/"(temperature|uvIndex|relativeHumidity|iconNumber)":-?\d+\.\d/);
  });

  it('uses only icon numbers, moon codes and level codes that the app knows', () => {
    const data = weather(location(text));
    const hourly = data.hourlyForecast as Json;
    // The icon itself is passed as the message, so a failure names the number that is out of
    // range.
    for (const icon of hourly.iconNumber as number[])
      expect(icon >= 1 && icon <= 49, String(icon)).toBe(true);
    const daily = data.dailyForecast as Json;
    for (const code of daily.moonIconNumber as string[])
      expect(['wxc', 'first', 'wxg', 'full', 'wng', 'last', 'wnc', 'new']).toContain(code);
    // Level codes are strings. toContain compares strictly, so the number 0 would fail where '0'
    // passes.
    for (const code of hourly.precipitationAmountIcon as string[])
      expect(['0', '1', '2', '3', '4']).toContain(code);
    for (const code of hourly.uvIndexIcon as string[]) expect(['0', '1', '2', '3']).toContain(code);
  });
});

describe('local time', () => {
  // At 23:30 in Seoul the next full hour already belongs to the 22nd while today is still the
  // 21st, so the hourly and daily lists start on different dates. London, at 14:30, has both on
  // the same date.
  it.each([
    {
      place: 'Seoul',
      coordinate: SEOUL,
      firstHour: '2026-12-22T00:00:00',
      firstDay: '2026-12-21T00:00:00',
      offset: '+09:00',
    },
    {
      place: 'London',
      coordinate: LONDON,
      firstHour: '2026-12-21T15:00:00',
      firstDay: '2026-12-21T00:00:00',
      offset: '+00:00',
    },
  ])(
    'starts $place hours at the next local hour and its days at today',
    ({ coordinate, firstHour, firstDay, offset }) => {
      const data = weather(location(reply([coordinate])));
      expect((data.hourlyForecast as { time: string[] }).time[0]).toBe(firstHour);
      const daily = data.dailyForecast as { time: string[]; sunriseTime: string[] };
      expect(daily.time[0]).toBe(firstDay);
      // The sunrise carries the zone's offset, unlike the hour and day times above, which are bare
      // local times.
      expect(daily.sunriseTime[0]?.endsWith(offset)).toBe(true);
    },
  );

  it('follows daylight-saving time and puts sunrise at a plausible local hour', () => {
    // Noon UTC on 1 July, when London is an hour ahead of UTC. The winter case above expects
    // +00:00 for the same place, so an offset fixed per place would fail one of the two.
    const july = Date.UTC(2026, 6, 1, 12);
    const daily = weather(location(reply([LONDON], {}, july))).dailyForecast as {
      sunriseTime: string[];
      sunsetTime: string[];
    };
    // London's midsummer sunrise is just before 05:00 BST and sunset just after 21:00.
    expect(daily.sunriseTime[0]).toMatch(/^2026-07-01T04:\d{2}:\d{2}\+01:00$/);
    expect(daily.sunsetTime[0]).toMatch(/^2026-07-01T21:\d{2}:\d{2}\+01:00$/);
  });

  it('estimates the zone from the longitude far from every known place', () => {
    // An hour of zone spans 15°, and -140 / 15 is about -9.3, hence -09:00. The nearest gazetteer
    // entry is Auckland, more than 4,700 km away, whose own zone would give +13:00 in December.
    const pacific = { latitude: -20, longitude: -140 };
    const daily = weather(location(reply([pacific]))).dailyForecast as { sunriseTime: string[] };
    expect(daily.sunriseTime[0]?.endsWith('-09:00')).toBe(true);
  });
});

describe('climate', () => {
  const dailyMax = (coordinate: CoordinateInput, now: number) =>
    (weather(location(reply([coordinate], {}, now))).dailyForecast as { temperatureMax: number[] })
      .temperatureMax;
  // Averaging over all the forecast days keeps a single warm or cold day from deciding a
  // comparison.
  const mean = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;

  it('follows season and latitude', () => {
    const january = Date.UTC(2027, 0, 10);
    const july = Date.UTC(2026, 6, 10);
    // The gazetteer's normals for Seoul lie 28.1° apart (-2.4 and 25.7), so a margin of 15 leaves
    // room for daily variation. Singapore and Moscow in January are 32.7° apart, against a margin
    // of 20.
    expect(mean(dailyMax(SEOUL, july)) - mean(dailyMax(SEOUL, january))).toBeGreaterThan(15);
    expect(mean(dailyMax(SINGAPORE, january))).toBeGreaterThan(mean(dailyMax(MOSCOW, january)) + 20);
    // The southern summer is in January.
    const sydney = { latitude: -33.8688, longitude: 151.2093 };
    expect(mean(dailyMax(sydney, january))).toBeGreaterThan(mean(dailyMax(sydney, july)));
  });

  it('keeps the current temperature between the day extremes of today', () => {
    const data = weather(location(reply([LONDON])));
    const current = (data.currentCondition as { temperature: number }).temperature;
    const daily = data.dailyForecast as { temperatureMax: number[]; temperatureMin: number[] };
    // Index 0 is today. A missing extreme becomes NaN, and since comparisons with NaN are false,
    // the test then fails instead of passing. Equality is allowed, as rounded values may coincide.
    expect(current).toBeLessThanOrEqual(daily.temperatureMax[0] ?? NaN);
    expect(current).toBeGreaterThanOrEqual(daily.temperatureMin[0] ?? NaN);
  });
});

describe('units', () => {
  // Each call generates a new reply for the same place and instant, so two results differ only
  // through the requested units.
  const current = (overrides: Record<string, unknown>) =>
    weather(location(reply([SEOUL], overrides))).currentCondition as Record<string, number>;
  const hourly = (overrides: Record<string, unknown>) =>
    weather(location(reply([SEOUL], overrides))).hourlyForecast as Record<string, number[]>;

  it('converts temperature, wind and precipitation to the requested units', () => {
    // Each unit is rounded from the exact value, so a whole °F may sit up to 1.4 from the rounded °C converted.
    const base = hourly({});
    const other = hourly({ temperatureUnit: 'f', windSpeedUnit: 'kmh', precipitationUnit: 'inch' });
    // A request names one wind unit, so miles per hour need a reply of their own beside the one in
    // km/h.
    const mph = hourly({ windSpeedUnit: 'mph' });
    // The limit adds both rounding errors: up to 0.5 °C is 0.9 °F, plus 0.5 for rounding the °F
    // value itself.
    base.temperature?.forEach((celsius, i) =>
      expect(Math.abs((other.temperature?.[i] ?? NaN) - (celsius * 9) / 5 - 32)).toBeLessThanOrEqual(1.4),
    );
    base.windSpeed?.forEach((ms, i) => {
      // With 0 digits toBeCloseTo accepts a difference below 0.5. A wind of 5 m/s should thus come
      // out near 18 km/h and, on the next line, near 11.2 mph.
      expect(other.windSpeed?.[i]).toBeCloseTo(ms * 3.6, 0);
      expect(mph.windSpeed?.[i]).toBeCloseTo(ms * 2.237, 0);
    });
    // One digit means a difference below 0.05 inch; 25.4 mm make one inch.
    base.precipitationAmount?.forEach((mm, i) =>
      expect(other.precipitationAmount?.[i]).toBeCloseTo(mm / 25.4, 1),
    );
    // Fahrenheit readings are the larger number at any temperature above -40°, where the two
    // scales meet, so this holds in a Seoul winter too.
    expect(current({ temperatureUnit: 'f' }).temperature).toBeGreaterThan(current({}).temperature ?? NaN);
  });
});

describe('determinism', () => {
  it('gives the same reply within one clock minute and a new one in another hour', () => {
    // The first two instants lie 58 seconds apart inside the minute 14:30; the third falls in the
    // next hour. Comparing whole texts covers each field of the reply.
    const first = reply([SEOUL, LONDON], {}, Date.UTC(2026, 11, 21, 14, 30, 1));
    expect(reply([SEOUL, LONDON], {}, Date.UTC(2026, 11, 21, 14, 30, 59))).toBe(first);
    expect(reply([SEOUL, LONDON], {}, Date.UTC(2026, 11, 21, 15, 30, 1))).not.toBe(first);
  });

  it('keeps an hour forecast steady between requests an hour apart', () => {
    const later = Date.UTC(2026, 11, 21, 15, 30, 20);
    const early = weather(location(reply([SEOUL]))).hourlyForecast as {
      time: string[];
      temperature: number[];
    };
    const late = weather(location(reply([SEOUL], {}, later))).hourlyForecast as {
      time: string[];
      temperature: number[];
    };
    // An hour later the list starts one hour further on, so entry i of the late reply describes
    // the same hour as entry i + 1 of the early one.
    expect(late.time[0]).toBe(early.time[1]);
    // Compares late entries 0 to 9 with early entries 1 to 10. A forecast seeded by list position
    // instead of by the hour itself would fail here.
    expect(late.temperature.slice(0, 10)).toEqual(early.temperature.slice(1, 11));
  });
});

describe('air quality', () => {
  it('is present for Korean coordinates only', () => {
    const text = reply([SEOUL, LONDON]);
    expect(location(text, 0).airQualityData).not.toBeNull();
    expect(location(text, 1).airQualityData).toBeNull();
    // The key has to be written with an explicit null, not left out.
    expect(text).toContain('"airQualityData":null');
  });

  // The scale decides both the highest grade and the icon family. The same flag is also sent as
  // the WHO standard setting, so the two change together.
  it.each([
    { eightLevel: true, maxGrade: 8, iconPrefix: 'emoticon_eight_level_' },
    { eightLevel: false, maxGrade: 4, iconPrefix: 'emoticon_four_level_' },
  ])('grades on the requested scale (eight levels: $eightLevel)', ({ eightLevel, maxGrade, iconPrefix }) => {
    const content = path(
      location(reply([SEOUL], { fineDust_eightLevel: eightLevel, fineDust_whoStandard: eightLevel })),
      'airQualityData',
      'data',
    ) as Json;
    const overall = content.overallValue as { grade: number; icon: string };
    expect(overall.grade).toBeGreaterThanOrEqual(1);
    expect(overall.grade).toBeLessThanOrEqual(maxGrade);
    // The icon name ends in the grade, so grade 3 on the four-level scale must give
    // emoticon_four_level_3.
    expect(overall.icon).toBe(`${iconPrefix}${overall.grade}`);
    const stations = path(content, 'miniMap', 'stationList') as { isEightLevel: boolean }[];
    expect(stations.every((station) => station.isEightLevel === eightLevel)).toBe(true);
  });

  it('writes the hour and day-part items in the forms the app reads', () => {
    const content = path(location(reply([SEOUL])), 'airQualityData', 'data') as Json;
    expect(content.currentValue as Json[]).toHaveLength(2);
    // The unit is written with the single characters ㎍ and ㎥, so a spelling in separate letters
    // such as "μg/m³" would not match.
    for (const value of content.currentValue as { value: string }[])
      expect(value.value).toMatch(/^\d+㎍\/㎥$/);
    const hourly = content.hourlyForecast as { title: string; icon: string }[];
    // Seoul is at 23:30, so the first forecast hour is midnight.
    expect(hourly[0]?.title).toBe('오전 12시');
    // Thirteen hours after midnight is 13:00. Titles use the 12-hour clock, in which midnight is
    // 12 in the morning and not 0.
    expect(hourly[13]?.title).toBe('오후 1시');
    for (const item of hourly) expect(item.icon).toMatch(/^emoticon_four_level_small_[1-4]$/);
    // A weekday followed by one of three parts of the day: morning, midday or evening.
    for (const item of content.dailyForecast as { title: string }[])
      expect(item.title).toMatch(/^[월화수목금토일]요일 (아침|점심|저녁)$/);
  });
});

describe('request reading', () => {
  // Apart from the first row, which is no object at all, each row spoils one field of an otherwise
  // valid body. The units are case-sensitive, so 'C' is refused, and neither numbers nor booleans
  // may arrive as strings.
  it.each([
    { body: [], message: 'the body must be a JSON object' },
    { body: mainRequestBody([SEOUL], { coordinates: 'x' }), message: 'coordinates must be an array' },
    {
      body: mainRequestBody([SEOUL], { temperatureUnit: 'C' }),
      message: 'temperatureUnit must be "c" or "f"',
    },
    { body: mainRequestBody([SEOUL], { windSpeedUnit: 'knots' }), message: 'windSpeedUnit' },
    {
      body: mainRequestBody([SEOUL], { fineDust_eightLevel: 'true' }),
      message: 'fineDust_eightLevel must be a boolean',
    },
    { body: mainRequestBody([{ latitude: 91, longitude: 0 }]), message: 'coordinates[0] is off the globe' },
    {
      body: mainRequestBody([{ latitude: '37' as unknown as number, longitude: 127 }]),
      message: 'latitude must be a number',
    },
  ])('refuses a body whose fault is: $message', ({ body, message }) => {
    // One call checks the error's class, the other its text. A string given to toThrow only has to
    // occur in the message, so 'windSpeedUnit' alone is enough.
    expect(() => readMainRequest(body)).toThrow(RequestError);
    expect(() => readMainRequest(body)).toThrow(message);
  });

  // No coordinates is a valid request and not an error: the reply keeps its usual outer shape.
  it('answers an empty coordinate list with an empty data list', () => {
    expect(JSON.parse(reply([]))).toEqual({ basicInformation: { forceUpdateAvailable: false }, data: [] });
  });
});

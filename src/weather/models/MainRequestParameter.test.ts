/*
 * Pins how the request body is written, compared, hashed and printed, and how a build number
 * becomes appVersion. The cases start from one valid request with two coordinates and change a
 * single part, so a failure points at that part. The last block checks the registry of keys that
 * the reply decoder treats specially, which fills up as model modules load.
 */
import { mainRequestSettings } from '../../test/fixtures/requestBody';
import { SOURCE_FORM_KEYS, WEATHER_SOURCE_FORM_KEYS } from '../converters/sourceFormKeys';
import { Coordinate } from './Coordinate';
import { MainRequestParameter } from './MainRequestParameter';
import { TimeRange } from './TimeRange';

/**
 * The whole-number latitude is deliberate input: it must appear as 37 in the JSON but as 37.0 in
 * the text form.
 */
const seoul = new Coordinate({
  isGpsLocation: true,
  displayName: 'Seoul',
  shortDisplayName: 'Seoul',
  latitude: 37,
  longitude: 126.978,
  timeRange: null,
});
const busan = new Coordinate({
  isGpsLocation: false,
  displayName: 'Busan',
  shortDisplayName: 'Busan',
  latitude: 35.1796,
  longitude: 129.0756,
  timeRange: null,
});

/**
 * The changes are spread last, so they win over both the fixture settings and the default
 * coordinates.
 */
function request(changes: Partial<ConstructorParameters<typeof MainRequestParameter>[0]> = {}) {
  return new MainRequestParameter({
    ...mainRequestSettings(),
    coordinates: [seoul, busan],
    ...changes,
  });
}

describe('MainRequestParameter', () => {
  it('writes every key in order, nested records as objects and a null time range as null', () => {
    const json = request().toJson();
    expect(Object.keys(json)).toEqual([
      'appName',
      'language',
      'temperatureUnit',
      'windSpeedUnit',
      'precipitationUnit',
      'osType',
      'appVersion',
      'shortWeatherData',
      'shortFineDustData',
      'fineDust_eightLevel',
      'fineDust_whoStandard',
      'coordinates',
    ]);
    // Comparing the serialised text, not the objects, also fixes the key order inside each
    // coordinate and proves that a null timeRange is written, not dropped.
    expect(JSON.stringify(json.coordinates)).toBe(
      '[{"isGpsLocation":true,"displayName":"Seoul","shortDisplayName":"Seoul","latitude":37,"longitude":126.978,"timeRange":null},' +
        '{"isGpsLocation":false,"displayName":"Busan","shortDisplayName":"Busan","latitude":35.1796,"longitude":129.0756,"timeRange":null}]',
    );
  });

  it('writes an outfit coordinate with its active hours', () => {
    // Spreading a record copies just its own fields, since the methods sit on the prototype, so
    // the result is valid constructor input.
    const outfit = new Coordinate({ ...seoul, timeRange: new TimeRange({ start: 7, end: 22 }) });
    expect(outfit.toJson().timeRange).toEqual({ start: 7, end: 22 });
  });

  it('is equal and hashes equally when built from the same values', () => {
    const a = request();
    // New Coordinate instances rule out the identity shortcut in equals, so the nested fields
    // really are compared.
    const b = request({ coordinates: [new Coordinate({ ...seoul }), new Coordinate({ ...busan })] });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  // Each row changes one thing, including mere order and a value nested two records deep. Hashes
  // of unequal values may collide in general; the expectation holds for these particular rows.
  it.each([
    ['a unit', { windSpeedUnit: 'kmh' }],
    ['the language', { language: 'en-US' }],
    ['the order of the coordinates', { coordinates: [busan, seoul] }],
    ['a coordinate', { coordinates: [seoul, new Coordinate({ ...busan, latitude: 35.18 })] }],
    [
      'a time range',
      { coordinates: [new Coordinate({ ...seoul, timeRange: new TimeRange({ start: 7, end: 22 }) }), busan] },
    ],
  ])('differs when %s differs', (_, changes) => {
    const a = request();
    const b = request(changes);
    expect(a.equals(b)).toBe(false);
    expect(a.hashCode()).not.toBe(b.hashCode());
  });

  it('does not equal a record of another type', () => {
    // A plain object with the same fields fails the instanceof test in equals before any field is
    // looked at.
    expect(new TimeRange({ start: 1, end: 2 }).equals({ start: 1, end: 2 })).toBe(false);
  });

  // The constructor freezes its own copy of an unfrozen list, so the push below succeeds on the
  // caller's array and the record still holds one coordinate.
  it('keeps its coordinates even when the caller later changes its array', () => {
    const coordinates = [seoul];
    const value = request({ coordinates });
    coordinates.push(busan);
    expect(value.coordinates).toHaveLength(1);
  });

  it('shows every field in order, reals with ".0" when whole', () => {
    const text = request({
      coordinates: [new Coordinate({ ...seoul, timeRange: new TimeRange({ start: 7, end: 22 }) })],
    });
    expect(text.toString()).toBe(
      'MainRequestParameter(appName: weather_app, language: ko-KR, temperatureUnit: c, windSpeedUnit: ms, ' +
        'precipitationUnit: mm, osType: android, appVersion: 1234, shortWeatherData: false, shortFineDustData: false, ' +
        'fineDust_eightLevel: true, fineDust_whoStandard: true, coordinates: [Coordinate(isGpsLocation: true, ' +
        'displayName: Seoul, shortDisplayName: Seoul, latitude: 37.0, longitude: 126.978, ' +
        'timeRange: TimeRange(start: 7, end: 22))])',
    );
  });

  // Surrounding spaces and a plus sign are accepted, while trailing letters, empty text and a
  // number of twenty digits fall back to -1.
  it.each([
    ['1234', 1234],
    [' +12 ', 12],
    ['-3', -3],
    ['1.2.3', -1],
    ['', -1],
    ['12abc', -1],
    ['99999999999999999999', -1],
  ])('reads the build number %j as appVersion %i', (buildNumber, appVersion) => {
    expect(MainRequestParameter.appVersionOf(buildNumber)).toBe(appVersion);
  });
});

describe('the keys the decoder watches', () => {
  it('include every integer and lenient text field of the request and reply', async () => {
    // Loading the module runs defineRecord for the reply's records, which registers their keys as
    // a side effect; without this import the reply's keys could be absent from the set.
    await import('./MainResponseData');
    // Both sides are sorted because registration follows import order. The match is exact, so a
    // newly registered key must be added to the fixed list too, and a removed one taken out.
    expect([...SOURCE_FORM_KEYS].sort()).toEqual([...WEATHER_SOURCE_FORM_KEYS].sort());
  });
});

/*
 * Checks reading of the whole weather reply against a fixture: what is accepted, what fails and
 * which path the error names. The fixture is imported as raw text and parsed by parseReplyJson,
 * because ordinary JSON parsing would turn 21.0 into 21 and hide the difference an integer field
 * must notice. Most cases take a fresh parse, replace one value by its path and read the result
 * through MainResponseData.fromJson. The later cases cover air quality, which may be absent, empty
 * or filled.
 */
import replyText from '../../test/fixtures/mainWeatherReply.json?raw';
import { parseReplyJson } from '../converters/decodeReplyJson';
import { JsonReadError } from '../converters/JsonReadError';
import { MainResponseData } from './MainResponseData';
import { MainWeatherResponseData } from './MainWeatherResponseData';

type Json = Record<string, unknown>;

/**
 * Each call parses anew, so a test can alter the tree without affecting the next one.
 */
const reply = (): Json => parseReplyJson(replyText) as Json;

/** The fixture with one value replaced, addressed by a path of keys and indexes. */
function replyWith(path: (string | number)[], value: unknown): Json {
  const json = reply();
  let node = json as Record<string | number, unknown>;
  // Stops at the parent of the last step, so every step before the last must exist in the fixture.
  // For ['data', 0, 'airQualityData'] the walk ends at element 0 of data, and the key is then set
  // there.
  for (const step of path.slice(0, -1)) node = node[step] as Record<string | number, unknown>;
  const last = path.at(-1) as string | number;
  // An undefined value removes the key, which is how the tables express a missing key; null is
  // stored as an explicit null.
  if (value === undefined) delete node[last];
  else node[last] = value;
  return json;
}

/** 21.0 as the decoder hands it to an integer field. */
const wholeReal = (parseReplyJson('{"temperature":21.0}') as Json).temperature;
/**
 * Path prefixes into the first location, extended by each case with a field name and, for lists,
 * an index.
 */
const hourly = ['data', 0, 'weatherData', 'data', 'hourlyForecast'];
const current = ['data', 0, 'weatherData', 'data', 'currentCondition'];

describe('MainResponseData reading', () => {
  it('reads the stand-in reply for seven locations and reads back what it writes as an equal value', () => {
    const value = MainResponseData.fromJson(reply());
    expect(value.data).toHaveLength(7);
    // The round trip goes through text and the reply parser, so the second reading gets its input
    // in the same form as a real reply.
    const again = MainResponseData.fromJson(parseReplyJson(JSON.stringify(value.toJson())));
    expect(again.equals(value)).toBe(true);
    expect(again.hashCode()).toBe(value.hashCode());
    expect(again.toString()).toBe(value.toString());
  });

  it('writes each location with its whole tree, in reading order, without unknown keys', () => {
    const json = replyWith(['data', 0, 'weatherData', 'data', 'currentCondition', 'surprise'], 1);
    const location = MainResponseData.fromJson(json).data[0] as MainWeatherResponseData;
    const written = JSON.parse(location.toJsonText()) as Json;
    expect(Object.keys(written)).toEqual(['locationInformation', 'weatherData', 'airQualityData']);
    const condition = (written.weatherData as { data: { currentCondition: Json } }).data.currentCondition;
    // The writer walks the schema, not the input, so each declared field appears even when it is
    // null and the added key is gone.
    expect(Object.keys(condition)).toHaveLength(15);
    expect(condition).not.toHaveProperty('surprise');
  });

  // Each row gives a path, the bad value and a piece of the path expected in the error. The
  // records add their key to the error as it travels outwards, so a misfit deep in a list still
  // names its place, as in hourlyForecast.uvIndex[2].
  it.each([
    ['a real in an integer field', [...current, 'temperature'], wholeReal, 'temperature'],
    ['a fraction in an integer list', [...hourly, 'uvIndex', 2], 2.5, 'hourlyForecast.uvIndex[2]'],
    ['a number in a text list', [...hourly, 'iconPhrase', 0], 3, 'hourlyForecast.iconPhrase[0]'],
    [
      'a missing required key',
      ['basicInformation', 'forceUpdateAvailable'],
      undefined,
      'forceUpdateAvailable',
    ],
    ['a text for a boolean', ['basicInformation', 'forceUpdateAvailable'], 'false', 'forceUpdateAvailable'],
    ['null for a required list', [...hourly, 'time'], null, 'hourlyForecast.time'],
    ['an object for a list', [...hourly, 'time'], {}, 'hourlyForecast.time'],
    [
      'a text for a latitude',
      ['data', 1, 'locationInformation', 'latitude'],
      '37',
      'data[1].locationInformation',
    ],
    [
      'null for yesterday',
      ['data', 0, 'weatherData', 'data', 'dailyHistorical', 'yesterday'],
      null,
      'yesterday',
    ],
    [
      'a number for a moon code',
      ['data', 0, 'weatherData', 'data', 'dailyForecast', 'moonIconNumber', 0],
      1,
      'moonIconNumber[0]',
    ],
    [
      'an empty air-quality colour set',
      ['data', 0, 'airQualityData', 'appColor'],
      {},
      'airQualityData.appColor',
    ],
    [
      'a real overall grade',
      ['data', 0, 'airQualityData', 'data', 'overallValue', 'grade'],
      2.5,
      'overallValue.grade',
    ],
  ])('fails the whole reply on %s, naming the path', (_, path, value, pathPart) => {
    // Wrapped in a function because toThrow has to make the call itself; it runs once per
    // expectation, each time on a new tree.
    const read = () => MainResponseData.fromJson(replyWith(path, value));
    expect(read).toThrow(JsonReadError);
    expect(read).toThrow(pathPart);
  });

  // The tolerated misfits. Real fields take integers, optional fields become null when their key
  // is missing, and the overall grade is lenient with text: '3' gives 3 and 'good' gives 0,
  // although a real grade of 2.5 fails in the table above.
  it.each([
    [
      'an integer in a real field',
      [...current, 'windSpeed'],
      3,
      (v: MainResponseData) => v.data[0]?.weatherData.data.currentCondition.windSpeed,
      3,
    ],
    [
      'an integer latitude',
      ['data', 0, 'locationInformation', 'latitude'],
      37,
      (v: MainResponseData) => v.data[0]?.locationInformation.latitude,
      37,
    ],
    [
      'a missing optional key',
      [...current, 'iconPhrase'],
      undefined,
      (v: MainResponseData) => v.data[0]?.weatherData.data.currentCondition.iconPhrase,
      null,
    ],
    [
      'a text grade',
      ['data', 0, 'airQualityData', 'data', 'overallValue', 'grade'],
      '3',
      (v: MainResponseData) => v.data[0]?.airQualityData?.data?.overallValue.grade,
      3,
    ],
    [
      'a grade text that is no number',
      ['data', 0, 'airQualityData', 'data', 'overallValue', 'grade'],
      'good',
      (v: MainResponseData) => v.data[0]?.airQualityData?.data?.overallValue.grade,
      0,
    ],
    [
      'no daily icon list',
      ['data', 0, 'weatherData', 'data', 'dailyForecast', 'iconNumber'],
      undefined,
      (v: MainResponseData) => v.data[0]?.weatherData.data.dailyForecast.iconNumber,
      null,
    ],
  ])('accepts %s', (_, path, value, pick, expected) => {
    expect(pick(MainResponseData.fromJson(replyWith(path, value)))).toBe(expected);
  });

  it('reads an empty location list', () => {
    // A required list must be present but may be empty.
    expect(MainResponseData.fromJson(replyWith(['data'], [])).data).toEqual([]);
  });
});

describe('MainWeatherResponseData air quality', () => {
  // Passing undefined removes the air-quality key and passing null stores null; both read as null.
  const location = (airQualityData: unknown): MainWeatherResponseData =>
    MainResponseData.fromJson(replyWith(['data', 0, 'airQualityData'], airQualityData))
      .data[0] as MainWeatherResponseData;

  it('counts air quality only when its content is present', () => {
    expect(MainResponseData.fromJson(reply()).data[0]?.hasAirQuality).toBe(true);
    expect(location(undefined).airQualityData).toBeNull();
    expect(location(undefined).hasAirQuality).toBe(false);
    // Here the air-quality record exists but has null content, so a test of the record alone would
    // wrongly report air quality; hasAirQuality looks at its data.
    const empty = location({ appColor: null, data: null });
    expect(empty.airQualityData).not.toBeNull();
    expect(empty.hasAirQuality).toBe(false);
  });

  it('writes a location without air quality as null and reads it back equal', () => {
    const value = location(null);
    expect(value.toJsonText()).toContain('"airQualityData":null');
    // A single location can be read on its own from the text it writes, without the surrounding
    // reply.
    expect(MainWeatherResponseData.fromJson(parseReplyJson(value.toJsonText())).equals(value)).toBe(true);
  });

  it('reads a station without concentrations as the text "null"', () => {
    // The station leaves out pm10Value and pm25Value on purpose.
    const station = { latitude: 37, longitude: 127, grade: 2, isEightLevel: false, isWhoStandard: false };
    const json = replyWith(['data', 0, 'airQualityData', 'data', 'miniMap', 'stationList'], [station]);
    const read = MainResponseData.fromJson(json).data[0]?.airQualityData?.data?.miniMap.stationList[0];
    // The two concentrations come back as the four-letter string 'null', not as a null value, so
    // code that tests them against null will not notice the gap.
    expect([read?.pm10Value, read?.pm25Value, read?.latitude]).toEqual(['null', 'null', 37]);
  });
});

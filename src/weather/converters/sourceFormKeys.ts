/**
 * The weather reply's (and request's) keys whose reading depends on how a number was written: integer fields,
 * which refuse 21.0, and the lenient text fields, which keep "21.0" as written. Listed here rather than collected
 * from the model, so that decoding a reply never depends on which classes happen to be loaded.
 */
export const WEATHER_SOURCE_FORM_KEYS: readonly string[] = [
  'start',
  'end',
  'appVersion',
  'iconNumber',
  'temperature',
  'temperatureRealFeel',
  'temperature24HourDifference',
  'uvIndex',
  'windDirection',
  'relativeHumidity',
  'precipitationProbability',
  'temperatureMax',
  'temperatureMin',
  'temperatureRealFeelMax',
  'temperatureRealFeelMin',
  'grade',
  'pm10Value',
  'pm25Value',
];

const keys = new Set(WEATHER_SOURCE_FORM_KEYS);

/**
 * Every key under which the JSON decoder keeps whole reals apart from integers. It marks whole reals only under
 * these keys, so a reply that follows the rules reaches `JSON.parse` unchanged. Other records read with the same
 * decoder add their keys when they are defined.
 */
export const SOURCE_FORM_KEYS: ReadonlySet<string> = keys;

export function registerSourceFormKey(key: string): void {
  keys.add(key);
}

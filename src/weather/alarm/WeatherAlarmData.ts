import { parseReplyJson } from '../converters/decodeReplyJson';
import { bool, hashText, int, optional, real, text } from '../converters/fieldTypes';
import type { FieldType } from '../converters/fieldTypes';
import type { JsonObject, JsonValue } from '../converters/JsonValue';
import {
  isMarkedReal,
  isTextStartingWithMark,
  markedRealValue,
  textStartingWithMark,
  unmarkedJsonText,
} from '../converters/markedReal';
import { defineRecord } from '../models/ValueRecord';

/** Any JSON value, compared and hashed by its content with object keys in a fixed order. */
const anyJson: FieldType<JsonValue> = {
  // The strict parser hands whole reals over marked; here they are plain numbers again, and texts as written.
  read: (raw) =>
    isMarkedReal(raw)
      ? markedRealValue(raw)
      : isTextStartingWithMark(raw)
        ? textStartingWithMark(raw)
        : typeof raw === 'object' && raw !== null
          ? (JSON.parse(unmarkedJsonText(raw)) as JsonValue)
          : (raw as JsonValue),
  write: (value) => value,
  show: (value) => (typeof value === 'object' ? JSON.stringify(value) : String(value)),
  equal: (a, b) => canonicalText(a) === canonicalText(b),
  hash: (value) => hashText(canonicalText(value)),
};

function canonicalText(value: JsonValue): string {
  if (typeof value !== 'object' || value === null) return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map(canonicalText).join(',')}]`;
  const entries = Object.entries(value as JsonObject).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return `{${entries.map(([key, entry]) => `${JSON.stringify(key)}:${canonicalText(entry)}`).join(',')}}`;
}

/** Every key, in the order the native side expects them written; every field may be null. */
const schema = {
  userId: optional(text),
  osType: optional(text),
  osVersion: optional(anyJson),
  appVersion: optional(int),
  countryCode: optional(text),
  language: optional(text),
  /** Minutes after midnight UTC. */
  utcAlarmTime: optional(int),
  temperatureUnitMode: optional(text),
  windSpeedUnitMode: optional(text),
  precipitationUnitMode: optional(text),
  notificationToken: optional(text),
  alarmOn: optional(bool),
  /** False when the user chose the silent mode. */
  alarmSoundEnabled: optional(bool),
  /** The alarm follows the device position rather than a chosen place. */
  usingGps: optional(bool),
  locationName: optional(text),
  displayName: optional(text),
  latitude: optional(real),
  longitude: optional(real),
  /** Minutes after local midnight, 0 to 1439. */
  alarmTime: optional(int),
  /** False: only on days of notable weather, as the native side decides. */
  alarmEnabled_daily: optional(bool),
};

type Fields = ConstructorParameters<ReturnType<typeof defineRecord<typeof schema>>>[0];

/**
 * The daily weather alarm's settings as exchanged with the native side, which schedules it.
 * A record with only some fields set is a partial update: the others carry no value.
 */
export class WeatherAlarmData extends defineRecord('WeatherAlarmData', schema) {
  constructor(fields: Partial<Fields> = {}) {
    super(
      Object.fromEntries(
        Object.keys(schema).map((key) => [key, fields[key as keyof Fields] ?? null]),
      ) as Fields,
    );
  }

  /** Fails on a value of the wrong type; absent and null keys read as null. */
  static fromJson(json: unknown): WeatherAlarmData {
    return new WeatherAlarmData(WeatherAlarmData.readFields(json));
  }

  /**
   * The record from the JSON text the native side answers. `JSON.parse` would read 450.0 as the
   * integer 450, so the text goes through the parser that keeps whole reals apart.
   */
  static fromJsonText(text: string): WeatherAlarmData {
    return WeatherAlarmData.fromJson(parseReplyJson(text));
  }
}

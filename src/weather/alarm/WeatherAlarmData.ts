import { deepEquals, hashValues } from '../location/valueEquality';

/** The daily weather alarm's settings as exchanged with the native side, which schedules it. */
export interface WeatherAlarmFields {
  userId?: string | null;
  osType?: string | null;
  osVersion?: unknown;
  appVersion?: number | null;
  countryCode?: string | null;
  language?: string | null;
  /** Minutes after midnight UTC. */
  utcAlarmTime?: number | null;
  temperatureUnitMode?: string | null;
  windSpeedUnitMode?: string | null;
  precipitationUnitMode?: string | null;
  notificationToken?: string | null;
  alarmOn?: boolean | null;
  alarmSoundEnabled?: boolean | null;
  usingGps?: boolean | null;
  locationName?: string | null;
  displayName?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  /** Minutes after local midnight, 0 to 1439. */
  alarmTime?: number | null;
  /** False: only on days of notable weather, as the native side decides. */
  alarmEnabled_daily?: boolean | null;
}

type Kind = 'text' | 'integer' | 'number' | 'bool' | 'any';

/** Every key in the order the native side expects them written. */
const FIELDS = [
  ['userId', 'text'],
  ['osType', 'text'],
  ['osVersion', 'any'],
  ['appVersion', 'integer'],
  ['countryCode', 'text'],
  ['language', 'text'],
  ['utcAlarmTime', 'integer'],
  ['temperatureUnitMode', 'text'],
  ['windSpeedUnitMode', 'text'],
  ['precipitationUnitMode', 'text'],
  ['notificationToken', 'text'],
  ['alarmOn', 'bool'],
  ['alarmSoundEnabled', 'bool'],
  ['usingGps', 'bool'],
  ['locationName', 'text'],
  ['displayName', 'text'],
  ['latitude', 'number'],
  ['longitude', 'number'],
  ['alarmTime', 'integer'],
  ['alarmEnabled_daily', 'bool'],
] as const satisfies readonly (readonly [keyof WeatherAlarmFields, Kind])[];

type FieldName = (typeof FIELDS)[number][0];
export type WeatherAlarmJson = { [K in FieldName]: Exclude<WeatherAlarmFields[K], undefined> | null };

const accepts: Record<Kind, (value: unknown) => boolean> = {
  text: (value) => typeof value === 'string',
  integer: (value) => typeof value === 'number' && Number.isInteger(value),
  number: (value) => typeof value === 'number',
  bool: (value) => typeof value === 'boolean',
  any: () => true,
};

export class WeatherAlarmData {
  private readonly fields: WeatherAlarmJson;

  /** Fields not given are null; a record with only some fields is a partial update. */
  constructor(fields: WeatherAlarmFields = {}) {
    this.fields = Object.fromEntries(
      FIELDS.map(([name]) => [name, fields[name] ?? null]),
    ) as WeatherAlarmJson;
  }

  /** Fails on a value of the wrong type; absent and null keys read as null. */
  static fromJson(json: unknown): WeatherAlarmData {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('A weather alarm record must be a JSON object');
    }
    const record = json as Record<string, unknown>;
    for (const [name, kind] of FIELDS) {
      const value = record[name];
      if (value !== undefined && value !== null && !accepts[kind](value)) {
        throw new TypeError(`"${name}" of a weather alarm record has the wrong type`);
      }
    }
    return new WeatherAlarmData(record as WeatherAlarmFields);
  }

  get userId(): string | null {
    return this.fields.userId;
  }
  get osType(): string | null {
    return this.fields.osType;
  }
  get osVersion(): unknown {
    return this.fields.osVersion;
  }
  get appVersion(): number | null {
    return this.fields.appVersion;
  }
  get countryCode(): string | null {
    return this.fields.countryCode;
  }
  get language(): string | null {
    return this.fields.language;
  }
  get utcAlarmTime(): number | null {
    return this.fields.utcAlarmTime;
  }
  get temperatureUnitMode(): string | null {
    return this.fields.temperatureUnitMode;
  }
  get windSpeedUnitMode(): string | null {
    return this.fields.windSpeedUnitMode;
  }
  get precipitationUnitMode(): string | null {
    return this.fields.precipitationUnitMode;
  }
  get notificationToken(): string | null {
    return this.fields.notificationToken;
  }
  get alarmOn(): boolean | null {
    return this.fields.alarmOn;
  }
  get alarmSoundEnabled(): boolean | null {
    return this.fields.alarmSoundEnabled;
  }
  get usingGps(): boolean | null {
    return this.fields.usingGps;
  }
  get locationName(): string | null {
    return this.fields.locationName;
  }
  get displayName(): string | null {
    return this.fields.displayName;
  }
  get latitude(): number | null {
    return this.fields.latitude;
  }
  get longitude(): number | null {
    return this.fields.longitude;
  }
  get alarmTime(): number | null {
    return this.fields.alarmTime;
  }
  get alarmEnabled_daily(): boolean | null {
    return this.fields.alarmEnabled_daily;
  }

  /** All twenty keys, nulls included, in the native side's order. */
  toJson(): WeatherAlarmJson {
    return { ...this.fields };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof WeatherAlarmData &&
      FIELDS.every(([name]) => deepEquals(this.fields[name], other.fields[name]))
    );
  }

  hashCode(): number {
    return hashValues(...FIELDS.map(([name]) => this.fields[name]));
  }

  toString(): string {
    const parts = FIELDS.map(([name]) => `${name}: ${describe(this.fields[name])}`);
    return `WeatherAlarmData(${parts.join(', ')})`;
  }
}

function describe(value: unknown): string {
  return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
}

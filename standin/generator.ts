/**
 * Plain-JSON replies of the weather service, made from the coordinate and the clock alone: the same
 * request in the same clock minute always gives the same reply. Deliberately independent of the app's
 * model classes, so that the app's readers are checked against a writer they did not shape.
 */
import {
  climatePoint,
  conditionsAt,
  WET_KINDS,
  type ClimatePoint,
  type Conditions,
  type SkyKind,
} from './climate';
import { languageOf, type Language } from './gazetteer';
import { generateAirQuality, hasAirQuality } from './airQuality';
import { real, type JsonObject, type JsonValue } from './json';
import {
  localTimeToUtcMs,
  offsetResolver,
  serverTimeText,
  serverTimeTextWithOffset,
  wallClock,
  type OffsetAt,
} from './localTime';
import { skyIconNumber, skyPhrase, windDirectionText } from './phrases';
import { moonPhaseCode, sunEvents } from './sky';
import {
  humidityIconCode,
  precipitationIconCode,
  precipitationIn,
  temperatureIn,
  uvIndexIconCode,
  windSpeedIconCode,
  windSpeedIn,
  type PrecipitationUnit,
  type TemperatureUnit,
  type Units,
  type WindSpeedUnit,
} from './units';

/**
 * Length of each list that hourlyForecast builds: three days of hours, the first being the hour
 * firstForecastHourMs picks.
 */
export const HOURLY_ENTRIES = 72;
/**
 * Local days in the daily lists, counted from today, so the entries carry day offsets 0 to 14.
 * Yesterday is worked out separately and takes no place here.
 */
export const DAILY_ENTRIES = 15;

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
/**
 * A fixed span of 24 hours, fit for "this time yesterday" or half a day after midnight. Local
 * midnights must come from localTimeToUtcMs instead, since a day with a daylight-saving change is
 * 23 or 25 hours long.
 */
const DAY_MS = 24 * HOUR_MS;
/** Below this the service hides a probability as not worth showing. */
const VISIBLE_PROBABILITY = 20;

/**
 * One requested location. The flag and the two names are only copied into the reply; the weather
 * is made from latitude and longitude alone.
 */
export interface RequestCoordinate {
  readonly isGpsLocation: boolean;
  readonly displayName: string;
  readonly shortDisplayName: string;
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * The checked request. Language and units apply to every coordinate alike, while the two fine-dust
 * flags are merely handed on to generateAirQuality.
 */
export interface MainRequest {
  readonly language: Language;
  readonly units: Units;
  readonly eightLevel: boolean;
  readonly whoStandard: boolean;
  readonly coordinates: readonly RequestCoordinate[];
}

/** A request body the service would refuse; the message names the offending field. */
export class RequestError extends Error {}

type BodyObject = Record<string, unknown>;

/**
 * Null and arrays need their own tests because typeof reports "object" for both.
 */
function isObject(value: unknown): value is BodyObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads one member and narrows it to the type its check proves. A missing key reads as undefined
 * and fails the check, so an absent field and one of the wrong type are refused with the same
 * message.
 */
function field<T>(object: BodyObject, key: string, check: (value: unknown) => value is T, what: string): T {
  const value = object[key];
  if (!check(value)) throw new RequestError(`${key} must be ${what}`);
  return value;
}

const isString = (value: unknown): value is string => typeof value === 'string';
const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
/**
 * Takes no numeric text such as "37.5", and refuses NaN and the infinities, which would otherwise
 * slip past the range comparison in readCoordinate.
 */
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * Builds a check for a fixed set of words, usable as the check argument of field. The cast widens
 * the list only so that includes accepts an arbitrary string.
 */
function oneOf<T extends string>(options: readonly T[]): (value: unknown) => value is T {
  return (value: unknown): value is T =>
    typeof value === 'string' && (options as readonly string[]).includes(value);
}

/**
 * Checks one array element; the index serves only the error text. The poles and the 180th meridian
 * are accepted: latitude 90 passes, 90.01 is refused.
 */
function readCoordinate(value: unknown, index: number): RequestCoordinate {
  if (!isObject(value)) throw new RequestError(`coordinates[${index}] must be an object`);
  const latitude = field(value, 'latitude', isNumber, 'a number');
  const longitude = field(value, 'longitude', isNumber, 'a number');
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180)
    throw new RequestError(`coordinates[${index}] is off the globe`);
  return {
    isGpsLocation: field(value, 'isGpsLocation', isBoolean, 'a boolean'),
    displayName: field(value, 'displayName', isString, 'a string'),
    shortDisplayName: field(value, 'shortDisplayName', isString, 'a string'),
    latitude,
    longitude,
  };
}

/** Reads the main request body as the app sends it; anything else is refused rather than guessed at. */
export function readMainRequest(body: unknown): MainRequest {
  // The first bad field throws and the whole request is refused, so no reply is made from a
  // half-valid body. An empty coordinates array is valid and leads to an empty data list.
  if (!isObject(body)) throw new RequestError('the body must be a JSON object');
  const coordinates = body.coordinates;
  if (!Array.isArray(coordinates)) throw new RequestError('coordinates must be an array');
  return {
    language: languageOf(field(body, 'language', isString, 'a string')),
    units: {
      temperature: field(body, 'temperatureUnit', oneOf<TemperatureUnit>(['c', 'f']), '"c" or "f"'),
      windSpeed: field(
        body,
        'windSpeedUnit',
        oneOf<WindSpeedUnit>(['ms', 'kmh', 'mph']),
        '"ms", "kmh" or "mph"',
      ),
      precipitation: field(
        body,
        'precipitationUnit',
        oneOf<PrecipitationUnit>(['mm', 'inch']),
        '"mm" or "inch"',
      ),
    },
    eightLevel: field(body, 'fineDust_eightLevel', isBoolean, 'a boolean'),
    whoStandard: field(body, 'fineDust_whoStandard', isBoolean, 'a boolean'),
    coordinates: coordinates.map(readCoordinate),
  };
}

/** Everything about one location that does not change from one generated value to the next. */
interface Site {
  readonly latitude: number;
  readonly longitude: number;
  readonly climate: ClimatePoint;
  /**
   * A function rather than a number, because the hours and days generated for one request can lie
   * on both sides of a daylight-saving change.
   */
  readonly offsetAt: OffsetAt;
  readonly units: Units;
  readonly language: Language;
}

/**
 * The single way this code samples the weather. The offset is looked up for the sampled instant,
 * not for now, so an hour after a clock change gets its own local time of day, and the hourly,
 * daily and current values for one instant agree.
 */
function at(site: Site, utcMs: number): Conditions {
  return conditionsAt(site.climate, utcMs, site.offsetAt(utcMs));
}

/**
 * Amounts and speeds are wrapped in real so that a whole value is still written with a decimal
 * point; the bare numbers must be integers, since writeJson throws on a fraction. The icon codes
 * are picked from the metric values, so the requested unit never changes an icon. The 24-hour
 * difference subtracts two converted temperatures: 20 and 15 °C give 68 - 59 = 9 in Fahrenheit,
 * whereas converting the difference of 5 would wrongly add the scale's 32.
 */
function currentCondition(site: Site, nowMs: number): JsonValue {
  const now = at(site, nowMs);
  const dayBefore = at(site, nowMs - DAY_MS);
  const { units, language } = site;
  return {
    iconPhrase: skyPhrase(now.kind, now.isDay, language),
    iconNumber: skyIconNumber(now.kind, now.isDay),
    temperature: temperatureIn(units.temperature, now.temperatureC),
    temperatureRealFeel: temperatureIn(units.temperature, now.feelsLikeC),
    temperature24HourDifference:
      temperatureIn(units.temperature, now.temperatureC) -
      temperatureIn(units.temperature, dayBefore.temperatureC),
    precipitationAmount: real(precipitationIn(units.precipitation, now.precipitationMm)),
    uvIndex: now.uvIndex,
    windDirection: now.windDirection,
    windDirectionText: windDirectionText(now.windDirection, language),
    windSpeed: real(windSpeedIn(units.windSpeed, now.windSpeedMs)),
    relativeHumidity: now.humidity,
    uvIndexIcon: uvIndexIconCode(now.uvIndex),
    precipitationAmountIcon: precipitationIconCode(now.precipitationMm),
    windSpeedIcon: windSpeedIconCode(now.windSpeedMs),
    relativeHumidityIcon: humidityIconCode(now.humidity),
  };
}

/** The hourly lists start at the next full local hour, as the service's do. */
export function firstForecastHourMs(nowMs: number, offsetAt: OffsetAt): number {
  // The rounding is done on local time and then shifted back, because some zones are not whole
  // hours from UTC. At +05:30, 10:10 UTC is 15:40 local; that floors to 15:00, plus an hour is
  // 16:00, which is 10:30 UTC. A time exactly on the hour still moves on: 15:00 gives 16:00.
  const offsetMs = offsetAt(nowMs) * MINUTE_MS;
  return Math.floor((nowMs + offsetMs) / HOUR_MS) * HOUR_MS + HOUR_MS - offsetMs;
}

/**
 * Samples each hour once and then turns the samples into parallel lists, where index i means the
 * same hour in each of them. The steps are elapsed hours, so across a daylight-saving change the
 * local time texts skip or repeat an hour while the instants stay evenly spaced.
 */
function hourlyForecast(site: Site, firstHourMs: number): JsonValue {
  const hours = Array.from({ length: HOURLY_ENTRIES }, (_, i) => {
    const utcMs = firstHourMs + i * HOUR_MS;
    return { utcMs, conditions: at(site, utcMs) };
  });
  const { units, language } = site;
  // Picks one column out of the samples; the type parameter keeps the element type for the JSON
  // value.
  const list = <T extends JsonValue>(pick: (hour: (typeof hours)[number]) => T): T[] => hours.map(pick);
  return {
    time: list(({ utcMs }) => serverTimeText(utcMs, site.offsetAt(utcMs))),
    iconNumber: list(({ conditions: c }) => skyIconNumber(c.kind, c.isDay)),
    iconPhrase: list(({ conditions: c }) => skyPhrase(c.kind, c.isDay, language)),
    temperature: list(({ conditions: c }) => temperatureIn(units.temperature, c.temperatureC)),
    temperatureRealFeel: list(({ conditions: c }) => temperatureIn(units.temperature, c.feelsLikeC)),
    uvIndexIcon: list(({ conditions: c }) => uvIndexIconCode(c.uvIndex)),
    uvIndex: list(({ conditions: c }) => c.uvIndex),
    precipitationProbability: list(({ conditions: c }) => c.precipitationProbability),
    precipitationProbabilityVisible: list(
      ({ conditions: c }) => c.precipitationProbability >= VISIBLE_PROBABILITY,
    ),
    precipitationAmount: list(({ conditions: c }) =>
      real(precipitationIn(units.precipitation, c.precipitationMm)),
    ),
    precipitationAmountIcon: list(({ conditions: c }) => precipitationIconCode(c.precipitationMm)),
    windDirection: list(({ conditions: c }) => c.windDirection),
    windDirectionText: list(({ conditions: c }) => windDirectionText(c.windDirection, language)),
    windSpeed: list(({ conditions: c }) => real(windSpeedIn(units.windSpeed, c.windSpeedMs))),
    windSpeedIcon: list(({ conditions: c }) => windSpeedIconCode(c.windSpeedMs)),
    relativeHumidityIcon: list(({ conditions: c }) => humidityIconCode(c.humidity)),
    relativeHumidity: list(({ conditions: c }) => c.humidity),
  };
}

/**
 * Conditions at fromMs and at each following elapsed hour; the end is left out, so 12 hours from
 * 07:00 stop at 18:00.
 */
function hourlySamples(site: Site, fromMs: number, hours: number): Conditions[] {
  return Array.from({ length: hours }, (_, i) => at(site, fromMs + i * HOUR_MS));
}

/** Summary of a half day: the wettest hour decides a wet icon, else the most frequent sky. */
interface HalfDay {
  readonly kind: SkyKind;
  readonly isDay: boolean;
  readonly uvIndex: number;
  readonly precipitationProbability: number;
  /**
   * The sum over the half day in millimetres, not a rate; conversion waits until dayOrNightPart.
   */
  readonly precipitationMm: number;
  readonly windSpeedMs: number;
  readonly windDirection: number;
  /**
   * Rounded in summarise, because it is written as a JSON integer.
   */
  readonly humidity: number;
}

/**
 * Needs at least one sample: reduce without a start value throws on an empty array. The comparison
 * is strict, so the earliest of equally wet hours wins, and in a wholly dry half day that is
 * simply the first hour.
 */
function summarise(samples: Conditions[], isDay: boolean): HalfDay {
  const wettest = samples.reduce((best, sample) =>
    sample.precipitationMm > best.precipitationMm ? sample : best,
  );
  let kind = wettest.kind;
  // One wet hour is enough to set the icon, even among eleven clear ones. Only when the wettest
  // hour is not of a wet kind are the skies counted. The map keeps insertion order and the
  // comparison is strict, so on a tie the sky seen first wins: five cloudy, five clear and two
  // foggy hours that begin cloudy give cloudy.
  if (!WET_KINDS.includes(kind)) {
    const counts = new Map<SkyKind, number>();
    for (const sample of samples) counts.set(sample.kind, (counts.get(sample.kind) ?? 0) + 1);
    kind = [...counts.entries()].reduce((best, entry) => (entry[1] > best[1] ? entry : best))[0];
  }
  const mean = (pick: (sample: Conditions) => number) =>
    samples.reduce((sum, s) => sum + pick(s), 0) / samples.length;
  // The direction is taken from the middle sample because compass angles do not average: 350 and
  // 10 degrees would give 180, the opposite way. With 12 samples this is index 6, so 13:00 for the
  // day and 01:00 for the night.
  const middle = samples[Math.floor(samples.length / 2)] ?? wettest;
  return {
    kind,
    isDay,
    uvIndex: Math.max(...samples.map((s) => s.uvIndex)),
    precipitationProbability: Math.max(...samples.map((s) => s.precipitationProbability)),
    precipitationMm: samples.reduce((sum, s) => sum + s.precipitationMm, 0),
    windSpeedMs: mean((s) => s.windSpeedMs),
    windDirection: middle.windDirection,
    humidity: Math.round(mean((s) => s.humidity)),
  };
}

/**
 * Turns one half of all the days into parallel lists, one entry per day in the order given. The
 * day and night sections share it, so both have the same shape; each half's isDay flag selects the
 * icon and phrase.
 */
function dayOrNightPart(site: Site, halves: HalfDay[]): JsonValue {
  const { units, language } = site;
  const list = <T extends JsonValue>(pick: (half: HalfDay) => T): T[] => halves.map(pick);
  return {
    iconNumber: list((h) => skyIconNumber(h.kind, h.isDay)),
    iconPhrase: list((h) => skyPhrase(h.kind, h.isDay, language)),
    uvIndex: list((h) => h.uvIndex),
    uvIndexIcon: list((h) => uvIndexIconCode(h.uvIndex)),
    precipitationProbability: list((h) => h.precipitationProbability),
    precipitationProbabilityVisible: list((h) => h.precipitationProbability >= VISIBLE_PROBABILITY),
    precipitationAmount: list((h) => real(precipitationIn(units.precipitation, h.precipitationMm))),
    precipitationAmountIcon: list((h) => precipitationIconCode(h.precipitationMm)),
    windSpeed: list((h) => real(windSpeedIn(units.windSpeed, h.windSpeedMs))),
    windDirection: list((h) => h.windDirection),
    windDirectionText: list((h) => windDirectionText(h.windDirection, language)),
    windSpeedIcon: list((h) => windSpeedIconCode(h.windSpeedMs)),
    relativeHumidity: list((h) => h.humidity),
    relativeHumidityIcon: list((h) => humidityIconCode(h.humidity)),
  };
}

interface DayFacts {
  readonly startMs: number;
  /**
   * Already in the requested unit, as are the feels-like values, so the extremes can be taken and
   * written without further conversion.
   */
  readonly temperatures: number[];
  readonly feelsLike: number[];
  /**
   * Null when sunEvents gives no such event for the day; the reply then carries null as well.
   */
  readonly sunrise: number | null;
  readonly sunset: number | null;
  readonly day: HalfDay;
  readonly night: HalfDay;
}

/**
 * Gathers one local day, dayDelta days from the day that contains nowMs; -1 is yesterday. The
 * temperatures cover 24 hours from local midnight, but the halves are cut differently: day runs
 * from 07:00 to 18:00 and night from 19:00 to 06:00 the next morning. The early hours of a date
 * therefore count towards its minimum, yet towards the icon of the night before.
 */
function dayFacts(site: Site, nowMs: number, dayDelta: number): DayFacts {
  const startMs = localTimeToUtcMs(nowMs, dayDelta, 0, site.offsetAt);
  const samples = hourlySamples(site, startMs, 24);
  const { sunrise, sunset } = sunEvents(site.latitude, site.longitude, startMs);
  return {
    startMs,
    temperatures: samples.map((s) => temperatureIn(site.units.temperature, s.temperatureC)),
    feelsLike: samples.map((s) => temperatureIn(site.units.temperature, s.feelsLikeC)),
    sunrise,
    sunset,
    day: summarise(hourlySamples(site, localTimeToUtcMs(nowMs, dayDelta, 7, site.offsetAt), 12), true),
    night: summarise(hourlySamples(site, localTimeToUtcMs(nowMs, dayDelta, 19, site.offsetAt), 12), false),
  };
}

/**
 * Uses the offset in force at the event itself, so a sunrise after a clock change carries the new
 * offset.
 */
function timeWithOffset(site: Site, utcMs: number | null): string | null {
  return utcMs === null ? null : serverTimeTextWithOffset(utcMs, site.offsetAt(utcMs));
}

/**
 * All lists follow the order of days, so one index means one date throughout, including inside the
 * day and night sections. A probability is flagged visible if either half reaches the threshold,
 * while the icon comes from the daytime half alone. The moon is read 12 hours after local
 * midnight, near the middle of the date.
 */
function dailyForecast(site: Site, days: DayFacts[]): JsonValue {
  return {
    time: days.map((d) => serverTimeText(d.startMs, site.offsetAt(d.startMs))),
    temperatureMax: days.map((d) => Math.max(...d.temperatures)),
    temperatureMin: days.map((d) => Math.min(...d.temperatures)),
    temperatureRealFeelMax: days.map((d) => Math.max(...d.feelsLike)),
    temperatureRealFeelMin: days.map((d) => Math.min(...d.feelsLike)),
    precipitationProbabilityVisible: days.map(
      (d) =>
        Math.max(d.day.precipitationProbability, d.night.precipitationProbability) >= VISIBLE_PROBABILITY,
    ),
    iconNumber: days.map((d) => skyIconNumber(d.day.kind, true)),
    moonIconNumber: days.map((d) => moonPhaseCode(d.startMs + DAY_MS / 2)),
    sunriseTime: days.map((d) => timeWithOffset(site, d.sunrise)),
    sunsetTime: days.map((d) => timeWithOffset(site, d.sunset)),
    day: dayOrNightPart(
      site,
      days.map((d) => d.day),
    ),
    night: dayOrNightPart(
      site,
      days.map((d) => d.night),
    ),
  };
}

/**
 * Dark, neutral and light, in the order that locationReply unpacks them. The Record type makes the
 * compiler demand an entry for each sky kind, so adding a kind means adding its colours here.
 */
const PAGE_COLOURS: Record<SkyKind, readonly [string, string, string]> = {
  clear: ['#FF0076E3', '#FF118CFE', '#FF66B3FF'],
  mostlyClear: ['#FF0076E3', '#FF118CFE', '#FF66B3FF'],
  partlyCloudy: ['#FF367CB4', '#FF66A3D0', '#FF9CC5E3'],
  cloudy: ['#FF2A557E', '#FF4E7598', '#FF8FA9C1'],
  fog: ['#FF7A8692', '#FF99A8B6', '#FFC4CDD5'],
  wind: ['#FF5E665F', '#FF767F77', '#FFA8AEA9'],
  rain: ['#FF526777', '#FF61798B', '#FF98A9B6'],
  thunder: ['#FF526777', '#FF61798B', '#FF98A9B6'],
  sleet: ['#FF526777', '#FF61798B', '#FF98A9B6'],
  snow: ['#FF526777', '#FF61798B', '#FF98A9B6'],
};

/**
 * Builds the reply for one coordinate. The climate and the offset resolver are obtained once and
 * shared through the site, and all parts use the same nowMs.
 */
function locationReply(coordinate: RequestCoordinate, request: MainRequest, nowMs: number): JsonValue {
  const site: Site = {
    latitude: coordinate.latitude,
    longitude: coordinate.longitude,
    climate: climatePoint(coordinate.latitude, coordinate.longitude),
    offsetAt: offsetResolver(coordinate.latitude, coordinate.longitude),
    units: request.units,
    language: request.language,
  };
  // Also handed to generateAirQuality, so that both work from the same first hour.
  const firstHourMs = firstForecastHourMs(nowMs, site.offsetAt);
  // Kept apart from days because entry 0 of the daily lists must be today; only its highest and
  // lowest temperatures are sent.
  const yesterday = dayFacts(site, nowMs, -1);
  const days = Array.from({ length: DAILY_ENTRIES }, (_, day) => dayFacts(site, nowMs, day));
  const [darkColor, neutralColor, lightColor] = PAGE_COLOURS[at(site, nowMs).kind];
  // A shifted date whose UTC getters read local time. Only its hour is used, in the thumbnail
  // path, which therefore changes once per local hour.
  const local = wallClock(nowMs, site.offsetAt(nowMs));
  return {
    locationInformation: {
      isGpsLocation: coordinate.isGpsLocation,
      displayName: coordinate.displayName,
      shortDisplayName: coordinate.shortDisplayName,
      latitude: real(coordinate.latitude),
      longitude: real(coordinate.longitude),
    },
    weatherData: {
      data: {
        currentCondition: currentCondition(site, nowMs),
        hourlyForecast: hourlyForecast(site, firstHourMs),
        dailyForecast: dailyForecast(site, days),
        dailyHistorical: {
          yesterday: {
            temperatureMax: Math.max(...yesterday.temperatures),
            temperatureMin: Math.min(...yesterday.temperatures),
          },
        },
        miniMap: {
          thumbnailUrl: `minimap/${coordinate.latitude.toFixed(2)},${coordinate.longitude.toFixed(2)}/${local.getUTCHours()}.png`,
        },
      },
      appColor: { darkColor, neutralColor, lightColor },
    },
    airQualityData: hasAirQuality(coordinate.latitude, coordinate.longitude)
      ? generateAirQuality({
          latitude: coordinate.latitude,
          longitude: coordinate.longitude,
          nowMs,
          firstHourMs,
          offsetAt: site.offsetAt,
          language: request.language,
          eightLevel: request.eightLevel,
          whoStandard: request.whoStandard,
        })
      : null,
  };
}

/** The whole reply of the main request: one entry per coordinate, in request order. */
export function generateMainReply(request: MainRequest, nowMs: number): JsonObject {
  // Whole minutes only: two requests in the same clock minute must get the same reply.
  const minuteMs = Math.floor(nowMs / MINUTE_MS) * MINUTE_MS;
  // Every coordinate gets the same floored instant, and map keeps the request order, by which a
  // caller can match entries to locations.
  return {
    basicInformation: { forceUpdateAvailable: false },
    data: request.coordinates.map((coordinate) => locationReply(coordinate, request, minuteMs)),
  };
}

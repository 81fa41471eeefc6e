/*
 * Computes plausible weather for a place and moment from climate normals, sun height and noise.
 * climatePoint picks the normals once for a coordinate, and conditionsAt combines them with daily
 * and random variation. Cloudiness is worked out first because it feeds temperature, wind,
 * humidity, UV, rain and the sky kind. The same grid cell supplies the noise key throughout, and
 * no state is kept.
 */
import { nearestPlace, type ClimateNormals } from './gazetteer';
import { noise, smoothNoise } from './random';
import { sunElevationSine } from './sky';

/** What the sky is doing, before it becomes an icon number and a phrase. */
export type SkyKind =
  | 'clear'
  | 'mostlyClear'
  | 'partlyCloudy'
  | 'cloudy'
  | 'fog'
  | 'wind'
  | 'rain'
  | 'thunder'
  | 'sleet'
  | 'snow';

export const WET_KINDS: readonly SkyKind[] = ['rain', 'thunder', 'sleet', 'snow'];

/** Weather at one instant in base units (°C, m/s, mm per hour). */
export interface Conditions {
  readonly temperatureC: number;
  readonly feelsLikeC: number;
  readonly precipitationMm: number;
  /**
   * A whole percentage from 0 to 100, unlike the unrounded amount beside it.
   */
  readonly precipitationProbability: number;
  readonly windSpeedMs: number;
  readonly windDirection: number;
  readonly humidity: number;
  readonly uvIndex: number;
  readonly isDay: boolean;
  readonly kind: SkyKind;
}

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

/** Coordinates a few kilometres apart share their weather, as they would in a real forecast grid. */
function gridCell(latitude: number, longitude: number): string {
  // At a tenth of a degree, latitudes 37.57 and 37.61 both round to 376 and so share their noise.
  return `${Math.round(latitude * 10)}:${Math.round(longitude * 10)}`;
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** Nearer than this, a gazetteer entry's climate stands for a coordinate's. */
const CLIMATE_REACH_KM = 300;

/** Where a place is and the climate its weather follows. */
export interface ClimatePoint {
  readonly latitude: number;
  readonly longitude: number;
  readonly normals: ClimateNormals;
}

/** Open sea and unknown land get a climate from latitude alone: warm near the equator, wide seasons far from it. */
function normalsFromLatitude(latitude: number): ClimateNormals {
  const annualMean = 27 - 0.42 * Math.abs(latitude);
  // The sign turns the seasons round south of the equator. At 40° the mean is 10.2 and the half
  // range 12, giving -1.8 in January and 22.2 in July; at -40° the two swap. The cap of 18 applies
  // from 60° on.
  const halfRange = Math.min(18, 0.3 * Math.abs(latitude)) * (latitude >= 0 ? 1 : -1);
  return { januaryC: annualMean - halfRange, julyC: annualMean + halfRange };
}

export function climatePoint(latitude: number, longitude: number): ClimatePoint {
  const nearest = nearestPlace(latitude, longitude);
  const normals =
    nearest.distanceKm <= CLIMATE_REACH_KM ? nearest.place.normals : normalsFromLatitude(latitude);
  return { latitude, longitude, normals };
}

function seasonalTemperatureC(normals: ClimateNormals, localMs: number): number {
  const year = new Date(localMs).getUTCFullYear();
  // localMs is already shifted by the offset, so the UTC functions read local dates. The result
  // starts at 0 and carries the time of day as a fraction.
  const dayOfYear = (localMs - Date.UTC(year, 0, 1)) / DAY_MS;
  // The year's extremes fall around 20 January and 21 July.
  const winterness = Math.cos((2 * Math.PI * (dayOfYear - 20)) / 365.25);
  const middle = (normals.januaryC + normals.julyC) / 2;
  const halfRange = (normals.julyC - normals.januaryC) / 2;
  // At winterness 1 this gives januaryC, and at -1 julyC. Southern places work unchanged because
  // their half range is negative.
  return middle - halfRange * winterness;
}

function feelsLikeC(temperatureC: number, windSpeedMs: number, humidity: number): number {
  const windKmh = windSpeedMs * 3.6;
  // The wind chill formula expects km/h and only holds for cold air with some wind. At 0 °C and 10
  // m/s, or 36 km/h, it gives about -7.
  if (temperatureC <= 10 && windKmh > 4.8) {
    const v = windKmh ** 0.16;
    return 13.12 + 0.6215 * temperatureC - 11.37 * v + 0.3965 * temperatureC * v;
  }
  // In heat, humidity raises the felt temperature and wind lowers it: 30 °C at 50 percent and 2
  // m/s feels like about 31.6. Between the two ranges the air temperature is returned as it is.
  if (temperatureC >= 27) {
    const vapourPressure =
      (humidity / 100) * 6.105 * Math.exp((17.27 * temperatureC) / (237.7 + temperatureC));
    return temperatureC + 0.33 * vapourPressure - 0.7 * windSpeedMs - 4;
  }
  return temperatureC;
}

/**
 * Cold is tested first, so the order of the limits matters: 0.5 is still snow, 2.5 still sleet,
 * and thunder needs both warmth and very thick cloud.
 */
function wetKind(temperatureC: number, cloudiness: number): SkyKind {
  if (temperatureC <= 0.5) return 'snow';
  if (temperatureC <= 2.5) return 'sleet';
  if (temperatureC >= 22 && cloudiness > 0.9) return 'thunder';
  return 'rain';
}

function dryKind(cloudiness: number): SkyKind {
  if (cloudiness < 0.3) return 'clear';
  if (cloudiness < 0.45) return 'mostlyClear';
  if (cloudiness < 0.58) return 'partlyCloudy';
  return 'cloudy';
}

export function conditionsAt(point: ClimatePoint, utcMs: number, offsetMinutes: number): Conditions {
  const { latitude, longitude } = point;
  const cell = gridCell(latitude, longitude);
  const localMs = utcMs + offsetMinutes * 60_000;
  // The second remainder keeps the hour between 0 and 24 for times before 1970, where the first
  // one is negative.
  const localHour = (((localMs % DAY_MS) + DAY_MS) % DAY_MS) / HOUR_MS;

  const cloudiness = smoothNoise(utcMs / (6 * HOUR_MS), 'cloud', cell);
  const wetThreshold = Math.abs(latitude) < 23 ? 0.62 : 0.7;
  // Rescales cloudiness so that 0 is the threshold and 1 full cloud; anything above 0 is wet.
  // Outside the tropics, 0.85 gives 0.5.
  const wetness = (cloudiness - wetThreshold) / (1 - wetThreshold);

  // Warmest at 15:00 and coldest at 03:00 local time. Clouds damp the swing, from 5 degrees either
  // way under a clear sky to 2.5 at cloudiness 1.
  const diurnal = 5 * (1 - 0.5 * cloudiness) * Math.cos((2 * Math.PI * (localHour - 15)) / 24);
  const anomaly = (smoothNoise(utcMs / DAY_MS, 'anomaly', cell) - 0.5) * 8;
  const temperatureC = seasonalTemperatureC(point.normals, localMs) + diurnal + anomaly;

  const windSpeedMs = 0.5 + smoothNoise(utcMs / (3 * HOUR_MS), 'wind', cell) ** 2 * 10 + cloudiness * 2;
  // The remainder turns a full 360 into 0, so north has a single value.
  const windDirection = Math.floor(smoothNoise(utcMs / (6 * HOUR_MS), 'direction', cell) * 360) % 360;

  const sunSine = sunElevationSine(latitude, longitude, utcMs);
  const isDay = sunSine > 0;
  const isWet = wetness > 0;
  const humidity = Math.round(clamp(35 + 45 * cloudiness + (isDay ? 0 : 10) + (isWet ? 10 : 0), 10, 100));
  // The day check also protects the power, since a negative sine raised to 1.6 would be NaN.
  const uvIndex = isDay ? Math.round(12.5 * sunSine ** 1.6 * (1 - 0.7 * cloudiness)) : 0;

  let kind: SkyKind;
  // Wetness is decided before wind, so a stormy wet hour is still reported as rain, snow or their
  // like.
  if (isWet) kind = wetKind(temperatureC, cloudiness);
  else if (windSpeedMs >= 11) kind = 'wind';
  else if (humidity >= 88 && windSpeedMs < 2 && localHour >= 4 && localHour < 9) kind = 'fog';
  else kind = dryKind(cloudiness);

  // The probability rises with cloudiness from 0 at 0.3 to 100 at 0.8, so dry hours can show a
  // chance of rain: 0.6 gives 60 while the amount stays 0.
  return {
    temperatureC,
    feelsLikeC: feelsLikeC(temperatureC, windSpeedMs, humidity),
    // A little jitter keeps neighbouring rainy hours from looking copied.
    precipitationMm: isWet ? wetness * 5 + noise('rain', cell, Math.floor(utcMs / HOUR_MS)) * 0.5 + 0.1 : 0,
    precipitationProbability: Math.round(clamp(((cloudiness - 0.3) / 0.5) * 100, 0, 100)),
    windSpeedMs,
    windDirection,
    humidity,
    uvIndex,
    isDay,
    kind,
  };
}

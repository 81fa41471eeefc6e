/** Sun and moon from textbook approximations, good to a few minutes, which is all a forecast needs. */

const DAY_MS = 86_400_000;
const toRadians = Math.PI / 180;

function dayOfYear(utcMs: number): number {
  const date = new Date(utcMs);
  return (utcMs - Date.UTC(date.getUTCFullYear(), 0, 1)) / DAY_MS;
}

function declinationRadians(utcMs: number): number {
  return -23.44 * toRadians * Math.cos(((2 * Math.PI) / 365.25) * (dayOfYear(utcMs) + 10));
}

/** Minutes by which the sundial runs ahead of mean solar time. */
function equationOfTimeMinutes(utcMs: number): number {
  const b = ((2 * Math.PI) / 365) * (dayOfYear(utcMs) - 81);
  return 9.87 * Math.sin(2 * b) - 7.53 * Math.cos(b) - 1.5 * Math.sin(b);
}

/** Sine of the sun's elevation at a place and instant (negative below the horizon). */
export function sunElevationSine(latitude: number, longitude: number, utcMs: number): number {
  const utcHours = (utcMs % DAY_MS) / 3_600_000;
  const solarHours = utcHours + longitude / 15 + equationOfTimeMinutes(utcMs) / 60;
  const hourAngle = (solarHours - 12) * 15 * toRadians;
  const declination = declinationRadians(utcMs);
  const latitudeRadians = latitude * toRadians;
  return (
    Math.sin(latitudeRadians) * Math.sin(declination) +
    Math.cos(latitudeRadians) * Math.cos(declination) * Math.cos(hourAngle)
  );
}

export interface SunEvents {
  /** UTC ms, or null during polar day or night. */
  readonly sunrise: number | null;
  readonly sunset: number | null;
}

/** Sunrise and sunset of the local day starting at dayStartUtcMs. */
export function sunEvents(latitude: number, longitude: number, dayStartUtcMs: number): SunEvents {
  const noonGuess = dayStartUtcMs + DAY_MS / 2;
  const declination = declinationRadians(noonGuess);
  const latitudeRadians = latitude * toRadians;
  // -0.833 degrees: refraction and the sun's radius, the usual definition of the moment of sunrise.
  const cosHourAngle =
    (Math.sin(-0.833 * toRadians) - Math.sin(latitudeRadians) * Math.sin(declination)) /
    (Math.cos(latitudeRadians) * Math.cos(declination));
  if (cosHourAngle < -1 || cosHourAngle > 1) return { sunrise: null, sunset: null };
  const halfDayMs = ((Math.acos(cosHourAngle) / toRadians / 15) * 3_600_000) | 0;
  const dayStart = new Date(dayStartUtcMs);
  const utcMidnight = Date.UTC(dayStart.getUTCFullYear(), dayStart.getUTCMonth(), dayStart.getUTCDate());
  let solarNoon = utcMidnight + (12 - longitude / 15 - equationOfTimeMinutes(noonGuess) / 60) * 3_600_000;
  // Keep the noon inside the local day being asked for.
  while (solarNoon < dayStartUtcMs) solarNoon += DAY_MS;
  while (solarNoon >= dayStartUtcMs + DAY_MS) solarNoon -= DAY_MS;
  return { sunrise: Math.round(solarNoon - halfDayMs), sunset: Math.round(solarNoon + halfDayMs) };
}

const SYNODIC_MONTH_DAYS = 29.530588853;
const KNOWN_NEW_MOON_MS = Date.UTC(2000, 0, 6, 18, 14);

/** The service's moon-phase code, in the order of a lunation starting just after new moon. */
const MOON_CODES = ['new', 'wxc', 'first', 'wxg', 'full', 'wng', 'last', 'wnc'] as const;

export type MoonCode = (typeof MOON_CODES)[number];

export function moonPhaseCode(utcMs: number): MoonCode {
  const age =
    ((((utcMs - KNOWN_NEW_MOON_MS) / DAY_MS) % SYNODIC_MONTH_DAYS) + SYNODIC_MONTH_DAYS) % SYNODIC_MONTH_DAYS;
  const index = Math.floor((age / SYNODIC_MONTH_DAYS) * 8 + 0.5) % 8;
  return MOON_CODES[index] ?? 'new';
}

import { nearestPlace } from './gazetteer';

/** Beyond this distance the nearest gazetteer entry says little about a coordinate's time zone. */
const ZONE_REACH_KM = 800;

const offsetFormatters = new Map<string, Intl.DateTimeFormat>();
const steadyDays = new Map<string, number | null>();
const DAY_MS = 86_400_000;
const MAX_KNOWN_DAYS = 10_000;

/**
 * Offsets change at most twice a year, so a UTC day whose two ends share an offset has that offset
 * throughout; only the few days with a change are looked up instant by instant.
 */
function zoneOffsetMinutes(timeZone: string, utcMs: number): number {
  const day = Math.floor(utcMs / DAY_MS);
  const key = `${timeZone}@${day}`;
  let steady = steadyDays.get(key);
  if (steady === undefined) {
    if (steadyDays.size >= MAX_KNOWN_DAYS) steadyDays.clear();
    const atStart = lookUpOffsetMinutes(timeZone, day * DAY_MS);
    steady = atStart === lookUpOffsetMinutes(timeZone, (day + 1) * DAY_MS - 1) ? atStart : null;
    steadyDays.set(key, steady);
  }
  return steady ?? lookUpOffsetMinutes(timeZone, utcMs);
}

function lookUpOffsetMinutes(timeZone: string, utcMs: number): number {
  let formatter = offsetFormatters.get(timeZone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', { timeZone, timeZoneName: 'longOffset' });
    offsetFormatters.set(timeZone, formatter);
  }
  const name =
    formatter.formatToParts(new Date(utcMs)).find((part) => part.type === 'timeZoneName')?.value ?? 'GMT';
  const match = /GMT([+-])(\d{2}):(\d{2})/.exec(name);
  if (!match) return 0;
  const minutes = Number(match[2]) * 60 + Number(match[3]);
  return match[1] === '-' ? -minutes : minutes;
}

export type OffsetAt = (utcMs: number) => number;

/** The UTC offset of a coordinate at any instant: its nearby place's zone, else one hour per 15 degrees of longitude. */
export function offsetResolver(latitude: number, longitude: number): OffsetAt {
  const nearest = nearestPlace(latitude, longitude);
  if (nearest.distanceKm <= ZONE_REACH_KM) {
    const { timeZone } = nearest.place;
    return (utcMs) => zoneOffsetMinutes(timeZone, utcMs);
  }
  const fixed = Math.round(longitude / 15) * 60;
  return () => fixed;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** Wall-clock fields of an instant at a fixed offset, read through UTC getters so the host's zone never leaks in. */
export function wallClock(utcMs: number, offsetMinutes: number): Date {
  return new Date(utcMs + offsetMinutes * 60_000);
}

/** The service's time text "yyyy-MM-ddTHH:mm:ss" of an instant at the location's offset. */
export function serverTimeText(utcMs: number, offsetMinutes: number): string {
  const local = wallClock(utcMs, offsetMinutes);
  return (
    `${local.getUTCFullYear()}-${twoDigits(local.getUTCMonth() + 1)}-${twoDigits(local.getUTCDate())}` +
    `T${twoDigits(local.getUTCHours())}:${twoDigits(local.getUTCMinutes())}:${twoDigits(local.getUTCSeconds())}`
  );
}

/** The same text followed by the offset, as the service writes sunrise and sunset ("+09:00"). */
export function serverTimeTextWithOffset(utcMs: number, offsetMinutes: number): string {
  const sign = offsetMinutes < 0 ? '-' : '+';
  const magnitude = Math.abs(offsetMinutes);
  return `${serverTimeText(utcMs, offsetMinutes)}${sign}${twoDigits(Math.floor(magnitude / 60))}:${twoDigits(magnitude % 60)}`;
}

/** The instant (UTC ms) at which the local clock shows the given hour of the day dayDelta days after utcMs's day. */
export function localTimeToUtcMs(utcMs: number, dayDelta: number, hour: number, offsetAt: OffsetAt): number {
  const local = wallClock(utcMs, offsetAt(utcMs));
  const wall = Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate() + dayDelta, hour);
  // Resolve the offset at the target itself, so days across a daylight-saving change keep their wall-clock hours.
  return wall - offsetAt(wall - offsetAt(utcMs) * 60_000) * 60_000;
}

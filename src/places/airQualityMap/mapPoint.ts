import type { LatLng } from '../../platform/mapView';

/** −180 (inclusive) to 180 (exclusive) stay; any other longitude is brought into that range. */
export function wrapLongitude(longitude: number): number {
  if (longitude >= -180 && longitude < 180) return longitude;
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

export function clampLatitude(latitude: number): number {
  return Math.min(Math.max(latitude, -90), 90);
}

export function mapPoint(latitude: number, longitude: number): LatLng {
  return { latitude: clampLatitude(latitude), longitude: wrapLongitude(longitude) };
}

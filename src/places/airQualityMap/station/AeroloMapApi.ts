import type { LatLng } from '../../../platform/mapView';
import type { GoogleMapMarkerDataModel } from './AeroloMapData';

const EARTH_RADIUS_KM = 6371;
/** A station farther than this from a place does not stand for it. */
const CLOSEST_STATION_MAX_KM = 10;

function distanceKm(a: LatLng, b: LatLng): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLon = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

export const AeroloMapApi = {
  /** The id of the station nearest the point, when one is near enough; none without stations. */
  getClosestMarkerId(
    stationMarkerData: ReadonlyMap<string, GoogleMapMarkerDataModel>,
    point: LatLng,
  ): string | null {
    let best: { id: string; km: number } | null = null;
    for (const [id, station] of stationMarkerData) {
      const km = distanceKm(point, station);
      if (km <= CLOSEST_STATION_MAX_KM && (best === null || km < best.km)) best = { id, km };
    }
    return best?.id ?? null;
  },
};

import type { FeatureCollection } from 'geojson';
import { reportNonFatal } from '../crashReporting';
import type { MapViewController, MapViewFactory, MapViewOptions } from './MapView';
import { MAP_LAND_PATH } from './mapLandPath';

const NO_LAND: FeatureCollection = { type: 'FeatureCollection', features: [] };

let land: Promise<FeatureCollection> | undefined;

function isFeatureCollection(value: unknown): value is FeatureCollection {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { type?: unknown }).type === 'FeatureCollection' &&
    Array.isArray((value as { features?: unknown }).features)
  );
}

/** Fetched once per page; a map whose land could not be had is drawn without it, and the failure reported. */
function loadLand(): Promise<FeatureCollection> {
  land ??= fetch(`${import.meta.env.BASE_URL}${MAP_LAND_PATH}`)
    .then(async (response) => {
      if (!response.ok) throw new Error(`map land answered ${response.status}`);
      const json: unknown = await response.json();
      if (!isFeatureCollection(json)) throw new Error('map land is no feature collection');
      return json;
    })
    .catch((error: unknown) => {
      land = undefined;
      void reportNonFatal(error, 'mapLand');
      return NO_LAND;
    });
  return land;
}

/**
 * The browser's map view: Leaflet drawing Natural Earth's countries as vector shapes, with no
 * tile server. Leaflet and the land data load with the first map, never with the app's start.
 */
export class LeafletMapView implements MapViewFactory {
  async create(container: HTMLElement, options: MapViewOptions): Promise<MapViewController> {
    const [{ createLeafletMap }, countries] = await Promise.all([import('./leafletMap'), loadLand()]);
    return createLeafletMap(container, options, countries);
  }
}

import type { MapViewController, MapViewFactory, MapViewOptions } from './MapView';

/**
 * The browser's map view: Leaflet drawing Natural Earth's countries as vector shapes, with no
 * tile server. Leaflet and the map data load with the first map, never with the app's start.
 */
export class LeafletMapView implements MapViewFactory {
  async create(container: HTMLElement, options: MapViewOptions): Promise<MapViewController> {
    const { createLeafletMap } = await import('./leafletMap');
    return createLeafletMap(container, options);
  }
}

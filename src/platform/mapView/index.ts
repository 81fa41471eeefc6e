import { facility } from '../facility';
import { LeafletMapView } from './LeafletMapView';
import type { MapViewFactory } from './MapView';

export type * from './MapView';
export { FakeMapView, FakeMapController } from './FakeMapView';

export const mapView = facility<MapViewFactory>('mapView', () => new LeafletMapView());

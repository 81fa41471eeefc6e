/*
 * Registers the reverse geocoder facility; after a reset, the next `get` builds a fresh one.
 */
import { facility } from '../facility';
import type { Geocoder } from './Geocoder';
import { WebGeocoder } from './WebGeocoder';

export * from './Geocoder';
export { WebGeocoder } from './WebGeocoder';

export const geocoding = facility<Geocoder>('geocoding', () => new WebGeocoder());

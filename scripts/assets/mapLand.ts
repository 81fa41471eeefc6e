// The station map's land: Natural Earth's countries at 1:50m (world-atlas), cut to the polygons
// around the map's reach and rounded to 0.001°, as a GeoJSON file the app fetches when the map
// opens. Shipped as data beside the app, so no script carries it.
import { createRequire } from 'node:module';
import type { Feature, FeatureCollection, MultiPolygon, Polygon, Position } from 'geojson';
import { feature } from 'topojson-client';
import type { GeometryCollection, Topology } from 'topojson-specification';
import { MAP_LAND_PATH } from '../../src/platform/mapView/mapLandPath';
import type { AssetFiles } from './ownIcons';

/**
 * The camera's centre stays within 117-136.3° E and 30.5-45.5° N; at the widest zoom a phone's
 * map reaches about 20° beyond that. Polygons wholly outside this box are never seen.
 */
const REACH = { west: 95, east: 165, south: 5, north: 62 } as const;

const rounded = (value: number) => Math.round(value * 1000) / 1000;

function isInReach(polygon: Position[][]): boolean {
  const outer = polygon[0] ?? [];
  const longitudes = outer.map(([longitude]) => longitude ?? 0);
  const latitudes = outer.map(([, latitude]) => latitude ?? 0);
  return (
    Math.max(...longitudes) >= REACH.west &&
    Math.min(...longitudes) <= REACH.east &&
    Math.max(...latitudes) >= REACH.south &&
    Math.min(...latitudes) <= REACH.north
  );
}

export function mapLandFiles(): AssetFiles {
  const require = createRequire(import.meta.url);
  const topology = require('world-atlas/countries-50m.json') as Topology<{ countries: GeometryCollection }>;
  const countries = feature(topology, topology.objects.countries) as FeatureCollection<
    Polygon | MultiPolygon
  >;
  const features: Feature<MultiPolygon>[] = [];
  for (const country of countries.features) {
    const polygons =
      country.geometry.type === 'Polygon' ? [country.geometry.coordinates] : country.geometry.coordinates;
    const kept = polygons
      .filter(isInReach)
      .map((polygon) => polygon.map((ring) => ring.map(([x = 0, y = 0]) => [rounded(x), rounded(y)])));
    if (kept.length > 0)
      features.push({
        type: 'Feature',
        properties: {},
        geometry: { type: 'MultiPolygon', coordinates: kept },
      });
  }
  const land: FeatureCollection<MultiPolygon> = { type: 'FeatureCollection', features };
  return new Map([[MAP_LAND_PATH, JSON.stringify(land)]]);
}

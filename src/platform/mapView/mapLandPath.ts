/** Where the map's land lies among the app's assets: written by the asset script, fetched by the map. */
export const MAP_LAND_PATH = 'assets/map-data/east-asia-countries.json';

/**
 * The hosted weather map page that the app's mini map embeds, drawn here on the server as one
 * HTML page with an inline SVG: the land around the position from Natural Earth (world-atlas,
 * installed from npm), the nearby places of the gazetteer, a marker and one weather layer. The
 * page loads no script and nothing from another origin: its only requests are the subsets of the
 * app's own font (Pretendard, from npm) that its place names need, served beside it.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { geoMercator, geoPath, type GeoPermissibleObjects } from 'd3-geo';
import { feature, mesh } from 'topojson-client';
import type { GeometryCollection, Topology } from 'topojson-specification';
import { languageOf, PLACES } from './gazetteer';
import { htmlStart, MAP_SCRIPT, RECEIVER_SCRIPT, scriptTags, type PageContext } from './outsidePages';
import { noise } from './random';

export const WEATHER_MAP_PREFIX = '/weather-map/';
export const WEATHER_MAP_PAGE = `${WEATHER_MAP_PREFIX}index.html`;
export const WEATHER_MAP_FONTS = `${WEATHER_MAP_PREFIX}fonts/`;

/** The page is drawn for the mini map's box; the SVG scales to whatever the frame is. */
const WIDTH = 390;
/** The mini map's box; the layer map fills the map screen's taller area. */
const MINI_MAP_HEIGHT = 273;
const LAYER_MAP_HEIGHT = 700;
const heightOf = (query: WeatherMapQuery) => (query.isInteractive ? LAYER_MAP_HEIGHT : MINI_MAP_HEIGHT);
const DEFAULT_SCALE = 1400;
const LAYERS = ['rain', 'temperature', 'humidity', 'wind', 'air_quality'] as const;
export type WeatherMapLayer = (typeof LAYERS)[number];

export interface WeatherMapQuery {
  readonly latitude: number;
  readonly longitude: number;
  readonly theme: 'dark' | 'light';
  readonly scale: number;
  readonly showMarker: boolean;
  readonly language: 'ko' | 'en';
  readonly layer: WeatherMapLayer;
  /**
   * The layer map's form (it names its marker by "mk"): panned and zoomed, its layers switched by
   * the page's buttons (and the app's scripts). The mini map's is a still picture.
   */
  readonly isInteractive: boolean;
  /** Where the marker stands: "mt" and "mg", or the centre. */
  readonly markerLatitude: number;
  readonly markerLongitude: number;
  /** The units the legend names: "tp", "wd", "rn" and "hr" as given. */
  readonly units: readonly string[];
}

/** The layer ids of "ly", and the page's element that switches to each. */
export const LAYER_IDS: Readonly<Record<string, { layer: WeatherMapLayer; elementId: string }>> = {
  temp: { layer: 'temperature', elementId: 'parent-over-temp' },
  rain: { layer: 'rain', elementId: 'overlay-rain' },
  humid: { layer: 'humidity', elementId: 'overlay-humid' },
  wind: { layer: 'wind', elementId: 'overlay-wind' },
};

export class WeatherMapQueryError extends Error {}

function number(params: URLSearchParams, key: string, min: number, max: number): number {
  const text = params.get(key);
  const value = text === null || text.trim() === '' ? Number.NaN : Number(text);
  if (!Number.isFinite(value) || value < min || value > max)
    throw new WeatherMapQueryError(`${key} must be a number from ${min} to ${max}`);
  return value;
}

/** The page's query keys: "lt" and "lg" are required, the others fall back to the mini map's values. */
export function readWeatherMapQuery(params: URLSearchParams): WeatherMapQuery {
  const layerId = params.get('ly');
  const layer = layerId ? LAYER_IDS[layerId]?.layer : (params.get('layer') ?? 'rain');
  if (layer === undefined || !(LAYERS as readonly string[]).includes(layer))
    throw new WeatherMapQueryError(`unknown layer ${layerId ?? params.get('layer')}`);
  const latitude = number(params, 'lt', -85, 85);
  const longitude = number(params, 'lg', -180, 180);
  const isInteractive = params.has('mk');
  return {
    latitude,
    longitude,
    theme: params.get('th') === 'light' ? 'light' : 'dark',
    scale: params.has('sc') ? number(params, 'sc', 100, 100_000) : DEFAULT_SCALE,
    showMarker: isInteractive ? params.get('mk') !== 'false' : params.get('sm') !== 'off',
    language: languageOf(params.get('language')),
    layer: layer as WeatherMapLayer,
    isInteractive,
    markerLatitude: params.has('mt') ? number(params, 'mt', -85, 85) : latitude,
    markerLongitude: params.has('mg') ? number(params, 'mg', -180, 180) : longitude,
    units: ['tp', 'wd', 'rn', 'hr'].flatMap((key) => params.get(key) || []),
  };
}

const require = createRequire(import.meta.url);
let world: { land: GeoPermissibleObjects; borders: GeoPermissibleObjects } | null = null;

/** Natural Earth at 1:50m, read once. */
export function naturalEarth() {
  if (world) return world;
  const topology = require('world-atlas/countries-50m.json') as Topology<{
    countries: GeometryCollection;
    land: GeometryCollection;
  }>;
  world = {
    land: feature(topology, topology.objects.land),
    borders: mesh(topology, topology.objects.countries, (a, b) => a !== b),
  };
  return world;
}

const fontFolder = join(dirname(require.resolve('pretendard/package.json')), 'dist/web/variable');
let fontFaces: string | null = null;

/** The font's subsets with their character ranges, pointed at the page's own folder. */
export function fontFaceRules(): string {
  fontFaces ??= readFileSync(join(fontFolder, 'pretendardvariable-dynamic-subset.css'), 'utf8')
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replaceAll('url(./woff2-dynamic-subset/', `url(${WEATHER_MAP_FONTS}`)
    .replace(/\s+/g, ' ');
  return fontFaces;
}

const FONT_FILE = /^PretendardVariable\.subset\.\d{1,3}\.woff2$/;

/** One subset of the font, or null for any other name. */
export function weatherMapFont(name: string): Buffer | null {
  if (!FONT_FILE.test(name)) return null;
  try {
    return readFileSync(join(fontFolder, 'woff2-dynamic-subset', name));
  } catch {
    return null;
  }
}

const PALETTES = {
  dark: { sea: '#1b2733', land: '#33414f', border: '#5b6b7b', text: '#e6edf3', halo: '#1b2733' },
  light: { sea: '#cfe3f5', land: '#f2efe6', border: '#b9b2a3', text: '#2c2c2c', halo: '#ffffff' },
} as const;

export const escapeXml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/** The colour of a layer's value from 0 to 1, or null where the layer shows nothing. */
function layerColour(layer: WeatherMapLayer, value: number): string | null {
  switch (layer) {
    case 'rain':
      if (value < 0.62) return null;
      return value < 0.74 ? '#4fc3f7' : value < 0.84 ? '#26a69a' : value < 0.92 ? '#ffd54f' : '#ef5350';
    case 'temperature':
      return `hsl(${Math.round(220 - value * 220)}, 80%, 55%)`;
    case 'humidity':
      return `hsl(200, 70%, ${Math.round(75 - value * 40)}%)`;
    case 'wind':
      return value < 0.35 ? null : `hsl(${Math.round(160 - value * 120)}, 65%, 55%)`;
    case 'air_quality':
      return value < 0.3 ? '#42a5f5' : value < 0.6 ? '#66bb6a' : value < 0.85 ? '#ffa726' : '#ef5350';
  }
}

/** A smooth field over the globe: noise at whole half-degrees, blended in between, with some finer grain. */
export function fieldAt(layer: WeatherMapLayer | string, lon: number, lat: number): number {
  const x = lon * 2;
  const y = lat * 2;
  const x0 = Math.floor(x);
  const y0 = Math.floor(y);
  const fx = x - x0;
  const fy = y - y0;
  const at = (i: number, j: number) => noise('map', layer, x0 + i, y0 + j);
  const top = at(0, 0) * (1 - fx) + at(1, 0) * fx;
  const bottom = at(0, 1) * (1 - fx) + at(1, 1) * fx;
  const grain = noise('map-grain', layer, Math.round(lon * 10), Math.round(lat * 10));
  return (top * (1 - fy) + bottom * fy) * 0.85 + grain * 0.15;
}

/**
 * The layer as a grid of soft cells over the area. Values follow the coordinate only, so the map
 * of one place is the same at every load, and two neighbouring places share their weather.
 */
function layerCells(
  layer: WeatherMapLayer,
  isShown: boolean,
  height: number,
  project: (point: [number, number]) => [number, number] | null,
): string {
  const cell = 18;
  const cells: string[] = [];
  for (let y = 0; y < height + cell; y += cell) {
    for (let x = 0; x < WIDTH + cell; x += cell) {
      const geo = project([x, y]);
      if (!geo) continue;
      const [lon, lat] = geo;
      const colour = layerColour(layer, fieldAt(layer, lon, lat));
      if (colour !== null) cells.push(`<circle cx="${x}" cy="${y}" r="${cell * 0.8}" fill="${colour}"/>`);
    }
  }
  return `<g data-layer="${layer}" opacity="0.45" filter="url(#soft)"${isShown ? '' : ' display="none"'}>${cells.join('')}</g>`;
}

/** The SVG of the area around the position. */
export function renderWeatherMapSvg(query: WeatherMapQuery): string {
  const height = heightOf(query);
  const palette = PALETTES[query.theme];
  const projection = geoMercator()
    .center([query.longitude, query.latitude])
    .scale(query.scale)
    .translate([WIDTH / 2, height / 2])
    .clipExtent([
      [-10, -10],
      [WIDTH + 10, height + 10],
    ]);
  const path = geoPath(projection).digits(1);
  const { land, borders } = naturalEarth();
  const invert = (point: [number, number]) => projection.invert?.(point) ?? null;

  const places = PLACES.flatMap((place) => {
    const at = projection([place.longitude, place.latitude]);
    if (!at || at[0] < 8 || at[0] > WIDTH - 8 || at[1] < 12 || at[1] > height - 4) return [];
    const name = place.locality?.[query.language] ?? place.name[query.language];
    return [
      `<g class="place"><circle cx="${at[0].toFixed(1)}" cy="${at[1].toFixed(1)}" r="2"/><text x="${(at[0] + 5).toFixed(1)}" y="${(at[1] + 4).toFixed(1)}">${escapeXml(name)}</text></g>`,
    ];
  });
  const centre = projection([query.markerLongitude, query.markerLatitude]) ?? [WIDTH / 2, height / 2];
  const marker = query.showMarker
    ? `<g data-marker="" transform="translate(${centre[0].toFixed(1)} ${centre[1].toFixed(1)})"><path d="M0 0c-6-9-10-13-10-19a10 10 0 0 1 20 0c0 6-4 10-10 19z" fill="#118cfe" stroke="#ffffff" stroke-width="2"/><circle cy="-19" r="3.5" fill="#ffffff"/></g>`
    : '';

  // The layer map carries every layer, so its buttons switch between them without a reload.
  const layers = query.isInteractive
    ? Object.values(LAYER_IDS).map(({ layer }) => layerCells(layer, layer === query.layer, height, invert))
    : [layerCells(query.layer, true, height, invert)];
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${WIDTH} ${height}" preserveAspectRatio="xMidYMid slice" role="img" aria-label="${query.latitude}, ${query.longitude}"${query.isInteractive ? ' data-zoomable=""' : ''}>`,
    `<defs><filter id="soft"><feGaussianBlur stdDeviation="6"/></filter></defs>`,
    `<rect width="${WIDTH}" height="${height}" fill="${palette.sea}"/>`,
    `<g data-zoom-content="">`,
    `<path d="${path(land) ?? ''}" fill="${palette.land}"/>`,
    `<path d="${path(borders) ?? ''}" fill="none" stroke="${palette.border}" stroke-width="0.8"/>`,
    ...layers,
    `<g fill="${palette.text}" font-size="11" style="paint-order:stroke;stroke:${palette.halo};stroke-width:3px">${places.join('')}</g>`,
    marker,
    `</g>`,
    `</svg>`,
  ].join('');
}

const LAYER_NAMES: Record<WeatherMapLayer, Record<'ko' | 'en', string>> = {
  temperature: { ko: '기온', en: 'Temperature' },
  rain: { ko: '강수', en: 'Rain' },
  humidity: { ko: '습도', en: 'Humidity' },
  wind: { ko: '바람', en: 'Wind' },
  air_quality: { ko: '대기질', en: 'Air quality' },
};

/** The layer map's own layer buttons (the app clicks them by id) and its legend of units. */
function layerControls(query: WeatherMapQuery): string {
  const buttons = Object.values(LAYER_IDS)
    .map(
      ({ layer, elementId }) =>
        `<button type="button" id="${elementId}" data-layer-button="${layer}" aria-pressed="${layer === query.layer}">${LAYER_NAMES[layer][query.language]}</button>`,
    )
    .join('');
  return `<div class="controls" role="group" aria-label="${query.language === 'ko' ? '레이어' : 'Layers'}">${buttons}</div><p class="legend" data-units="">${escapeXml(query.units.join(' · '))}</p>`;
}

/** The whole page: the map fills the frame, and nothing in it leads anywhere. */
export function renderWeatherMapPage(context: PageContext, query: WeatherMapQuery): string {
  return `<!doctype html>
${htmlStart(context, query.language)}
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Weather map</title>
${query.isInteractive ? scriptTags(RECEIVER_SCRIPT, MAP_SCRIPT) : ''}
<style>${fontFaceRules()} html,body{margin:0;height:100%;overflow:hidden;background:${PALETTES[query.theme].sea};font-family:'Pretendard Variable',sans-serif}svg{display:block;width:100%;height:100%;touch-action:none}.controls{position:absolute;left:8px;bottom:8px;display:flex;gap:4px}.controls button{padding:4px 8px;border:0;border-radius:10px;background:rgba(0,0,0,.6);color:#fff;font:inherit;font-size:11px}.controls button[aria-pressed=true]{background:#fff;color:#2c2c2c}.legend{position:absolute;left:8px;top:8px;margin:0;padding:2px 6px;border-radius:4px;background:rgba(0,0,0,.55);color:#fff;font-size:11px}</style>
</head>
<body>${renderWeatherMapSvg(query)}${query.isInteractive ? layerControls(query) : ''}</body>
</html>
`;
}

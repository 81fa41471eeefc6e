import { isPageOfSite, parseWebAddress } from '../../kit/webView/webAddresses';
import { WeatherMapStatusDataModel } from './WeatherMapStatusDataModel';

/** The layer map's page under its site. */
export const LAYER_MAP_PAGE = '/index.html';
/** The authority's public map under its site. */
export const AUTHORITY_MAP_PAGE = '/wgis-nuri/html/map.html';
/** The particulate map's page under its site; its view lives in the fragment. */
export const PARTICULATE_MAP_PAGE = '/indexNoCache.html';

export interface LayerMapSettings {
  readonly language: string;
  /** The layer id of the menu, or empty for a menu without one. */
  readonly layerId: string;
  readonly temperature: string;
  readonly wind: string;
  readonly rain: string;
  readonly hour: '24H' | '12H';
}

/**
 * The layer map's address: the keys in their fixed order, each value as it is (the wind's "km/h"
 * stays "km/h"). The values are the app's own texts and a status whose texts are numbers (see
 * `WeatherMapStatusDataModel.ofPageTexts`), none of which can break the query.
 */
export function layerMapAddress(
  site: string,
  status: WeatherMapStatusDataModel,
  settings: LayerMapSettings,
): string {
  const query = (
    [
      ['th', 'dark'],
      ['lt', status.latitude],
      ['lg', status.longitude],
      ['sc', status.zoomLevel],
      ['mk', 'true'],
      ['mt', status.latitude],
      ['mg', status.longitude],
      ['language', settings.language],
      ['ly', settings.layerId],
      ['tp', settings.temperature],
      ['wd', settings.wind],
      ['rn', settings.rain],
      ['hr', settings.hour],
    ] as const
  )
    .map(([key, value]) => `${key}=${value}`)
    .join('&');
  return `${site}${LAYER_MAP_PAGE}?${query}`;
}

/** The centre and zoom a finished layer map page carries in its query; null when one is missing or no number. */
export function layerMapStatusOf(address: string, base: string): WeatherMapStatusDataModel | null {
  const url = parseWebAddress(address, base);
  if (!url) return null;
  const [latitude, longitude, zoom] = ['lt', 'lg', 'sc'].map((key) => url.searchParams.get(key));
  if (!latitude || !longitude || !zoom) return null;
  return WeatherMapStatusDataModel.ofPageTexts(latitude, longitude, zoom);
}

export type Pollutant = 'pm10' | 'pm2.5';

/** The shown hour in UTC as the particulate page names it: "2024/05/01/0600". */
export function particulateHourText(time: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${time.getUTCFullYear()}/${two(time.getUTCMonth() + 1)}/${two(time.getUTCDate())}/${two(time.getUTCHours())}00`;
}

export function particulateAddress(
  site: string,
  time: Date,
  pollutant: Pollutant,
  status: WeatherMapStatusDataModel,
): string {
  return (
    `${site}${PARTICULATE_MAP_PAGE}#${particulateHourText(time)}Z/particulates/surface/level/overlay=${pollutant}` +
    `/orthographic=${status.longitude},${status.latitude},${status.zoomLevel}`
  );
}

export interface ParticulateView {
  /** The fragment's hour and layers, as the page wrote them, up to the overlay. */
  readonly pollutant: Pollutant;
  readonly status: WeatherMapStatusDataModel;
}

/** The pollutant and view of a particulate page's fragment; null for a fragment without both, or a view of no numbers. */
export function particulateViewOf(address: string, base: string): ParticulateView | null {
  const url = parseWebAddress(address, base);
  if (!url) return null;
  const parts = url.hash.replace(/^#/, '').split('/');
  const value = (name: string) =>
    parts.find((part) => part.startsWith(`${name}=`))?.slice(name.length + 1) ?? null;
  const overlay = value('overlay');
  const [longitude, latitude, zoom] = (value('orthographic') ?? '').split(',');
  if ((overlay !== 'pm10' && overlay !== 'pm2.5') || !longitude || !latitude || !zoom) return null;
  const status = WeatherMapStatusDataModel.ofPageTexts(latitude, longitude, zoom);
  return status && { pollutant: overlay, status };
}

/** Whether the address is the particulate page of the site, showing the given pollutant. */
export function isParticulatePageOf(
  address: string,
  site: string,
  pollutant: Pollutant,
  base: string,
): boolean {
  return (
    isPageOfSite(address, site, base, PARTICULATE_MAP_PAGE) &&
    particulateViewOf(address, base)?.pollutant === pollutant
  );
}

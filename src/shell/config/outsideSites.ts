import { buildSettings } from '../../platform/buildSettings';

/**
 * The outside sites that the app frames, each base address a build setting. The committed
 * defaults reach the stand-in's sites, which run on an origin of their own like the real ones.
 */
export interface OutsideSites {
  /** The mini map's folder, ending in "/". */
  readonly miniMap: string;
  readonly layerMap: string;
  readonly authorityMap: string;
  readonly roadCameras: string;
  readonly particulateMap: string;
}

const env = buildSettings;
const setting = (value: unknown, fallback: string): string =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
/** A base address names its folder without the closing "/"; the pages' paths start with one. */
const folder = (value: string) => value.replace(/\/+$/, '');

const STANDIN_SITES = 'http://127.0.0.1:5181';

export const outsideSites: OutsideSites = {
  miniMap: setting(env.VITE_MINI_MAP_BASE_URL, `${STANDIN_SITES}/weather-map/`),
  layerMap: folder(setting(env.VITE_LAYER_MAP_SITE, `${STANDIN_SITES}/weather-map`)),
  authorityMap: folder(setting(env.VITE_AUTHORITY_MAP_SITE, `${STANDIN_SITES}/authority`)),
  roadCameras: folder(setting(env.VITE_ROAD_CAMERA_SITE, `${STANDIN_SITES}/road-cameras`)),
  particulateMap: folder(setting(env.VITE_PARTICULATE_MAP_SITE, `${STANDIN_SITES}/particulates`)),
};

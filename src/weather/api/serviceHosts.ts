import { buildSettings } from '../../platform/buildSettings';
/**
 * Where the maker's services live. Every value is a build setting; the committed defaults reach
 * the local stand-in on the app's own origin, product builds set real hosts.
 */
export interface ServiceHosts {
  readonly weatherDomestic: string;
  readonly weatherGlobal: string;
  readonly outfit: string;
  readonly adropBannerEndpoint: string;
  readonly coupangSearchEndpoint: string;
  readonly networkProbePage: string;
}

const env = buildSettings;

const setting = (value: unknown, fallback: string): string =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;

export const serviceHosts: ServiceHosts = {
  weatherDomestic: setting(env.VITE_WEATHER_HOST_DOMESTIC, '/weather-domestic'),
  weatherGlobal: setting(env.VITE_WEATHER_HOST_GLOBAL, '/weather-global'),
  outfit: setting(env.VITE_OUTFIT_HOST, '/outfit'),
  adropBannerEndpoint: setting(env.VITE_ADROP_BANNER_ENDPOINT, '/adrop/request'),
  coupangSearchEndpoint: setting(env.VITE_COUPANG_SEARCH_ENDPOINT, '/coupang/coupang_sch'),
  networkProbePage: setting(env.VITE_NETWORK_PROBE_PAGE, '/probe'),
};

import { buildSettings } from '../../platform/buildSettings';

const setting = (value: unknown, fallback: string): string =>
  typeof value === 'string' && value.trim() !== '' ? value.trim().replace(/\/+$/, '') : fallback;

/**
 * Where the air-quality map screen's data lives: build settings, whose committed defaults reach
 * the local stand-in on the app's own origin.
 */
export const airQualityMapHosts = {
  /** The file storage's folder of the research lab's forecast frames. */
  forecastImageBase: setting(buildSettings.VITE_FORECAST_IMAGE_BASE, '/file-storage/forecast-image/an-yang'),
};

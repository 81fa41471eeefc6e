import { gunzipSync } from 'node:zlib';

/** Turns a weather-service body back into its JSON text, as the app does. */
export function unscramble(body: Buffer): string {
  return gunzipSync(Buffer.from(body).reverse()).toString('utf8');
}

export interface CoordinateInput {
  latitude: number;
  longitude: number;
  isGpsLocation?: boolean;
  displayName?: string;
}

/** A main request body in the form the app sends. */
export function mainRequestBody(
  coordinates: CoordinateInput[],
  overrides: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    appName: 'weather_app',
    language: 'ko-KR',
    temperatureUnit: 'c',
    windSpeedUnit: 'ms',
    precipitationUnit: 'mm',
    osType: 'android',
    appVersion: 1234,
    shortWeatherData: false,
    shortFineDustData: false,
    fineDust_eightLevel: true,
    fineDust_whoStandard: true,
    coordinates: coordinates.map((coordinate, index) => ({
      isGpsLocation: coordinate.isGpsLocation ?? index === 0,
      displayName: coordinate.displayName ?? `place ${index}`,
      shortDisplayName: coordinate.displayName ?? `place ${index}`,
      latitude: coordinate.latitude,
      longitude: coordinate.longitude,
      timeRange: null,
    })),
    ...overrides,
  };
}

export const SEOUL = { latitude: 37.5665, longitude: 126.978 };
export const LONDON = { latitude: 51.5074, longitude: -0.1278 };
export const SINGAPORE = { latitude: 1.3521, longitude: 103.8198 };
export const MOSCOW = { latitude: 55.7558, longitude: 37.6173 };

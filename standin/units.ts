/** Conversions from base units to the units a request asks for, and the level codes of the value icons. */

export type TemperatureUnit = 'c' | 'f';
export type WindSpeedUnit = 'ms' | 'kmh' | 'mph';
export type PrecipitationUnit = 'mm' | 'inch';

export interface Units {
  readonly temperature: TemperatureUnit;
  readonly windSpeed: WindSpeedUnit;
  readonly precipitation: PrecipitationUnit;
}

function roundTo(value: number, decimals: number): number {
  const factor = 10 ** decimals;
  return Math.round(value * factor) / factor;
}

export function temperatureIn(unit: TemperatureUnit, celsius: number): number {
  return Math.round(unit === 'f' ? (celsius * 9) / 5 + 32 : celsius);
}

export function windSpeedIn(unit: WindSpeedUnit, metresPerSecond: number): number {
  const factor = unit === 'kmh' ? 3.6 : unit === 'mph' ? 2.237 : 1;
  return roundTo(metresPerSecond * factor, 1);
}

export function precipitationIn(unit: PrecipitationUnit, millimetres: number): number {
  return unit === 'inch' ? roundTo(millimetres / 25.4, 2) : roundTo(millimetres, 1);
}

function levelOf(value: number, upperBounds: readonly number[]): number {
  const level = upperBounds.findIndex((bound) => value < bound);
  return level === -1 ? upperBounds.length : level;
}

/** Icon codes are level numbers as text, on the same bounds as the app's level texts. */
export function precipitationIconCode(millimetres: number): string {
  return millimetres <= 0 ? '0' : String(1 + levelOf(millimetres, [5, 10, 20]));
}

export function windSpeedIconCode(metresPerSecond: number): string {
  return metresPerSecond <= 1 ? '0' : String(1 + levelOf(metresPerSecond, [4, 9, 14]));
}

export function humidityIconCode(percent: number): string {
  return String(levelOf(percent, [21, 40, 60, 80]));
}

export function uvIndexIconCode(index: number): string {
  return String(levelOf(index, [3, 6, 8]));
}

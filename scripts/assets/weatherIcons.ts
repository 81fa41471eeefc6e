// Maps the open weather icon set onto the app's icon names; the set's licence travels with the copies.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { AssetPackageNames } from '../../src/shell/assets/assetCatalog';
import { WeatherIconName } from '../../src/shell/enums/WeatherIconName';
import type { AssetFiles } from './ownIcons';

const packageDir = dirname(createRequire(import.meta.url).resolve('@bybas/weather-icons/package.json'));
// The still drawings of the set: its animated copies move by SMIL, which repaints every icon of a page on the
// main thread at each frame, for a motion too slow to be seen.
const iconDir = join(packageDir, 'design', 'fill', 'export');

const weatherIconSource: Record<WeatherIconName['name'], string> = {
  sun: 'clear-day',
  sun_and_small_cloud: 'partly-cloudy-day',
  small_sun_and_cloud: 'overcast-day',
  cloud: 'cloudy',
  moon: 'clear-night',
  moon_and_small_cloud: 'partly-cloudy-night',
  small_moon_and_cloud: 'overcast-night',
  rain: 'rain',
  rain_and_snow: 'sleet',
  rain_and_thunder: 'thunderstorms-rain',
  snow: 'snow',
  hail: 'hail',
  storm: 'hurricane',
  fog: 'fog',
  wind: 'wind',
  unknown: 'not-available',
};

const moonPhaseSource: Record<string, string> = {
  waxing_crescent: 'moon-waxing-crescent',
  first_quarter: 'moon-first-quarter',
  waxing_gibbous: 'moon-waxing-gibbous',
  full_moon: 'moon-full',
  waning_gibbous: 'moon-waning-gibbous',
  last_quarter: 'moon-last-quarter',
  waning_crescent: 'moon-waning-crescent',
  new_moon: 'moon-new',
};

const sunriseSunsetSource: Record<string, string> = {
  sunrise: 'sunrise',
  sunset: 'sunset',
  sunrise_sunset: 'horizon',
};

/** UV codes are levels: none, low, moderate, high, very high. */
const uvSource: Record<string, string> = {
  '0': 'uv-index',
  '1': 'uv-index-2',
  '2': 'uv-index-4',
  '3': 'uv-index-7',
  '4': 'uv-index-10',
};

/**
 * The set is drawn for mid-tone backgrounds: its white clouds vanish on the light surfaces and
 * its dark "not available" mark on the coloured pages, so those greys are swapped per background.
 */
const recolour: Record<'on_dark' | 'on_light', Record<string, string>> = {
  on_dark: { '#374151': '#F0F4F8' },
  on_light: {
    '#f3f7fe': '#B9C7D6',
    '#e6effc': '#A8B9CB',
    '#deeafb': '#9FB1C4',
    '#d4d7dd': '#8E99A6',
    '#bec1c6': '#7A8593',
  },
};

function forBackground(svgText: string, background: 'on_dark' | 'on_light'): string {
  return svgText.replace(
    /#[0-9a-f]{6}\b/gi,
    (colour) => recolour[background][colour.toLowerCase()] ?? colour,
  );
}

function source(name: string | undefined): string {
  if (name === undefined) throw new Error('An icon name has no picture in the weather icon set');
  return readFileSync(join(iconDir, `wi_${name}.svg`), 'utf8')
    .replace(/>\s+</g, '><')
    .trim();
}

export const weatherIconLicencePath = 'assets/icons/LICENSE-weather-icons.txt';

export function weatherIcons(): AssetFiles {
  const files: AssetFiles = new Map();
  const root = 'assets/icons/0_renewal';
  for (const background of ['on_dark', 'on_light'] as const) {
    for (const icon of WeatherIconName.values)
      files.set(
        `${root}/1_temperature/${background}/${icon.name}.svg`,
        forBackground(source(weatherIconSource[icon.name]), background),
      );
    for (const name of AssetPackageNames.sunriseSunsetNames)
      files.set(
        `${root}/10_sunrise_sunset/${background}/${name}.svg`,
        forBackground(source(sunriseSunsetSource[name]), background),
      );
    for (const code of AssetPackageNames.uvCodes)
      files.set(`${root}/9_uv/${background}/${code}.svg`, forBackground(source(uvSource[code]), background));
  }
  for (const name of AssetPackageNames.moonPhaseNames)
    files.set(`${root}/11_moon_phase/${name}.svg`, source(moonPhaseSource[name]));

  const licence = readFileSync(join(packageDir, 'LICENSE'), 'utf8');
  const copied = [...files.keys()].map((path) => `  ${path}`).join('\n');
  files.set(
    weatherIconLicencePath,
    `The following files are copies of icons from the npm package @bybas/weather-icons (fill style),\nrenamed to the app's icon names, under this licence:\n\n${licence}\nFiles:\n${copied}\n`,
  );
  return files;
}

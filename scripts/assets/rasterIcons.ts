// Pictures the app loads as raster images, drawn as SVG and rasterised by Chromium; the
// tutorial's animated pictures among them.
import { chromium } from 'playwright-core';
import { AppIcons } from '../../src/shell/assets/AppIcons';
import { IconSize } from '../../src/shell/assets/IconSize';
import { randomIconCount, randomIconPath } from '../../src/shell/assets/RandomIcons';
import { findChromium } from '../chromium.mjs';
import { clothesPictures } from './clothesPictures';
import { airQualityMapRasterPictures } from './airQualityMapIcons';
import { dialogRasterPictures } from './dialogIcons';
import { drawerRasterPictures } from './drawerIcons';
import { glyphs, type GlyphName } from './glyphs';
import { onboardingRasterPictures } from './onboardingAssets';
import { middleBannerRasterPictures } from './middleBannerPictures';
import { searchRasterPictures } from './searchIcons';
import { tooltipArrowPng } from './kitIcons';
import { circle, palette, path } from './svg';
import { tutorialPictures } from './tutorialPictures';

/**
 * Turns SVG strings into image bytes by showing them one at a time in a Chromium page and taking a
 * screenshot of the svg element. `pictures` collects the list: this module's own icons pass
 * through `sized`, while those from other modules arrive as complete SVG documents. `rasterIcons`
 * then lends the same page to the tutorial and clothes pictures, so both must finish before the
 * browser closes. Everything lands in one map, where a repeated path keeps the later picture.
 */
interface RasterPicture {
  path: string;
  pixels: number;
  svg: string;
  /** PNG, with its transparency, unless told otherwise. */
  type?: 'jpeg';
}

const sized = (pixels: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="${pixels}" height="${pixels}">${body}</svg>`;

const questionMark =
  path(
    'M18.5 18.5a5.5 5.5 0 1 1 8 4.9c-1.6.8-2.5 2.1-2.5 3.8v1.3',
    'fill="none" stroke="#FFFFFF" stroke-width="3.6" stroke-linecap="round"',
  ) + circle(24, 34.5, 2.3, 'fill="#FFFFFF"');

const stickerColors = [
  palette.blue,
  palette.sun,
  palette.green,
  palette.warm,
  palette.purple,
  palette.cold,
  palette.hot,
];
const stickerGlyphs = Object.keys(glyphs) as GlyphName[];

/**
 * Colour and glyph advance at different steps, so neighbouring stickers differ in both: n = 3
 * takes colour 3 and glyph 15, wrapped to the list's length. The glyphs follow the key order of
 * `glyphs`, so reordering that object changes existing stickers.
 */
function randomSticker(n: number): string {
  const color = stickerColors[n % stickerColors.length] ?? palette.blue;
  const glyph = stickerGlyphs[(n * 5) % stickerGlyphs.length] ?? 'sun';
  const sparkle = path('M38 6l1.5 3.5L43 11l-3.5 1.5L38 16l-1.5-3.5L33 11l3.5-1.5z', 'fill="#FFFFFF"');
  return (
    circle(24, 24, 22, `fill="${color}"`) +
    `<g transform="translate(8.4 8.4) scale(0.65)">${glyphs[glyph]('#FFFFFF')}</g>` +
    sparkle
  );
}

function pictures(): Pick<RasterPicture, 'path' | 'svg' | 'type'>[] {
  const notAvailable = IconSize.values.map((size) => ({
    path: AppIcons.getNotAvailableIcon(size),
    pixels: size === IconSize.large ? 192 : 72,
    svg: circle(24, 24, 22, `fill="${palette.grey}"`) + questionMark,
  }));
  // Paths are numbered from 1, but the drawing takes the index from 0.
  const random = Array.from({ length: randomIconCount }, (_, i) => ({
    path: randomIconPath(i + 1),
    pixels: 288,
    svg: randomSticker(i),
  }));
  return [
    ...[...notAvailable, ...random].map((picture) => ({
      ...picture,
      svg: sized(picture.pixels, picture.svg),
    })),
    tooltipArrowPng,
    ...dialogRasterPictures,
    ...drawerRasterPictures,
    ...searchRasterPictures,
    ...airQualityMapRasterPictures,
    ...onboardingRasterPictures,
    ...middleBannerRasterPictures,
  ];
}

export async function rasterIcons(): Promise<Map<string, Buffer>> {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('Chromium is needed to draw the raster icons: set CHROMIUM or install chromium');
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  const files = new Map<string, Buffer>();
  try {
    // A scale factor of 1 makes one SVG unit of width one pixel in the file, so a width of 72
    // gives 72 pixels.
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const picture of pictures()) {
      // Replaces the previous picture completely. The locator below accepts a single match only,
      // so a picture must not nest a second svg element.
      await page.setContent(
        `<html><body style="margin:0;background:transparent">${picture.svg}</body></html>`,
      );
      const type = picture.type ?? 'png';
      // Leaving out the page's white background keeps PNGs transparent; JPEG can't store
      // transparency.
      files.set(picture.path, await page.locator('svg').screenshot({ omitBackground: type === 'png', type }));
    }
    for (const [path, content] of await tutorialPictures(page)) files.set(path, content);
    for (const [path, content] of await clothesPictures(page)) files.set(path, content);
  } finally {
    // Runs after a failed picture too, so no browser process is left behind.
    await browser.close();
  }
  return files;
}

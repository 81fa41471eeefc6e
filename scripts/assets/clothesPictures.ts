// The outfit pictures: one flat garment drawing for every garment the outfit service names, and the outfit
// page's three backgrounds. The app loads them as WebP, which Chromium's canvas encodes.
import type { Page } from 'playwright-core';
import { circle, path } from './svg';

const clothes = 'assets/images/clothes';

/**
 * Picks the outline in silhouette; "long" also adds cuffs to the rib detail.
 */
type Sleeves = 'none' | 'short' | 'long';

interface Drawing {
  readonly sleeves: Sleeves;
  /** Where the hem lies on the 48-unit grid: 36 for a top, up to 46 for a long coat. */
  readonly hem: number;
  readonly colour: string;
  /**
   * Used for the garment's outline as well as for its details.
   */
  readonly trim: string;
  /**
   * Painted in this order over the body, so a later detail covers an earlier one where they
   * overlap.
   */
  readonly details: readonly Detail[];
}

/**
 * Each kind needs a case in detail, whose switch has no default branch.
 */
type Detail = 'collar' | 'buttons' | 'hood' | 'open' | 'rib' | 'quilt' | 'belt' | 'pockets' | 'zip';

/**
 * Traces one closed path: along the neckline from left to right, down the right side, across the
 * hem and up the left. The points mirror around x = 24, so moving one to x means moving its twin
 * to 48 - x. Only the bottom corners follow the hem; neck, shoulders and sleeves stay put whatever
 * the length.
 */
function silhouette(sleeves: Sleeves, hem: number): string {
  const neck = 'M19 8Q24 12 29 8';
  if (sleeves === 'none') return `${neck}L33 9Q32 16 34 19L34 ${hem}L14 ${hem}L14 19Q16 16 15 9Z`;
  if (sleeves === 'short')
    return `${neck}L36 10L42 19L37 22L33 18L33 ${hem}L15 ${hem}L15 18L11 22L6 19L12 10Z`;
  return `${neck}L36 10L44 31L39 33L33 19L33 ${hem}L15 ${hem}L15 19L9 33L4 31L12 10Z`;
}

/**
 * Returns SVG markup in the same 48-unit coordinates as silhouette. Parts that belong to the
 * bottom edge are computed from the hem, while the collar, hood and belt have fixed places.
 */
function detail(kind: Detail, drawing: Drawing): string {
  const { hem, trim, sleeves } = drawing;
  const line = (d: string, width = 1.2) =>
    path(d, `fill="none" stroke="${trim}" stroke-width="${width}" stroke-linecap="round"`);
  switch (kind) {
    case 'collar':
      return path('M19 8L22 14L24 11L26 14L29 8', `fill="#FFFFFF" stroke="${trim}" stroke-width="1"`);
    case 'buttons':
      // Keeps buttons more than 2 units above the hem. A hem of 37 gives a limit of 35 and keeps
      // all four; a hem of 35 would drop the one at 33.
      return [15, 21, 27, 33]
        .filter((y) => y < hem - 2)
        .map((y) => circle(24, y, 0.9, `fill="${trim}"`))
        .join('');
    case 'hood':
      return path('M17 9Q24 2 31 9Q24 13 17 9Z', `fill="${trim}" fill-opacity="0.55"`);
    case 'open':
      // Starts just under the neckline, whose curve is lowest at y = 10 in the middle.
      return line(`M24 11L24 ${hem}`, 1.4);
    case 'zip':
      return line(`M24 10L24 ${hem}`, 0.9);
    case 'rib':
      // The band lies 2 units above the hem, at y = 34 for a hem of 36. The cuff lines follow the
      // slant of the long sleeves' ends, so they would float in the air beside any other sleeve.
      return (
        line(`M15.5 ${hem - 2}L32.5 ${hem - 2}`, 1.6) +
        (sleeves === 'long' ? line('M5 29.5L9.5 31.5') + line('M43 29.5L38.5 31.5') : '')
      );
    case 'quilt':
      // One seam every 5 units from y = 16. A hem of 45 gives floor(31 / 5) = 6 seams, the last at
      // 16 + 5 * 5 = 41, which leaves the hem itself clear.
      return Array.from({ length: Math.floor((hem - 14) / 5) }, (_, i) =>
        line(`M15.5 ${16 + i * 5}L32.5 ${16 + i * 5}`, 0.9),
      ).join('');
    case 'belt':
      // The buckle is centred on the belt: both have their middle at y = 26.2, and the buckle's at
      // x = 24.
      return (
        `<rect x="15" y="25" width="18" height="2.4" fill="${trim}"/>` +
        `<rect x="22.6" y="24.6" width="2.8" height="3.2" fill="none" stroke="#FFFFFF" stroke-width="0.6"/>`
      );
    case 'pockets':
      // Their top is 9 units above the hem and they are 4 high, so with a hem of 36 they span y 27
      // to 31.
      return (
        `<rect x="17" y="${hem - 9}" width="4.5" height="4" rx="0.8" fill="none" stroke="${trim}" stroke-width="0.9"/>` +
        `<rect x="26.5" y="${hem - 9}" width="4.5" height="4" rx="0.8" fill="none" stroke="${trim}" stroke-width="0.9"/>`
      );
  }
}

/**
 * Takes the details as trailing arguments, so a plain garment such as t_shirt just gets an empty
 * list.
 */
const drawing = (
  sleeves: Sleeves,
  hem: number,
  colour: string,
  trim: string,
  ...details: Detail[]
): Drawing => ({
  sleeves,
  hem,
  colour,
  trim,
  details,
});

/** Every icon name the outfit service sends; the stand-in's garment table is checked against this list. */
export const GARMENT_DRAWINGS: Record<string, Drawing> = {
  sleeveless: drawing('none', 37, '#FFB74D', '#E08E1B', 'rib'),
  t_shirt: drawing('short', 36, '#64B5F6', '#2F86CF'),
  shirt: drawing('short', 37, '#E3F2FD', '#7FA7C9', 'collar', 'buttons'),
  long_sleeve: drawing('long', 36, '#81C784', '#4E9A52', 'rib'),
  sweatshirt: drawing('long', 36, '#9FA8DA', '#6470B8', 'rib'),
  hoodie: drawing('long', 36, '#B0BEC5', '#78909C', 'hood', 'rib', 'pockets'),
  knit: drawing('long', 36, '#BCAAA4', '#8D6E63', 'rib'),
  thermal: drawing('long', 36, '#EF9A9A', '#C75B5B', 'rib'),
  cardigan: drawing('long', 37, '#F8BBD0', '#C2185B', 'open', 'buttons'),
  windbreaker: drawing('long', 37, '#4DD0E1', '#0097A7', 'hood', 'zip'),
  denim_jacket: drawing('long', 36, '#5C7FB8', '#2E4A7A', 'collar', 'open', 'pockets'),
  trench_coat: drawing('long', 44, '#D7B98E', '#9C7A4A', 'collar', 'open', 'belt'),
  jacket: drawing('long', 38, '#546E7A', '#263238', 'collar', 'open', 'pockets'),
  coat: drawing('long', 44, '#8D6E63', '#4E342E', 'collar', 'open', 'buttons'),
  padded_coat: drawing('long', 45, '#37474F', '#90A4AE', 'hood', 'quilt', 'zip'),
};

/**
 * The body comes first because SVG paints in document order; placed after the details it would
 * hide them. Only the width and height depend on the pixel size, the drawing stays on its 48-unit
 * grid.
 */
function garmentSvg(picture: Drawing, pixels: number): string {
  const body = path(
    silhouette(picture.sleeves, picture.hem),
    `fill="${picture.colour}" stroke="${picture.trim}" stroke-width="1" stroke-linejoin="round"`,
  );
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="${pixels}" height="${pixels}">` +
    body +
    picture.details.map((kind) => detail(kind, picture)).join('') +
    '</svg>'
  );
}

/** The page's backgrounds, a soft gradient each: neutral, warmer (for warm clothes) and cooler. */
function backgroundSvg(top: string, bottom: string): string {
  // The output is twice the 390 by 844 drawing area in both directions.
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 390 844" width="780" height="1688">' +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>` +
    '<rect width="390" height="844" fill="url(#g)"/>' +
    circle(330, 90, 120, 'fill="#FFFFFF" fill-opacity="0.35"') +
    circle(40, 700, 160, 'fill="#FFFFFF" fill-opacity="0.25"') +
    '</svg>'
  );
}

/** The share cards' backgrounds by kind: saturated, so white text reads on them. */
function shareBackgroundSvg(top: string, bottom: string): string {
  // Here the gradient runs from corner to corner, and the output is three times the 320-unit
  // square.
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 320" width="960" height="960">' +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>` +
    '<rect width="320" height="320" fill="url(#g)"/>' +
    circle(270, 40, 90, 'fill="#FFFFFF" fill-opacity="0.14"') +
    circle(30, 300, 110, 'fill="#FFFFFF" fill-opacity="0.1"') +
    '</svg>'
  );
}

/** The app's icon as the share cards show it: a sun over a cloud on the app's blue. */
const appIconSvg =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="144" height="144">' +
  '<rect width="48" height="48" rx="11" fill="#118CFE"/>' +
  circle(19, 19, 8, 'fill="#FFD43B"') +
  path('M15 36h19a7 7 0 0 0 0-14 10 10 0 0 0-19 3 5.5 5.5 0 0 0 0 11z', 'fill="#FFFFFF"') +
  '</svg>';

/**
 * Keys are complete target paths, unlike the bare garment names, because the app icon belongs to
 * another folder.
 */
const BACKGROUNDS: Record<string, string> = {
  [`${clothes}/bg_clothes_main.webp`]: backgroundSvg('#EAF4FB', '#F7FAFC'),
  [`${clothes}/bg_clothes_main_heavily.webp`]: backgroundSvg('#FCEFE6', '#FBF7F4'),
  [`${clothes}/bg_clothes_main_lightly.webp`]: backgroundSvg('#E6F0FC', '#F4F8FC'),
  [`${clothes}/bg_share_good.webp`]: shareBackgroundSvg('#4CAF6A', '#2E8B57'),
  [`${clothes}/bg_share_heavily.webp`]: shareBackgroundSvg('#F08A4B', '#C8553D'),
  [`${clothes}/bg_share_lightly.webp`]: shareBackgroundSvg('#4F9BE8', '#2F6FC4'),
  'assets/icons/z_others/ic_weather_app_icon.webp': appIconSvg,
};

/** Each SVG drawn onto a canvas of its size and encoded as WebP by the browser. */
async function encodeWebp(page: Page, svgText: string): Promise<Buffer> {
  // The callback runs inside the browser page and cannot see this module's variables, so the SVG
  // text is handed over as an argument.
  const dataUrl = await page.evaluate(async (text) => {
    const image = new Image();
    // The encoding is needed because an unescaped "#" of a colour would end the data URL's content
    // and start a fragment.
    image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`;
    // Waits until the picture can be drawn; an SVG that fails to load rejects here and ends the
    // whole run.
    await image.decode();
    const canvas = document.createElement('canvas');
    // The natural size comes from the SVG's own width and height, so a garment made with 510
    // becomes a 510 by 510 picture.
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    canvas.getContext('2d')?.drawImage(image, 0, 0);
    return canvas.toDataURL('image/webp', 0.9);
  }, svgText);
  // A canvas asked for a type it cannot encode answers with PNG instead of failing, so the prefix
  // is what tells the two apart.
  if (!dataUrl.startsWith('data:image/webp;base64,')) throw new Error('this Chromium cannot encode WebP');
  return Buffer.from(dataUrl.slice('data:image/webp;base64,'.length), 'base64');
}

/**
 * Encodes the pictures one after another on the given page, which the caller opens and closes, and
 * returns the bytes by target path without writing anything to disk.
 */
export async function clothesPictures(page: Page): Promise<Map<string, Buffer>> {
  const files = new Map<string, Buffer>();
  // Drawn at three times the largest size the page shows (170 px on the information sheet).
  for (const [name, picture] of Object.entries(GARMENT_DRAWINGS))
    files.set(`${clothes}/${name}.webp`, await encodeWebp(page, garmentSvg(picture, 510)));
  for (const [target, svgText] of Object.entries(BACKGROUNDS))
    files.set(target, await encodeWebp(page, svgText));
  return files;
}

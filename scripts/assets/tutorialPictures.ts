// The tutorial hints, drawn as SVG frames, rasterised by Chromium and written as looping GIFs whose
// transparent background lets the tooltip's bubble show through. The category bar's swipe hint: a
// finger drags a row of category pills to the left, lifts, and the row settles back. The daily
// row's tap hint: a finger taps a day, which unfolds its hours and folds them again.
import type { Page } from 'playwright-core';
import { encodeGif } from './gif';

export const CATEGORY_SCROLL_GIF = 'assets/images/0_new/tutorial/tutorial_category_list_scroll.gif';
export const DAILY_CLICK_GIF = 'assets/images/0_new/tutorial/tutorial_daily_click.gif';

// Three times the 28 px the tooltip draws it at, so it stays sharp on a dense screen.
const WIDTH = 192;
const HEIGHT = 84;
// Twice the 120 px the daily tooltip draws its picture at.
const DAILY_WIDTH = 200;
const DAILY_HEIGHT = 240;
const DAILY_FRAMES = 24;
const PALETTE: readonly (readonly [number, number, number])[] = [
  [0, 0, 0],
  [255, 255, 255],
  [150, 156, 162],
  [96, 101, 106],
];
const DRAG_FRAMES = 14;
const SETTLE_FRAMES = 8;
const FRAME_CS = 6;
const DRAG_DISTANCE = 72;

const ease = (t: number) => 1 - (1 - t) ** 2;

function frameSvg(shift: number, finger: { x: number; trail: number } | null): string {
  const pills = [0, 1, 2, 3]
    .map((i) => {
      const x = 12 + i * 60 - shift;
      const fill = i === 1 ? 'fill="#FFFFFF"' : 'fill="none" stroke="#969CA2" stroke-width="5"';
      return `<rect x="${x}" y="16" width="48" height="26" rx="13" ${fill}/>`;
    })
    .join('');
  const hand =
    finger === null
      ? ''
      : `<path d="M${finger.x + 8} 62H${finger.x + 8 + finger.trail}" stroke="#60656A" stroke-width="8" stroke-linecap="round"/>` +
        `<circle cx="${finger.x}" cy="62" r="14" fill="#FFFFFF"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">${pills}${hand}</svg>`;
}

function frames(): string[] {
  const drag = Array.from({ length: DRAG_FRAMES }, (_, i) => {
    const t = ease(i / (DRAG_FRAMES - 1));
    const shift = t * DRAG_DISTANCE;
    return frameSvg(shift, { x: 150 - shift, trail: Math.min(40, shift) });
  });
  const settle = Array.from({ length: SETTLE_FRAMES }, (_, i) =>
    frameSvg((1 - ease(i / (SETTLE_FRAMES - 1))) * DRAG_DISTANCE, null),
  );
  return [...drag, ...settle];
}

/** Day lines of the daily hint; the middle one is tapped and unfolds `open` (0 to 1) of its hours. */
function dailyFrameSvg(open: number, finger: { y: number; r: number } | null, ripple: number): string {
  const unfold = open * 48;
  const line = (y: number, chevronUp: boolean) =>
    `<rect x="16" y="${y}" width="48" height="12" rx="6" fill="#FFFFFF"/>` +
    `<rect x="84" y="${y}" width="56" height="12" rx="6" fill="#969CA2"/>` +
    `<path d="${chevronUp ? `M160 ${y + 10}L170 ${y + 2}L180 ${y + 10}` : `M160 ${y + 2}L170 ${y + 10}L180 ${y + 2}`}" fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round"/>`;
  const hours = Array.from({ length: 4 }, (_, i) => {
    const height = Math.max(0, (12 + i * 9) * open);
    return `<rect x="${28 + i * 40}" y="${136 + unfold - height}" width="16" height="${height}" rx="4" fill="#60656A"/>`;
  }).join('');
  const hand =
    finger === null
      ? ''
      : `<circle cx="118" cy="${finger.y}" r="${finger.r}" fill="#FFFFFF" stroke="#60656A" stroke-width="4"/>`;
  const wave =
    ripple <= 0
      ? ''
      : `<circle cx="118" cy="116" r="${12 + ripple * 40}" fill="none" stroke="#FFFFFF" stroke-width="4"/>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${DAILY_WIDTH}" height="${DAILY_HEIGHT}" viewBox="0 0 ${DAILY_WIDTH} ${DAILY_HEIGHT}">` +
    `${line(50, false)}${line(110, open > 0.5)}${hours}${line(166 + unfold, false)}${wave}${hand}</svg>`
  );
}

function dailyFrames(): string[] {
  return Array.from({ length: DAILY_FRAMES }, (_, i) => {
    // The finger comes down (0-5), presses (6-8) and lifts while the day unfolds (9-15); it stays open, then folds.
    if (i < 6) return dailyFrameSvg(0, { y: 200 - ease(i / 5) * 84, r: 20 }, 0);
    if (i < 9) return dailyFrameSvg(0, { y: 116, r: 16 }, (i - 5) / 4);
    if (i < 16) return dailyFrameSvg(ease((i - 8) / 7), i < 12 ? { y: 116 + (i - 8) * 20, r: 20 } : null, 0);
    if (i < 20) return dailyFrameSvg(1, null, 0);
    return dailyFrameSvg(1 - ease((i - 19) / 4), null, 0);
  });
}

/** Each frame's pixels as palette indices: nearly transparent pixels are left out, the rest take the nearest colour. */
async function rasterise(
  page: Page,
  svgs: readonly string[],
  width: number,
  height: number,
): Promise<Uint8Array[]> {
  const all = await page.evaluate(
    async ({ svgs, width, height, palette }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d', { willReadFrequently: true })!;
      const result: number[][] = [];
      for (const svg of svgs) {
        const image = new Image();
        image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
        await image.decode();
        context.clearRect(0, 0, width, height);
        context.drawImage(image, 0, 0);
        const { data } = context.getImageData(0, 0, width, height);
        const indices: number[] = [];
        for (let at = 0; at < data.length; at += 4) {
          const alpha = data[at + 3]!;
          if (alpha < 128) {
            indices.push(0);
            continue;
          }
          // Canvas pixels are premultiplied on the way out; undo that before matching colours.
          const [r, g, b] = [data[at]!, data[at + 1]!, data[at + 2]!].map((c) => (c * 255) / alpha);
          let best = 1;
          let bestDistance = Infinity;
          for (let entry = 1; entry < palette.length; entry += 1) {
            const [pr = 0, pg = 0, pb = 0] = palette[entry]!;
            const distance = (r! - pr) ** 2 + (g! - pg) ** 2 + (b! - pb) ** 2;
            if (distance < bestDistance) [best, bestDistance] = [entry, distance];
          }
          indices.push(best);
        }
        result.push(indices);
      }
      return result;
    },
    { svgs: [...svgs], width, height, palette: PALETTE.map((c) => [...c]) },
  );
  return all.map((indices) => Uint8Array.from(indices));
}

export async function tutorialPictures(page: Page): Promise<Map<string, Buffer>> {
  const indices = await rasterise(page, frames(), WIDTH, HEIGHT);
  const gif = encodeGif({
    width: WIDTH,
    height: HEIGHT,
    palette: PALETTE,
    frames: indices.map((frame, i) => ({ indices: frame, delayCs: i === DRAG_FRAMES - 1 ? 30 : FRAME_CS })),
  });
  const daily = await rasterise(page, dailyFrames(), DAILY_WIDTH, DAILY_HEIGHT);
  const dailyGif = encodeGif({
    width: DAILY_WIDTH,
    height: DAILY_HEIGHT,
    palette: PALETTE,
    // The open day holds a moment before it folds.
    frames: daily.map((frame, i) => ({ indices: frame, delayCs: i === 19 ? 60 : FRAME_CS })),
  });
  return new Map([
    [CATEGORY_SCROLL_GIF, gif],
    [DAILY_CLICK_GIF, dailyGif],
  ]);
}

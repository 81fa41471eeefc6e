// The category bar's swipe hint: a finger drags a row of category pills to the left, lifts, and
// the row settles back. Drawn as SVG frames, rasterised by Chromium, written as a looping GIF
// whose transparent background lets the tooltip's bubble show through.
import type { Page } from 'playwright-core';
import { encodeGif } from './gif';

export const CATEGORY_SCROLL_GIF = 'assets/images/0_new/tutorial/tutorial_category_list_scroll.gif';

// Three times the 28 px the tooltip draws it at, so it stays sharp on a dense screen.
const WIDTH = 192;
const HEIGHT = 84;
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

/** Each frame's pixels as palette indices: nearly transparent pixels are left out, the rest take the nearest colour. */
async function rasterise(page: Page, svgs: readonly string[]): Promise<Uint8Array[]> {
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
    { svgs: [...svgs], width: WIDTH, height: HEIGHT, palette: PALETTE.map((c) => [...c]) },
  );
  return all.map((indices) => Uint8Array.from(indices));
}

export async function tutorialPictures(page: Page): Promise<Map<string, Buffer>> {
  const indices = await rasterise(page, frames());
  const gif = encodeGif({
    width: WIDTH,
    height: HEIGHT,
    palette: PALETTE,
    frames: indices.map((frame, i) => ({ indices: frame, delayCs: i === DRAG_FRAMES - 1 ? 30 : FRAME_CS })),
  });
  return new Map([[CATEGORY_SCROLL_GIF, gif]]);
}

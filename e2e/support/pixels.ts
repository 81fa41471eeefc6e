import { inflateSync } from 'node:zlib';
import type { Page } from 'playwright-core';

export interface Rgb {
  readonly r: number;
  readonly g: number;
  readonly b: number;
}

/**
 * The colour the page paints at a point, as a screenshot shows it: what lies on top there,
 * whatever hit testing (which skips inert views) would say.
 */
export async function colourAt(page: Page, x: number, y: number): Promise<Rgb> {
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  return firstPixel(png);
}

/** The first pixel of the first row is stored as it stands under every PNG row filter. */
function firstPixel(png: Buffer): Rgb {
  const idat: Buffer[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    if (type === 'IDAT') idat.push(png.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  const rows = inflateSync(Buffer.concat(idat));
  return { r: rows[1] ?? 0, g: rows[2] ?? 0, b: rows[3] ?? 0 };
}

/** Perceived brightness from 0 (black) to 255 (white). */
export function brightness({ r, g, b }: Rgb): number {
  return 0.299 * r + 0.587 * g + 0.114 * b;
}

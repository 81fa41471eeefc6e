/*
 * Draws the particulate field as JPEG map frames. A request path is parsed into region, pollutant
 * and hour index, and ForecastFrames returns the cached picture or renders it. Rendering samples
 * dustAt on a coarse grid, blends between the samples for each pixel and maps the result to a
 * colour.
 */
import jpeg from 'jpeg-js';
import { dustAt } from './airQuality';

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

export const FORECAST_IMAGE_PREFIX = '/file-storage/forecast-image/an-yang/';
/**
 * One frame per hour, so the run covers 5 days and 16 hours, with 135 as the last valid index.
 */
export const FORECAST_FRAME_COUNT = 136;

export type ForecastRegion = 'korea' | 'asia';
export type ForecastPollutant = 'pm10' | 'pm25';

const REGIONS: Record<ForecastRegion, { south: number; north: number; west: number; east: number }> = {
  korea: { south: 32.5, north: 39.5, west: 124, east: 131 },
  asia: { south: 20, north: 50, west: 100, east: 150 },
};

const WIDTH = 240;
const HEIGHT = 180;
/** The field is sampled on a coarse grid and blended between, as forecast models are drawn. */
const SAMPLES_ACROSS = 24;
const SAMPLES_DOWN = 18;

/** Blue for clean air through green and yellow to red and purple for the worst. */
const RAMP: readonly (readonly [number, number, number, number])[] = [
  [0, 40, 110, 220],
  [30, 40, 190, 120],
  [60, 230, 210, 40],
  [100, 235, 120, 30],
  [150, 200, 30, 40],
  [220, 120, 20, 120],
];

/**
 * Finds the first band whose upper end reaches the value and blends its two colours. For 45,
 * halfway between 30 and 60, the result is (135, 200, 80). Values above the last stop keep its
 * colour.
 */
function colourOf(value: number): readonly [number, number, number] {
  for (let i = 1; i < RAMP.length; i++) {
    const [to, r2, g2, b2] = RAMP[i]!;
    const [from, r1, g1, b1] = RAMP[i - 1]!;
    if (value <= to) {
      // The lower limit of 0 keeps a value below the first stop at the first colour instead of
      // extrapolating.
      const t = Math.max(0, (value - from) / (to - from));
      return [r1 + (r2 - r1) * t, g1 + (g2 - g1) * t, b1 + (b2 - b1) * t];
    }
  }
  const last = RAMP[RAMP.length - 1]!;
  return [last[1], last[2], last[3]];
}

export function parseForecastFramePath(
  rest: string,
): { region: ForecastRegion; pollutant: ForecastPollutant; index: number } | null {
  // Leading zeros are refused so that a frame has one spelling only. The pattern still admits up
  // to 999, hence the separate check of the index.
  const match = /^(korea|asia)\/(pm10|pm25)\/(0|[1-9]\d{0,2})\.jpg$/.exec(rest);
  if (!match) return null;
  const index = Number(match[3]);
  if (index >= FORECAST_FRAME_COUNT) return null;
  return { region: match[1] as ForecastRegion, pollutant: match[2] as ForecastPollutant, index };
}

/**
 * Frame i shows the field i hours after the start of the forecast's day (UTC), as a JPEG. Frames are made on first
 * request and kept, so a player fetching the whole run makes each once.
 */
export class ForecastFrames {
  private readonly cache = new Map<string, Buffer>();

  frame(region: ForecastRegion, pollutant: ForecastPollutant, index: number, nowMs: number): Buffer {
    // Cut to UTC midnight, so requests during one day share their frames and a new day gets new
    // keys.
    const day = Math.floor(nowMs / DAY_MS) * DAY_MS;
    const key = `${day}/${region}/${pollutant}/${index}`;
    let bytes = this.cache.get(key);
    if (!bytes) {
      bytes = renderFrame(region, pollutant, day + index * HOUR_MS);
      this.cache.set(key, bytes);
    }
    return bytes;
  }

  get size(): number {
    return this.cache.size;
  }
}

function renderFrame(region: ForecastRegion, pollutant: ForecastPollutant, utcMs: number): Buffer {
  const { south, north, west, east } = REGIONS[region];
  const samples: number[] = [];
  // Both loops include their end: 18 by 24 cells need 19 by 25 corner points, stored row by row.
  // Row 0 is the northern edge because pictures are drawn from the top.
  for (let row = 0; row <= SAMPLES_DOWN; row++) {
    for (let column = 0; column <= SAMPLES_ACROSS; column++) {
      const latitude = north - ((north - south) * row) / SAMPLES_DOWN;
      const longitude = west + ((east - west) * column) / SAMPLES_ACROSS;
      samples.push(dustAt(latitude, longitude, utcMs)[pollutant]);
    }
  }
  const at = (row: number, column: number) => samples[row * (SAMPLES_ACROSS + 1) + column]!;
  const data = Buffer.alloc(WIDTH * HEIGHT * 4);
  for (let y = 0; y < HEIGHT; y++) {
    const v = (y / (HEIGHT - 1)) * SAMPLES_DOWN;
    // On the last pixel line v is exactly 18. Holding row at 17 makes dv 1, so the lookup of row +
    // 1 stays inside the samples.
    const row = Math.min(Math.floor(v), SAMPLES_DOWN - 1);
    const dv = v - row;
    for (let x = 0; x < WIDTH; x++) {
      const u = (x / (WIDTH - 1)) * SAMPLES_ACROSS;
      const column = Math.min(Math.floor(u), SAMPLES_ACROSS - 1);
      const du = u - column;
      // Bilinear blend of the four surrounding corners; the weights add up to 1, so a uniform
      // field stays uniform.
      const value =
        at(row, column) * (1 - du) * (1 - dv) +
        at(row, column + 1) * du * (1 - dv) +
        at(row + 1, column) * (1 - du) * dv +
        at(row + 1, column + 1) * du * dv;
      const [r, g, b] = colourOf(value);
      const offset = (y * WIDTH + x) * 4;
      data[offset] = r;
      data[offset + 1] = g;
      data[offset + 2] = b;
      // The encoder takes four bytes per pixel, so the fourth is filled as opaque although JPEG
      // stores no transparency.
      data[offset + 3] = 255;
    }
  }
  return jpeg.encode({ data, width: WIDTH, height: HEIGHT }, 80).data;
}

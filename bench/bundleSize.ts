import { readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { BENCH_DIST, openReturningUser, timeToTemperaturePaint } from './returningUser';

/** One script the browser fetched before the first weather page was drawn, with its gzipped size. */
export interface LoadedChunk {
  readonly file: string;
  readonly gzipKb: number;
}

/**
 * The scripts a returning user's phone-sized Chromium requests from the built app before its first weather page is
 * drawn, on-demand chunks included; each is sized as gzip at level 9 of the file in dist. Builds when dist is missing.
 */
export async function initialChunks(root: string): Promise<LoadedChunk[]> {
  const harness = await openReturningUser(root);
  try {
    const { page, standin } = harness;
    const drawnAt = await timeToTemperaturePaint(page, standin.url);
    const scripts = await page.evaluate((drawnAt) => {
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= drawnAt)
        .map((entry) => new URL(entry.name).pathname)
        .filter((pathname) => pathname.endsWith('.js'));
    }, drawnAt);
    return [...new Set(scripts)].map((pathname) => ({
      file: basename(pathname),
      gzipKb: gzipSync(readFileSync(join(root, BENCH_DIST, pathname)), { level: 9 }).length / 1024,
    }));
  } finally {
    await harness.close();
  }
}

import { existsSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { execSync } from 'node:child_process';
import { openHarness } from '../e2e/support/harness';

/** One script the browser fetched before the first screen settled, with its gzipped size. */
export interface LoadedChunk {
  readonly file: string;
  readonly gzipKb: number;
}

/** What a first screen shows once it is drawn; the weather page will carry the same attribute. */
const FIRST_SCREEN = '[data-route]';

/**
 * The scripts a phone-sized Chromium loads from the built app until its first screen is drawn and the network is
 * quiet, on-demand chunks fetched during start-up included; each is sized as gzip at level 9 of the file in dist.
 * Builds when dist is missing.
 */
export async function initialChunks(root: string): Promise<LoadedChunk[]> {
  const dist = join(root, 'dist');
  if (!existsSync(join(dist, 'index.html')))
    execSync('npx vite build --logLevel warn', {
      cwd: root,
      stdio: ['ignore', process.stderr, process.stderr],
    });
  const harness = await openHarness();
  try {
    const scripts = new Set<string>();
    harness.page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.endsWith('.js')) scripts.add(pathname);
    });
    await harness.page.goto(harness.standin.url);
    await harness.page.locator(FIRST_SCREEN).first().waitFor();
    await harness.page.waitForLoadState('networkidle');
    return [...scripts].map((pathname) => ({
      file: basename(pathname),
      gzipKb: gzipSync(readFileSync(join(dist, pathname)), { level: 9 }).length / 1024,
    }));
  } finally {
    await harness.close();
  }
}

import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { GALLERY_DIST, openHarness, type Harness } from './harness';

export interface GalleryHandle {
  readonly harness: Harness;
  readonly page: Page;
}

export interface GalleryOptions {
  /** The phone's language and region; Chromium's own when unset. */
  readonly locale?: string;
  /** Pins the stand-in's clock, so the page and the test read the same reply. */
  readonly nowMs?: number;
}

/**
 * A harness on the gallery build for the enclosing describe block: opened once before its tests,
 * closed after them, and every test starts on a fresh load of `file` once `ready` resolves. Read
 * the handle's fields inside hooks and tests, when the harness is open.
 */
export function useGalleryPage(
  file: string,
  ready: (page: Page) => Promise<void>,
  { locale, nowMs }: GalleryOptions = {},
): GalleryHandle {
  let harness: Harness | undefined;
  const opened = (): Harness => {
    if (!harness) throw new Error('The gallery harness is not open yet');
    return harness;
  };
  beforeAll(async () => {
    harness = await openHarness({ distDir: GALLERY_DIST, ...(locale ? { locale } : {}) });
    if (nowMs !== undefined) harness.standin.setNow(nowMs);
  });
  afterAll(async () => {
    await harness?.close();
  });
  beforeEach(async () => {
    const { page, standin } = opened();
    await page.goto(new URL(file, standin.url).href);
    await ready(page);
  });
  return {
    get harness() {
      return opened();
    },
    get page() {
      return opened().page;
    },
  };
}

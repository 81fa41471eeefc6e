import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

/**
 * Scrolls the first page's mini map into sight until its embedded map page is there: the page loads it once the
 * map is about to be seen, and rows still settling above it can move it out of sight again before it is seen.
 */
export async function scrollToMiniMapFrame(page: Page): Promise<Locator> {
  const frame = page.getByTestId('mini-map-frame').first();
  await expect
    .poll(async () => {
      await page.getByTestId('mini-map').first().scrollIntoViewIfNeeded();
      return frame.count();
    })
    .toBeGreaterThan(0);
  return frame;
}

/*
 * Drives the weather rows of the gallery's rows.html in a browser, checking which layout they
 * take, how they scroll and how they answer the back key. The tests share one harness and one
 * page, opened once, so what keeps them apart is the storage clearing and fresh load before each
 * of them. Checks read attributes and scroll offsets from the live page.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { expectAccessible } from './support/axe';
import { GALLERY_DIST, openHarness, screenshot, type Harness } from './support/harness';

const layoutOf = (page: Page) =>
  page.locator('[data-hourly-view-mode]').getAttribute('data-hourly-view-mode');

describe('weather page rows', () => {
  let harness: Harness;
  let page: Page;
  const open = async () => {
    await page.goto(new URL('rows.html', harness.standin.url).href);
    await page.getByTestId('daily-row').waitFor();
  };

  beforeAll(async () => {
    harness = await openHarness({ distDir: GALLERY_DIST });
    page = harness.page;
  });
  afterAll(async () => {
    await harness.close();
  });
  beforeEach(async () => {
    // Storage belongs to an origin, so the page has to be loaded before it can be cleared. The
    // second load, in open(), then starts the rows with nothing stored.
    await page.goto(new URL('rows.html', harness.standin.url).href);
    await page.evaluate(() => localStorage.clear());
    await open();
  });

  it('keeps the hourly layout the user chose across a reload', async () => {
    expect(await layoutOf(page)).toBe('horizontal');
    await screenshot(page, 'home-rows-horizontal');
    await page.getByRole('button', { name: 'List view' }).click();
    expect(await layoutOf(page)).toBe('vertical');
    // The reload leaves localStorage alone, so a layout that is still vertical afterwards was
    // remembered, not merely held in memory.
    await page.reload();
    await page.getByTestId('daily-row').waitFor();
    expect(await layoutOf(page)).toBe('vertical');
    await screenshot(page, 'home-rows-vertical');
    await expectAccessible(page, { skipRules: ['color-contrast'] });
    expect(harness.errors).toEqual([]);
  });

  it('scrolls the vertical hours by dragging their scrollbar', async () => {
    await page.getByRole('button', { name: 'List view' }).click();
    const thumb = page.getByRole('scrollbar');
    const list = page
      .locator('[data-page-storage-key^="HourlyForecastRowView DraggableScrollbar"] [id]')
      .first();
    const box = await thumb.boundingBox();
    if (!box) throw new Error('The scrollbar is not laid out');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Eight steps give the page a run of move events between press and release, as a real drag
    // does, rather than one jump of 150 px.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + 150, { steps: 8 });
    await page.mouse.up();
    expect(await list.evaluate((element) => element.scrollTop)).toBeGreaterThan(100);
    expect(Number(await thumb.getAttribute('aria-valuenow'))).toBeGreaterThan(0);
  });

  it('folds an unfolded day on the back key, and the next back reaches the screen', async () => {
    const day = page.locator('[data-daily-item="1"]');
    await day.getByRole('button').first().click();
    await page.locator('[data-expanded-day="1"] [data-hourly-line]').first().waitFor();
    await page.waitForTimeout(1200);
    await screenshot(page, 'home-rows-day-unfolded');
    await expectAccessible(page, { skipRules: ['color-contrast'] });

    await page.goBack();
    await expect.poll(() => page.locator('[data-expanded-day]').count()).toBe(0);
    // Read once straight after the fold: the first back must have used itself up on the day and
    // left the home entry standing.
    const homeScreen = page.locator('[data-navigator-entry="/home"]');
    expect(await homeScreen.count()).toBe(1);
    await page.goBack();
    await expect.poll(() => homeScreen.count()).toBe(0);
    expect(harness.errors).toEqual([]);
  });
});

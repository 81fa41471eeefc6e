/*
 * These tests check the rows of the weather page on the gallery build's home.html, without
 * starting the whole app. The page is loaded once and shared, so the tests must run in order: the
 * first expects temperature to be selected, the second switches to humidity, and the third expects
 * the detail screen to open on that humidity.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectAccessible } from './support/axe';
import { GALLERY_DIST, openHarness, screenshot, type Harness } from './support/harness';

const block = (page: Page) => page.locator('[data-testid="current-condition"]');
/**
 * The hourly row is found by its place, as the element directly after the current block. Putting
 * another element between the two would make this locator read the wrong one.
 */
const hourlyRow = (page: Page) => page.locator('[data-testid="current-condition"] + *');
const barButton = (page: Page, name: string) =>
  page.locator(`[data-testid="category-bar"] [data-category="${name}"]`);

describe('weather page rows', () => {
  let harness: Harness;
  let page: Page;

  beforeAll(async () => {
    harness = await openHarness({ distDir: GALLERY_DIST });
    page = harness.page;
    await page.goto(new URL('home.html', harness.standin.url).href);
    await block(page).waitFor();
    // The large icon bounces in once the page has been on screen for a moment.
    await page.locator('[data-testid="large-icon"][data-icon-shown="true"]').waitFor();
    // The attribute tells that the icon has been shown, not that its bounce is over; the pause
    // lets it come to rest before the first screenshot.
    await page.waitForTimeout(1400);
  });
  afterAll(async () => {
    await harness.close();
  });

  it('draws the current block, the bar and the activation row without serious accessibility faults', async () => {
    await screenshot(page, 'home-page-rows');
    expect(await barButton(page, 'temperature').getAttribute('aria-pressed')).toBe('true');
    // Accepts a whole number with a degree sign, such as "21°" or "-3°", and refuses a bare "-" or
    // a fraction.
    expect(await page.locator('[data-testid="current-value"]').textContent()).toMatch(/^-?\d+°$/);
    // The rows of this page, each on its own: the hourly row between them is checked with its own views.
    for (const selector of [
      '[data-testid="current-condition"]',
      '[data-testid="category-bar"]',
      '[data-testid="category-activation-grid"]',
    ])
      await expectAccessible(page, { selector });
    expect(harness.errors).toEqual([]);
  });

  it('switches the current block and the hourly row to a category tapped in the bar', async () => {
    // Both texts are read before the tap, because the test proves the switch by their change as
    // well as by the percentage.
    const blockBefore = await block(page).textContent();
    const hourlyBefore = await hourlyRow(page).textContent();
    await barButton(page, 'humidity').tap();
    // The press state is polled since the page updates after the tap; the reads below are made
    // once and rely on this wait.
    await expect.poll(() => barButton(page, 'humidity').getAttribute('aria-pressed')).toBe('true');
    expect(await page.locator('[data-testid="current-value"]').count()).toBe(0);
    expect(await block(page).textContent()).not.toBe(blockBefore);
    expect(await block(page).textContent()).toMatch(/\d+%/);
    expect(await hourlyRow(page).textContent()).not.toBe(hourlyBefore);
    await screenshot(page, 'home-page-humidity');
    expect(harness.errors).toEqual([]);
  });

  it('opens the weather detail from a tap on the current block', async () => {
    await page.locator('[data-testid="current-condition"] h2').tap();
    await page.locator('[data-testid="weather-detail"]').waitFor();
    // It opens on the category selected on the page.
    const humidity = page.locator('[data-testid="weather-detail-grid"] [data-category="humidity"]');
    // Holds only because the test before this one left humidity selected on the shared page.
    expect(await humidity.getAttribute('data-selected')).toBe('true');
    expect(harness.errors).toEqual([]);
  });
});

import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { expectAccessible } from './support/axe';
import { openHarness, screenshot, type Harness } from './support/harness';
import { openHomeAsReturningUser } from './support/returningUser';
import { onTop, START_TIMEOUT } from './support/screens';

const SKIP = ['color-contrast']; // the product palette fails it
const NEW_YORK = { latitude: 40.7128, longitude: -74.006 };

const slides = (page: Page) =>
  page.locator('[data-navigator-entry="/home"] [data-testid="weather-pager"] [aria-roledescription="slide"]');
const pageOnScreen = (page: Page) =>
  page.locator(
    '[data-navigator-entry="/home"] [data-testid="weather-pager"] [aria-roledescription="slide"]:not([aria-hidden="true"])',
  );

/** The tops and bottoms of the hourly row, the middle banner and the daily row of the page on screen. */
async function rowsOf(page: Page) {
  return pageOnScreen(page).evaluate((slide) => {
    const box = (selector: string) => {
      const element = slide.querySelector(selector);
      if (!element) return null;
      const { top, bottom } = element.getBoundingClientRect();
      return { top: Math.round(top), bottom: Math.round(bottom) };
    };
    return {
      hourly: box('[data-testid="hourly-row"]'),
      banner: box('[data-row="middle-banner"]'),
      daily: box('[data-testid="daily-row"]'),
    };
  });
}

describe('middle banner on the home page', () => {
  let harness: Harness;

  afterEach(async () => {
    await harness.close();
  });

  describe('for a returning Korean user', () => {
    beforeEach(async () => {
      harness = await openHarness({ locale: 'ko-KR' });
    });

    it('shows the test ad between the hourly and daily rows of the page on screen only', async () => {
      const { page } = harness;
      await openHomeAsReturningUser(harness, { visitCount: 3 });
      const ad = pageOnScreen(page).locator('[data-test-banner]');
      await ad.waitFor(START_TIMEOUT);
      expect(await ad.boundingBox()).toMatchObject({ width: 300, height: 250 });
      const rows = await rowsOf(page);
      expect(rows.hourly && rows.banner && rows.daily).toBeTruthy();
      expect(rows.banner!.top).toBeGreaterThanOrEqual(rows.hourly!.bottom);
      expect(rows.daily!.top).toBeGreaterThanOrEqual(rows.banner!.bottom);
      expect(await slides(page).locator('[data-test-banner]').count()).toBe(1);
      await ad.scrollIntoViewIfNeeded();
      await screenshot(page, 'middle-banner-ad');
      await expectAccessible(page, { selector: '[data-row="middle-banner"]', skipRules: SKIP });
      expect(harness.errors).toEqual([]);
    });

    it('leaves no empty gap when the ad cannot load', async () => {
      const { page } = harness;
      await page.addInitScript(() => localStorage.setItem('mobileAds.failLoads', 'true'));
      await openHomeAsReturningUser(harness, { visitCount: 3 });
      await pageOnScreen(page).getByTestId('daily-row').waitFor(START_TIMEOUT);
      // The slot's load fails; from then on the row stays out, its retries failing too.
      await expect.poll(async () => (await rowsOf(page)).banner, { timeout: 5_000 }).toBeNull();
      // Only the rows' own spacing is left between them; an empty ad box would add at least 266 px.
      const rows = await rowsOf(page);
      expect(rows.daily!.top - rows.hourly!.bottom).toBeLessThan(100);
    });
  });

  it('offers a new US user the add-location card, which opens the favourite list', async () => {
    harness = await openHarness({ locale: 'en-US' });
    const { page, context } = harness;
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(NEW_YORK);
    await openHomeAsReturningUser(harness, {
      visitCount: 3,
      settings: { isUsLoyalUserSurveyBannerClicked: true },
    });
    const card = pageOnScreen(page).getByRole('button', { name: /Add your new location!/ });
    await card.waitFor(START_TIMEOUT);
    await card.scrollIntoViewIfNeeded();
    await screenshot(page, 'middle-banner-add-location');
    await expectAccessible(page, { selector: '[data-row="middle-banner"]', skipRules: SKIP });
    await card.click();
    await onTop(page, '/favorite_location_list').waitFor(START_TIMEOUT);
  });
});

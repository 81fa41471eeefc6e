/*
 * Checks the middle banner of the home page in whole-app runs: where it stands between the hourly
 * and daily rows, the measures of its card, what stays when its ad fails to load, and the card a
 * new US user gets instead. Each test opens its own harness, because the locale is fixed at
 * opening, and then starts the home as a returning user. Two helpers measure boxes inside the page
 * on screen, and the tests compare those numbers.
 */
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { expectAccessible } from './support/axe';
import { openHarness, PHONE, screenshot, type Harness } from './support/harness';
import { openHomeAsReturningUser } from './support/returningUser';
import { onTop, START_TIMEOUT } from './support/screens';
import { homeSlideOnScreen } from './support/sevenLocations';

const SKIP = ['color-contrast']; // the product palette fails it
const NEW_YORK = { latitude: 40.7128, longitude: -74.006 };

/**
 * Takes in the slides off screen as well, unlike homeSlideOnScreen, so a count over it shows
 * whether a neighbouring page holds an ad too.
 */
const slides = (page: Page) =>
  page.locator('[data-navigator-entry="/home"] [data-testid="weather-pager"] [aria-roledescription="slide"]');

/** The tops and bottoms of the hourly row, the middle banner and the daily row of the page on screen. */
async function rowsOf(page: Page) {
  // One evaluate measures all three rows at the same moment, so no scroll or layout change can
  // fall between them. Values are relative to the viewport and rounded, so 410.4 and 409.8 both
  // read 410. A row that is not there gives null, which callers must rule out before they use its
  // numbers.
  return homeSlideOnScreen(page).evaluate((slide) => {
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

/** The middle banner's card and the box inside it that holds the ad, on the page on screen. */
async function cardOf(page: Page) {
  // The box is found by position, as the first child of the card's first child, so another wrapper
  // in the banner's markup would change what is measured. A missing element throws here instead of
  // yielding empty numbers. Nothing is rounded, so the exact comparisons of the caller need
  // whole-pixel layout.
  return homeSlideOnScreen(page)
    .locator('[data-row="middle-banner"] section')
    .evaluate((card) => {
      const rect = (element: Element | null | undefined) => {
        const { left, top, bottom, width, height } = element!.getBoundingClientRect();
        return { left, top, bottom, width, height };
      };
      return {
        card: rect(card),
        box: rect(card.firstElementChild?.firstElementChild),
        ad: rect(card.querySelector('[data-testid="admob-area"]')),
      };
    });
}

describe('middle banner on the home page', () => {
  // Set by the beforeEach of the Korean tests or by the US test itself; the afterEach below closes
  // it for both.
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
      const ad = homeSlideOnScreen(page).locator('[data-test-banner]');
      await ad.waitFor(START_TIMEOUT);
      expect(await ad.boundingBox()).toMatchObject({ width: 300, height: 250 });
      const rows = await rowsOf(page);
      // A missing row is null and makes this falsy, which is what allows the non-null assertions
      // below.
      expect(rows.hourly && rows.banner && rows.daily).toBeTruthy();
      expect(rows.banner!.top).toBeGreaterThanOrEqual(rows.hourly!.bottom);
      expect(rows.daily!.top).toBeGreaterThanOrEqual(rows.banner!.bottom);
      // Counted over every slide of the pager: the one ad is the one already found on screen.
      expect(await slides(page).locator('[data-test-banner]').count()).toBe(1);
      await ad.scrollIntoViewIfNeeded();
      await screenshot(page, 'middle-banner-ad');
      await expectAccessible(page, { selector: '[data-row="middle-banner"]', skipRules: SKIP });
      expect(harness.errors).toEqual([]);
    });

    it('draws its card as wide as the phone, with the ad 8 px below its top and above its bottom', async () => {
      const { page } = harness;
      await openHomeAsReturningUser(harness, { visitCount: 3 });
      const ad = homeSlideOnScreen(page).locator('[data-test-banner]');
      await ad.waitFor(START_TIMEOUT);
      await ad.scrollIntoViewIfNeeded();
      const card = await cardOf(page);
      expect(card.card).toMatchObject({ left: 0, width: PHONE.width });
      // The box keeps 6 px to the card's sides, 8 px to its top and bottom, and holds the ad in its middle.
      expect(card.box).toMatchObject({ left: 6, width: PHONE.width - 12, height: 250 });
      // With the box 250 px high, gaps of 8 and 8 make the card 266 px high.
      expect([card.box.top - card.card.top, card.card.bottom - card.box.bottom]).toEqual([8, 8]);
      expect(card.ad).toMatchObject({ top: card.box.top, width: 300, height: 250 });
      // Compares centres: on a phone 390 px wide, the 300 px ad would start at 45, and 45 + 150 is
      // 195, half the width.
      expect(card.ad.left + card.ad.width / 2).toBe(PHONE.width / 2);
      await screenshot(page, 'middle-banner-card');
    });

    it('keeps the empty ad box when the ad cannot load, so the rows below stay where they are', async () => {
      const { page } = harness;
      // An init script only acts on page loads that come after it, so the flag is set before the
      // home is opened.
      await page.addInitScript(() => localStorage.setItem('mobileAds.failLoads', 'true'));
      await openHomeAsReturningUser(harness, { visitCount: 3 });
      const area = homeSlideOnScreen(page).getByTestId('admob-area');
      await area.waitFor(START_TIMEOUT);
      expect(await area.boundingBox()).toMatchObject({ width: 300, height: 250 });
      // The rows below are drawn in turns after the banner's, and the daily row's days a few at a time: the places
      // to keep are theirs once all ten days are in.
      const days = homeSlideOnScreen(page).locator('[data-testid="daily-row"] [data-daily-item]');
      await expect.poll(() => days.count(), START_TIMEOUT).toBe(10);
      const before = await rowsOf(page);
      // The retries 3 s apart fail too; the row neither goes nor comes back.
      await page.waitForTimeout(7_000);
      // Two retries, at about 3 and 6 s, fit into the wait. Equal tops and bottoms mean that none
      // of the three rows moved or changed height meanwhile.
      expect(await rowsOf(page)).toEqual(before);
      expect(await homeSlideOnScreen(page).locator('[data-test-banner]').count()).toBe(0);
    });
  });

  it('offers a new US user the add-location card, which opens the favourite list', async () => {
    harness = await openHarness({ locale: 'en-US' });
    const { page, context } = harness;
    // Permission and position are in place before the app starts, so its first request for a
    // location can already be answered with New York.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(NEW_YORK);
    await openHomeAsReturningUser(harness, {
      visitCount: 3,
      settings: { isUsLoyalUserSurveyBannerClicked: true },
    });
    const card = homeSlideOnScreen(page).getByRole('button', { name: /Add your new location!/ });
    await card.waitFor(START_TIMEOUT);
    await card.scrollIntoViewIfNeeded();
    await screenshot(page, 'middle-banner-add-location');
    await expectAccessible(page, { selector: '[data-row="middle-banner"]', skipRules: SKIP });
    await card.click();
    await onTop(page, '/favorite_location_list').waitFor(START_TIMEOUT);
  });
});

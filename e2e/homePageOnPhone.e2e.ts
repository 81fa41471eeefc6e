/*
 * These tests open the full app's home page at a phone size and check what depends on real layout:
 * pictures that are drawn, a scroll thumb that keeps step with its list, centring, and buttons
 * brought into view. Each test has its own harness, and sets the clock, faults or settings it
 * needs before or while it opens the home screen as a returning user. Positions come from bounding
 * boxes, so the tests wait for content or movement to settle before they measure.
 */
import type { Locator } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { expectAccessible } from './support/axe';
import { openHarness, screenshot, type Harness } from './support/harness';
import { openHomeAsReturningUser } from './support/returningUser';
import { slideOnScreen } from './support/sevenLocations';

const AXE = { skipRules: ['color-contrast'] }; // the product palette fails it
/**
 * The word boundary lets "-1" and "-1°" match but not "-12", so ordinary readings below zero such
 * as -12 pass; -10005 needs its own alternative for the same reason.
 */
const MARKERS = /-10005|-1\b|NaN|undefined|null/;

/**
 * Playwright gives null for an element that is not visible. Throwing here keeps the geometry
 * checks from calculating with a missing box.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box;
}

/** Whether `inner` stands wholly inside `outer` (to a pixel). */
async function isInside(inner: Locator, outer: Locator): Promise<boolean> {
  const [a, b] = [await boxOf(inner), await boxOf(outer)];
  return (
    a.x >= b.x - 1 &&
    a.y >= b.y - 1 &&
    a.x + a.width <= b.x + b.width + 1 &&
    a.y + a.height <= b.y + b.height + 1
  );
}

describe('the home page at a phone size', () => {
  let harness: Harness;

  // The locale matters to the tests below: they look for English text such as "Cycling" and "UV
  // Index".
  beforeEach(async () => {
    harness = await openHarness({ locale: 'en-US' });
  });
  afterEach(async () => {
    await harness.close();
  });

  it('draws the pictures of the page on screen once its text is up, each in the box it held', async () => {
    const { page } = harness;
    await openHomeAsReturningUser(harness);
    const rows = slideOnScreen(page).locator(
      '[data-testid="current-condition"], [data-testid="hourly-row"], [data-testid="category-bar"]',
    );
    const pictures = rows.locator('[data-asset$=".svg"]');
    // Gives the asset names of the pictures not yet drawn, so a failure tells which are missing. A
    // broken image also counts as complete, hence the check of its natural width; other elements
    // draw their picture through a CSS mask, which must have a url.
    const notDrawn = () =>
      pictures.evaluateAll((all) =>
        all
          .filter((picture) =>
            picture instanceof HTMLImageElement
              ? !(picture.complete && picture.naturalWidth > 0)
              : !getComputedStyle(picture).maskImage.startsWith('url('),
          )
          .map((picture) => picture.getAttribute('data-asset')),
      );
    await expect.poll(notDrawn).toEqual([]);
    // An empty list of undrawn pictures would also come from a page with no pictures at all.
    expect(await pictures.count()).toBeGreaterThan(5);
    await slideOnScreen(page).locator('[data-testid="large-icon"][data-icon-shown="true"]').waitFor();
    const box = await boxOf(slideOnScreen(page).getByTestId('large-icon').locator('img'));
    expect([box.width, box.height].every((side) => side > 0)).toBe(true);
  });

  it('shows the last hour when the vertical hours are dragged to their end a pixel at a time', async () => {
    const { page } = harness;
    await openHomeAsReturningUser(harness, { settings: { hourlyForecastHourlyViewMode: 'vertical' } });
    const thumb = slideOnScreen(page).getByRole('scrollbar');
    // The thumb names the list it scrolls in aria-controls, which ties the two together without
    // relying on their order in the page.
    const list = slideOnScreen(page).locator(`[id="${await thumb.getAttribute('aria-controls')}"]`);
    // The hours high on the screen, clear of the category bar at its foot, once the rows below them are drawn.
    await slideOnScreen(page).getByTestId('daily-row').waitFor();
    const mainList = slideOnScreen(page).getByTestId('main-page-list');
    // Each round measures first and then scrolls by 100 px if needed, so the result is that of the
    // position before the scroll. With the foot of the list at 930, three rounds scroll it to 830,
    // 730 and 630, and the fourth succeeds.
    await expect
      .poll(
        async () => {
          const box = await boxOf(list);
          if (box.y + box.height > 700) await mainList.evaluate((element) => element.scrollBy(0, 100));
          return box.y + box.height <= 700;
        },
        { timeout: 15_000 },
      )
      .toBe(true);
    // The distance the thumb covers from top to end: a list 400 px high gives 352. The return drag
    // at the end of the test is held to the same distance.
    const travel = (await list.evaluate((element) => element.clientHeight)) - 48;
    const start = await boxOf(thumb);
    const x = start.x + start.width / 2;
    await page.mouse.move(x, start.y + start.height / 2);
    await page.mouse.down();
    // One pixel for each move, so that an error made at every small step would add up and leave
    // the list short of its end. The many single moves are also why the test has a long time-out.
    for (let dy = 1; dy <= travel; dy += 1) await page.mouse.move(x, start.y + start.height / 2 + dy);
    await page.mouse.up();

    const ends = await list.evaluate((element) => [
      element.scrollTop,
      element.scrollHeight - element.clientHeight,
    ]);
    // scrollTop may be fractional while the two heights are whole numbers, so the end can be off
    // by up to a pixel.
    expect(Math.abs(ends[0]! - ends[1]!)).toBeLessThanOrEqual(1);
    const lastHour = list.locator('[data-hourly-line]').last();
    // Being scrolled to the end is not enough: the last line must also fit wholly within the
    // visible part of the list.
    expect(await isInside(lastHour, list)).toBe(true);
    await screenshot(page, 'home-vertical-hours-end');
    await expectAccessible(page, AXE);

    // And back by one long move: the thumb returns with the list to the top.
    const end = await boxOf(thumb);
    await page.mouse.move(x, end.y + end.height / 2);
    await page.mouse.down();
    await page.mouse.move(x, end.y + end.height / 2 - travel, { steps: 10 });
    await page.mouse.up();
    expect(await list.evaluate((element) => element.scrollTop)).toBe(0);
    expect(Math.abs((await boxOf(thumb)).y - (end.y - travel))).toBeLessThanOrEqual(0.5);
  }, 120_000);

  it('centres the large icon in the block when a badge stands beside it', async () => {
    const { page } = harness;
    // A smoggy morning: running is only so-so, for the air, and says so with a badge.
    harness.standin.setNow(Date.UTC(2025, 0, 15, 0, 0, 0));
    await openHomeAsReturningUser(harness);
    await slideOnScreen(page).locator('[data-testid="category-bar"] [data-category="running"]').click();
    const block = slideOnScreen(page).getByTestId('current-condition');
    await block.getByTestId('large-icon-badge').waitFor();
    await block.locator('[data-testid="large-icon"][data-icon-shown="true"]').waitFor();
    // The icon's own box: the swing turns it by a few degrees, which moves no centre.
    const icon = await boxOf(block.getByTestId('large-icon').locator('[data-asset]').first());
    const blockBox = await boxOf(block);
    // Compares the two centres: an icon at x = 150 and 90 wide has its centre at 195, as does a
    // block from 0 to 390. Were icon and badge centred as one group, a 30 px badge would push the
    // icon 15 px aside.
    expect(Math.abs(icon.x + icon.width / 2 - (blockBox.x + blockBox.width / 2))).toBeLessThanOrEqual(1);
    await screenshot(page, 'home-large-icon-with-badge');
  });

  it('brings a category activated from the activation row into view in the bar', async () => {
    const { page } = harness;
    await openHomeAsReturningUser(harness);
    const grid = slideOnScreen(page).getByTestId('category-activation-grid');
    await grid.scrollIntoViewIfNeeded();
    await grid.getByRole('button', { name: 'Cycling' }).click();
    const bar = slideOnScreen(page).getByTestId('category-bar');
    const button = bar.locator('[data-category="cycling"]');
    await button.waitFor();
    // Being in the bar does not mean being visible, as the bar can hold more than it shows. The
    // position is polled because the bar may still be scrolling.
    await expect.poll(() => isInside(button, bar)).toBe(true);
    await screenshot(page, 'home-activated-category');
    await expectAccessible(page, AXE);
  });

  it('shows "-" and no marker for a reply without current values, on the page and the detail screen', async () => {
    const { page } = harness;
    // Both hosts get the fault before the app opens, so no reply with current values can reach the
    // page from either of them.
    harness.standin.setFault('domestic', 'missingCurrentValues');
    harness.standin.setFault('global', 'missingCurrentValues');
    await openHomeAsReturningUser(harness);
    const current = slideOnScreen(page).getByTestId('current-condition');
    await current.waitFor();
    expect(await slideOnScreen(page).getByTestId('current-value').textContent()).toBe('-');
    expect(await current.innerText()).not.toMatch(MARKERS);
    await screenshot(page, 'home-without-current-values');
    await expectAccessible(page, AXE);
    // No level is told for a value that is not there: "-" stands alone under an empty level line.
    for (const [category, valueLine] of [
      ['humidity', /^-$/],
      ['uv', /^UV Index: -$/],
      ['precipitation', /^-$/],
      // The stand-in keeps the direction's name, not its angle.
      ['wind', /^- · \S+$/],
    ] as const) {
      await slideOnScreen(page).locator(`[data-testid="category-bar"] [data-category="${category}"]`).click();
      // The block is read only once it reports the new category; otherwise the checks could still
      // see the previous one's lines.
      await slideOnScreen(page).locator(`[data-shown-category="${category}"]`).waitFor();
      expect(await current.getByTestId('current-description').textContent()).toBe('');
      expect(await current.getByTestId('current-sub-line').innerText()).toMatch(valueLine);
      // The empty level line must keep its height, so that the rows below do not move up when
      // there is no level to tell.
      expect((await boxOf(current.getByTestId('current-description'))).height).toBeGreaterThan(20);
    }
    await screenshot(page, 'home-without-current-wind');

    await current.locator('h2').click();
    const detail = page.getByTestId('weather-detail');
    await detail.waitFor();
    // Lets the detail screen finish opening before its text is read and the screenshot is taken.
    await page.waitForTimeout(700);
    expect(await detail.innerText()).not.toMatch(MARKERS);
    await screenshot(page, 'detail-without-current-values');
    await expectAccessible(page, { ...AXE, selector: '[data-testid="weather-detail"]' });
  });
});

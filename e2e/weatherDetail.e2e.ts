/*
 * Drives the weather page in Korean through its embedded mini map, the detailed weather row and
 * the detail screen that opens over it. The three tests share one page and run in order, so a test
 * that opens the detail screen also closes it and waits until it is detached. Failed responses
 * join the harness's own errors in one list that each test expects to be empty at its end. Nothing
 * here clears that list, so an early failure can show up again in a later test.
 */
import type { Frame, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { expectAccessible } from './support/axe';
import { useGalleryPage } from './support/gallery';
import { screenshot, type Harness } from './support/harness';
import { scrollToMiniMapFrame } from './support/miniMap';

/**
 * The scrolling list is found as the direct parent of the current block. A wrapper put between the
 * two would make the scrollTop readings below come from the wrong element.
 */
const list = (page: Page) => page.locator('[data-testid="current-condition"]').locator('xpath=..');
const detail = (page: Page) => page.locator('[data-testid="weather-detail"]');
const strip = (page: Page) => page.locator('[data-testid="weather-detail-strip"]');

/**
 * Returns a real Frame because the first test reads its URL, which a frame locator cannot give. A
 * missing element or one without a page ends in the error rather than in a later null.
 */
async function mapFrame(page: Page): Promise<Frame> {
  const element = await (await scrollToMiniMapFrame(page)).elementHandle();
  const frame = await element?.contentFrame();
  if (!frame) throw new Error('the mini map has no page');
  return frame;
}

describe('mini map, detailed weather row and weather detail screen', () => {
  // A returning user's page: the tutorial hints that a new user's scroll would start are not the subject here.
  const gallery = useGalleryPage(
    'weather.html?returning',
    (page) => page.locator('[data-testid="current-condition"]').waitFor(),
    { locale: 'ko-KR' },
  );
  let harness: Harness;
  let page: Page;

  beforeAll(() => {
    // The outer parentheses make this an assignment to the two variables above; without them the
    // braces would open a block.
    ({ harness, page } = gallery);
    page.on('response', (response) => {
      // An HTTP error status does not fail a page by itself, so it is recorded as text, and the
      // failing assertion then prints status and address.
      if (response.status() >= 400) harness.errors.push(`${response.status()} ${response.url()}`);
    });
  });

  it('shows the place on the mini map, keeps the embedded page on its address, and lays out the detailed row', async () => {
    const frame = await mapFrame(page);
    // The count of texts below does not wait for anything, so the drawn marker has to be awaited
    // first.
    await frame.locator('[data-marker]').waitFor({ state: 'attached' });
    expect(new URL(frame.url()).pathname).toBe('/weather-map/index.html');
    expect(new URL(frame.url()).searchParams.get('language')).toBe('ko');
    expect(await frame.locator('text').count()).toBeGreaterThan(0);
    await screenshot(page, 'home-mini-map');

    // Nothing in the embedded page can take it elsewhere: it may run no script and holds no link.
    await expect(page.getByTestId('mini-map-frame').getAttribute('sandbox')).resolves.toBe('');
    expect(await frame.locator('script, a[href]').count()).toBe(0);

    await page.locator('[data-row="detailed-weather"]').scrollIntoViewIfNeeded();
    expect(await page.locator('[data-row="detailed-weather"] [data-element]').count()).toBeGreaterThanOrEqual(
      9,
    );
    await screenshot(page, 'home-detailed-weather');
    for (const selector of ['[data-row="mini-map"]', '[data-row="detailed-weather"]'])
      await expectAccessible(page, { selector, skipRules: ['color-contrast'] });
    expect(harness.errors).toEqual([]);
  });

  it('opens one detail screen for a fast double tap on see more, and goes back to the same scroll position', async () => {
    const seeMore = page.getByRole('button', { name: '더보기' });
    await seeMore.scrollIntoViewIfNeeded();
    const scrollTop = await list(page).evaluate((element) => element.scrollTop);
    // Without a real scroll offset the comparison after going back would prove nothing, as a list
    // reset to 0 would also match.
    expect(scrollTop).toBeGreaterThan(300);
    const box = (await seeMore.boundingBox())!;
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // Raw touches at a point skip the checks a locator's tap makes, so the second one is sent even
    // if the button is already covered.
    await page.touchscreen.tap(at.x, at.y);
    await page.touchscreen.tap(at.x, at.y);
    await detail(page).waitFor();
    // Gives a wrongly opened second screen time to appear; the count is read once and could
    // otherwise see 1 too early.
    await page.waitForTimeout(600);
    expect(await detail(page).count()).toBe(1);

    await page.goBack();
    await detail(page).waitFor({ state: 'detached' });
    expect(await list(page).evaluate((element) => element.scrollTop)).toBe(scrollTop);
    expect(harness.errors).toEqual([]);
  });

  it('opens from the current block on the chosen hour, and its strip moves the header', async () => {
    const title = page.locator('[data-testid="current-condition"] h2');
    // The box is measured once, before the first tap, so both taps hit the same point even after
    // the title is covered.
    const box = (await title.boundingBox())!;
    // The second tap lands while the screen slides in over the page.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(130);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await detail(page).waitFor();
    await page.waitForTimeout(700);
    expect(await detail(page).count()).toBe(1);

    const card = page.locator('[data-testid="weather-detail-grid"] [data-category="temperature"]');
    expect(await card.getAttribute('data-selected')).toBe('true');
    // This marker is present while the current hour is chosen and gone once another hour is, which
    // the poll further down relies on.
    expect(await page.locator('[data-testid="header-now"]').count()).toBe(1);
    expect(await page.getByTestId('header-day').textContent()).toBe('오늘');
    await screenshot(page, 'weather-detail-open');

    // The grid shows the hour that is tapped.
    const humidity = page.locator('[data-testid="weather-detail-grid"] [data-category="humidity"]');
    const nowHumidity = await humidity.textContent();
    await strip(page).locator('[data-item-index="3"] button').tap();
    // Waiting for the header to drop its marker shows that the tap has taken effect before the
    // humidity is read again.
    await expect.poll(() => page.locator('[data-testid="header-now"]').count()).toBe(0);
    const hourHumidity = await humidity.textContent();
    expect(hourHumidity).not.toBe(nowHumidity);
    expect(hourHumidity).toMatch(/\d+%/);

    // Scrolling the strip to the next day's first hour changes the header's day, not the selection.
    const midnight = strip(page).locator('[data-item-index]').filter({ hasText: '내일' }).first();
    await midnight.evaluate((element) => {
      const list = element.parentElement!;
      // Brings the item's left edge to the list's left edge: with the item at 900 and the list at
      // 20, scrollLeft grows by 880.
      list.scrollLeft += element.getBoundingClientRect().left - list.getBoundingClientRect().left;
    });
    await expect.poll(() => page.getByTestId('header-day').textContent()).toBe('내일');
    expect(await strip(page).locator('[data-item-index="3"] button').getAttribute('aria-pressed')).toBe(
      'true',
    );
    await screenshot(page, 'weather-detail-tomorrow');

    await expectAccessible(page, {
      selector: '[data-testid="weather-detail"]',
      skipRules: ['color-contrast'],
    });
    // Leaves by the screen's own button, where the test before used the browser's history.
    await page.getByRole('button', { name: '닫기' }).tap();
    await detail(page).waitFor({ state: 'detached' });
    expect(harness.errors).toEqual([]);
  });
});

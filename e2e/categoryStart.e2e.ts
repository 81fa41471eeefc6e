import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openHarness, screenshot, type Harness } from './support/harness';
import { seedReturningUser } from './support/returningUser';
import { START_TIMEOUT } from './support/screens';

/**
 * The controllers of the categories other than the temperature come in a script of their own after the first
 * weather page; a user whose categories leave the temperature out must still start on the first of them.
 */
describe('a page that opens on a category other than the temperature', () => {
  let harness: Harness;

  beforeEach(async () => {
    harness = await openHarness({ locale: 'ko-KR' });
    await seedReturningUser(harness.page, {
      favoriteCount: 1,
      categories: ['precipitation', 'wind', 'humidity'],
      visitCount: 1,
      everyLoad: true,
    });
  });
  afterEach(async () => {
    await harness.close();
  });

  it('starts on the first saved category, and switches to another and back', async () => {
    const { page } = harness;
    await page.goto(harness.standin.url);
    const slide = page.locator('[data-testid="weather-pager"] [aria-roledescription="slide"]').first();
    // The category bar's buttons say whether they are the one selected.
    const button = (name: string) => slide.locator('button[aria-pressed]').filter({ hasText: name });
    await button('강수').and(page.locator('[aria-pressed="true"]')).waitFor(START_TIMEOUT);
    await slide.getByTestId('daily-row').waitFor();
    await screenshot(page, 'category-start-precipitation');
    await button('바람').click();
    await expect.poll(() => button('바람').getAttribute('aria-pressed')).toBe('true');
    await button('강수').click();
    await expect.poll(() => button('강수').getAttribute('aria-pressed')).toBe('true');
    expect(harness.errors).toEqual([]);
  });
});

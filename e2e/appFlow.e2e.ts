import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openHarness, screenshot, type Harness } from './support/harness';

// Seoul City Hall, which the stand-in's gazetteer names.
const SEOUL = { latitude: 37.5663, longitude: 126.9779 };

async function grantPosition(harness: Harness, position = SEOUL): Promise<void> {
  await harness.context.grantPermissions(['geolocation']);
  await harness.context.setGeolocation(position);
}

const weatherPages = (page: Page) =>
  page.locator('[data-testid="weather-pager"] [aria-roledescription="slide"]');

describe('app flow', () => {
  let harness: Harness;

  beforeEach(async () => {
    harness = await openHarness({ locale: 'ko-KR' });
  });
  afterEach(async () => {
    await harness.close();
  });

  it('takes a first start from the splash through the onboarding to the weather of the device position', async () => {
    const { page } = harness;
    await grantPosition(harness);
    await page.goto(harness.standin.url);
    await page.locator('[data-route="/splash"]').waitFor();
    await screenshot(page, 'flow-splash');
    await page.locator('[data-route="/onboarding"]').waitFor();
    await page.getByRole('button', { name: '시작하기' }).click();
    await expect.poll(() => weatherPages(page).count(), { timeout: 20_000 }).toBe(1);
    await page.waitForTimeout(1500);
    await screenshot(page, 'flow-first-start-home');
    expect(harness.errors).toEqual([]);
  });
});

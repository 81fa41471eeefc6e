import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openHarness, screenshot, type Harness } from './support/harness';
import { openHomeAsReturningUser } from './support/returningUser';

/** The outfit feature with garments on the mini-view button, as the remote configuration switches it on. */
async function withOutfitFeature(page: Page): Promise<void> {
  await page.route('**/standin/remoteConfig.json', (route) =>
    route.fulfill({ json: { show_clothes_on_miniview: 'variant', c_shopping_offer_type: 'control' } }),
  );
}

const firstPageMiniView = (page: Page) => page.locator('[data-testid="mini-view-row"]').first();
const garmentPictures = (page: Page) =>
  firstPageMiniView(page).locator('[data-asset^="assets/images/clothes/"][data-asset$=".webp"]');

describe('the outfit button on the home page', () => {
  let harness: Harness;

  beforeEach(async () => {
    harness = await openHarness({ locale: 'ko-KR' });
  });
  afterEach(async () => {
    await harness.close();
  });

  it('shows the first day’s garments of the outfit service for the page’s place', async () => {
    const { page } = harness;
    await withOutfitFeature(page);
    await openHomeAsReturningUser(harness, { favoriteCount: 1 });
    await garmentPictures(page).first().waitFor();
    expect(harness.standin.requestCount('outfit')).toBeGreaterThanOrEqual(1);
    const pictures = await garmentPictures(page).evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('data-asset')),
    );
    expect(pictures.length).toBeGreaterThanOrEqual(1);
    await firstPageMiniView(page).scrollIntoViewIfNeeded();
    await screenshot(page, 'outfit-home-button');
    expect(harness.errors).toEqual([]);
  });

  it('keeps the plain invitation when the outfit service fails', async () => {
    const { page } = harness;
    harness.standin.setFault('outfit', 'status500');
    await withOutfitFeature(page);
    await openHomeAsReturningUser(harness, { favoriteCount: 1 });
    await expect.poll(() => harness.standin.requestCount('outfit')).toBeGreaterThanOrEqual(1);
    // The spinner stands while the first fetch runs; the invitation comes back once it has failed.
    await firstPageMiniView(page)
      .locator('[data-asset="assets/animations/lottie_white_ball_spin_loading.json"]')
      .waitFor({ state: 'detached' });
    await firstPageMiniView(page)
      .locator('[data-asset="assets/icons/0_new/others/new_clothes_button.svg"]')
      .waitFor();
    expect(await garmentPictures(page).count()).toBe(0);
  });
});

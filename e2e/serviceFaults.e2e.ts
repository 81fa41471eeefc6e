/**
 * The app's start and refresh against a reverse geocoder that fails, stays silent or answers late, and against a
 * weather reply that leaves out a place it was asked for.
 */
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GEOCODE_TIME_LIMIT_MS } from '../src/platform/geocoding/WebGeocoder';
import type { FaultMode } from '../standin/server';
import { openHarness, screenshot, type Harness } from './support/harness';
import { seedReturningUser } from './support/returningUser';
import { homeOnTop, START_TIMEOUT } from './support/screens';
import { pagerSlides, slideOnScreen } from './support/sevenLocations';
import { storedFavorites } from './support/storage';
import { pullToRefresh } from './support/touch';

// Seoul City Hall; the stand-in's gazetteer names it after its street.
const SEOUL = { latitude: 37.5663, longitude: 126.9779 };
/** The name a place takes when the geocoder gives none. */
const FALLBACK_NAME = '현재 위치';
/** A start may take what any start may, and the geocoder's time limit on top. */
const START_WITH_GEOCODER_LIMIT = { timeout: START_TIMEOUT.timeout + GEOCODE_TIME_LIMIT_MS };

const placeOnScreen = (page: Page) =>
  slideOnScreen(page).locator('[data-testid="current-condition"]').textContent();
const storedFavoriteCount = async (page: Page) => (await storedFavorites(page)).length;

/** A returning user with one favourite whose phone knows its position. */
async function startWithPosition(harness: Harness): Promise<void> {
  await harness.context.grantPermissions(['geolocation']);
  await harness.context.setGeolocation(SEOUL);
  await seedReturningUser(harness.page, { favoriteCount: 1 });
  await harness.page.goto(harness.standin.url);
}

/** Pulls the page on screen down from its top, far enough to refresh. */
const pullPageToRefresh = (page: Page) => pullToRefresh(slideOnScreen(page).getByTestId('main-page-list'));

describe('service faults', () => {
  let harness: Harness;

  beforeEach(async () => {
    harness = await openHarness({ locale: 'ko-KR' });
  });
  afterEach(async () => {
    await harness.close();
  });

  it.each<FaultMode>(['timeout', 'status500', 'slow'])(
    'reaches the weather of the position under its fallback name when the geocoder answers with %s',
    async (mode) => {
      const { page, standin } = harness;
      standin.setFault('geocode', mode);
      const started = Date.now();
      await startWithPosition(harness);
      await homeOnTop(page).waitFor(START_WITH_GEOCODER_LIMIT);
      expect(Date.now() - started).toBeLessThan(START_WITH_GEOCODER_LIMIT.timeout);
      expect(standin.requestCount('geocode')).toBeGreaterThan(0);
      await expect.poll(() => pagerSlides(page).count()).toBe(2);
      expect(await placeOnScreen(page)).toContain(FALLBACK_NAME);
      if (mode === 'timeout') await screenshot(page, 'faults-silent-geocoder-start');
      // The browser's own line for each failed answer aside, nothing went wrong in the page.
      expect(harness.errors.filter((error) => !error.startsWith('Failed to load resource'))).toEqual([]);
    },
  );

  it('ends a pull to refresh while the geocoder stays silent', async () => {
    const { page, standin } = harness;
    await startWithPosition(harness);
    await homeOnTop(page).waitFor(START_TIMEOUT);
    await expect.poll(() => placeOnScreen(page)).toContain('세종대로');
    standin.setFault('geocode', 'timeout');
    const asked = standin.requestCount('geocode');

    await pullPageToRefresh(page);
    await page.getByTestId('refresh-indicator').waitFor();
    await expect.poll(() => standin.requestCount('geocode')).toBeGreaterThan(asked);
    await expect.poll(() => page.getByTestId('refresh-indicator').count(), START_WITH_GEOCODER_LIMIT).toBe(0);
    expect(await pagerSlides(page).count()).toBe(2);
  });

  it('takes a reply with one answer for two places as a failure, and keeps both favourites', async () => {
    const { page, standin } = harness;
    standin.setFault('domestic', 'lastLocationMissing');
    standin.setFault('global', 'lastLocationMissing');
    await seedReturningUser(page, { favoriteCount: 2 });
    await page.goto(standin.url);

    const dialog = page.getByRole('dialog', { name: /날씨를 불러오지 못했습니다/ });
    await dialog.waitFor(START_TIMEOUT);
    await screenshot(page, 'faults-short-reply-start');
    expect(await storedFavoriteCount(page)).toBe(2);

    standin.resetFaults();
    await dialog.getByRole('button', { name: '다시 시도' }).click();
    await homeOnTop(page).waitFor(START_TIMEOUT);
    await expect.poll(() => pagerSlides(page).count()).toBe(2);
    const shown = await placeOnScreen(page);

    // A refresh that gets the short reply keeps the weather it had.
    standin.setFault('domestic', 'lastLocationMissing');
    standin.setFault('global', 'lastLocationMissing');
    const asked = standin.requestCount('domestic');
    await pullPageToRefresh(page);
    await expect.poll(() => standin.requestCount('domestic')).toBeGreaterThan(asked);
    await expect.poll(() => page.getByTestId('refresh-indicator').count(), START_TIMEOUT).toBe(0);
    expect([
      await pagerSlides(page).count(),
      await placeOnScreen(page),
      await storedFavoriteCount(page),
    ]).toEqual([2, shown, 2]);
  });
});

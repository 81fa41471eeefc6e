import type { Page } from 'playwright-core';
import { START_TIMEOUT } from './screens';

/** Six favourites beside the device position: the most pages the pager holds. */
export const SIX_FAVORITES = (
  [
    ['서울특별시 중구', '중구', 37.5636, 126.9976],
    ['부산광역시 해운대구', '해운대구', 35.1631, 129.1636],
    ['제주특별자치도 제주시', '제주시', 33.4996, 126.5312],
    ['Tokyo', 'Tokyo', 35.6762, 139.6503],
    ['New York', 'New York', 40.7128, -74.006],
    ['London', 'London', 51.5072, -0.1276],
  ] as const
).map(([displayName, shortDisplayName, latitude, longitude]) => ({
  isGpsLocation: false,
  displayName,
  shortDisplayName,
  latitude,
  longitude,
}));

export const pagerSlides = (page: Page) =>
  page.locator('[data-testid="weather-pager"] [aria-roledescription="slide"]');
export const slideOnScreen = (page: Page) =>
  page.locator('[data-testid="weather-pager"] [aria-roledescription="slide"]:not([aria-hidden="true"])');
/** The home screen's page on screen, never one of another screen's pager. */
export const homeSlideOnScreen = (page: Page) =>
  page.locator(
    '[data-navigator-entry="/home"] [data-testid="weather-pager"] [aria-roledescription="slide"]:not([aria-hidden="true"])',
  );
export const temperatureOnScreen = (page: Page) =>
  slideOnScreen(page).locator('[data-testid="current-value"]');

/**
 * Keeps the six favourites in the app's store and starts the app again, up to the first page's
 * temperature: a user who has gone through the onboarding with the device position.
 */
export async function restartWithSixFavorites(page: Page): Promise<void> {
  await page.evaluate(
    (favorites) => localStorage.setItem('CapacitorStorage.favoriteList', JSON.stringify(favorites)),
    JSON.stringify(SIX_FAVORITES),
  );
  await page.reload();
  await page.waitForFunction(
    () =>
      document.querySelectorAll('[data-testid="weather-pager"] [aria-roledescription="slide"]').length === 7,
    undefined,
    { ...START_TIMEOUT, polling: 100 },
  );
  await temperatureOnScreen(page).waitFor(START_TIMEOUT);
}

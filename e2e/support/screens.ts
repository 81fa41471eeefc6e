import type { Locator, Page } from 'playwright-core';
import type { AppNavigatorHook } from '../../src/platform/testHooks';

/** How long the app's start may take: the splash and the first weather fetch come before any screen. */
export const START_TIMEOUT = { timeout: 20_000 };

/** A screen of the navigator, on top: the screens below it are inert. */
export const onTop = (page: Page, route: string) =>
  page.locator(`[data-navigator-entry="${route}"]:not([inert]) [data-route="${route}"]`);

/**
 * Waits for the route's screen to be on top and at rest, and answers it: a screen slides in over 250 ms, and
 * a finger put down or a box measured meanwhile finds it moving.
 */
export async function screenAtRest(page: Page, route: string): Promise<Locator> {
  const screen = onTop(page, route);
  await screen.waitFor();
  await screen.evaluate((element) =>
    Promise.all(
      (element.closest('[data-navigator-entry]')?.getAnimations() ?? []).map((slide) =>
        slide.finished.catch(() => undefined),
      ),
    ),
  );
  return screen;
}

export const homeOnTop = (page: Page) =>
  page.locator('[data-navigator-entry="/home"]:not([inert]) [data-testid="weather-pager"]');

/** Opens a screen by its route, as nothing in the app may open it, through the test build's navigator handle. */
export async function pushRoute(
  page: Page,
  route: string,
  args?: Readonly<Record<string, unknown>>,
): Promise<void> {
  await page.evaluate(
    ([to, with_]) => (window as unknown as { appNavigator: AppNavigatorHook }).appNavigator.push(to, with_),
    [route, args] as const,
  );
}

/** One turn of the page's timers: whatever a timer of no delay set before now was to do is done. */
export const timerTurn = (page: Page): Promise<void> =>
  page.evaluate(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

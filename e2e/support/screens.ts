import type { Page } from 'playwright-core';

/** How long the app's start may take: the splash and the first weather fetch come before any screen. */
export const START_TIMEOUT = { timeout: 20_000 };

/** A screen of the navigator, on top: the screens below it are inert. */
export const onTop = (page: Page, route: string) =>
  page.locator(`[data-navigator-entry="${route}"]:not([inert]) [data-route="${route}"]`);

export const homeOnTop = (page: Page) =>
  page.locator('[data-navigator-entry="/home"]:not([inert]) [data-testid="weather-pager"]');

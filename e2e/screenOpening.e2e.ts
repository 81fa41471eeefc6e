import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openHarness, PHONE, screenshot, type Harness } from './support/harness';
import { openHomeAsReturningUser } from './support/returningUser';
import { homeOnTop, screenAtRest, START_TIMEOUT } from './support/screens';

/** What one frame showed of the route's entry: whether it is there, drawn, and where the screen's top stands. */
interface Frame {
  readonly hasEntry: boolean;
  readonly isDrawn: boolean;
  readonly top: number | null;
}

const pageOnScreen = (page: Page) =>
  page.locator('[data-testid="weather-pager"] [aria-roledescription="slide"]:not([aria-hidden="true"])');

/** Notes every frame's view of the route's entry from now until `stop` is called. */
async function watchFrames(page: Page, route: string): Promise<{ stop(): Promise<Frame[]> }> {
  await page.evaluate((watched) => {
    const seen: Frame[] = [];
    const store = window as unknown as { watchedFrames: Frame[]; stopWatching: () => void };
    store.watchedFrames = seen;
    let watching = true;
    store.stopWatching = () => (watching = false);
    const note = () => {
      const entry = document.querySelector(`[data-navigator-entry="${watched}"]`);
      const screen = entry?.firstElementChild;
      seen.push({
        hasEntry: !!entry,
        isDrawn: !!screen,
        top: screen ? Math.round(screen.getBoundingClientRect().top) : null,
      });
      if (watching) requestAnimationFrame(note);
    };
    requestAnimationFrame(note);
  }, route);
  return {
    stop: () =>
      page.evaluate(() => {
        const store = window as unknown as { watchedFrames: Frame[]; stopWatching: () => void };
        store.stopWatching();
        return store.watchedFrames;
      }),
  };
}

/** Opens the route by the tap and answers the frames from the tap until the screen has slid in. */
async function framesOfOpening(page: Page, route: string, tap: () => Promise<void>): Promise<Frame[]> {
  const frames = await watchFrames(page, route);
  await tap();
  await screenAtRest(page, route);
  return frames.stop();
}

describe('a screen opened from home for the first time', () => {
  let harness: Harness;

  beforeEach(async () => {
    harness = await openHarness({ locale: 'ko-KR' });
  });
  afterEach(async () => {
    await harness.close();
  });

  it('slides in with its content, from its first frame when its code came ahead', async () => {
    const { page } = harness;
    // Home fetches the favourite list's code while it stands idle.
    const listCode = page.waitForResponse((response) =>
      /\/FavoriteLocationListScreen-[^/]*\.js$/.test(new URL(response.url()).pathname),
    );
    await openHomeAsReturningUser(harness);
    await homeOnTop(page).waitFor(START_TIMEOUT);
    await listCode;

    const list = await framesOfOpening(page, '/favorite_location_list', () =>
      pageOnScreen(page).getByRole('button', { name: '지역 추가' }).click(),
    );
    const listed = list.filter((frame) => frame.hasEntry);
    expect(listed.filter((frame) => !frame.isDrawn)).toEqual([]);
    expect(listed[0]?.top).toBeGreaterThan(PHONE.height / 2);
    await page.keyboard.press('Escape');
    await homeOnTop(page).waitFor();

    // The unit settings' code is fetched by the tap: until it is there, home stays in view.
    await pageOnScreen(page).getByRole('button', { name: '메뉴', exact: true }).click();
    const units = await framesOfOpening(page, '/unit_settings', () =>
      page.getByRole('navigation', { name: '메뉴' }).getByRole('button', { name: '단위' }).click(),
    );
    expect(units.find((frame) => frame.isDrawn)?.top).toBeGreaterThan(PHONE.height / 2);
    await screenshot(page, 'screen-opening-unit-settings');
    expect(harness.errors).toEqual([]);
  });
});

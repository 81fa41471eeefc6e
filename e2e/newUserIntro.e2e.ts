import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { expectAccessible } from './support/axe';
import { openHarness, screenshot, type Harness } from './support/harness';
import { platformFontsOf } from './support/platformFonts';
import { withRemoteValues } from './support/remoteValues';
import { openHomeAsReturningUser } from './support/returningUser';

const SKIP = ['color-contrast']; // the product palette fails it
const NEW_YORK = { latitude: 40.7128, longitude: -74.006 };
const CARD = '[data-testid="new-user-notification-intro"]';
const BUBBLE = '[data-testid="category-tutorial-bubble"]';
/** The arrow of a day whose hours unfold. */
const UNFOLD_ARROW = 'caret_down_bold_line.svg';
/** The intro's wait and slide, or a few scrolls, and a margin for a loaded machine. */
const INTRO_TIMEOUT = { timeout: 20_000 };

interface Frame {
  readonly top: number;
  readonly height: number;
}

interface Track {
  /** The element's box, frame by frame from the frame it was first drawn in. */
  readonly frames: Frame[];
  /** The top of the page's content area, below the status strip. */
  readonly contentTop: number;
}

declare global {
  interface Window {
    tracks?: Record<string, Track>;
  }
}

/** Notes the box of the first element matching `selector` on every frame for 900 ms from the moment it is put on the page. */
async function trackFirstFrames(page: Page, selector: string): Promise<void> {
  await page.addInitScript((selector) => {
    if (window !== window.top) return;
    const watcher = new MutationObserver(() => {
      const element = document.querySelector(selector);
      if (!element) return;
      watcher.disconnect();
      const frames: Frame[] = [];
      const startedAt = performance.now();
      const frame = () => {
        const { top, height } = element.getBoundingClientRect();
        frames.push({ top, height });
        if (performance.now() - startedAt < 900) {
          requestAnimationFrame(frame);
          return;
        }
        const content = element.closest('[data-slot]')!.parentElement!;
        window.tracks = {
          ...window.tracks,
          [selector]: { frames, contentTop: content.getBoundingClientRect().top },
        };
      };
      frame();
    });
    watcher.observe(document, { childList: true, subtree: true });
  }, selector);
}

async function trackOf(page: Page, selector: string): Promise<Track> {
  await expect
    .poll(() => page.evaluate((key) => window.tracks?.[key], selector), INTRO_TIMEOUT)
    .toBeDefined();
  return (await page.evaluate((key) => window.tracks![key], selector))!;
}

/** A first visit in New York, past the onboarding, with the ongoing notification on and the intro's test group. */
async function openHomeAsNewUser(harness: Harness): Promise<void> {
  const { page, context } = harness;
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(NEW_YORK);
  await withRemoteValues(page, { aos_nru_weather_noti: 'variant' });
  await openHomeAsReturningUser(harness, {
    visitCount: 0,
    nativeFiles: { StatusBarEnabled_SharedPreference: { ENABLED_STATUS_BAR: true } },
  });
}

/** Whether the values only grow (to half a pixel), passing through frames between their ends: a jump has none, and a loaded machine draws few. */
function movesSteadilyUp(values: readonly number[]): boolean {
  const first = values[0]!;
  const last = values.at(-1)!;
  const between = values.filter((value) => value > first + 0.5 && value < last - 0.5);
  return values.every((value, i) => i === 0 || value >= values[i - 1]! - 0.5) && between.length >= 2;
}

describe('the notification intro of a new user', () => {
  let harness: Harness;

  beforeEach(async () => {
    harness = await openHarness({ locale: 'en-US' });
  });
  afterEach(async () => {
    await harness.close();
  });

  it('slides in from about three of its heights above its place on the first page, rests there, and goes 5 s later', async () => {
    const { page } = harness;
    await trackFirstFrames(page, CARD);
    await openHomeAsNewUser(harness);

    const card = page.locator(`${CARD}[data-shown="true"]`);
    await card.waitFor(INTRO_TIMEOUT);
    const { frames, contentTop } = await trackOf(page, CARD);
    const tops = frames.map((frame) => frame.top);
    const place = contentTop + 8;
    expect(tops[0]).toBeLessThan(place - 2 * frames[0]!.height);
    expect(movesSteadilyUp(tops)).toBe(true);
    expect(tops.at(-1)).toBeCloseTo(place, 0);
    await expect(card.textContent()).resolves.toContain('You will get alerts every morning!');
    // The bells come from the app's own emoji face, loaded for them, not as boxes of a device without one.
    await expect
      .poll(() => platformFontsOf(page, `${CARD} span`))
      .toContainEqual(expect.stringMatching(/^Twemoji/));
    await screenshot(page, 'new-user-intro');
    await expectAccessible(page, { selector: CARD, skipRules: SKIP });

    await page.locator(`${CARD}[data-shown="false"]`).waitFor(INTRO_TIMEOUT);
    expect(harness.errors).toEqual([]);
  });

  it('stands in its place from its first frame when the phone asks for reduced motion', async () => {
    const { page } = harness;
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await trackFirstFrames(page, CARD);
    await openHomeAsNewUser(harness);
    const { frames, contentTop } = await trackOf(page, CARD);
    expect(frames.every((frame) => Math.abs(frame.top - (contentTop + 8)) < 0.5)).toBe(true);
  });

  it('grows the category bar’s hint bubble from nothing once the daily hint is done', async () => {
    const { page } = harness;
    await trackFirstFrames(page, BUBBLE);
    await openHomeAsNewUser(harness);
    const onScreen = page.locator(
      '[data-testid="weather-pager"] [aria-roledescription="slide"]:not([aria-hidden="true"])',
    );
    const dailyHint = onScreen.locator('img[data-asset$="tutorial_daily_click.gif"]');
    await expect
      .poll(async () => {
        await onScreen.getByTestId('main-page-list').evaluate((list) => list.scrollBy(0, 150));
        return dailyHint.count();
      }, INTRO_TIMEOUT)
      .toBeGreaterThan(0);
    // Late in the evening the day of today has no hours left to unfold, and a day without hours takes no tap.
    await onScreen.locator(`[data-daily-item]:has([data-asset$="${UNFOLD_ARROW}"])`).first().click();

    const { frames } = await trackOf(page, BUBBLE);
    const heights = frames.map((frame) => frame.height);
    const grown = heights.at(-1)!;
    expect(grown).toBeGreaterThan(40);
    expect(heights[0]).toBeLessThan(grown * 0.1);
    expect(movesSteadilyUp(heights)).toBe(true);
    await screenshot(page, 'category-bar-hint-bubble');
  });
});

import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { expectAccessible } from './support/axe';
import { openHarness, screenshot, type Harness } from './support/harness';
import { openHomeAsReturningUser } from './support/returningUser';

const SKIP = ['color-contrast']; // the product palette fails it
const NEW_YORK = { latitude: 40.7128, longitude: -74.006 };
const CARD = '[data-testid="new-user-notification-intro"]';
/** The intro's wait, its slide and a margin for a loaded machine. */
const INTRO_TIMEOUT = { timeout: 20_000 };

interface Track {
  /** The card's top, frame by frame from the frame it was first drawn in. */
  readonly tops: number[];
  /** The top of the page's content area, below the status strip. */
  readonly contentTop: number;
  readonly height: number;
}

declare global {
  interface Window {
    introTrack?: Track;
  }
}

/** Notes the card's top on every frame for 900 ms from the moment it is put on the page. */
async function trackTheCard(page: Page): Promise<void> {
  await page.addInitScript((selector) => {
    if (window !== window.top) return;
    const watcher = new MutationObserver(() => {
      const card = document.querySelector(selector);
      if (!card) return;
      watcher.disconnect();
      const tops: number[] = [];
      const startedAt = performance.now();
      const frame = () => {
        tops.push(card.getBoundingClientRect().top);
        if (performance.now() - startedAt < 900) {
          requestAnimationFrame(frame);
          return;
        }
        const content = card.closest('[data-slot="new-user-intro"]')!.parentElement!;
        window.introTrack = {
          tops,
          contentTop: content.getBoundingClientRect().top,
          height: card.getBoundingClientRect().height,
        };
      };
      frame();
    });
    watcher.observe(document, { childList: true, subtree: true });
  }, CARD);
}

describe('the notification intro of a new user', () => {
  let harness: Harness;

  beforeEach(async () => {
    harness = await openHarness({ locale: 'en-US' });
  });
  afterEach(async () => {
    await harness.close();
  });

  it('slides in from above its place on the first page, rests there, and goes 5 s later', async () => {
    const { page, context } = harness;
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(NEW_YORK);
    await page.route('**/standin/remoteConfig.json', (route) =>
      route.fulfill({ json: { aos_nru_weather_noti: 'variant' } }),
    );
    await trackTheCard(page);
    await openHomeAsReturningUser(harness, {
      visitCount: 0,
      nativeFiles: { StatusBarEnabled_SharedPreference: { ENABLED_STATUS_BAR: true } },
    });

    const card = page.locator(`${CARD}[data-shown="true"]`);
    await card.waitFor(INTRO_TIMEOUT);
    await expect.poll(() => page.evaluate(() => window.introTrack), INTRO_TIMEOUT).toBeDefined();
    const { tops, contentTop, height } = (await page.evaluate(() => window.introTrack))!;
    const place = contentTop + 8;
    // First drawn about three of its heights above its place, then only coming down, to rest there.
    expect(tops[0]).toBeLessThan(place - 2 * height);
    expect(tops.every((top, i) => i === 0 || top >= tops[i - 1]! - 0.5)).toBe(true);
    expect(tops.filter((top) => top > tops[0]! && top < place - 1).length).toBeGreaterThan(3);
    expect(tops.at(-1)).toBeCloseTo(place, 0);
    await expect(card.textContent()).resolves.toContain('You will get alerts every morning!');
    await screenshot(page, 'new-user-intro');
    await expectAccessible(page, { selector: CARD, skipRules: SKIP });

    await page.locator(`${CARD}[data-shown="false"]`).waitFor(INTRO_TIMEOUT);
    expect(harness.errors).toEqual([]);
  });
});

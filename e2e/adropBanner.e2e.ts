import type { Frame, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MAX_BANNER_PUT_BACKS } from '../src/ads/middleBanner/AdropBannerWebViewController';
import { ADROP_ELSEWHERE_PATH } from '../standin/shopping';
import { expectAccessible } from './support/axe';
import { openHarness, screenshot, type Harness } from './support/harness';
import { withRemoteValues } from './support/remoteValues';
import { openHomeAsReturningUser } from './support/returningUser';
import { START_TIMEOUT } from './support/screens';

const onScreen = '[data-navigator-entry="/home"] [aria-roledescription="slide"]:not([aria-hidden="true"])';
const BANNER_FRAME = `${onScreen} [data-row="middle-banner"] [data-testid="adrop-banner-frame"]`;

const openedUrls = (page: Page) =>
  page.evaluate(
    // The launcher comes into being with the first address it is asked to open.
    () =>
      (window as unknown as { launcherStandIn?: { openedUrls: string[] } }).launcherStandIn?.openedUrls ?? [],
  );

const isElsewhere = (frame: Frame) => new URL(frame.url(), 'http://x/').pathname === ADROP_ELSEWHERE_PATH;

/** Whether the frame is drawn in the app's page: attached and not hidden. */
async function isDrawn(frame: Frame): Promise<boolean> {
  const element = await frame.frameElement().catch(() => null);
  if (!element) return false;
  return element
    .evaluate((e) => e instanceof Element && e.isConnected && getComputedStyle(e).visibility !== 'hidden')
    .catch(() => false);
}

describe("the ad network's banner", () => {
  let harness: Harness;
  /** The banner's attempts to take its frame to another page (one put back at once may not get to ask). */
  let otherPageRequests: number;
  /** For every other page that did come into a frame: whether the frame was drawn when it came. */
  let otherPagesDrawn: Promise<boolean>[];

  async function openWithBanner(unit: string): Promise<void> {
    const { page } = harness;
    otherPageRequests = 0;
    otherPagesDrawn = [];
    // The banner's frames, the first and each put back, counted as the app adds them: one put back at once may be
    // gone before a test could look at it.
    await page.addInitScript(() => {
      if (window !== window.top) return;
      const counted = window as unknown as { bannerFramesAdded: number };
      counted.bannerFramesAdded = 0;
      new MutationObserver((records) => {
        for (const record of records)
          for (const node of record.addedNodes) {
            if (!(node instanceof Element)) continue;
            const frames = node.querySelectorAll('[data-testid="adrop-banner-frame"]').length;
            counted.bannerFramesAdded +=
              frames + (node.matches('[data-testid="adrop-banner-frame"]') ? 1 : 0);
          }
      }).observe(document, { childList: true, subtree: true });
    });
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === ADROP_ELSEWHERE_PATH) otherPageRequests += 1;
    });
    page.on('framenavigated', (frame) => {
      if (isElsewhere(frame)) otherPagesDrawn.push(isDrawn(frame));
    });
    await withRemoteValues(page, { aos_adrop_banner_ad_unit: unit });
    await openHomeAsReturningUser(harness, { visitCount: 3 });
  }

  beforeEach(async () => {
    harness = await openHarness({ locale: 'ko-KR' });
  });
  afterEach(async () => {
    await harness.close();
  });

  it('shows the banner, whose link opens outside once per tap and never without one, whatever it sends', async () => {
    const { page } = harness;
    await openWithBanner('standin-flood');
    const frame = page.locator(BANNER_FRAME);
    await frame.waitFor(START_TIMEOUT);
    await frame.scrollIntoViewIfNeeded();
    await expect
      .poll(() => frame.evaluate((e) => getComputedStyle(e).visibility), START_TIMEOUT)
      .toBe('visible');
    expect(await frame.boundingBox()).toMatchObject({ width: 320, height: 100 });
    // The banner floods the app with navigation messages and window openings of its own making.
    await page.waitForTimeout(3_000);
    expect(await openedUrls(page)).toEqual([]);

    const link = page.frameLocator(BANNER_FRAME).getByRole('link');
    await link.click();
    await expect.poll(() => openedUrls(page), START_TIMEOUT).toHaveLength(1);
    await page.waitForTimeout(1_000);
    expect(await openedUrls(page)).toHaveLength(1);
    await link.click();
    await expect.poll(() => openedUrls(page), START_TIMEOUT).toHaveLength(2);
    await page.waitForTimeout(1_000);
    const opened = await openedUrls(page);
    expect(opened).toHaveLength(2);
    for (const address of opened) expect(address).toMatch(/^https:\/\/ads\.example\.invalid\//);
    await screenshot(page, 'adrop-banner');
    await expectAccessible(page, { selector: '[data-row="middle-banner"]', skipRules: ['color-contrast'] });
  });

  it.each([
    ['takes its frame elsewhere once loaded', 'standin-leave-on-load'],
    ['takes its frame elsewhere before it has loaded', 'standin-leave-before-load'],
  ])(
    'never shows another page when the banner %s, puts it back twice at most, then leaves it blank',
    async (_case, unit) => {
      const { page } = harness;
      await openWithBanner(unit);
      await page.locator(`${onScreen} [data-row="middle-banner"]`).waitFor(START_TIMEOUT);
      await page.locator(`${onScreen} [data-row="middle-banner"]`).scrollIntoViewIfNeeded();
      const bannerFrameCount = () =>
        page.evaluate(() => (window as unknown as { bannerFramesAdded: number }).bannerFramesAdded);
      await expect.poll(bannerFrameCount, START_TIMEOUT).toBe(1 + MAX_BANNER_PUT_BACKS);
      await expect.poll(() => page.locator(BANNER_FRAME).count(), START_TIMEOUT).toBe(0);
      await page.waitForTimeout(3_000);
      expect(await bannerFrameCount()).toBe(1 + MAX_BANNER_PUT_BACKS);
      expect(otherPageRequests).toBeGreaterThan(0);
      expect(otherPageRequests).toBeLessThanOrEqual(1 + MAX_BANNER_PUT_BACKS);
      // A frame put back at once may never let the other page arrive; one that arrived was not drawn.
      expect(await Promise.all(otherPagesDrawn)).not.toContain(true);
      expect(await page.locator(BANNER_FRAME).count()).toBe(0);
      expect(await openedUrls(page)).toEqual([]);
      await screenshot(page, `adrop-banner-${unit}`);
    },
  );
});

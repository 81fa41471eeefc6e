/*
 * Checks that the scroll hint on the home page never lies over a button of the current weather
 * block, at three widths and in two languages. For each width the page is resized and reloaded,
 * the hint is awaited at full size, and its box is then compared with the box of each button in
 * the block.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openHarness, PHONE, screenshot } from './support/harness';
import { openHomeAsReturningUser } from './support/returningUser';
import { homeOnTop, START_TIMEOUT } from './support/screens';

/**
 * The pager can hold several slides at once; the one not hidden from assistive technology is the
 * one in view.
 */
const pageOnScreen = (page: Page) =>
  page.locator('[data-testid="weather-pager"] [aria-roledescription="slide"]:not([aria-hidden="true"])');

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The comparisons are strict, so boxes that only touch do not overlap: one ending at x 100 and one
 * starting at x 100 pass.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

describe('the first-run scroll hint', () => {
  for (const locale of ['ko-KR', 'en-US'])
    it(`covers none of the current block's controls at 320, 360 and 390 wide, in ${locale}`, async () => {
      const harness = await openHarness({ locale });
      try {
        const { page } = harness;
        await openHomeAsReturningUser(harness);
        for (const width of [320, 360, 390]) {
          await page.setViewportSize({ width, height: PHONE.height });
          // The reload makes the page start at the new width, with the hint popping in afresh.
          await page.reload();
          await homeOnTop(page).waitFor(START_TIMEOUT);
          const block = pageOnScreen(page).getByTestId('current-condition');
          const hint = block.getByTestId('scroll-hint');
          // It pops in once its animation has loaded, after the large icon's.
          await expect
            .poll(async () => (await hint.boundingBox())?.width, { timeout: 15_000 })
            .toBeCloseTo(56, 0);
          const bubble = (await hint.boundingBox())!;
          const controls = await block
            .getByRole('button')
            .evaluateAll((buttons) =>
              buttons.map((button) => ({
                name: button.getAttribute('aria-label') ?? button.textContent ?? '',
                box: button.getBoundingClientRect().toJSON() as Box,
              })),
            );
          // An empty list would pass the overlap check below without testing anything, so a
          // minimum is required first.
          expect(controls.length).toBeGreaterThanOrEqual(5); // the content, two mini views, menu and add
          expect(
            controls.filter(({ box }) => overlap(box, bubble)).map(({ name }) => name),
            `${width} wide`,
          ).toEqual([]);
          // Still inside the block, centred.
          const blockBox = (await block.boundingBox())!;
          expect(bubble.y + bubble.height).toBeLessThanOrEqual(blockBox.y + blockBox.height);
          // At 320 wide, a 56 wide bubble at x 132 has its centre at 160, exactly half the width.
          // One pixel either way is accepted.
          expect(Math.abs(bubble.x + bubble.width / 2 - width / 2)).toBeLessThanOrEqual(1);
          await screenshot(page, `scroll-hint-${locale}-${width}`);
        }
      } finally {
        // Closes the browser side even when an expectation fails midway through the widths.
        await harness.close();
      }
    });
});

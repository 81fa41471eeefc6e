/*
 * Measures two tutorial hints as drawn: the scroll hint over the current block and the tip at the
 * daily row. Each test opens a harness of its own as a returning user and closes it in `finally`,
 * whatever fails. Both hints grow in, so a test first polls until the width is final and only then
 * reads the boxes it compares; read earlier, they would belong to a hint still growing.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openHarness, PHONE, screenshot } from './support/harness';
import { openHomeAsReturningUser } from './support/returningUser';
import { homeOnTop, START_TIMEOUT } from './support/screens';
import { slideOnScreen } from './support/sevenLocations';

/**
 * The fields shared by Playwright's `boundingBox()` and a DOM rect's `toJSON()`. Both count CSS
 * pixels from the viewport's top left corner, so the two can be compared directly.
 */
interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Strict on all four sides, so boxes that only touch do not overlap: one ending at x = 10 and one
 * starting there give 10 < 10, which is false.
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
          // Set before the reload, so the app starts at this width. The seeding runs only on the
          // first load, and the reload finds the same stored user.
          await page.setViewportSize({ width, height: PHONE.height });
          await page.reload();
          await homeOnTop(page).waitFor(START_TIMEOUT);
          const block = slideOnScreen(page).getByTestId('current-condition');
          const hint = block.getByTestId('scroll-hint');
          // It pops in once its animation has loaded, after the large icon's.
          await expect
            .poll(async () => (await hint.boundingBox())?.width, { timeout: 15_000 })
            .toBeCloseTo(56, 0);
          const bubble = (await hint.boundingBox())!;
          // Reads all the buttons in one call, so their boxes belong to the same moment; `toJSON`
          // makes plain objects that can leave the page.
          const controls = await block.getByRole('button').evaluateAll((buttons) =>
            buttons.map((button) => ({
              name: button.getAttribute('aria-label') ?? button.textContent ?? '',
              box: button.getBoundingClientRect().toJSON() as Box,
            })),
          );
          // Guards the overlap check below, which an empty list of controls would pass.
          expect(controls.length).toBeGreaterThanOrEqual(5); // the content, two mini views, menu and add
          expect(
            controls.filter(({ box }) => overlap(box, bubble)).map(({ name }) => name),
            `${width} wide`,
          ).toEqual([]);
          // Still inside the block, centred.
          const blockBox = (await block.boundingBox())!;
          expect(bubble.y + bubble.height).toBeLessThanOrEqual(blockBox.y + blockBox.height);
          // Compares centres, with a pixel to spare: at 360 wide the bubble's middle must lie
          // between 179 and 181.
          expect(Math.abs(bubble.x + bubble.width / 2 - width / 2)).toBeLessThanOrEqual(1);
          await screenshot(page, `scroll-hint-${locale}-${width}`);
        }
      } finally {
        await harness.close();
      }
    });
});

describe('the daily row’s tip', () => {
  for (const locale of ['en-US', 'ko-KR'])
    it(`lets its text take the bubble’s width beside the picture, in ${locale}`, async () => {
      const harness = await openHarness({ locale });
      try {
        const { page } = harness;
        await openHomeAsReturningUser(harness, { settings: { tutorialIsScrollFinished: true } });
        const list = slideOnScreen(page).getByTestId('main-page-list');
        const tip = slideOnScreen(page).getByRole('tooltip');
        // A new user is shown it on the way down to the days.
        await expect
          .poll(
            async () => {
              // Every poll scrolls another 150 px before it counts, so the list moves down bit by
              // bit until the tip exists. A single count would find none, as the tip is not there
              // at the start.
              await list.evaluate((element) => element.scrollBy(0, 150));
              return tip.count();
            },
            { timeout: 15_000 },
          )
          .toBeGreaterThan(0);
        await tip.scrollIntoViewIfNeeded();
        const days = (await slideOnScreen(page).getByTestId('daily-row').boundingBox())!;
        // It grows in from nothing; full grown, it spans the days but for its margins.
        await expect
          .poll(async () => (await tip.locator('> div').boundingBox())?.width, { timeout: 5_000 })
          .toBeCloseTo(days.width - 16, 0);
        // Throws on a missing box, so the comparisons below need no null checks.
        const box = async (part: Locator) => {
          const found = await part.boundingBox();
          if (!found) throw new Error('not laid out');
          return found;
        };
        const bubble = await box(tip.locator('> div'));
        // `$=` compares only the end of the attribute, so the folder in front of the file name
        // does not matter.
        const picture = await box(tip.locator('img[data-asset$="tutorial_daily_click.gif"]'));
        const texts = await box(tip.locator('> div > div'));
        // The last span is the description. Two lines of 15 x 1.33 px come to 39.9, or 40.9 with
        // the spare pixel allowed below; a third line would make 59.85 and fail.
        const description = await box(tip.locator('> div > div > span').last());
        // Zero digits in `toBeCloseTo` allow a difference under half a pixel. With the width 16
        // less than the days', 8 px stay free on either side: days from 8 to 382 put the bubble
        // from 16 to 374.
        expect(bubble.x).toBeCloseTo(days.x + 8, 0);
        // The texts: 12 after the picture, to 6 before the bubble's end.
        expect(texts.x).toBeCloseTo(picture.x + picture.width + 12, 0);
        expect(texts.x + texts.width).toBeCloseTo(bubble.x + bubble.width - 6, 0);
        // So the one-sentence description needs two lines at most, not one a word.
        expect(description.height).toBeLessThanOrEqual(2 * 15 * 1.33 + 1);
        await screenshot(page, `daily-tip-${locale}`);
      } finally {
        await harness.close();
      }
    });
});

import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppNavigatorHook } from '../src/platform/testHooks';
import { openHarness, screenshot, type Harness } from './support/harness';
import { openHomeAsReturningUser } from './support/returningUser';
import { onTop } from './support/screens';

/** The form controls of the screen on top whose text is set in another face than the app's, named by their text. */
function controlsInAnotherFace(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const firstFace = (element: Element) => getComputedStyle(element).fontFamily.split(',')[0]!.trim();
    const appFace = firstFace(document.querySelector('.app-view')!);
    return [
      ...document.querySelectorAll(
        '[data-navigator-entry]:not([inert]) :is(button, input, select, textarea)',
      ),
    ]
      .filter((control) => firstFace(control) !== appFace)
      .map((control) => `${control.tagName} "${control.textContent ?? ''}": ${firstFace(control)}`);
  });
}

describe('the app’s typeface', () => {
  let harness: Harness;

  beforeEach(async () => {
    harness = await openHarness({ locale: 'en-US' });
  });
  afterEach(async () => {
    await harness.close();
  });

  it('draws every control of the home page, the weather map, the shopping screen and the favourite list', async () => {
    const { page } = harness;
    await openHomeAsReturningUser(harness);
    expect(await controlsInAnotherFace(page)).toEqual([]);
    for (const route of ['/weather_map', '/coupang_shopping', '/favorite_location_list']) {
      await page.evaluate(
        (name) => (window as unknown as { appNavigator: AppNavigatorHook }).appNavigator.push(name),
        route,
      );
      const screen = onTop(page, route);
      await screen.waitFor();
      await screen.getByRole('button').first().waitFor();
      expect(await controlsInAnotherFace(page), route).toEqual([]);
      await screenshot(page, `typeface${route.replaceAll('/', '-')}`);
      await page.goBack();
      await screen.waitFor({ state: 'detached' });
    }
  });
});

/** Each shown day's chance of rain and amount, as the boxes of their drawn texts. */
function probabilityAndAmountTexts(page: Page) {
  return page
    .locator('[data-testid="weather-pager"] [aria-roledescription="slide"]:not([aria-hidden="true"])')
    .locator('[data-daily-item]:has([data-daily-amount])')
    .evaluateAll((days) => {
      const textBox = (element: Element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        return range.getBoundingClientRect();
      };
      return days.map((day) => {
        const probability = textBox(day.querySelector('[data-daily-probability]')!);
        const amount = textBox(day.querySelector('[data-daily-amount]')!);
        return {
          text: `${day.querySelector('[data-daily-probability]')!.textContent} ${day.querySelector('[data-daily-amount]')!.textContent}`,
          gap: amount.left - probability.right,
        };
      });
    });
}

describe('the daily row', () => {
  it('keeps a gap between a day’s chance of rain and its amount, "100%" and two digits too', async () => {
    const harness = await openHarness({ locale: 'ko-KR' });
    try {
      const { page } = harness;
      // A wet week in Seoul: several days at 100% with amounts of two digits.
      harness.standin.setNow(Date.UTC(2026, 11, 27, 21, 0, 0));
      await openHomeAsReturningUser(harness, {
        settings: { tutorialIsScrollFinished: true, tutorialIsClickDailyItemFinished: true },
      });
      const dailyRow = page.getByTestId('daily-row').first();
      await dailyRow.scrollIntoViewIfNeeded();
      const days = await probabilityAndAmountTexts(page);
      expect(days.map(({ text }) => text)).toContainEqual(expect.stringMatching(/^100% \d\d/));
      expect(days.filter(({ gap }) => gap < 2)).toEqual([]);
      await dailyRow.screenshot({ path: 'e2e/screenshots/daily-probability-amount.png' });
    } finally {
      await harness.close();
    }
  });
});

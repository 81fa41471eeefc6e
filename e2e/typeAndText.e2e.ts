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

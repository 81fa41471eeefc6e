import type { ConsoleMessage, Frame, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { expectAccessible } from './support/axe';
import { openHarness, screenshot, type Harness } from './support/harness';
import { openHomeAsReturningUser } from './support/returningUser';
import { homeOnTop, onTop, START_TIMEOUT } from './support/screens';

const ROUTE = '/weather_map';
const SKIP = ['color-contrast']; // the product palette fails it

const mapScreen = (page: Page) => onTop(page, ROUTE);

/** The frame of one of the screen's web views, once its page has drawn its map. */
async function frameOf(page: Page, testId: string, drawn = 'svg'): Promise<Frame> {
  const element = await page.locator(`[data-route="${ROUTE}"] [data-testid="${testId}"]`).elementHandle(START_TIMEOUT);
  const frame = await element?.contentFrame();
  if (!frame) throw new Error(`no frame for ${testId}`);
  await frame.locator(drawn).first().waitFor({ state: 'attached', ...START_TIMEOUT });
  return frame;
}

async function openMapFromHome(harness: Harness): Promise<void> {
  const { page } = harness;
  await openHomeAsReturningUser(harness, { favoriteCount: 1 });
  const miniMap = page.getByTestId('mini-map').first();
  await miniMap.scrollIntoViewIfNeeded();
  await page.getByRole('button', { name: /주변 날씨 지도/ }).first().click();
  await mapScreen(page).waitFor(START_TIMEOUT);
}

describe('weather map screen', () => {
  let harness: Harness;
  let consoleLines: string[];

  beforeEach(async () => {
    harness = await openHarness({ locale: 'ko-KR' });
    consoleLines = [];
    harness.page.on('console', (message: ConsoleMessage) => consoleLines.push(message.text()));
  });
  afterEach(async () => {
    await harness.close();
  });

  it('opens from the mini map on the layer map at the page’s place', async () => {
    const { page } = harness;
    await openMapFromHome(harness);
    const layerMap = await frameOf(page, 'layer-map-frame', '[data-marker]');
    const address = new URL(layerMap.url());
    expect(address.origin).toBe(harness.standin.sitesUrl);
    await screenshot(page, 'weather-map-layer');
    console.log(address.href, consoleLines.filter((l) => /error|refused|blocked/i.test(l)));
  });
});

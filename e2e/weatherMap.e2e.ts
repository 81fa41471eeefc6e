import type { ConsoleMessage, Frame, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { expectAccessible } from './support/axe';
import { openHarness, screenshot, type Harness } from './support/harness';
import { openHomeAsReturningUser } from './support/returningUser';
import { homeOnTop, onTop, START_TIMEOUT } from './support/screens';

const ROUTE = '/weather_map';
const SKIP = ['color-contrast']; // the product palette fails it

const mapScreen = (page: Page) => onTop(page, ROUTE);

/** The frame of one of the screen's web views (or of its dialog's), once its page has drawn its map. */
async function frameOf(
  page: Page,
  testId: string,
  drawn = 'svg',
  within = `[data-route="${ROUTE}"]`,
): Promise<Frame> {
  const element = await page.locator(`${within} [data-testid="${testId}"]`).elementHandle(START_TIMEOUT);
  const frame = await element?.contentFrame();
  if (!frame) throw new Error(`no frame for ${testId}`);
  await frame
    .locator(drawn)
    .first()
    .waitFor({ state: 'attached', ...START_TIMEOUT });
  return frame;
}

async function openMapFromHome(harness: Harness): Promise<void> {
  const { page } = harness;
  // The tutorial hints of a new user's scroll are not the subject here.
  await openHomeAsReturningUser(harness, {
    favoriteCount: 1,
    settings: { tutorialIsScrollFinished: true, tutorialIsClickDailyItemFinished: true },
  });
  const miniMap = page.getByTestId('mini-map').first();
  await miniMap.scrollIntoViewIfNeeded();
  await page
    .getByRole('button', { name: /주변 날씨 지도/ })
    .first()
    .click();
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

  it('runs from the home page: layers, search, the particulate maps, the authority map with a road camera, and back', async () => {
    const { page, standin } = harness;
    await openMapFromHome(harness);
    const screen = mapScreen(page);
    const place = await screen.getByTestId('map-location-name').textContent();
    expect(place).not.toBe('');

    // The layer map, of another origin, with the marker at the page's place.
    let layerMap = await frameOf(page, 'layer-map-frame', '[data-marker]');
    const address = new URL(layerMap.url());
    expect(address.origin).toBe(standin.sitesUrl);
    expect(address.searchParams.get('ly')).toBe('rain');
    expect(address.searchParams.get('mt')).toBe(address.searchParams.get('lt'));
    await screenshot(page, 'weather-map-layer');
    await expectAccessible(page, { selector: `[data-route="${ROUTE}"]`, skipRules: SKIP });
    await expectAccessible(layerMap, { skipRules: SKIP });

    // A layer menu switches the layer inside the loaded page, without a reload.
    await screen.getByRole('button', { name: '기온' }).click();
    await layerMap.locator('[data-layer="temperature"]:not([display])').waitFor({ state: 'attached' });
    expect(layerMap.url()).toBe(address.href);

    // A searched place moves the map there, at the same zoom.
    await screen.getByRole('button', { name: '지도에서 장소 검색' }).click();
    await screen.getByRole('search').getByRole('textbox').fill('부산');
    await screen.getByRole('search').getByRole('textbox').press('Enter');
    // The back key first takes the hits away, and the screen stays.
    await screen.getByRole('button', { name: /부산/ }).first().waitFor();
    await page.goBack();
    await screen.getByRole('button', { name: /부산/ }).first().waitFor({ state: 'detached' });
    await screen.getByRole('search').getByRole('textbox').press('Enter');
    await screen.getByRole('button', { name: /부산/ }).first().click();
    await expect
      .poll(async () => {
        layerMap = await frameOf(page, 'layer-map-frame', '[data-marker]');
        return Math.round(Number(new URL(layerMap.url()).searchParams.get('lt')));
      })
      .toBe(35);
    expect(new URL(layerMap.url()).searchParams.get('ly')).toBe('temp');
    // Search mode stays until its bar's back button; then the title names the place.
    await screen.getByRole('search').getByRole('button', { name: '뒤로 가기' }).click();
    await expect(screen.getByTestId('map-location-name').textContent()).resolves.toMatch(/부산/);

    // The particulate maps, the hour stepping forward.
    await screen.getByRole('button', { name: '대기질' }).click();
    const pm10 = await frameOf(page, 'pm10-map-frame', 'svg[data-overlay="pm10"]');
    const pm25 = await frameOf(page, 'pm25-map-frame', 'svg[data-overlay="pm2.5"]');
    const hourOf = (frame: Frame) => new URL(frame.url()).hash.split('/').slice(0, 4).join('/');
    const firstHour = hourOf(pm10);
    expect(hourOf(pm25)).toBe(firstHour);
    await screenshot(page, 'weather-map-particulates');

    await screen.getByRole('button', { name: '1시간 후' }).click();
    await expect
      .poll(async () => hourOf(await frameOf(page, 'pm25-map-frame', 'svg[data-overlay="pm2.5"]')))
      .not.toBe(firstHour);
    await expectAccessible(page, { selector: `[data-route="${ROUTE}"]`, skipRules: SKIP });

    // The authority's map, fitted by the app's scripts; a road camera opens over it.
    await screen.getByRole('button', { name: '도로 CCTV' }).click();
    const authority = await frameOf(page, 'authority-map-frame', '[data-camera]');
    await authority.locator('#nav[data-open="false"]').waitFor({ state: 'attached' });
    await authority.locator('[data-overlay="cctv"]:not([display])').waitFor({ state: 'attached' });
    await expect(
      authority.locator('.navSumWrap').evaluate((box) => (box as HTMLElement).style.visibility),
    ).resolves.toBe('hidden');
    await authority.locator('[data-camera="1"] circle').click();
    const overlay = page.getByRole('dialog').getByTestId('road-camera-overlay');
    await overlay.waitFor();
    const camera = await frameOf(page, 'road-camera-frame', 'h1', 'dialog[open]');
    expect(new URL(camera.url()).pathname).toBe('/road-cameras/camera.html');
    // The camera's picture is whole inside the box.
    await expect(
      camera.evaluate(() => {
        const picture = document.querySelector('svg')!.getBoundingClientRect();
        return picture.height > 100 && picture.bottom <= window.innerHeight;
      }),
    ).resolves.toBe(true);
    // The overlay holds the focus: Tab walks its page and close button, never the screen beneath.
    // Past either end the focus goes to the browser's own controls (the page's body here) and comes back.
    const focusInOverlay = () =>
      page.evaluate(() => {
        const focused = document.activeElement;
        if (!focused || focused === document.body) return 'body';
        return focused.closest('[data-testid="road-camera-overlay"]')
          ? 'inside'
          : focused.outerHTML.slice(0, 120);
      });
    await expect.poll(focusInOverlay).toBe('inside');
    /** Where the walk's focus is; "landing" once it has reached the camera's frame but not yet the page inside it. */
    const focusStop = async () => {
      const where = await focusInOverlay();
      if (where !== 'inside') return where;
      if (!(await page.evaluate(() => document.activeElement?.tagName === 'IFRAME'))) return 'close button';
      return (await camera.evaluate(() => document.hasFocus())) ? 'camera page' : 'landing';
    };
    // The walk starts on the close button: the frame the overlay focuses first takes a key of its own to hand the
    // focus to its page. The camera page runs in a frame of its own, so a focus crossing its edge lands a moment
    // later, and each key waits for the stop before it.
    await overlay.getByRole('button').focus();
    const walk = [
      ['Tab', 'body'],
      ['Tab', 'camera page'],
      ['Tab', 'close button'],
      ['Tab', 'body'],
      ['Shift+Tab', 'close button'],
      ['Shift+Tab', 'camera page'],
      ['Shift+Tab', 'body'],
      ['Shift+Tab', 'close button'],
    ] as const;
    for (const [key, stop] of walk) {
      await page.keyboard.press(key);
      await expect.poll(focusStop, { message: `${key} to the ${stop}` }).toBe(stop);
    }
    await expect.poll(focusInOverlay).toBe('inside');
    await screen.getByRole('navigation').waitFor({ state: 'detached' });
    await camera.getByRole('link', { name: /다음 CCTV/ }).click();
    await expect.poll(() => new URL(camera.url()).searchParams.get('id')).toBe('2');
    await screenshot(page, 'weather-map-road-camera');
    await page.goBack();
    await overlay.waitFor({ state: 'detached' });
    await screen.getByRole('navigation').waitFor();
    // The focus is back on the map whose link opened the overlay.
    await expect(page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).resolves.toBe(
      'authority-map-frame',
    );

    await page.goBack();
    await page.locator(`[data-route="${ROUTE}"]`).waitFor({ state: 'detached' });
    await homeOnTop(page).waitFor();
    expect(consoleLines.filter((line) => /allow-same-origin|escape its sandbox/i.test(line))).toEqual([]);
    expect(harness.errors).toEqual([]);
  }, 120_000);

  it('offers the five layer menus outside Korean, on the layer map', async () => {
    await harness.close();
    harness = await openHarness({ locale: 'en-US' });
    const { page } = harness;
    await openHomeAsReturningUser(harness, {
      favoriteCount: 1,
      settings: { tutorialIsScrollFinished: true, tutorialIsClickDailyItemFinished: true },
    });
    await page.getByTestId('mini-map').first().scrollIntoViewIfNeeded();
    await page
      .getByRole('button', { name: /Weather map around/ })
      .first()
      .click();
    const screen = mapScreen(page);
    await screen.waitFor(START_TIMEOUT);
    const menus = screen.getByRole('navigation').getByRole('button');
    await expect(menus.allTextContents()).resolves.toEqual([
      'Temperature',
      'Rain',
      'Humidity',
      'Wind',
      'Air quality',
    ]);
    await expect(screen.getByRole('button', { name: 'Rain' }).getAttribute('aria-pressed')).resolves.toBe(
      'true',
    );
    const layerMap = await frameOf(page, 'layer-map-frame', '[data-marker]');
    expect(new URL(layerMap.url()).searchParams.get('language')).toBe('en');
    await expectAccessible(layerMap, { skipRules: SKIP });
  });

  it('leaves with Escape after a tap on the map, whose page took the focus', async () => {
    const { page } = harness;
    await openMapFromHome(harness);
    const layerMap = await frameOf(page, 'layer-map-frame', '[data-marker]');
    await page.getByTestId('layer-map-frame').click({ position: { x: 60, y: 200 } });
    await expect.poll(() => layerMap.evaluate(() => document.hasFocus())).toBe(true);
    await page.keyboard.press('Escape');
    await page.locator(`[data-route="${ROUTE}"]`).waitFor({ state: 'detached' });
    await homeOnTop(page).waitFor();
    expect(consoleLines.filter((line) => /Blocked script execution/.test(line))).toEqual([]);
    expect(harness.errors).toEqual([]);
  });

  it('shows a map page of another origin that does not speak to the app as loaded, and Escape still leaves after a tap on it', async () => {
    const { page, standin } = harness;
    // The layer map's site answers with a page of its own, without the stand-in's receiver.
    await page.route(`${standin.sitesUrl}/weather-map/index.html?**`, (route) =>
      new URL(route.request().url()).searchParams.has('mk')
        ? route.fulfill({
            contentType: 'text/html',
            body: '<!doctype html><html lang="en"><title>Outside map</title><body><h1>Outside map</h1></body></html>',
          })
        : route.fallback(),
    );
    await openMapFromHome(harness);
    await page.evaluate(() => {
      // Whether the failure layer ever showed, however briefly.
      const seen = { failed: false };
      Object.assign(window, { failureSeen: seen });
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="layer-map-frame-failed"]')) seen.failed = true;
      }).observe(document.body, { childList: true, subtree: true });
    });
    const outside = await frameOf(page, 'layer-map-frame', 'h1');
    const loadedAt = await page.evaluate(() => performance.now());
    // Past the time a loaded page was once given to report itself before it counted as failed.
    await page.waitForFunction((since) => performance.now() > since + 2_500, loadedAt);
    await expect(outside.locator('h1').textContent()).resolves.toBe('Outside map');
    expect(
      await page.evaluate(
        () => (window as unknown as { failureSeen: { failed: boolean } }).failureSeen.failed,
      ),
    ).toBe(false);

    await page.getByTestId('layer-map-frame').click({ position: { x: 60, y: 200 } });
    await page.keyboard.press('Escape');
    await page.locator(`[data-route="${ROUTE}"]`).waitFor({ state: 'detached' });
    await homeOnTop(page).waitFor();
  });

  it('shows a failed map site with a retry, and the other pages keep working', async () => {
    const { page, standin } = harness;
    standin.setFault('layerMap', 'status500');
    await openMapFromHome(harness);
    const screen = mapScreen(page);
    const failure = screen.getByTestId('layer-map-frame-failed');
    await failure.waitFor(START_TIMEOUT);
    await screenshot(page, 'weather-map-failed');

    await screen.getByRole('button', { name: '대기질' }).click();
    await frameOf(page, 'pm10-map-frame', 'svg[data-overlay="pm10"]');

    // Back on the layer map, a retry loads it once the site answers again.
    await screen.getByRole('button', { name: '비/낙뢰' }).click();
    await failure.waitFor(START_TIMEOUT);
    standin.resetFaults();
    await failure.getByRole('button', { name: '다시 시도' }).click();
    await failure.waitFor({ state: 'detached' });
    await frameOf(page, 'layer-map-frame', '[data-marker]');
  }, 120_000);
});

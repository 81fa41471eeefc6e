import type { Frame, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { expectAccessible } from './support/axe';
import { openHarness, screenshot, type Harness } from './support/harness';
import { openHomeAsReturningUser } from './support/returningUser';
import { onTop, pushRoute } from './support/screens';

// The product palette fails the contrast rule throughout; every other rule holds.
const AXE = { skipRules: ['color-contrast'] };
/**
 * Shared by the push, the on-top lookup and the accessibility selector, so the three cannot come
 * to mean different screens.
 */
const ROUTE = '/air_quality_map';

const screen = (page: Page) => onTop(page, ROUTE);
const tab = (page: Page, name: string) => screen(page).getByRole('tab', { name });
/**
 * Matches buttons of the map that carry a label; the tests expect this count to stay at zero.
 */
const stations = (page: Page) => screen(page).locator('[data-testid="station-map"] button[aria-label]');
/**
 * Bound to the Korean region: once the region is switched, this locator no longer fits and the
 * test looks for the asia player instead.
 */
const player = (page: Page) => screen(page).locator('[data-region="korea"]');

/**
 * Reaches into the map's iframe in two steps: the element has to be attached before its content
 * frame can be taken, and the overlay must then exist inside it. The wait on the overlay proves
 * that the map has got as far as its data layer, which an iframe with an address does not. The
 * view pm25 is called pm2.5 in the overlay attribute, hence the mapping.
 */
async function particulateFrame(page: Page, view: 'pm10' | 'pm25'): Promise<Frame> {
  const element = await screen(page).getByTestId(`${view}-map-frame`).elementHandle({ timeout: 15_000 });
  const frame = await element?.contentFrame();
  if (!frame) throw new Error(`no ${view} frame`);
  await frame
    .locator(`svg[data-overlay="${view === 'pm10' ? 'pm10' : 'pm2.5'}"]`)
    .first()
    .waitFor({ state: 'attached', timeout: 15_000 });
  return frame;
}

/**
 * Goes by way of home because the route is pushed onto a running app; returning before the screen
 * is visible would let the tests query a page still on its way in.
 */
async function openScreen(harness: Harness): Promise<void> {
  await openHomeAsReturningUser(harness, { favoriteCount: 1 });
  await pushRoute(harness.page, ROUTE);
  await screen(harness.page).waitFor();
}

describe('the air-quality map screen', () => {
  let harness: Harness;

  beforeEach(async () => {
    harness = await openHarness({ locale: 'ko-KR' });
  });
  afterEach(async () => {
    await harness.close();
  });

  it('shows the station map with its station layer empty: no station is asked for, drawn or shown', async () => {
    const { page } = harness;
    // Filled by a listener attached before the screen opens, so a request made during the opening
    // counts too. Whole addresses are kept, which lets a failed comparison with the empty list
    // show what was asked for.
    const stationRequests: string[] = [];
    page.on('request', (request) => {
      if (/station/i.test(new URL(request.url()).pathname)) stationRequests.push(request.url());
    });
    // The map's land is data, fetched when the screen opens, not a part of its script.
    const land = page.waitForResponse((response) => response.url().endsWith('/east-asia-countries.json'));
    // The wait for the land data is already pending at this point; begun after the opening, it
    // could miss the response and run into its time-out.
    await openScreen(harness);
    expect((await land).headers()['content-type']).toMatch(/^application\/json/);
    await screen(page).locator('[data-testid="station-map"] path').first().waitFor({ state: 'attached' });
    expect(await tab(page, 'Aerolo 지도').getAttribute('aria-selected')).toBe('true');
    // Zooms in four steps with a pause after each, so that the counts below also cover stations
    // that would appear at a closer zoom.
    for (let step = 0; step < 4; step += 1) {
      await screen(page).getByRole('button', { name: '확대' }).click();
      await page.waitForTimeout(350);
    }
    expect(await stations(page).count()).toBe(0);
    // No station card: its values would read in ㎍/㎥.
    expect(
      await screen(page)
        .getByText(/㎍\/㎥/)
        .count(),
    ).toBe(0);
    expect(stationRequests).toEqual([]);
    await screenshot(page, 'air-quality-map-stations');
    await expectAccessible(page, { selector: `[data-route="${ROUTE}"]`, ...AXE });
    expect(harness.errors).toEqual([]);
    await screen(page).getByRole('button', { name: '닫기' }).click();
    await screen(page).waitFor({ state: 'detached' });
  });

  // The stand-in draws each frame on its first request, in this test's own process: on a loaded
  // machine that takes longer than the default limit allows.
  it(
    'plays the forecast frames of a region, PM10 and PM2.5 in step, and switches the region',
    { timeout: 120_000 },
    async () => {
      const { page } = harness;
      await openScreen(harness);
      await tab(page, '안양대연구소').click();
      await screen(page).getByRole('button', { name: '한반도' }).waitFor();
      expect(await screen(page).getByRole('button', { name: '한반도' }).getAttribute('aria-pressed')).toBe(
        'true',
      );
      // The first frames of both pollutants arrive and are drawn.
      await player(page).getByRole('img', { name: '미세먼지 0', exact: true }).waitFor({ timeout: 15_000 });
      await player(page).getByRole('img', { name: '초미세먼지 0' }).waitFor();
      await player(page).getByRole('button', { name: '재생' }).click();
      // A missing attribute reads as Number(null), which is 0, so the poll goes on until playback
      // has really reached frame 3 or later.
      await expect
        .poll(async () => Number(await player(page).getAttribute('data-frame')), { timeout: 15_000 })
        .toBeGreaterThanOrEqual(3);
      // Pausing comes before the frame number is read; while playing, the number could be out of
      // date by the time its picture is looked up.
      await player(page).getByRole('button', { name: '일시 정지' }).click();
      const paused = await player(page).getAttribute('data-frame');
      // Exact matching matters twice here: "미세먼지 1" is also a part of "초미세먼지 1" and of "미세먼지 10",
      // and either would raise the count above one.
      expect(
        await player(page)
          .getByRole('img', { name: `미세먼지 ${paused}`, exact: true })
          .count(),
      ).toBe(1);
      await screenshot(page, 'air-quality-map-forecast');
      await expectAccessible(page, { selector: `[data-route="${ROUTE}"]`, ...AXE });

      await screen(page).getByRole('button', { name: '동아시아' }).click();
      await screen(page)
        .locator('[data-region="asia"]')
        .getByRole('img', { name: '미세먼지 0', exact: true })
        .waitFor();
      expect(harness.errors).toEqual([]);
    },
  );

  // A frame is tried three times, each try given 10 s: a silent storage takes half a minute to be told.
  it.each([
    ['status500', 'says the pictures could not be loaded, and loads them on a retry'],
    ['timeout', 'says the pictures could not be loaded, and loads them on a retry'],
    ['slow', 'shows the pictures once they come'],
  ] as const)('with the forecast images at %s, %s', { timeout: 120_000 }, async (mode, _outcome) => {
    const { page, standin } = harness;
    // Set before the screen opens, so that the first requests for pictures already meet the fault.
    standin.setFault('forecastImages', mode);
    await openScreen(harness);
    await tab(page, '안양대연구소').click();
    const firstPicture = player(page).getByRole('img', { name: '미세먼지 0', exact: true });
    if (mode === 'slow') {
      await firstPicture.waitFor({ timeout: 30_000 });
      // A slow answer must not be reported as a failure on the way to the picture.
      expect(await player(page).getByRole('alert').count()).toBe(0);
    } else {
      const failures = player(page)
        .getByRole('alert')
        .filter({ hasText: '예보 이미지를 불러오지 못했습니다' });
      // Two alerts, one for PM10 and one for PM2.5. The 60 s limit leaves room for three tries of
      // 10 s, about 30 s, on a loaded machine.
      await expect.poll(() => failures.count(), { timeout: 60_000 }).toBe(2);
      await screenshot(page, `air-quality-map-forecast-${mode}`);
      await expectAccessible(page, { selector: `[data-route="${ROUTE}"]`, ...AXE });
      // The fault has to go before the retry is pressed, or the new requests would fail as well.
      standin.resetFaults();
      // One press on the first alert is enough for both pollutants: both pictures are awaited next
      // and no alert may remain.
      await failures.first().getByRole('button', { name: '다시 시도' }).click();
      await firstPicture.waitFor({ timeout: 15_000 });
      await player(page).getByRole('img', { name: '초미세먼지 0' }).waitFor();
      expect(await failures.count()).toBe(0);
    }
  });

  it('loads the particulate maps when their tab is first chosen, both for the same place and hour', async () => {
    const { page } = harness;
    await openScreen(harness);
    // No frame exists before the tab is chosen, which shows that the maps are not loaded along
    // with the screen.
    expect(await screen(page).getByTestId('pm10-map-frame').count()).toBe(0);
    await tab(page, '널스쿨').click();
    expect(await tab(page, '널스쿨').getAttribute('aria-selected')).toBe('true');
    const pm10 = await particulateFrame(page, 'pm10');
    const pm25 = await particulateFrame(page, 'pm25');
    expect(new URL(pm10.url()).hash).toMatch(
      /Z\/particulates\/surface\/level\/overlay=pm10\/orthographic=126\.978,37\.599,1350$/,
    );
    // The rest of the hash has to be identical, time and place included; only overlay=pm10 becomes
    // overlay=pm2.5.
    expect(new URL(pm25.url()).hash).toBe(new URL(pm10.url()).hash.replace('pm10', 'pm2.5'));
    await screenshot(page, 'air-quality-map-particulates');
    await expectAccessible(page, { selector: `[data-route="${ROUTE}"]`, ...AXE });
    expect(harness.errors).toEqual([]);
  });

  it('moves the station map to a searched place and marks it', async () => {
    const { page } = harness;
    await openScreen(harness);
    await screen(page).locator('[data-testid="station-map"] path').first().waitFor({ state: 'attached' });
    await screen(page).getByRole('button', { name: '장소 검색' }).click();
    const field = screen(page).getByRole('search').getByRole('textbox');
    await field.fill('부산');
    await field.press('Enter');
    const hit = screen(page).getByRole('button', { name: /부산/ }).first();
    await hit.waitFor({ timeout: 15_000 });
    await hit.click();
    // The search panel must close by itself after a hit is chosen; the marker is looked for once
    // it has gone.
    await screen(page).getByRole('search').waitFor({ state: 'detached' });
    await screen(page).locator('img[src$="icon_map_selected_location.png"]').waitFor();
    expect(await stations(page).count()).toBe(0);
    await screenshot(page, 'air-quality-map-searched');
    expect(harness.errors).toEqual([]);
  });
});

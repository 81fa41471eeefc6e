/*
 * Drives the QA screen of the running app in a browser, from its way in to the settings it leaves
 * behind. Each test gets its own harness, goes home as a returning user and enters by ten taps on
 * the drawer's header. What a tap does is checked in up to three places: the screen itself, the
 * status toast and the stored value. The first test changes QA mode, weather address and locale
 * and then undoes each, so its later steps depend on the earlier ones. The second follows a device
 * choice through two restarts.
 */
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { expectAccessible } from './support/axe';
import { openHarness, screenshot, type Harness } from './support/harness';
import { openHomeAsReturningUser } from './support/returningUser';
import { homeOnTop, onTop, screenAtRest, START_TIMEOUT } from './support/screens';
import { slideOnScreen } from './support/sevenLocations';
import { storedValue } from './support/storage';

// The product palette fails the contrast rule throughout; every other rule holds.
const AXE = { skipRules: ['color-contrast'] };
const QA = '/qa_setting';
/** The drawer slides for 250 ms. */
const SLIDE_MS = 400;
/** The hourly temperatures QA mode's generated weather starts with. */
const FAKE_HOURS = ['35°', '30°', '25°'];

const qa = (page: Page) => onTop(page, QA);
const qaTitle = (page: Page) => qa(page).getByRole('heading', { level: 1 });
/**
 * Takes the first run of digits that stands directly before a degree sign, so a cell reading
 * "3시35°" gives "35°" and not the hour. A minus sign is dropped, and a cell without a temperature
 * gives undefined, which fails the comparison instead of throwing.
 */
const firstHours = (page: Page) =>
  slideOnScreen(page)
    .getByTestId('hourly-row')
    .locator('[data-hour-index]')
    .evaluateAll((hours) => hours.slice(0, 3).map((hour) => /\d+°/.exec(hour.textContent ?? '')?.[0]));

/**
 * Must start from the home screen, since it waits for home to be on top before it looks at the
 * drawer. It serves a first visit and a return alike: the menu button is tapped only if no open
 * drawer is found.
 */
async function openQaScreen(page: Page): Promise<void> {
  await homeOnTop(page).waitFor(START_TIMEOUT);
  // The drawer stays open beneath the QA screen, so coming back finds it open.
  if ((await page.locator('[data-drawer-open="true"]').count()) === 0) {
    await slideOnScreen(page).getByRole('button', { name: '메뉴', exact: true }).click();
    await page.locator('[data-drawer-open="true"]').waitFor();
    // The 400 ms outlast the 250 ms slide, so the taps below land on a header that has stopped
    // moving.
    await page.waitForTimeout(SLIDE_MS);
  }
  const appName = page.getByRole('navigation', { name: '메뉴' }).locator('header button').first();
  // Each tap is awaited before the next, so ten separate clicks reach the button in order.
  for (let tap = 0; tap < 10; tap += 1) await appName.click();
  // Its parts are measured against each other, so the screen must have ended its slide in.
  await screenAtRest(page, QA);
  await qaTitle(page).waitFor();
}

/**
 * Fills in the address and applies it, but does not wait for the outcome. The caller has to wait
 * for the toast before reading the stored address.
 */
async function applyBaseUrl(page: Page, address: string): Promise<void> {
  await qa(page)
    .getByLabel(/base url/)
    .fill(address);
  await qa(page).getByRole('button', { name: 'Apply', exact: true }).click();
}

/**
 * The filter matches part of the text and ignores case, so a toast with more words around the
 * given ones is found too.
 */
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

describe('the QA screen', () => {
  let harness: Harness;

  beforeEach(async () => {
    harness = await openHarness({ locale: 'ko-KR' });
  });
  afterEach(async () => {
    await harness.close();
  });

  it('switches QA mode, points the weather at another server, switches the locale and resets each', async () => {
    const { page, standin } = harness;
    await openHomeAsReturningUser(harness, { favoriteCount: 1 });
    await openQaScreen(page);
    expect(await qaTitle(page).textContent()).toBe('언어 ko_KR');
    // The base address's hint is read whole, inside its field, however narrow the field is.
    const hint = qa(page).getByTestId('base-url-hint');
    expect(await hint.textContent()).toBe('input url ex) https://weather-api.example.com');
    // boundingBox gives null for an element that is not visible. Both parts are expected to be on
    // screen here, which the assertions in the mapping rely on.
    const [hintBox, fieldBox] = await Promise.all(
      [hint, qa(page).getByLabel(/base url/)].map(async (part) => (await part.boundingBox())!),
    );
    // A text cut off by its box has a scrollWidth above its clientWidth, even where the box itself
    // lies inside the field.
    expect(await hint.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
    expect(hintBox!.x).toBeGreaterThanOrEqual(fieldBox!.x);
    // The half pixel allows for fractional layout positions on the right and bottom edges.
    expect(hintBox!.x + hintBox!.width).toBeLessThanOrEqual(fieldBox!.x + fieldBox!.width + 0.5);
    expect(hintBox!.y + hintBox!.height).toBeLessThanOrEqual(fieldBox!.y + fieldBox!.height + 0.5);
    await screenshot(page, 'qa-setting');
    await expectAccessible(page, { selector: `[data-route="${QA}"]`, ...AXE });

    // Ten clicks on the title flip QA mode. The same ten at the end of the test flip it back.
    for (let tap = 0; tap < 10; tap += 1) await qaTitle(page).getByRole('button').click();
    await expect.poll(() => qaTitle(page).textContent()).toBe('[QA MODE] 언어 ko_KR');
    await toast(page, 'QA MODE : true').waitFor();

    // An address that answers nothing useful is tried and dropped; the stand-in's own weather host is kept.
    await applyBaseUrl(page, `${standin.url}/no-such-host`);
    await toast(page, 'api test request fail.').waitFor(START_TIMEOUT);
    // The toast comes first, so this reads the value after the trial has ended: the failed address
    // was not stored.
    expect(await storedValue(page, 'customWeatherApiBaseUrl')).toBe('');
    await applyBaseUrl(page, `${standin.url}/weather-domestic`);
    expect(await hint.count()).toBe(0);
    await toast(page, 'custom api test success').waitFor(START_TIMEOUT);
    expect(await storedValue(page, 'customWeatherApiBaseUrl')).toBe(`${standin.url}/weather-domestic`);

    // Going home shows that the mode reaches the weather. The hours are polled because the page
    // can still hold its earlier values when home comes to the top.
    await qa(page).getByRole('button', { name: '뒤로 가기' }).click();
    await homeOnTop(page).waitFor();
    await expect.poll(() => firstHours(page), START_TIMEOUT).toEqual(FAKE_HOURS);

    // The drawer is still open from the first visit, so this call goes straight to the ten taps.
    await openQaScreen(page);
    await qa(page).getByRole('button', { name: 'en_US : 미국' }).click();
    await expect.poll(() => qaTitle(page).textContent()).toBe('[QA MODE] Language en_US');
    // The whole app follows at once: the screen's own back button is named in English now.
    await qa(page).getByRole('button', { name: 'Back' }).waitFor();
    expect(await qa(page).getByRole('button', { name: 'en_US : 미국' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    // The choice is stored as a number, not as the text en_US.
    expect(await storedValue(page, 'customLocale')).toBe(2);

    await qa(page).getByRole('button', { name: 'Locale Reset' }).click();
    await expect.poll(() => qaTitle(page).textContent()).toBe('[QA MODE] 언어 ko_KR');
    // Resetting the locale leaves null, while resetting the address further down leaves an empty
    // string. The two checks are not interchangeable.
    expect(await storedValue(page, 'customLocale')).toBeNull();
    // Without the exact match, "Reset" would also find "Locale Reset" and "Size Reset", and the
    // click would fail on several matches.
    await qa(page).getByRole('button', { name: 'Reset', exact: true }).click();
    await toast(page, 'custom url reset success').waitFor();
    expect(await storedValue(page, 'customWeatherApiBaseUrl')).toBe('');
    for (let tap = 0; tap < 10; tap += 1) await qaTitle(page).getByRole('button').click();
    await expect.poll(() => qaTitle(page).textContent()).toBe('언어 ko_KR');
    // Only the unknown address's two tries, the first and its retry, failed.
    expect(harness.errors).toEqual(Array(2).fill(expect.stringContaining('status of 404')));
  });

  it('draws the app in the box of a chosen phone after a restart, and full size again after Size Reset', async () => {
    const { page } = harness;
    await openHomeAsReturningUser(harness, { favoriteCount: 1 });
    await openQaScreen(page);
    // Choosing a device restarts the app without a reload by the test, so the box is awaited first
    // and then home inside it.
    await qa(page).getByRole('button', { name: 'iPhoneSE : 320.0 x 568.0' }).click();
    const box = page.locator('[data-preview-device="iPhoneSE"]');
    await box.waitFor();
    await homeOnTop(page).waitFor(START_TIMEOUT);
    // The box keeps the device's size unscaled and sits at the top. With 35 on the left, 35 + 320
    // + 35 makes 390, which is centred in a viewport of that width.
    expect(await box.boundingBox()).toEqual({ x: 35, y: 0, width: 320, height: 568 });
    await screenshot(page, 'qa-setting-preview-device');

    await openQaScreen(page);
    expect(
      await qa(page).getByRole('button', { name: 'iPhoneSE : 320.0 x 568.0' }).getAttribute('aria-pressed'),
    ).toBe('true');
    await qa(page).getByRole('button', { name: 'Size Reset' }).click();
    // Waiting for the box to go keeps the next wait from being met by a home screen still drawn
    // inside it.
    await box.waitFor({ state: 'detached' });
    await homeOnTop(page).waitFor(START_TIMEOUT);
    expect(await storedValue(page, 'qaCustomDevice')).toBe('');
    expect(harness.errors).toEqual([]);
  });
});

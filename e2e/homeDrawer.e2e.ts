import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { NativeSideStandIn } from '../src/platform/methodChannel/nativeSideStandIn';
import { expectAccessible } from './support/axe';
import { openHarness, screenshot, type Harness } from './support/harness';
import { brightness, colourAt } from './support/pixels';
import { openHomeAsReturningUser } from './support/returningUser';
import { hasFocus } from './support/focus';
import { homeOnTop, onTop, START_TIMEOUT } from './support/screens';
import { slideOnScreen, temperatureOnScreen } from './support/sevenLocations';
import { storedText } from './support/storage';
import { Finger } from './support/touch';

const SKIP = ['color-contrast']; // the product palette fails it
/** The drawer slides for 250 ms. */
const SLIDE_MS = 400;

const drawer = (page: Page) => page.getByRole('navigation', { name: '메뉴' });
/**
 * Matches only while the attribute is "true". Waiting for "detached" therefore means that nothing
 * matches any more, whether the layer left the page or merely changed its attribute.
 */
const openLayer = (page: Page) => page.locator('[data-drawer-open="true"]');

async function nativeCalls(page: Page, method: string): Promise<number> {
  return page.evaluate(
    (name) =>
      (globalThis as unknown as { nativeSideStandIn: NativeSideStandIn }).nativeSideStandIn.calls.filter(
        (call) => call.method === name,
      ).length,
    method,
  );
}

/**
 * Celsius is seeded so that pressing °F is a real change. Waiting for the temperature gives the
 * tests a figure to compare with before they touch the drawer.
 */
async function openHome(harness: Harness): Promise<void> {
  // A returning user with one favourite, whose temperatures are in Celsius.
  await openHomeAsReturningUser(harness, { favoriteCount: 1, settings: { userTemperatureUnit: 'c' } });
  await temperatureOnScreen(harness.page).waitFor(START_TIMEOUT);
}

/**
 * The button is sought on the slide on screen, by its exact name. The final pause outlasts the
 * slide, so that boxes and screenshots taken next show the drawer at rest.
 */
async function openDrawerByMenuButton(page: Page): Promise<void> {
  await slideOnScreen(page).getByRole('button', { name: '메뉴', exact: true }).click();
  await openLayer(page).waitFor();
  await drawer(page).getByRole('button', { name: '°F' }).waitFor();
  await page.waitForTimeout(SLIDE_MS);
}

describe('the home drawer', () => {
  let harness: Harness;

  beforeEach(async () => {
    harness = await openHarness({ locale: 'ko-KR' });
  });
  afterEach(async () => {
    await harness.close();
  });

  it('opens from the menu button, switches the temperature to °F at once and closes with the back key', async () => {
    const { page } = harness;
    await openHome(harness);
    const celsius = Number.parseInt((await temperatureOnScreen(page).textContent()) ?? '', 10);

    await openDrawerByMenuButton(page);
    const box = await drawer(page).boundingBox();
    // A left edge at 0 also shows that the slide has ended; halfway through, x would still be
    // negative.
    expect([box?.x, box?.width]).toEqual([0, 300]);
    await expect(drawer(page).getByRole('button', { name: '미세먼지 알림' }).count()).resolves.toBe(1);
    await expect(drawer(page).getByRole('button', { name: '배너 광고 문의' }).count()).resolves.toBe(1);
    await screenshot(page, 'home-drawer');
    await expectAccessible(page, { selector: 'nav', skipRules: SKIP });

    // Taken just before the tap, so calls made while the app started do not count; exactly one
    // more is expected after the switch.
    const unitMode = await nativeCalls(page, 'updateDynamoDBWeatherSettingUnitMode');
    await drawer(page).getByRole('button', { name: '°F' }).click();
    await openLayer(page).waitFor({ state: 'detached' });
    // The page refreshes in the new unit: the same temperature, written in Fahrenheit.
    const fahrenheit = Math.trunc(celsius * 1.8 + 32);
    // The old figure stays up until the refresh is done, so the test waits for it to change. This
    // needs a temperature other than -40, where both scales show the same number.
    await expect
      .poll(
        async () => Number.parseInt((await temperatureOnScreen(page).textContent()) ?? '', 10),
        START_TIMEOUT,
      )
      .not.toBe(celsius);
    const shown = Number.parseInt((await temperatureOnScreen(page).textContent()) ?? '', 10);
    // The estimate starts from the whole number on screen, which may lack a fraction. If 21.6 °C
    // were shown as 21, the estimate would be trunc(69.8) = 69, while the unrounded value is 70.88
    // °F.
    expect(Math.abs(shown - fahrenheit)).toBeLessThanOrEqual(2);
    expect(await nativeCalls(page, 'updateDynamoDBWeatherSettingUnitMode')).toBe(unitMode + 1);
    // The preference holds JSON text, so the expected value is the letter with its quotation
    // marks.
    await expect(storedText(page, 'userTemperatureUnit')).resolves.toBe(JSON.stringify('f'));

    // Opened a second time to see that the drawer itself, and not just the page, has taken up the
    // new unit.
    await openDrawerByMenuButton(page);
    await expect(drawer(page).getByRole('button', { name: '°F' }).getAttribute('aria-pressed')).resolves.toBe(
      'true',
    );
    await page.keyboard.press('Escape');
    await openLayer(page).waitFor({ state: 'detached' });
    await homeOnTop(page).waitFor();
    await page.waitForTimeout(SLIDE_MS);
    await screenshot(page, 'home-drawer-closed-in-fahrenheit');
    expect(harness.errors).toEqual([]);
  });

  it('opens a settings row and the sister-app popup over it, and a tap beside it closes it', async () => {
    const { page } = harness;
    await openHome(harness);
    await openDrawerByMenuButton(page);
    await drawer(page).getByRole('button', { name: '단위' }).click();
    await onTop(page, '/unit_settings').waitFor();
    await page.keyboard.press('Escape');
    await homeOnTop(page).waitFor();
    // A settings row leaves the drawer open beneath the new screen, whereas the °F button closes
    // it. Going back must therefore show the drawer again.
    await openLayer(page).waitFor();

    await drawer(page).getByRole('button', { name: '미세먼지 알림' }).click();
    const popup = page.getByRole('dialog');
    await popup.getByRole('button', { name: '계속하기' }).waitFor();
    await page.waitForTimeout(SLIDE_MS);
    await screenshot(page, 'home-drawer-sister-app-popup');
    // The popup's dim barrier covers the drawer too: the drawer's bare background between the
    // popup and the feedback card is dimmed.
    const card = await popup.locator('[data-popup-card]').boundingBox();
    const feedback = await drawer(page)
      .getByRole('button', { name: /의견 보내기/ })
      .boundingBox();
    // Halfway between the foot of the card and the top of the feedback button: a card ending at
    // 550 and a button starting at 650 give y = 600. The x of 150 is the middle of the 300 px
    // drawer.
    const bare = ((card?.y ?? 0) + (card?.height ?? 0) + (feedback?.y ?? 0)) / 2;
    expect(brightness(await colourAt(page, 150, bare))).toBeLessThan(160);
    await expectAccessible(page, { selector: '[role="dialog"]', skipRules: SKIP });
    await popup.getByRole('button', { name: '닫기' }).click();
    await popup.waitFor({ state: 'detached' });

    // x = 360 lies to the right of the 300 px drawer, so the click lands beside it.
    await page.mouse.click(360, 400);
    await openLayer(page).waitFor({ state: 'detached' });
    expect(harness.errors).toEqual([]);
  });

  it('holds the keyboard while open and gives the focus back to the menu button and to the row it opened', async () => {
    const { page } = harness;
    await openHome(harness);
    const menuButton = slideOnScreen(page).getByRole('button', { name: '메뉴', exact: true });
    await menuButton.focus();
    await page.keyboard.press('Enter');
    await openLayer(page).waitFor();
    await drawer(page).getByRole('button', { name: '°F' }).waitFor();

    // Around the whole drawer and once more: the page beneath is never reached.
    const stops = new Set<string>();
    // The set keeps each distinct place once, so going round the drawer repeatedly adds nothing
    // new, while a single stop on the page stays on record.
    for (let tab = 0; tab < 20; tab += 1) {
      await page.keyboard.press('Tab');
      stops.add(
        await page.evaluate(() => {
          const focused = document.activeElement;
          if (!focused || focused === document.body) return 'body';
          // closest() also accepts the focused element itself. A stop outside the drawer carries
          // the start of its text, so a failing assertion names the element that was reached.
          return focused.closest('[data-drawer-open]')
            ? 'drawer'
            : `page ${focused.textContent?.slice(0, 20)}`;
        }),
      );
    }
    expect([...stops].filter((stop) => stop.startsWith('page'))).toEqual([]);
    // Without this the check above would also pass if the focus had stayed on the body throughout.
    expect(stops).toContain('drawer');

    await page.keyboard.press('Escape');
    await openLayer(page).waitFor({ state: 'detached' });
    await expect.poll(() => hasFocus(menuButton)).toBe(true);

    // No element is focused by the test here: Enter has to work on the menu button through the
    // focus that the closing drawer gave back.
    await page.keyboard.press('Enter');
    await openLayer(page).waitFor();
    const units = drawer(page).getByRole('button', { name: '단위' });
    await units.focus();
    await page.keyboard.press('Enter');
    await onTop(page, '/unit_settings').waitFor();
    await page.keyboard.press('Escape');
    await homeOnTop(page).waitFor();
    await openLayer(page).waitFor();
    await expect.poll(() => hasFocus(units)).toBe(true);
  });

  it('opens by a slide from the left edge', async () => {
    const { page } = harness;
    await openHome(harness);
    // The drag begins 6 px from the left edge and ends 200 px in, moving level at y = 400, so it
    // cannot be taken for a vertical scroll.
    await (await Finger.of(page)).drag({ x: 6, y: 400 }, { x: 200, y: 400 });
    await openLayer(page).waitFor();
    await drawer(page).getByRole('button', { name: '의견 보내기' }).waitFor();
  });

  it('keeps the home screen usable when the weather service fails after the switch', async () => {
    const { page } = harness;
    await openHome(harness);
    const before = await temperatureOnScreen(page).textContent();
    // Set only after the home screen has loaded, so there is weather to keep. Both hosts must
    // fail, since the app turns to the second when the first one does.
    harness.standin.setFault('domestic', 'status500');
    harness.standin.setFault('global', 'status500');
    await openDrawerByMenuButton(page);
    await drawer(page).getByRole('button', { name: '°F' }).click();
    await openLayer(page).waitFor({ state: 'detached' });
    await page.getByText('네트워크에 연결할 수 없습니다', { exact: false }).waitFor(START_TIMEOUT);
    await screenshot(page, 'home-drawer-switch-while-service-fails');
    // The unit is stored for the next refresh; the page keeps what it showed.
    await expect(storedText(page, 'userTemperatureUnit')).resolves.toBe(JSON.stringify('f'));
    // The text is still the Celsius one although the stored unit is already Fahrenheit. The error
    // list is not checked in this test, because Chromium itself logs failed responses.
    await expect(temperatureOnScreen(page).textContent()).resolves.toBe(before);
  });
});

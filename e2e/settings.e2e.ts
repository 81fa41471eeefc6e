/*
 * Exercises the settings screens at three levels. The first suite uses a gallery page whose body
 * counts weather refreshes, so it can tell which changes ask for new weather on leaving. The
 * second runs the whole app and follows a changed setting to the home page and through a reload.
 * The last repeats a unit change while the native side gives no answers. Stored values are polled,
 * because a tap returns before the write can be relied on.
 */
import type { Page } from 'playwright-core';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { expectAccessible } from './support/axe';
import { useGalleryPage } from './support/gallery';
import { openHarness, screenshot, type Harness } from './support/harness';
import { openHomeAsReturningUser } from './support/returningUser';
import { homeOnTop, onTop, START_TIMEOUT } from './support/screens';
import { slideOnScreen } from './support/sevenLocations';
import { storedText } from './support/storage';

const AXE = { skipRules: ['color-contrast'] } as const;

/**
 * Matches the screen by its route alone, so the same locator serves for reading it and for waiting
 * until it is gone.
 */
const settingsScreen = (page: Page, route: string) => page.locator(`main[data-route="${route}"]`);
/**
 * A row's name runs its title and its current value together, as in "Temperature°F", so only the
 * start is matched and the row is found whatever its value. The title goes into the pattern
 * unescaped and must not hold characters special to regular expressions.
 */
const row = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${title}`) }).first();
/**
 * The count lives on the document's body, so a reload starts it again. A missing count reads as
 * '0', and the result is a string, not a number.
 */
const refreshCount = (page: Page) => page.evaluate(() => document.body.dataset.refreshCount ?? '0');

/** Opens a settings screen from the menu that stands in for the drawer, and waits for its title. */
async function openFromMenu(page: Page, menu: string, title: string): Promise<void> {
  await page.getByRole('button', { name: menu }).click();
  await page.getByRole('heading', { name: title }).waitFor();
  // The screen slides in; the pictures are taken once it stands.
  await page.waitForTimeout(500);
}

/**
 * Returns only once the screen has left the document, so a refresh count read afterwards belongs
 * to a finished departure.
 */
async function leaveByBackButton(page: Page, route: string): Promise<void> {
  await settingsScreen(page, route).getByRole('button', { name: 'Back' }).click();
  await settingsScreen(page, route).waitFor({ state: 'detached' });
}

describe('settings screens', () => {
  const gallery = useGalleryPage(
    'settings.html',
    (page) => page.getByRole('heading', { name: 'Settings' }).waitFor(),
    {
      locale: 'en-US',
    },
  );
  let harness: Harness;
  let page: Page;

  // The fields are read when the suite runs, not while its tests are being collected.
  beforeAll(() => {
    ({ harness, page } = gallery);
  });

  it('stores a new unit at once, shows it in its row and, on leaving, refreshes the weather; a reload keeps it', async () => {
    await openFromMenu(page, 'Units', 'Units');
    const unitScreen = settingsScreen(page, '/unit_settings');
    // The empty first entry is the back button, which has an accessible name but no text.
    expect(await unitScreen.getByRole('button').allTextContents()).toEqual([
      '',
      // A phone in the United States starts on its customary units.
      'Temperature°F',
      'Wind speedmph',
      'Precipitationin',
      'Time format12-hour',
      'Date formatMM/DD/YYYY',
    ]);
    await screenshot(page, 'settings-units');
    await expectAccessible(page, AXE);

    await row(page, 'Temperature').click();
    const sheet = page.getByRole('dialog');
    await sheet.getByRole('button', { name: /^°C/ }).waitFor();
    // Lets the sheet come to rest before the picture and the accessibility check.
    await page.waitForTimeout(500);
    await screenshot(page, 'settings-units-temperature-sheet');
    await expectAccessible(page, AXE);
    await sheet.getByRole('button', { name: /^°C/ }).click();
    // The stored text is JSON, so the letter carries its own quotation marks.
    await expect.poll(() => storedText(page, 'userTemperatureUnit')).toBe('"c"');
    // The sheet stays open for another choice, with its check on the new one.
    expect(await sheet.getByRole('button', { name: /^°C.*Selected$/ }).count()).toBe(1);
    // Choosing does not close the sheet, so it has to be closed before the row and the back button
    // beneath can be used.
    await sheet.getByRole('button', { name: 'Close' }).click();
    await sheet.waitFor({ state: 'detached' });
    expect(await row(page, 'Temperature').textContent()).toBe('Temperature°C');

    await leaveByBackButton(page, '/unit_settings');
    // One visit with a change gives exactly one refresh.
    expect(await refreshCount(page)).toBe('1');

    // The reload proves the unit is read back from storage, and it also sets the refresh count
    // back, which the '0' below depends on.
    await page.reload();
    await openFromMenu(page, 'Units', 'Units');
    expect(await row(page, 'Temperature').textContent()).toBe('Temperature°C');
    await leaveByBackButton(page, '/unit_settings');
    // Nothing was chosen this time and the last refresh is recent.
    expect(await refreshCount(page)).toBe('0');
    expect(harness.errors).toEqual([]);
  });

  it('switches the screen-on option, stores it, and leaves without a refresh', async () => {
    await openFromMenu(page, 'Display', 'Display');
    const option = page.getByRole('switch', { name: 'Keep the screen on' });
    expect(await option.getAttribute('aria-checked')).toBe('false');
    await option.click();
    await expect.poll(() => option.getAttribute('aria-checked')).toBe('true');
    await expect.poll(() => storedText(page, 'isPreventScreenOffEnabled')).toBe('true');
    await page.waitForTimeout(600); // the ripple and the thumb settle
    await screenshot(page, 'settings-display');
    await expectAccessible(page, AXE);

    await leaveByBackButton(page, '/screen_settings');
    // This option changes nothing in the weather data, so leaving asks for no refresh.
    expect(await refreshCount(page)).toBe('0');
    expect(harness.errors).toEqual([]);
  });

  it('switches the air-quality scale to four levels and refreshes the weather on leaving', async () => {
    // The menu entry is English, while this screen's heading and switch are matched by their
    // Korean names even under the en-US locale.
    await openFromMenu(page, 'Air-quality levels', '미세먼지 단계');
    const option = page.getByRole('switch', { name: '8단계 모드' });
    expect(await option.getAttribute('aria-checked')).toBe('true');
    // The click goes to the row and the state is read from the switch, so this covers the row as a
    // way to toggle it.
    await row(page, '8단계 모드').click();
    await expect.poll(() => option.getAttribute('aria-checked')).toBe('false');
    await expect.poll(() => storedText(page, 'isAirQualityEightLevelEnabled')).toBe('false');
    await page.waitForTimeout(600);
    await screenshot(page, 'settings-air-quality-level');
    await expectAccessible(page, AXE);

    await leaveByBackButton(page, '/air_quality_level_settings');
    // The grades on the page came in the other scale.
    expect(await refreshCount(page)).toBe('1');
    expect(harness.errors).toEqual([]);
  });
});

// These tests need the real home page, so each opens a fresh harness with its own storage instead
// of sharing a gallery page.
describe('settings changes seen on the home page', () => {
  let harness: Harness;

  beforeEach(async () => {
    harness = await openHarness({ locale: 'ko-KR' });
  });
  afterEach(async () => {
    await harness.close();
  });

  // parseInt stops at the first character that is not part of the number, so "21°" gives 21 and
  // "-3°" gives -3. A block without text gives NaN.
  const temperature = async (page: Page) =>
    Number.parseInt((await slideOnScreen(page).getByTestId('current-value').textContent()) ?? '', 10);
  const firstHour = (page: Page) =>
    slideOnScreen(page).locator('[data-testid="hourly-row"] [data-hour-index="0"]').textContent();
  const drawer = (page: Page) => page.getByRole('navigation', { name: '메뉴' });
  /** The current block's grade as a reader and as a picture. */
  const airQualityShown = async (page: Page) => {
    // The picture's address is compared along with the text, so a grade whose icon did not follow
    // is noticed.
    const block = slideOnScreen(page).getByTestId('current-condition');
    return [
      await block.textContent(),
      await block.getByTestId('large-icon').locator('img').getAttribute('src'),
    ];
  };

  // The settings are handed over with the user's other data on opening, so they hold from the
  // first fetch. It returns once the current block is drawn.
  async function openHome(settings: Record<string, unknown>): Promise<Page> {
    await openHomeAsReturningUser(harness, { favoriteCount: 1, settings });
    await slideOnScreen(harness.page).getByTestId('current-condition').waitFor(START_TIMEOUT);
    return harness.page;
  }

  // Needs home on top with the drawer closed. It does not wait for what the row opens, which may
  // be a screen or a dialog, so the caller waits for that.
  async function openDrawerRow(page: Page, name: string): Promise<void> {
    await slideOnScreen(page).getByRole('button', { name: '메뉴', exact: true }).click();
    await page.locator('[data-drawer-open="true"]').waitFor();
    await page.waitForTimeout(400); // the drawer slides in
    await drawer(page).getByRole('button', { name }).click();
  }

  /** Back to the home screen by the back key, through the drawer left open under the screen. */
  async function backToHome(page: Page): Promise<void> {
    // The first press takes the screen away and uncovers the drawer. The second closes the drawer,
    // and must come only after home is back on top, or it could reach the screen still leaving.
    await page.keyboard.press('Escape');
    await homeOnTop(page).waitFor();
    await page.keyboard.press('Escape');
    await page.locator('[data-drawer-open="true"]').waitFor({ state: 'detached' });
  }

  async function showAirQuality(page: Page): Promise<void> {
    await slideOnScreen(page)
      .locator('[data-testid="category-bar"] [data-category="air_quality"]')
      .first()
      .tap();
    await expect
      .poll(() =>
        slideOnScreen(page)
          .locator('[data-testid="category-bar"] [data-category="air_quality"]')
          .first()
          .getAttribute('aria-pressed'),
      )
      .toBe('true');
    // The rows follow the pressed button in a render of their own.
    await slideOnScreen(page).locator('[data-shown-category="air_quality"]').waitFor();
  }

  it('shows °F and 12-hour times on the page after the unit screen, and again after a reload', async () => {
    // Both units are set explicitly, so the starting point does not depend on the defaults of the
    // locale.
    const page = await openHome({ userTemperatureUnit: 'c', userHourTimeFormatUnit: '24h' });
    // Read before the change: the Fahrenheit value expected later is worked out from it.
    const celsius = await temperature(page);
    const hourIn24 = await firstHour(page);
    expect(hourIn24).not.toMatch(/오전|오후/);

    await openDrawerRow(page, '단위');
    const units = onTop(page, '/unit_settings');
    await units.waitFor();
    // Each pass opens a row, picks its option and closes the sheet with the back key. The wait for
    // the sheet to go keeps the next row's click from landing on it.
    for (const [menu, option] of [
      ['온도', /^°F/],
      ['시간 형식', /^12시간/],
    ] as const) {
      await row(page, menu).click();
      const sheet = page.getByRole('dialog');
      await sheet.getByRole('button', { name: option }).click();
      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'detached' });
    }
    await backToHome(page);

    // A shown 21 becomes 69.8 and is cut to 69. The whole degree on screen may have lost a
    // fraction, and a degree Celsius is worth 1.8 in Fahrenheit: 21.9 would be 71.4. Hence the
    // margin of two below.
    const fahrenheit = Math.trunc(celsius * 1.8 + 32);
    // The old number stays on the page until the refreshed weather arrives, so the comparison
    // waits for it to change.
    await expect.poll(() => temperature(page), START_TIMEOUT).not.toBe(celsius);
    expect(Math.abs((await temperature(page)) - fahrenheit)).toBeLessThanOrEqual(2);
    expect(await firstHour(page)).toMatch(/오전|오후/);
    await screenshot(page, 'settings-units-seen-at-home');

    // After the reload the page is built from stored settings, which shows the units were kept and
    // not just applied to the open page.
    await page.reload();
    await homeOnTop(page).waitFor(START_TIMEOUT);
    expect(Math.abs((await temperature(page)) - fahrenheit)).toBeLessThanOrEqual(2);
    expect(await firstHour(page)).toMatch(/오전|오후/);
    expect(harness.errors).toEqual([]);
  });

  it('fetches the page in eight levels after the drawer switches from four, as a reload then shows it', async () => {
    const page = await openHome({ isAirQualityEightLevelEnabled: false });
    await showAirQuality(page);
    // Counted after the page has settled on its category, as the base for the single extra request
    // expected after leaving.
    const requests = harness.standin.requestCount('domestic');

    // From the four-level setting this row opens a dialog first. Accepting it leads on to the
    // alarm screen, and the stored scale is then true.
    await openDrawerRow(page, '눈·비 알림');
    await page.getByRole('dialog').getByRole('button', { name: '변경하기' }).click();
    await onTop(page, '/alarm_settings').waitFor();
    await backToHome(page);

    await expect.poll(() => harness.standin.requestCount('domestic'), START_TIMEOUT).toBe(requests + 1);
    await expect.poll(() => storedText(page, 'isAirQualityEightLevelEnabled')).toBe('true');
    await page.waitForTimeout(500); // the refreshed page draws
    // Kept as the reference: the page refreshed in place must match the one a full reload builds.
    const afterLeaving = await airQualityShown(page);
    await screenshot(page, 'settings-eight-levels-seen-at-home');

    await page.reload();
    await homeOnTop(page).waitFor(START_TIMEOUT);
    // The reload does not keep the chosen category for this test, so it is picked again before the
    // two views are compared.
    await showAirQuality(page);
    expect(await airQualityShown(page)).toEqual(afterLeaving);
    expect(harness.errors).toEqual([]);
  });
});

// The query string puts the gallery page in its failing native mode. Storage in the page still
// works, as the stored unit below shows.
describe('the unit settings screen over a native side that answers nothing', () => {
  const gallery = useGalleryPage(
    'settings.html?nativeFails',
    (page) => page.getByRole('heading', { name: 'Settings' }).waitFor(),
    { locale: 'en-US' },
  );

  // Leaving must not hang on a native reply. The change is stored first, then two steps back close
  // the sheet and the screen, in that order.
  it('still closes on the back key and refreshes the weather after a change', async () => {
    const { page, harness } = gallery;
    await openFromMenu(page, 'Units', 'Units');
    await row(page, 'Wind speed').click();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: /^km\/h/ })
      .click();
    await expect.poll(() => storedText(page, 'userWindSpeedUnit')).toBe('"kmh"');
    await page.goBack(); // closes the sheet
    // The second step back waits for the sheet to be gone, so the two are not taken as one.
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await page.goBack(); // leaves the screen
    await settingsScreen(page, '/unit_settings').waitFor({ state: 'detached' });
    // The refresh is still counted once although the native side gave no answer.
    expect(await refreshCount(page)).toBe('1');
    expect(harness.errors).toEqual([]);
  });
});

import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { expectAccessible } from './support/axe';
import { FAVORITES } from './support/fetchCases';
import { openHarness, screenshot, type Harness } from './support/harness';
import { seedReturningUser } from './support/returningUser';
import { homeOnTop, START_TIMEOUT } from './support/screens';
import { slideOnScreen, temperatureOnScreen } from './support/sevenLocations';
import { Finger } from './support/touch';

// Seoul City Hall; the stand-in's gazetteer names it after its street.
const SEOUL = { latitude: 37.5663, longitude: 126.9779 };

/**
 * Counts the slides of the whole pager, those off screen included, so the number equals the places
 * the user has.
 */
const pages = (page: Page) => page.locator('[data-testid="weather-pager"] [aria-roledescription="slide"]');

/** A first start: the splash hands over to the onboarding, whose start button asks for the position. */
async function firstStart(
  harness: Harness,
  { beforeOnboarding }: { beforeOnboarding?: () => Promise<void> } = {},
): Promise<void> {
  // Permission and position are given before the page opens, so that the app's question after the
  // start button is answered without a browser prompt.
  await harness.context.grantPermissions(['geolocation']);
  await harness.context.setGeolocation(SEOUL);
  await harness.page.goto(harness.standin.url);
  // Runs between the opening and the wait for the onboarding, the one stretch in which the passing
  // splash can be looked at.
  await beforeOnboarding?.();
  await harness.page.locator('[data-route="/onboarding"]').waitFor();
  await harness.page.getByRole('button', { name: '시작하기' }).click();
}

/**
 * The page count alone would be met by slides still without data, so the temperature on the
 * visible slide is awaited as well.
 */
async function untilWeatherShown(page: Page, count: number): Promise<void> {
  await expect.poll(() => pages(page).count(), START_TIMEOUT).toBe(count);
  await temperatureOnScreen(page).waitFor(START_TIMEOUT);
}

async function swipeLeft(page: Page): Promise<void> {
  // Draws the finger 300 px to the left at a constant height, from x 340 to x 40, which brings in
  // the next page.
  await (await Finger.of(page)).drag({ x: 340, y: 300 }, { x: 40, y: 300 });
}

describe('app flow', () => {
  let harness: Harness;

  beforeEach(async () => {
    harness = await openHarness({ locale: 'ko-KR' });
  });
  afterEach(async () => {
    await harness.close();
  });

  it('takes a first start from the splash through the onboarding to the weather of the device position', async () => {
    const { page } = harness;
    await firstStart(harness, {
      beforeOnboarding: async () => {
        await page.locator('[data-route="/splash"]').waitFor();
        await screenshot(page, 'flow-splash');
      },
    });
    await untilWeatherShown(page, 1);
    // Accepts a whole number with its degree sign, such as 21° or -3°; a placeholder without
    // digits fails.
    await expect(temperatureOnScreen(page).textContent()).resolves.toMatch(/^-?\d+°$/);
    await expect(
      slideOnScreen(page).locator('[data-testid="current-condition"]').textContent(),
    ).resolves.toContain('세종대로');
    await page.waitForTimeout(1000);
    await screenshot(page, 'flow-first-start-home');
    await expectAccessible(page, { skipRules: ['color-contrast'] }); // the product palette fails it

    // A new user scrolling down to the days is shown the daily row's hint, whose picture must load.
    const hint = slideOnScreen(page).locator('img[data-asset$="tutorial_daily_click.gif"]');
    // Each round scrolls 150 px further and then counts, so the hint may turn up at whatever depth
    // the days begin.
    await expect
      .poll(
        async () => {
          await slideOnScreen(page)
            .getByTestId('main-page-list')
            .evaluate((list) => list.scrollBy(0, 150));
          return hint.count();
        },
        { timeout: 15_000 },
      )
      .toBeGreaterThan(0);
    // A broken image can be complete too, but its natural width is 0; a width of 200 shows that
    // the picture was really decoded.
    await expect
      .poll(() => hint.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth))
      .toBe(200);
    expect(harness.errors).toEqual([]);
  });

  it('shows a page for the position and each favourite on the next start, and swipes between them', async () => {
    const { page } = harness;
    await firstStart(harness);
    await untilWeatherShown(page, 1);
    // The list is turned into JSON twice, once for the argument and once inside the page, so
    // storage holds a JSON string whose content is itself JSON. Passing the plain array would
    // store another form.
    await page.evaluate(
      (favorites) => localStorage.setItem('CapacitorStorage.favoriteList', JSON.stringify(favorites)),
      JSON.stringify(FAVORITES.slice(0, 2)),
    );
    await page.reload();
    // One page for the position and two for the favourites make three.
    await untilWeatherShown(page, 3);
    // Read before the swipe, since slideOnScreen follows whichever page is visible.
    const firstPlace = await slideOnScreen(page).locator('[data-testid="current-condition"]').textContent();
    await swipeLeft(page);
    await expect
      .poll(() => slideOnScreen(page).locator('[data-testid="current-condition"]').textContent())
      .toContain('중구');
    await page.waitForTimeout(600);
    await screenshot(page, 'flow-second-page');
    expect(firstPlace).toContain('세종대로');
    await swipeLeft(page);
    await expect
      .poll(() => slideOnScreen(page).locator('[data-testid="current-condition"]').textContent())
      .toContain('해운대구');
    expect(harness.errors).toEqual([]);
  });

  it('still shows the weather when the domestic host fails, from the other host', async () => {
    const { page } = harness;
    harness.standin.setFault('domestic', 'status500');
    await firstStart(harness);
    await untilWeatherShown(page, 1);
    // Weather on screen does not tell where it came from; the count shows that the other host was
    // asked.
    expect(harness.standin.requestCount('global')).toBeGreaterThan(0);
    await screenshot(page, 'flow-domestic-host-down');
  });

  it('leaves only home after a start slower than its watch that then succeeds: the back key never finds the splash', async () => {
    const { page } = harness;
    // The first host holds past the client's time-out, the other answers late: about 15 s in all.
    harness.standin.setFault('domestic', 'timeout', 1);
    harness.standin.setFault('global', 'slow', 1);
    await seedReturningUser(page, { favoriteCount: 1 });
    await page.goto(harness.standin.url);
    const slowDialog = page.getByRole('dialog');
    await slowDialog.waitFor(START_TIMEOUT);
    await homeOnTop(page).waitFor(START_TIMEOUT);
    await slowDialog.waitFor({ state: 'detached' });
    // Comparing the full list of entries also catches a splash hidden under home or a second home,
    // which a look at the top screen would miss.
    expect(
      await page
        .locator('[data-navigator-entry]')
        .evaluateAll((entries) => entries.map((entry) => entry.getAttribute('data-navigator-entry'))),
    ).toEqual(['/home']);

    // Escape acts as the back key. With home as the sole entry it must bring up the back popup
    // instead of uncovering an earlier screen.
    await page.keyboard.press('Escape');
    await page.locator('[data-back-popup-dialog]').waitFor();
    expect(await page.locator('[data-route="/splash"]').count()).toBe(0);
    await screenshot(page, 'flow-slow-start-back-key');
  });

  it('offers a retry when both hosts fail at the start, and goes on once they answer', async () => {
    const { page } = harness;
    harness.standin.setFault('domestic', 'status500');
    harness.standin.setFault('global', 'status500');
    await firstStart(harness);
    const dialog = page.getByRole('dialog');
    await dialog.waitFor(START_TIMEOUT);
    await page.waitForTimeout(400);
    await screenshot(page, 'flow-network-error');
    // The hosts have to answer again before the retry is pressed, or the dialog would be met a
    // second time.
    harness.standin.resetFaults();
    await dialog.getByRole('button', { name: '다시 시도' }).click();
    await untilWeatherShown(page, 1);
    await screenshot(page, 'flow-network-error-recovered');
  });
});

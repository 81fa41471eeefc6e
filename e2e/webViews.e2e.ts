import type { ConsoleMessage, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { expectAccessible } from './support/axe';
import { openHarness, screenshot, type Harness } from './support/harness';
import { seedReturningUser } from './support/returningUser';
import { homeOnTop, onTop, START_TIMEOUT } from './support/screens';
import { scrollToMiniMapFrame } from './support/miniMap';

const ROUTE = '/common_webview';
const SKIP = ['color-contrast']; // the product palette fails it

/** Chromium's warning for a frame whose sandbox it cannot keep. */
const isSandboxWarning = (text: string) => /allow-same-origin|escape its sandbox/i.test(text);

/**
 * Gives two handles on the same frame: the locator, which waits for elements inside it, and the
 * Frame object, which can report its address and run code in it. The heading is awaited first
 * because page.frames() is a snapshot that does not wait, so an early lookup could miss the
 * survey.
 */
async function surveyFrame(page: Page) {
  const frame = page.frameLocator(`[data-route="${ROUTE}"] [data-testid="web-view-frame"]`);
  await frame.getByRole('heading', { name: 'Survey' }).waitFor(START_TIMEOUT);
  const found = page.frames().find((candidate) => candidate.url().includes('/forms/nru-churn-survey/'));
  if (!found) throw new Error('the survey frame is not there');
  return { locator: frame, frame: found };
}

describe('embedded outside pages', () => {
  let harness: Harness;
  let consoleLines: string[];

  beforeEach(async () => {
    harness = await openHarness({ locale: 'en-US' });
    consoleLines = [];
    // Attached before any test navigates, so warnings logged during the very first load are
    // collected too.
    harness.page.on('console', (message: ConsoleMessage) => consoleLines.push(message.text()));
  });
  // Runs after a failed test as well, so its harness is not left open while the next one starts.
  afterEach(async () => {
    await harness.close();
  });

  it('shows the survey of another origin, follows its link with the indicator, and closes with one back', async () => {
    const { page, standin } = harness;
    await seedReturningUser(page, { visitCount: 1, native: { appOpenInformation: 'showNruChurnSurvey' } });
    await page.goto(standin.url);
    const screen = onTop(page, ROUTE);
    await screen.waitFor(START_TIMEOUT);
    const { locator, frame } = await surveyFrame(page);
    // This compares the address only. The sandboxed document may still run with an opaque origin,
    // which the storage check below shows.
    expect(new URL(frame.url()).origin).toBe(standin.sitesUrl);
    await screen.getByRole('progressbar').waitFor({ state: 'detached' });

    // The page shares nothing with the app, and opens no window.
    await expect(frame.evaluate(() => window.open('/forms/elsewhere') === null)).resolves.toBe(true);
    await expect(
      frame.evaluate(() => {
        // Reading localStorage from an opaque origin throws, so the catch is the expected path.
        // Returning a string either way makes a failure readable: a frame with access would answer
        // with a count such as '0'.
        try {
          return String(localStorage.length);
        } catch {
          return 'refused';
        }
      }),
    ).resolves.toBe('refused');
    expect(page.context().pages()).toHaveLength(1);

    // The next page is held until the indicator has been seen.
    let release = () => {};
    // A promise runs its executor at once, so release is already the real resolver when the route
    // handler is set up; the empty function only gives the variable a value before that.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Must be in place before the click, or the request could go through unheld and the indicator
    // vanish before it is seen.
    await page.route('**/forms/nru-churn-survey/**/next', async (route) => {
      await held;
      await route.continue();
    });
    await locator.getByRole('link', { name: 'Next page' }).click();
    await screen.getByRole('progressbar').waitFor();
    release();
    await locator.getByRole('heading', { name: 'Thank you' }).waitFor();
    await screen.getByRole('progressbar').waitFor({ state: 'detached' });
    await screenshot(page, 'web-view-followed-link');
    await expectAccessible(page, { selector: `[data-route="${ROUTE}"]`, skipRules: SKIP });

    // A link followed inside a frame normally adds an entry to the tab's shared history, so one
    // step back could merely return the frame to its first page. The route has to be gone after
    // that single step.
    await page.goBack();
    await page.locator(`[data-route="${ROUTE}"]`).waitFor({ state: 'detached' });
    await homeOnTop(page).waitFor();
    expect(consoleLines.filter(isSandboxWarning)).toEqual([]);
    // The refused window is the one error.
    expect(harness.errors.filter((error) => !error.includes("'allow-popups' permission is not set"))).toEqual(
      [],
    );
  });

  it('frames the mini map with nothing allowed and warns of no sandbox on the home page', async () => {
    const { page, standin } = harness;
    await seedReturningUser(page, {
      settings: { tutorialIsScrollFinished: true, tutorialIsClickDailyItemFinished: true },
    });
    await page.goto(standin.url);
    await homeOnTop(page).waitFor(START_TIMEOUT);
    // The map page loads once its row is about to be seen, not with the row.
    await page.locator('[data-row="mini-map"]').first().waitFor({ state: 'attached' });
    // count() does not wait, which is why the row is awaited first: without that, a page with no
    // rows yet would also give 0.
    expect(await page.getByTestId('mini-map-frame').count()).toBe(0);
    const miniMap = await scrollToMiniMapFrame(page);
    await expect(miniMap.getAttribute('sandbox')).resolves.toBe('');
    expect(new URL((await miniMap.getAttribute('src')) ?? '').origin).toBe(standin.sitesUrl);
    // A frame with no sandbox attribute is reported as 'none', so the filter below catches it
    // together with frames that keep their own origin. A value of 'allow-scripts' would pass.
    const frames = await page
      .locator('iframe')
      .evaluateAll((elements) => elements.map((element) => element.getAttribute('sandbox') ?? 'none'));
    expect(frames.filter((sandbox) => sandbox === 'none' || sandbox.includes('allow-same-origin'))).toEqual(
      [],
    );
    expect(consoleLines.filter(isSandboxWarning)).toEqual([]);
    expect(harness.errors).toEqual([]);
  });

  it("shows the mini map row's own notice when the map site does not answer, and the map after a retry", async () => {
    const { page, standin } = harness;
    // Set before the page is opened, so the first request for the map already meets the fault.
    standin.setFault('layerMap', 'timeout');
    await seedReturningUser(page, {
      settings: { tutorialIsScrollFinished: true, tutorialIsClickDailyItemFinished: true },
    });
    await page.goto(standin.url);
    await homeOnTop(page).waitFor(START_TIMEOUT);
    await scrollToMiniMapFrame(page);
    const notice = page.getByTestId('mini-map-failed').first();
    // The notice appears only once the load has been given up, hence 30 seconds here and 60 for
    // the test as a whole.
    await notice.waitFor({ timeout: 30_000 });
    await expect(notice.textContent()).resolves.toContain('The map could not be loaded.');
    await notice.scrollIntoViewIfNeeded();
    await screenshot(page, 'mini-map-failed');
    await expectAccessible(page, { selector: '[data-row="mini-map"]', skipRules: SKIP });
    // The fault is lifted before the click, so that the retry's own request can be answered.
    standin.resetFaults();
    await notice.getByRole('button', { name: 'Try again' }).click();
    await notice.waitFor({ state: 'detached' });
    const map = page.frameLocator('[data-testid="mini-map-frame"]').first();
    // An svg inside the frame shows that the map's content arrived; the iframe element alone could
    // be present while its page was still missing.
    await map
      .locator('svg')
      .first()
      .waitFor({ state: 'attached', ...START_TIMEOUT });
  }, 60_000);
});

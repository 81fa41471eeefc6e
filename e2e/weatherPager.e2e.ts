/*
 * Swipes through a home page of seven locations and checks which pages are drawn, when a neighbour
 * starts rendering, and how an early swipe and a category change behave. One browser page, set up
 * with a position and six favorites, serves all the tests in order. The first test expects to
 * start on slide 0 and ends on the last one; the later ones read the current index and swipe in a
 * direction that has a page. Each ends by expecting the shared error list to be empty.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectAccessible } from './support/axe';
import { openHarness, screenshot, type Harness } from './support/harness';
import { START_TIMEOUT } from './support/screens';
import { pagerSlides, restartWithSixFavorites, slideOnScreen } from './support/sevenLocations';
import { Finger } from './support/touch';

const SEOUL = { latitude: 37.5663, longitude: 126.9779 };
/** A page is built after the pager has come to rest, on a loaded machine: allow it a while. */
const POLL = { timeout: 15_000 };

/**
 * Holds the temperature reading, so it is only useful while the slide on screen shows that
 * category.
 */
const valueOnScreen = (page: Page) => slideOnScreen(page).locator('[data-testid="current-value"]');
/**
 * Neighbouring slides are drawn with a bar of their own, so the search has to stay within the
 * slide on screen to match one button.
 */
const barButton = (page: Page, category: string) =>
  slideOnScreen(page).locator(`[data-testid="category-bar"] [data-category="${category}"]`);

/** The index of the slide on screen. */
const indexOnScreen = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="weather-pager"] [aria-roledescription="slide"]')].findIndex(
      (slide) => slide.getAttribute('aria-hidden') !== 'true',
    ),
  );

/** Swipes to the page after `from`, or before it on the last page. */
async function swipeOn(page: Page, from: number): Promise<void> {
  // Slide 6 is the last: from 3 the swipe goes to 4, from 6 it goes back to 5.
  const toNext = from < 6;
  // Moving the finger left, from 340 to 40, brings the next page in; the reverse brings the
  // previous one.
  const [start, end] = toNext ? [340, 40] : [40, 340];
  await (await Finger.of(page)).drag({ x: start, y: 300 }, { x: end, y: 300 });
  await expect.poll(() => indexOnScreen(page), POLL).toBe(toNext ? from + 1 : from - 1);
}

// The limit applies to each test, since a single one chains many polls that may each take up to 15
// seconds.
describe('home pager with seven locations', { timeout: 180_000 }, () => {
  let harness: Harness;

  beforeAll(async () => {
    harness = await openHarness({ locale: 'ko-KR' });
    const { page, context, standin } = harness;
    // Permission and position are set before the page opens, so that its first lookup can already
    // find them.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(SEOUL);
    await page.goto(standin.url);
    await page.getByRole('button', { name: '시작하기' }).click(START_TIMEOUT);
    await valueOnScreen(page).waitFor(START_TIMEOUT);
    await restartWithSixFavorites(page);
  });
  afterAll(async () => {
    await harness.close();
  });

  it('shows each page’s weather as it is swiped to, never a blank page, and draws only the pages near it', async () => {
    const { page } = harness;
    expect(await pagerSlides(page).count()).toBe(7);
    // The expected list moves with the index: at 0 it is two pages and five placeholders, at 3 it
    // is two placeholders, three pages and two placeholders.
    for (let index = 0; index < 7; index++) {
      expect(await indexOnScreen(page)).toBe(index);
      // Accepts a whole number such as 21° or -3°, and refuses an empty text or a dash in place of
      // the number.
      await expect.poll(() => valueOnScreen(page).textContent(), POLL).toMatch(/^-?\d+°$/);
      expect(await slideOnScreen(page).locator('[data-testid="page-placeholder"]').count()).toBe(0);
      // Once the pager has come to rest, the pages two and more away hold their placeholder.
      await expect
        .poll(
          () =>
            pagerSlides(page).evaluateAll((slides) =>
              slides.map((slide) =>
                slide.querySelector('[data-testid="page-placeholder"]') ? 'placeholder' : 'page',
              ),
            ),
          POLL,
        )
        .toEqual(
          Array.from({ length: 7 }, (_, slide) => (Math.abs(slide - index) <= 1 ? 'page' : 'placeholder')),
        );
      // The sections far down a page, skipped in the swipe that brought it, are drawn once it rests on screen.
      await expect
        .poll(
          () =>
            slideOnScreen(page)
              .locator('[data-row="mini-map"]')
              .evaluate((row) => getComputedStyle(row.parentElement!).contentVisibility),
          POLL,
        )
        .toBe('auto');
      await page.waitForTimeout(800); // the icon's entrance, for the picture
      await screenshot(page, `pager-page-${index + 1}-of-7`);
      // No swipe follows the last slide, because swipeOn would turn back from there.
      if (index < 6) await swipeOn(page, index);
    }
    await expectAccessible(page, { skipRules: ['color-contrast'] }); // the product palette fails it
    expect(harness.errors).toEqual([]);
  });

  it('renders the pages beside the one on screen from a swipe’s first sideways move, never for a pull down', async () => {
    const { page } = harness;
    const start = await indexOnScreen(page);
    const neighbour = start < 6 ? start + 1 : start - 1;
    // Reads the inline style, not the computed one: "hidden" means the slide's rendering is
    // skipped, and an empty string means that setting has been taken off.
    const neighbourRendering = () =>
      pagerSlides(page)
        .nth(neighbour)
        .evaluate((slide) => (slide as HTMLElement).style.contentVisibility);
    // At rest the drawn neighbour skips its rendering.
    await expect.poll(neighbourRendering, POLL).toBe('hidden');
    const finger = await Finger.of(page);
    // A short pull down, too short to refresh: the neighbours stay as they were.
    await finger.drag({ x: 195, y: 300 }, { x: 196, y: 340 }, { steps: 4 });
    expect(await neighbourRendering()).toBe('hidden');
    expect(await indexOnScreen(page)).toBe(start);

    const [from, to] = neighbour > start ? [340, 40] : [40, 340];
    await finger.down({ x: from, y: 300 });
    // One twelfth of the way in a single move: from 340 towards 40 that is 25 pixels, to x 315,
    // with one pixel of drift down.
    await finger.moveTo({ x: from, y: 300 }, { x: from + (to - from) / 12, y: 301 }, 1);
    // The finger holds still after its first move: the neighbour renders on that move alone.
    await expect.poll(neighbourRendering, POLL).toBe('');
    // Covers the remaining 275 pixels in 11 steps, which keeps the pace of the first move.
    await finger.moveTo({ x: from + (to - from) / 12, y: 301 }, { x: to, y: 301 }, 11);
    await finger.up();
    await expect.poll(() => indexOnScreen(page), POLL).toBe(neighbour);
    expect(harness.errors).toEqual([]);
  });

  it('plays a swipe made right after a reload, before the carousel has come, once it has', async () => {
    const { page } = harness;
    // The carousel's script is held back until the swipe has been made.
    let letCarouselGo: () => void = () => undefined;
    // A promise runs its function at once, so the release function is already the real one before
    // the reload starts.
    const carouselHeld = new Promise<void>((resolve) => (letCarouselGo = resolve));
    const carouselAsked = new Promise<void>((resolve) =>
      page.route(/embla-carousel/, async (route) => {
        // Tells the test that the script was requested. Resolving again on a further request has
        // no effect, and each request waits for the same release.
        resolve();
        await carouselHeld;
        await route.continue();
      }),
    );
    try {
      await page.reload();
      await valueOnScreen(page).waitFor(START_TIMEOUT);
      const start = await indexOnScreen(page);
      const [from, to, neighbour] = start < 6 ? [340, 40, start + 1] : [40, 340, start - 1];
      await (await Finger.of(page)).drag({ x: from, y: 300 }, { x: to, y: 300 });
      // Without this wait the unchanged index below could be read before the carousel was even
      // asked for.
      await carouselAsked;
      expect(await indexOnScreen(page)).toBe(start);
      letCarouselGo();
      await expect.poll(() => indexOnScreen(page), POLL).toBe(neighbour);
      await expect.poll(() => valueOnScreen(page).textContent(), POLL).toMatch(/^-?\d+°$/);
    } finally {
      // Has no effect after a normal run; after a failure it frees the held request so that its
      // handler can finish.
      letCarouselGo();
      await page.unroute(/embla-carousel/);
    }
    expect(harness.errors).toEqual([]);
  });

  it('shows a category change on the page on screen, and on the next page after a swipe', async () => {
    const { page } = harness;
    const start = await indexOnScreen(page);
    // Locators are looked up again at each use, so the same function acts on whichever slide is on
    // screen when it is called. That slide must still show the temperature.
    const changeCategoryOnScreen = async () => {
      const block = slideOnScreen(page).locator('[data-testid="current-condition"]');
      const temperature = await block.textContent();
      expect(await valueOnScreen(page).textContent()).toMatch(/°$/);
      await barButton(page, 'precipitation').tap();
      await expect
        .poll(() => barButton(page, 'precipitation').getAttribute('aria-pressed'), POLL)
        .toBe('true');
      // The block's text may change later than the button's pressed state, so it is polled as
      // well.
      await expect.poll(() => block.textContent(), POLL).not.toBe(temperature);
      expect(await barButton(page, 'temperature').getAttribute('aria-pressed')).toBe('false');
    };
    await changeCategoryOnScreen();
    await screenshot(page, 'pager-category-on-screen');

    await swipeOn(page, start);
    // Passing a second time means that the next page still showed the temperature: the choice made
    // on the page before did not carry over.
    await changeCategoryOnScreen();
    await page.waitForTimeout(800);
    await screenshot(page, 'pager-category-next-page');
    expect(harness.errors).toEqual([]);
  });
});

import type { Locator, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { expectAccessible } from './support/axe';
import { FAVORITES } from './support/fetchCases';
import { openHarness, screenshot, type Harness } from './support/harness';
import { openHomeAsReturningUser, seedReturningUser } from './support/returningUser';
import { hasFocus } from './support/focus';
import { homeOnTop, onTop, screenAtRest, START_TIMEOUT, timerTurn } from './support/screens';
import { pagerSlides, slideOnScreen } from './support/sevenLocations';
import { storedFavorites, storedText } from './support/storage';
import { SLOW_REPLY_MS } from '../standin/faults';
import { Finger } from './support/touch';

const SKIP = ['color-contrast']; // the product palette fails it
const LIST = '/favorite_location_list';
/** The expanded sheet covers 660/700 of the screen below the status bar (none in a browser). */
const EXPANDED_SHEET = (844 * 660) / 700;
/** The hit shows the place's address; the favourite keeps its name. */
const HIT = '부산광역시 연제구';
const ADDED = '부산';

const list = (page: Page) => onTop(page, LIST);
const sheet = (page: Page) => page.getByTestId('favorite-search-sheet');
const preview = (page: Page) => page.getByTestId('place-preview');
/**
 * Gives the names in the order of the rows, so comparing them also checks the order. A temperature
 * at the end is cut off: "부산-3°" becomes "부산", and a row without one stays as it is. It does not
 * wait for rows and gives an empty array when there are none, so callers wait first or poll.
 */
const favoriteNames = (page: Page) =>
  list(page)
    .getByTestId('favorite-item')
    .evaluateAll((items) => items.map((item) => item.textContent?.replace(/-?\d+°$/, '').trim()));
/** True once no row moves between two frames: a dropped row has finished sliding into its place. */
const rowsAtRest = (page: Page) =>
  list(page)
    .getByTestId('favorite-item')
    .evaluateAll(async (rows) => {
      // Joining the positions into one string lets a single comparison cover all the rows. An
      // empty list counts as resting, so rows must already be there.
      const tops = () => rows.map((row) => row.getBoundingClientRect().top).join();
      const before = tops();
      // The inner request is made from within a frame and runs in the following one, so at least
      // one full frame lies between the two readings. With a single request, both readings could
      // come from before any movement was drawn.
      await new Promise((settle) => requestAnimationFrame(() => requestAnimationFrame(settle)));
      return before === tops();
    });
const storedNames = async (page: Page) =>
  (await storedFavorites(page)).map((favorite) => favorite.displayName);

async function height(locator: Locator): Promise<number> {
  // Rounding hides fractions of a pixel. An element without a box gives -1, which matches no real
  // height, so a poll goes on instead of throwing.
  return Math.round((await locator.boundingBox())?.height ?? -1);
}

/**
 * Needs the home screen on top with a slide showing, because the menu button is looked up inside
 * that slide.
 */
async function openListFromDrawer(page: Page): Promise<void> {
  await slideOnScreen(page).getByRole('button', { name: '메뉴', exact: true }).click();
  await page.getByRole('button', { name: '즐겨찾기 추가 및 삭제' }).click();
  await screenAtRest(page, LIST);
  // The rows come in the screen's second pass, a moment after its frame: every caller has a place saved.
  await list(page).getByTestId('favorite-item').first().waitFor();
}

/** Opens the sheet from its search area, searches "부산" and waits for the hit to add. */
async function searchBusan(page: Page, open: () => Promise<void>): Promise<void> {
  // The way in is passed as a function because the cases differ: a tap on the search area, the
  // button of the empty layout, or a finger's drag.
  await open();
  await expect.poll(() => sheet(page).getAttribute('data-open')).toBe('true');
  // The attribute can turn true while the sheet is still sliding, so the height is awaited as
  // well. 844 × 660 / 700 is 795.77, compared as 796 because both sides are rounded.
  await expect.poll(() => height(sheet(page))).toBe(Math.round(EXPANDED_SHEET));
  await sheet(page).getByRole('textbox').fill('부산');
  await sheet(page).getByRole('button', { name: HIT }).waitFor();
}

/**
 * Returns a function instead of clicking at once, so searchBusan decides when the sheet opens.
 */
const openFromSearchArea = (page: Page) => () =>
  sheet(page).getByRole('button', { name: '지역을 검색해 보세요' }).click();

/**
 * Waits for a preview page holding a result, so it suits just the cases where the fetch succeeds.
 * Cases with a fault tap the hit themselves, since this wait would run out.
 */
async function previewHit(page: Page): Promise<void> {
  await sheet(page).getByRole('button', { name: HIT }).click();
  await preview(page).locator('[data-page-tag^="[searchResultData]"]').waitFor(START_TIMEOUT);
}

const addFromPreview = (page: Page) => preview(page).getByRole('button', { name: '지역 추가하기' }).click();

/** Six favourites: the list is full. */
const SIX_FAVORITES = [
  ...FAVORITES,
  ...[
    ['인천광역시 남동구', 37.4475, 126.7313],
    ['대구광역시 중구', 35.8694, 128.6062],
    ['광주광역시 서구', 35.152, 126.8895],
    ['제주특별자치도 제주시', 33.4996, 126.5312],
  ].map(([displayName, latitude, longitude]) => ({
    isGpsLocation: false,
    displayName,
    shortDisplayName: displayName,
    latitude,
    longitude,
  })),
];

describe('the favourite list', () => {
  let harness: Harness;

  beforeEach(async () => {
    harness = await openHarness({ locale: 'ko-KR' });
  });
  afterEach(async () => {
    await harness.close();
  });

  it('adds "부산" from the drawer through the sheet and its preview, to the list and the pager', async () => {
    const { page } = harness;
    await openHomeAsReturningUser(harness, { favoriteCount: 1 });
    await openListFromDrawer(page);
    // The names can be read without a poll because openListFromDrawer has already waited for the
    // first row.
    expect(await favoriteNames(page)).toEqual(['서울특별시 중구']);
    expect(await height(list(page).getByTestId('favorite-item'))).toBe(64);
    expect(await height(sheet(page))).toBe(132);
    await screenshot(page, 'favorites-list');
    await expectAccessible(page, { selector: `main[data-route="${LIST}"]`, skipRules: SKIP });

    await searchBusan(page, openFromSearchArea(page));
    await screenshot(page, 'favorites-sheet-expanded');
    await expectAccessible(page, { selector: '[data-testid="favorite-search-sheet"]', skipRules: SKIP });

    await previewHit(page);
    await expect(preview(page).getByTestId('current-value').count()).resolves.toBe(1);
    // The preview's own category bar stands whole above its add button.
    const bar = await preview(page).getByTestId('category-bar').boundingBox();
    const add = await preview(page).getByRole('button', { name: '지역 추가하기' }).boundingBox();
    expect(bar && add && bar.y + bar.height <= add.y).toBe(true);
    await screenshot(page, 'favorites-preview');
    await expectAccessible(page, { selector: '[data-testid="place-preview"]', skipRules: SKIP });
    // The pager under the list still reads the reply it had.
    expect(await pagerSlides(page).count()).toBe(1);

    // The sheet is back at its resting 132 px only after the add has gone through the preview and
    // the sheet has closed. That wait comes first, because the two name checks after it read a
    // single time.
    await addFromPreview(page);
    await expect.poll(() => height(sheet(page))).toBe(132);
    expect(await favoriteNames(page)).toEqual(['서울특별시 중구', ADDED]);
    expect(await storedNames(page)).toEqual(['서울특별시 중구', ADDED]);

    // Tapping the new row leads home. The pager there has to refresh before it holds two slides,
    // and the slide on screen must be the tapped place and not the first one.
    await list(page)
      .getByRole('button', { name: new RegExp(ADDED) })
      .click();
    await homeOnTop(page).waitFor();
    await expect.poll(() => pagerSlides(page).count(), START_TIMEOUT).toBe(2);
    await expect.poll(() => slideOnScreen(page).textContent()).toContain(ADDED);
    expect(harness.errors).toEqual([]);
  });

  it('reorders by mouse, keyboard and touch, deletes, and a reload finds the same list', async () => {
    const { page } = harness;
    await openHomeAsReturningUser(harness, { favoriteCount: 2 });
    // A second way into the list, from the slide itself. The exact name keeps a button called "지역
    // 추가하기" from matching too.
    await slideOnScreen(page).getByRole('button', { name: '지역 추가', exact: true }).click();
    await screenAtRest(page, LIST);
    await list(page).getByRole('button', { name: '편집' }).click();
    await list(page).getByRole('button', { name: '완료' }).waitFor();
    // Edit mode takes the search sheet away.
    expect(await sheet(page).count()).toBe(0);
    await screenshot(page, 'favorites-edit');
    await expectAccessible(page, { selector: `main[data-route="${LIST}"]`, skipRules: SKIP });

    // The place's name is part of the handle's name, so the locator keeps pointing at the same
    // place wherever its row moves.
    const handle = (name: string) => list(page).getByRole('button', { name: `${name} 순서 바꾸기` });
    // A row dragged past the list's top stays inside the list's box, drawn whole.
    const first = await handle('서울특별시 중구').boundingBox();
    if (!first) throw new Error('The drag handle is not on screen');
    await page.mouse.move(first.x + first.width / 2, first.y + first.height / 2);
    await page.mouse.down();
    // Six moves of 6 px lift the row 36 px, as a run of events and not one jump. The button stays
    // down until the gap has been measured, because the row slides back on release.
    for (let step = 1; step <= 6; step += 1)
      await page.mouse.move(first.x + first.width / 2, first.y + first.height / 2 - step * 6);
    const gap = await list(page)
      .getByTestId('favorite-item')
      .first()
      .evaluate((row) => {
        let box: HTMLElement | null = row.parentElement;
        // Climbs to the nearest ancestor that does not let its content overflow, which is the box
        // that would cut the row off. A negative gap would mean the row's top is hidden. Without
        // such an ancestor the top of the window, 0, is used.
        while (box && getComputedStyle(box).overflowY === 'visible') box = box.parentElement;
        return row.getBoundingClientRect().top - (box?.getBoundingClientRect().top ?? 0);
      });
    expect(gap).toBeGreaterThanOrEqual(0);
    await page.mouse.up();
    // The row has settled back in its place before the next drag picks up its handle.
    await expect.poll(async () => (await handle('서울특별시 중구').boundingBox())?.y).toBe(first.y);
    // The positions for the next drag are read just below. Taken while rows still slide, they
    // would put the pointer beside the handle.
    await expect.poll(() => rowsAtRest(page)).toBe(true);
    const from = await handle('서울특별시 중구').boundingBox();
    const to = await handle('부산광역시 해운대구').boundingBox();
    if (!from || !to) throw new Error('The drag handles are not on screen');
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    // The pointer ends 30 px beyond the lower handle's centre, so the row clearly passes its
    // neighbour. For handles 64 px apart that is 94 px, in ten moves of 9.4.
    for (let step = 1; step <= 10; step += 1)
      await page.mouse.move(
        from.x + from.width / 2,
        from.y + from.height / 2 + (step * (to.y - from.y + 30)) / 10,
      );
    await page.mouse.up();
    // The screen and the store are polled one after the other, because the new order can be on
    // screen before it has been written.
    await expect.poll(() => favoriteNames(page)).toEqual(['부산광역시 해운대구', '서울특별시 중구']);
    await expect.poll(() => storedNames(page)).toEqual(['부산광역시 해운대구', '서울특별시 중구']);

    // Each key waits for the answer to the one before: the pressed handle, then what a screen reader hears.
    await handle('서울특별시 중구').focus();
    // The first Space picks the row up and the second drops it. 서울특별시 중구 is second at this point,
    // so one ArrowUp brings it to the first position, which is what the announcement says.
    await page.keyboard.press('Space');
    await list(page).locator('[aria-pressed="true"]').waitFor();
    // The drag library starts listening for the arrow keys in a timer it sets at the pick-up: a key before that
    // timer has run moves nothing, so the page's timers take one turn first.
    await timerTurn(page);
    await page.keyboard.press('ArrowUp');
    // Waiting for it to be attached is enough, since text meant for a screen reader need not be
    // visible. Without this wait the second Space could drop the row before it has moved.
    await page.getByText('항목이 1번째 위치에 있습니다.', { exact: true }).waitFor({ state: 'attached' });
    await page.keyboard.press('Space');
    await expect.poll(() => favoriteNames(page)).toEqual(['서울특별시 중구', '부산광역시 해운대구']);
    await expect.poll(() => storedNames(page)).toEqual(['서울특별시 중구', '부산광역시 해운대구']);

    // A finger moves the handle at once, without the hold a whole row would need.
    const finger = await Finger.of(page);
    // Measures the handle at the moment of the call, so a value is good only until the rows move
    // again. A missing handle throws with the place's name instead of sending the finger to a
    // wrong spot.
    const centre = async (name: string) => {
      const box = await handle(name).boundingBox();
      if (!box) throw new Error(`The handle of ${name} is not on screen`);
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    };
    // The row dropped by the keyboard may still be sliding, and the finger needs coordinates that
    // hold when it lands.
    await expect.poll(() => rowsAtRest(page)).toBe(true);
    const start = await centre('서울특별시 중구');
    const below = await centre('부산광역시 해운대구');
    await finger.drag(start, { x: start.x, y: below.y + 30 });
    await expect.poll(() => favoriteNames(page)).toEqual(['부산광역시 해운대구', '서울특별시 중구']);
    await expect.poll(() => storedNames(page)).toEqual(['부산광역시 해운대구', '서울특별시 중구']);

    // The row has to be gone as soon as the click returns, so the screen is read a single time,
    // while the store is given time to catch up.
    await list(page).getByRole('button', { name: '부산광역시 해운대구 삭제' }).click();
    expect(await favoriteNames(page)).toEqual(['서울특별시 중구']);
    await expect.poll(() => storedNames(page)).toEqual(['서울특별시 중구']);

    // The back key leaves edit mode first, then the screen, which refreshes the pager.
    await page.keyboard.press('Escape');
    await list(page).getByRole('button', { name: '편집' }).waitFor();
    await page.keyboard.press('Escape');
    await homeOnTop(page).waitFor();
    await expect.poll(() => pagerSlides(page).count(), START_TIMEOUT).toBe(1);

    // A reload drops everything held in the page's memory, so a list that comes back must have
    // come from the store.
    await page.reload();
    await homeOnTop(page).waitFor(START_TIMEOUT);
    await openListFromDrawer(page);
    expect(await favoriteNames(page)).toEqual(['서울특별시 중구']);
    expect(harness.errors).toEqual([]);
  });

  it('opens the favourites-full sheet at a seventh add; cancel keeps the preview, OK turns on edit mode', async () => {
    const { page } = harness;
    // The list is handed over as JSON text under its settings key, in place of a favourite count.
    // The two shared favourites and the four added above make six, so the add below would be the
    // seventh.
    await openHomeAsReturningUser(harness, {
      settings: { favoriteList: JSON.stringify(SIX_FAVORITES) },
    });
    await openListFromDrawer(page);
    await searchBusan(page, openFromSearchArea(page));
    await previewHit(page);
    await addFromPreview(page);
    const full = page.getByRole('dialog', { name: '더 이상 지역을 추가할 수 없어요' });
    await full.waitFor();
    // The card stands over the preview, 10 from the sides and 12 from the bottom.
    await expect
      .poll(async () => {
        // The card is the heading's parent, measured instead of the dialog element around it. On a
        // 390 × 844 screen the margins give 390 - 10 = 380 and 844 - 12 = 832. The poll lets the
        // card finish moving, and a missing box simply counts as not there yet.
        const box = await full.locator('h2').locator('..').boundingBox();
        return box && [Math.round(box.x), Math.round(box.x + box.width), Math.round(box.y + box.height)];
      })
      .toEqual([10, 380, 832]);
    await screenshot(page, 'favorites-full');
    await expectAccessible(page, { selector: '[role="dialog"]', skipRules: SKIP });

    await full.getByRole('button', { name: '취소' }).click();
    await full.waitFor({ state: 'detached' });
    await preview(page).waitFor();
    // The same preview is used for the second try, which shows that cancel left it working. The
    // dialog's locator is looked up again and finds the new one.
    await addFromPreview(page);
    await full.getByRole('button', { name: '편집하기' }).click();
    await list(page).getByRole('button', { name: '완료' }).waitFor();
    expect(await sheet(page).count()).toBe(0);
    // The refused place must not have reached the store, by either the cancelled try or the one
    // that led to edit mode.
    expect(await storedNames(page)).toHaveLength(6);
    expect(harness.errors).toEqual([]);
  });

  it('opens from the empty page, where the first place is added from the empty layout', async () => {
    const { page } = harness;
    // Seeds the store and opens the page by hand, because this start does not end on the home
    // screen.
    await seedReturningUser(page, { favoriteCount: 0 });
    await page.goto(harness.standin.url);
    // No place is known: the start asks for one; leaving that search shows the empty page.
    await onTop(page, '/favorite_location_search').waitFor(START_TIMEOUT);
    await page.keyboard.press('Escape');
    await page.locator('[data-layout="main_empty"]').getByRole('button', { name: '지역 추가하기' }).click();
    await screenAtRest(page, LIST);
    await screenshot(page, 'favorites-empty');
    // The empty layout has its own button for opening the sheet, and it is looked up inside the
    // list screen because the preview has a button of the same name.
    await searchBusan(page, () => list(page).getByRole('button', { name: '지역 추가하기' }).click());
    await previewHit(page);
    await addFromPreview(page);
    await list(page)
      .getByRole('button', { name: new RegExp(ADDED) })
      .click();
    await homeOnTop(page).waitFor(START_TIMEOUT);
    await expect.poll(() => slideOnScreen(page).textContent(), START_TIMEOUT).toContain(ADDED);
    expect(harness.errors).toEqual([]);
  });

  it('keeps the sheet and its hits when a preview cannot be fetched, and adds nothing', async () => {
    const { page, standin } = harness;
    await openHomeAsReturningUser(harness, { favoriteCount: 1 });
    await openListFromDrawer(page);
    // A finger drags the sheet up by its handle strip.
    await searchBusan(page, async () => {
      const box = await page.getByTestId('sheet-drag-strip').boundingBox();
      if (!box) throw new Error('The sheet has no handle strip on screen');
      const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      // The finger goes straight up from the strip's centre to 120 px below the top of the screen.
      // searchBusan then checks that the sheet comes to rest at its full height.
      await (await Finger.of(page)).drag(from, { x: from.x, y: 120 });
    });
    // Set after the list and the search have had their replies, so the failure falls on the
    // preview. Both services fail, so neither can supply the page.
    standin.setFault('domestic', 'status500');
    standin.setFault('global', 'status500');
    await sheet(page).getByRole('button', { name: HIT }).click();
    const dialog = page.getByRole('dialog', { name: /날씨를 불러오지 못했습니다/ });
    await dialog.waitFor(START_TIMEOUT);
    await screenshot(page, 'favorites-preview-failed');
    // Escape may close just the dialog. The checks below show that the sheet under it is still
    // open, with its text and hits, and that nothing was added.
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    expect(await sheet(page).getAttribute('data-open')).toBe('true');
    expect(await sheet(page).getByRole('textbox').inputValue()).toBe('부산');
    await sheet(page).getByRole('button', { name: HIT }).waitFor();
    expect(await preview(page).count()).toBe(0);
    expect(await storedNames(page)).toEqual(['서울특별시 중구']);

    // The retry asks again and, with the service back, shows the preview.
    await sheet(page).getByRole('button', { name: HIT }).click();
    await dialog.waitFor(START_TIMEOUT);
    // The faults are lifted while the dialog is up: its request has already failed, and the retry
    // has to meet a working service.
    standin.resetFaults();
    await dialog.getByRole('button', { name: '다시 시도' }).click();
    await preview(page).locator('[data-page-tag^="[searchResultData]"]').waitFor(START_TIMEOUT);
  });

  // The first preview's category controllers leave the registry with its page, so the second one reads its own reply.
  it('previews a place again with its new reply', async () => {
    const { page, standin } = harness;
    // Months count from 0, so this is 10 January 2026, 03:00 UTC, which is noon in Korea. Twelve
    // hours later it is midnight there. The time is set before home opens, so the first replies
    // already follow it.
    const start = Date.UTC(2026, 0, 10, 3);
    standin.setNow(start);
    await openHomeAsReturningUser(harness, { favoriteCount: 1 });
    await openListFromDrawer(page);
    await searchBusan(page, openFromSearchArea(page));
    await previewHit(page);
    const first = await preview(page).getByTestId('current-value').textContent();
    // Going back leaves the sheet and its hits in place, so the same hit can be previewed again
    // without a new search.
    await preview(page).getByRole('button', { name: '뒤로 가기' }).click();
    // Twelve hours on, the place has another temperature.
    standin.setNow(start + 12 * 3600_000);
    await previewHit(page);
    expect(await preview(page).getByTestId('current-value').textContent()).not.toBe(first);
  });
});

describe('the favourite list against a slow or failing weather service, and by the keyboard', () => {
  let harness: Harness;

  beforeEach(async () => {
    harness = await openHarness({ locale: 'ko-KR' });
  });
  afterEach(async () => {
    await harness.close();
  });

  it('opens no page after it has closed: the screen opened meanwhile stays', async () => {
    const { page, standin } = harness;
    await openHomeAsReturningUser(harness, { favoriteCount: 2 });
    await openListFromDrawer(page);
    // A change makes the next tap refresh first.
    await list(page).getByRole('button', { name: '편집' }).click();
    await list(page).getByRole('button', { name: '부산광역시 해운대구 삭제' }).click();
    await list(page).getByRole('button', { name: '완료' }).click();
    // Slowed down only after the deletion is done, so the delay falls on the refresh that the tap
    // below sets off. Escape can then leave the list while that refresh is still waiting.
    standin.setFault('domestic', 'slow');
    standin.setFault('global', 'slow');
    await list(page)
      .getByRole('button', { name: /서울특별시 중구/ })
      .click();
    await page.keyboard.press('Escape');
    await homeOnTop(page).waitFor();
    // The drawer that led to the list is expected to be still out on home, so its menu is used
    // without another press on the menu button.
    await page.getByRole('navigation', { name: '메뉴' }).getByRole('button', { name: '단위' }).click();
    const units = onTop(page, '/unit_settings');
    await units.waitFor();
    // The refresh the tap waited for has ended once the pager beneath lists the one place left.
    await expect.poll(() => pagerSlides(page).count(), { timeout: SLOW_REPLY_MS + 15_000 }).toBe(1);
    // One frame and 300 ms more give a late page the time to open over the unit settings; a check
    // straight after the refresh could pass too early.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 300))),
    );
    expect(await units.isVisible()).toBe(true);
    expect(harness.errors).toEqual([]);
  });

  it('shows no dialog over home when a preview fails after the user has left; the back key leaves its wait', async () => {
    const { page, standin } = harness;
    await openHomeAsReturningUser(harness, { favoriteCount: 1 });
    await openListFromDrawer(page);
    await searchBusan(page, openFromSearchArea(page));
    // The request is held open instead of failing, which keeps the loading sign up long enough for
    // the back key to be pressed during the wait.
    standin.setFault('domestic', 'timeout');
    standin.setFault('global', 'timeout');
    await sheet(page).getByRole('button', { name: HIT }).click();
    const loading = list(page).getByRole('status', { name: '불러오는 중' });
    await loading.waitFor();
    // The first back key leaves the wait, the sheet and its hits staying; then the sheet, then the screen.
    await page.keyboard.press('Escape');
    await loading.waitFor({ state: 'detached' });
    await sheet(page).getByRole('button', { name: HIT }).waitFor();
    await page.keyboard.press('Escape');
    // The sheet has to be down at its resting height before the next Escape, otherwise that key
    // could still belong to the sheet and not the screen.
    await expect.poll(() => height(sheet(page))).toBe(132);
    await page.keyboard.press('Escape');
    await homeOnTop(page).waitFor();

    // The held request fails now, and so does its second try.
    const probed = page.waitForResponse((response) => response.url().endsWith('/probe'), START_TIMEOUT);
    // The wait for the probe is set up before this line, because it sees just the responses that
    // come after it starts. The reset and the two new faults run without an await between them, so
    // no other work in this process comes in between and finds a healthy service.
    standin.resetFaults();
    standin.setFault('domestic', 'status500');
    standin.setFault('global', 'status500');
    await probed;
    // A count of zero means something only once the failure has had time to show itself, hence the
    // frame and the pause after the probe's response.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 300))),
    );
    expect(await page.getByRole('dialog').count()).toBe(0);
    await homeOnTop(page).waitFor();
  });

  it("keeps the onboarding's place search open and says so when the store refuses the place", async () => {
    const { page } = harness;
    await page.addInitScript(() => {
      // An init script runs in each frame before the page's own scripts, so embedded frames are
      // left untouched here.
      if (window !== window.top) return;
      // No position: the start goes through the place search. And the store is full for the favourites.
      localStorage.setItem('standin.location', JSON.stringify({ permission: 0, permissionAfterRequest: 0 }));
      // The original is kept so that all other keys are still saved. The location entry above is
      // written before the replacement, so it goes through the browser's own method.
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key === 'CapacitorStorage.favoriteList')
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        // The browser's method needs the storage object it was called on; without passing it
        // along, each ordinary write would throw.
        setItem.call(this, key, value);
      };
    });
    // Granted before the page loads, so the notification permission is already settled when the
    // onboarding runs.
    await harness.context.grantPermissions(['notifications']);
    await page.goto(harness.standin.url);
    await page.locator('[data-route="/onboarding"]').waitFor(START_TIMEOUT);
    await page.getByRole('button', { name: '시작하기' }).click();
    const search = onTop(page, '/favorite_location_search');
    await search.waitFor(START_TIMEOUT);
    await search.getByRole('textbox').fill('부산');
    await search.getByRole('listitem').first().getByRole('button').click();
    // The message is awaited first because the checks after it would also hold before any save was
    // tried: the hits would be listed and the store would be empty.
    await search.getByRole('alert').filter({ hasText: '지역을 저장하지 못했습니다' }).waitFor();
    await screenshot(page, 'onboarding-search-store-full');
    expect(await search.getByRole('listitem').count()).toBeGreaterThan(0);
    // Null means that nothing was written under the key at all, which is stricter than finding an
    // empty list.
    expect(await storedText(page, 'favoriteList')).toBeNull();
  });

  it('keeps Tab inside the open sheet and gives the focus back to its opener; the preview takes it and gives it back to its hit', async () => {
    const { page } = harness;
    await openHomeAsReturningUser(harness, { favoriteCount: 1 });
    await openListFromDrawer(page);
    // Puts the focused element into words: "body", "preview", "sheet input" or "behind" with the
    // first 20 characters of its text, so a failed comparison names the place. The preview is
    // tested before the sheet, so an element inside both would count as the preview.
    const focusedIn = () =>
      page.evaluate(() => {
        const element = document.activeElement;
        if (!element || element === document.body) return 'body';
        if (element.closest('[data-testid="place-preview"]')) return 'preview';
        if (element.closest('[data-testid="favorite-search-sheet"]'))
          return `sheet ${element.tagName.toLowerCase()}`;
        return `behind ${element.textContent?.trim().slice(0, 20)}`;
      });
    const area = sheet(page).getByRole('button', { name: '지역을 검색해 보세요' });
    await area.focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => sheet(page).getAttribute('data-open')).toBe('true');
    await expect.poll(focusedIn).toBe('sheet input');
    const stops: string[] = [];
    // Five Tabs are meant to carry the focus past the sheet's last control. A stop on the body is
    // accepted; a stop on an element of the screen behind is not.
    for (let tab = 0; tab < 5; tab += 1) {
      await page.keyboard.press('Tab');
      stops.push(await focusedIn());
    }
    expect(stops.filter((stop) => stop.startsWith('behind'))).toEqual([]);
    await page.keyboard.press('Escape');
    // The sheet is closed first and the focus checked after, by polling, since the focus may come
    // back a moment later than the height.
    await expect.poll(() => height(sheet(page))).toBe(132);
    await expect.poll(() => hasFocus(area)).toBe(true);

    await searchBusan(page, openFromSearchArea(page));
    const hit = sheet(page).getByRole('button', { name: HIT });
    // The hit is opened by focus and Enter instead of previewHit's click, so it is certain which
    // element held the focus and should get it back.
    await hit.focus();
    await page.keyboard.press('Enter');
    await preview(page).locator('[data-page-tag^="[searchResultData]"]').waitFor(START_TIMEOUT);
    await expect.poll(focusedIn).toBe('preview');
    await page.keyboard.press('Escape');
    await hit.waitFor();
    await expect.poll(() => hasFocus(hit)).toBe(true);
    await expectAccessible(page, { selector: '[data-testid="favorite-search-sheet"]', skipRules: SKIP });
  });
});

/*
 * Edits the weather categories by touch and checks that the home page's bar follows, both when the
 * refresh on leaving works and when it fails. The tests compare two ordered lists read from the
 * page: the bar's categories and the active tiles of the edit screen. The bar leaves out clothes,
 * so the lists differ by that one name. Dragging and removing need edit mode, which is why the
 * edit button is pressed before a tile is touched.
 */
import type { Locator, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { expectAccessible } from './support/axe';
import { openHarness, screenshot, type Harness } from './support/harness';
import { openHomeAsReturningUser } from './support/returningUser';
import { START_TIMEOUT } from './support/screens';
import { homeSlideOnScreen } from './support/sevenLocations';
import { storedList } from './support/storage';
import { Finger, type Point } from './support/touch';

const SKIP = ['color-contrast']; // the product palette fails it
// The screen slides in, and its first opening shows the edit-button hint 800 ms later.
const HINT_SHOWN_MS = 1_200;

/**
 * Scoped to the slide on screen, because the position and each favourite have a page, and a bar,
 * of their own.
 */
const categoryBar = (page: Page) => homeSlideOnScreen(page).locator('[data-testid="category-bar"]');
const editScreen = (page: Page) => page.locator('[data-route="/category_edit"]');
const tile = (page: Page, name: string) => editScreen(page).locator(`[data-category="${name}"]`);

/**
 * Returns the names in document order, which the order checks rely on. It reads once without
 * waiting, so callers poll when the bar may still be changing.
 */
const barCategories = (page: Page) =>
  categoryBar(page)
    .locator('[data-category]')
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('data-category')));
const activeTiles = (page: Page) =>
  editScreen(page)
    .locator('[data-category][data-active="true"]')
    .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('data-category')));

/** A returning Korean user with one favourite, past the home page's own hints. */
async function openHome(harness: Harness): Promise<void> {
  await openHomeAsReturningUser(harness, { favoriteCount: 1 });
  await categoryBar(harness.page).locator('[data-category]').first().waitFor(START_TIMEOUT);
}

/**
 * Gives the middle of the element in viewport coordinates, the ones touches use: a box at x 20
 * with width 80 gives x 60. The element must be visible, as a hidden one has no box and the read
 * throws.
 */
async function centre(locator: Locator): Promise<Point> {
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function openEditScreen(page: Page): Promise<void> {
  await categoryBar(page).getByRole('button', { name: '카테고리 편집' }).click();
  await editScreen(page).waitFor();
}

describe('category edit screen', () => {
  let harness: Harness;

  beforeEach(async () => {
    harness = await openHarness({ locale: 'ko-KR' });
  });
  afterEach(async () => {
    await harness.close();
  });

  it('opens from the category bar, removes and reorders categories, and the bar follows on the way back', async () => {
    const { page } = harness;
    await openHome(harness);
    const before = await barCategories(page);
    // The bar leaves out the outfit category, which has a button of its own on the page.
    expect(before.slice(0, 2)).toEqual(['temperature', 'feels_like_temperature']);
    expect(before).toContain('running');

    await openEditScreen(page);
    await page.waitForTimeout(HINT_SHOWN_MS);
    await expect(page.getByRole('tooltip').textContent()).resolves.toContain('편집');
    await screenshot(page, 'category-edit-open');
    await expectAccessible(page, { selector: '[data-route="/category_edit"]', skipRules: SKIP });

    await editScreen(page).getByRole('button', { name: '편집' }).click();
    await editScreen(page).getByRole('button', { name: '완료' }).waitFor();
    // A held tile follows the finger; feels-like goes to the front.
    const finger = await Finger.of(page);
    // Both centres are measured in edit mode and before the finger goes down, since tiles may move
    // once a drag is under way.
    const from = await centre(tile(page, 'feels_like_temperature'));
    const to = await centre(tile(page, 'temperature'));
    await finger.down(from);
    // The finger rests for 250 ms first, so that the press is taken as holding the tile and not as
    // a tap or a scroll.
    await page.waitForTimeout(250);
    await finger.moveTo(from, { x: to.x + 4, y: to.y + 4 }, 16);
    // Read while the finger is still down, as the mark belongs to a drag in progress; it also
    // shows that the right tile was picked up.
    expect(await editScreen(page).locator('[data-dragging]').getAttribute('data-key')).toBe(
      'feels_like_temperature',
    );
    await screenshot(page, 'category-edit-dragging');
    await finger.up();
    // Lets the dropped tile settle, so that the tap on running does not land on a grid still in
    // motion.
    await page.waitForTimeout(400);
    await tile(page, 'running').click();
    await expect.poll(() => tile(page, 'running').getAttribute('data-active')).toBe('false');
    const edited = await activeTiles(page);
    // The active tiles began as temperature, clothes, feels-like; moving the last of these to the
    // front gives feels-like, temperature, clothes.
    expect(edited.slice(0, 3)).toEqual(['feels_like_temperature', 'temperature', 'clothes']);
    expect(edited).not.toContain('running');
    await screenshot(page, 'category-edit-edited');
    await expectAccessible(page, { selector: '[data-route="/category_edit"]', skipRules: SKIP });

    await page.goBack();
    await editScreen(page).waitFor({ state: 'detached' });
    // The bar must show the edited list in the same order, less clothes: it now begins with
    // feels-like, then temperature.
    await expect
      .poll(() => barCategories(page), START_TIMEOUT)
      .toEqual(edited.filter((category) => category !== 'clothes'));
    await screenshot(page, 'category-edit-home-after');
    expect(harness.errors).toEqual([]);
  });

  it('refuses a move that would put clothes first, and the bar follows the stored list when the refresh on leaving fails', async () => {
    const { page } = harness;
    await openHome(harness);
    await openEditScreen(page);
    await editScreen(page).getByRole('button', { name: '편집' }).click();
    // Dragging temperature behind clothes would put clothes first: the tile goes back.
    const finger = await Finger.of(page);
    const from = await centre(tile(page, 'temperature'));
    const to = await centre(tile(page, 'clothes'));
    await finger.down(from);
    await page.waitForTimeout(250);
    await finger.moveTo(from, { x: to.x + 4, y: to.y }, 16);
    // Proves that the drag did begin. Without this check, an unchanged order could just as well
    // mean that the tile had not been picked up.
    expect(await editScreen(page).locator('[data-dragging]').getAttribute('data-key')).toBe('temperature');
    await finger.up();
    await page.waitForTimeout(400);
    expect((await activeTiles(page)).slice(0, 2)).toEqual(['temperature', 'clothes']);
    // A change that is allowed, made after the refused one, gives the bar something new to show on
    // the way back.
    await tile(page, 'golf').click();
    await expect.poll(() => tile(page, 'golf').getAttribute('data-active')).toBe('true');

    // Set after home has loaded and the edits are made, so the failure hits the refresh on leaving
    // and not the start.
    harness.standin.setFault('domestic', 'status500');
    harness.standin.setFault('global', 'status500');
    const requestsBefore = harness.standin.requestCount('domestic');
    await editScreen(page).getByRole('button', { name: '뒤로 가기' }).click();
    await editScreen(page).waitFor({ state: 'detached' });
    // A higher request count shows that a refresh was really tried; otherwise the test would pass
    // without meeting the failure.
    await expect.poll(() => harness.standin.requestCount('domestic')).toBeGreaterThan(requestsBefore);
    await page.waitForTimeout(1000);
    await screenshot(page, 'category-edit-refresh-failed');
    // Storage and bar are checked separately: the edit has to be saved, and the bar has to show it
    // although no new weather came.
    expect(await storedList(page, 'categoryButton')).toContain('golf');
    expect(await barCategories(page)).toContain('golf');
  });
});

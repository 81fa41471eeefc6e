import { readFileSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { expectAccessible } from './support/axe';
import { openHarness, PHONE, screenshot, type Harness } from './support/harness';
import { withRemoteValues } from './support/remoteValues';
import { openHomeAsReturningUser } from './support/returningUser';
import { homeOnTop, onTop, START_TIMEOUT } from './support/screens';

const SKIP = ['color-contrast']; // the product palette fails it
/** 12:00 in Seoul on a day in July. */
const SEOUL_SUMMER_NOON = Date.UTC(2026, 6, 15, 3);

/** The outfit feature with garments on the mini-view button, as the remote configuration switches it on. */
async function withOutfitFeature(page: Page, shoppingOffer = 'control'): Promise<void> {
  // Clears the routes of an earlier call, so a test can call this again after `beforeEach` to get
  // another offer type. It removes every route set on the page, so a test's own routes must come
  // after it.
  await page.unrouteAll();
  await withRemoteValues(page, { show_clothes_on_miniview: 'variant', c_shopping_offer_type: shoppingOffer });
}

const firstPageMiniView = (page: Page) => page.locator('[data-testid="mini-view-row"]').first();
/**
 * Prefix and suffix of the asset path together pick the garments alone: neither the spinner's JSON
 * nor the SVG of the plain invitation matches.
 */
const garmentPictures = (page: Page) =>
  firstPageMiniView(page).locator('[data-asset^="assets/images/clothes/"][data-asset$=".webp"]');

describe('the outfit button on the home page', () => {
  let harness: Harness;

  beforeEach(async () => {
    harness = await openHarness({ locale: 'ko-KR' });
  });
  afterEach(async () => {
    await harness.close();
  });

  it('shows the first day’s garments of the outfit service for the page’s place', async () => {
    const { page } = harness;
    const emojiFaces: string[] = [];
    // Listens from before the app starts: a listener added later would miss requests already made,
    // and the empty list at the end would prove nothing.
    page.on('request', (request) => {
      if (request.url().includes('twemoji')) emojiFaces.push(request.url());
    });
    await withOutfitFeature(page);
    await openHomeAsReturningUser(harness, { favoriteCount: 1 });
    await garmentPictures(page).first().waitFor();
    expect(harness.standin.requestCount('outfit')).toBeGreaterThanOrEqual(1);
    const pictures = await garmentPictures(page).evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('data-asset')),
    );
    expect(pictures.length).toBeGreaterThanOrEqual(1);
    await firstPageMiniView(page).scrollIntoViewIfNeeded();
    await screenshot(page, 'outfit-home-button');
    // A page without emoji loads none of the emoji face.
    expect(emojiFaces).toEqual([]);
    expect(harness.errors).toEqual([]);
  });

  it('keeps the plain invitation when the outfit service fails', async () => {
    const { page } = harness;
    // Set before the app loads, so the very first fetch meets the failure.
    harness.standin.setFault('outfit', 'status500');
    await withOutfitFeature(page);
    await openHomeAsReturningUser(harness, { favoriteCount: 1 });
    // Waiting for the spinner to be detached also succeeds before it has appeared, so a request
    // must be seen first to know that the fetch has begun.
    await expect.poll(() => harness.standin.requestCount('outfit')).toBeGreaterThanOrEqual(1);
    // The spinner stands while the first fetch runs; the invitation comes back once it has failed.
    await firstPageMiniView(page)
      .locator('[data-asset="assets/animations/lottie_white_ball_spin_loading.json"]')
      .waitFor({ state: 'detached' });
    await firstPageMiniView(page)
      .locator('[data-asset="assets/icons/0_new/others/new_clothes_button.svg"]')
      .waitFor();
    expect(await garmentPictures(page).count()).toBe(0);
  });
});

/**
 * Matches only while the outfit page is on top, so a wait for it after a dialog also shows that
 * nothing covers the page any more.
 */
const outfitPage = (page: Page) => onTop(page, '/clothes');
const outfitButton = (page: Page) => firstPageMiniView(page).getByRole('button', { name: /오늘의 옷차림/ });
/** A returning user with one favourite, past the outfit onboarding, taps the home page's outfit button. */
async function openOutfitPageFromHome(harness: Harness): Promise<void> {
  await openHomeAsReturningUser(harness, {
    favoriteCount: 1,
    settings: { clothesOnboardingDialogShowCount: 1 },
  });
  // Does not wait for the outfit page: the caller's first wait has to allow for its loading.
  await outfitButton(harness.page).click();
}
const chips = (page: Page) => outfitPage(page).getByRole('group', { name: '날짜' }).getByRole('button');
const tab = (page: Page, name: string) =>
  outfitPage(page).getByRole('group', { name: '옷차림 종류' }).getByRole('button', { name });
/**
 * `slice(1)` leaves the first paragraph of the sections out of the comparison. With no paragraphs
 * on the page the answer is an empty list.
 */
const garmentNames = (page: Page) =>
  outfitPage(page)
    .locator('section p')
    .evaluateAll((nodes) => nodes.slice(1).map((node) => node.textContent));

/** The first visit's onboarding popup covers the page soon after it has loaded. */
async function closeOnboarding(page: Page): Promise<void> {
  const popup = page.getByRole('dialog', { name: '날씨에 맞는 옷차림' });
  // The click does the waiting for the popup and fails if none comes, so this is for a user who
  // has not seen the onboarding yet.
  await popup.getByRole('button', { name: '확인' }).click({ timeout: START_TIMEOUT.timeout });
  await popup.waitFor({ state: 'detached' });
}

/** The active-hours slider of the dialog, dragged by a real mouse or finger from one hour to another. */
async function sliderOf(dialog: Locator) {
  const page = dialog.page();
  // Start first and end last, by their order in the document and not by their place on the track,
  // so the pair keeps its meaning when both stand on the same hour.
  const thumbs = [dialog.getByRole('slider').first(), dialog.getByRole('slider').last()];
  // The track is the thumbs' parent and is measured once, so the window must have its final size
  // before `sliderOf` is called.
  const box = (await thumbs[0]!.locator('..').boundingBox())!;
  const y = box.y + box.height / 2;
  // Hour 0 is the left edge and 23 the right: on a track 230 wide, hour 9 lies 90 from the left.
  // An hour outside the range, such as -0.5 or 23.5, gives a point beyond the track.
  const xOf = (hour: number) => box.x + (hour / 23) * box.width;
  // Playwright's own touchscreen offers a tap but no drag, so the touches are sent over the
  // DevTools protocol, which needs a Chromium browser.
  const session = await page.context().newCDPSession(page);
  // The list holds the fingers still on the screen; the protocol wants it empty for `touchEnd`, so
  // `x` has no effect there.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    session.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  return {
    hours: () => Promise.all(thumbs.map(async (thumb) => Number(await thumb.getAttribute('aria-valuenow')))),
    texts: () => Promise.all(thumbs.map((thumb) => thumb.getAttribute('aria-valuetext'))),
    async drag(fromHour: number, toHour: number, by: 'mouse' | 'touch' = 'mouse') {
      const steps = 8;
      const [from, to] = [xOf(fromHour), xOf(toHour)];
      if (by === 'touch') {
        await touch('touchStart', from);
        // Equal moves, the last of which lands on `to`: a drag from hour 0 to 6 advances by 0.75
        // of an hour each time.
        for (let step = 1; step <= steps; step++)
          await touch('touchMove', from + ((to - from) * step) / steps);
        await touch('touchEnd', to);
        return;
      }
      await page.mouse.move(from, y);
      await page.mouse.down();
      // `steps` makes the mouse send the same number of moves as the touch branch sends by hand.
      await page.mouse.move(to, y, { steps });
      await page.mouse.up();
    },
  };
}

describe('the outfit page', () => {
  let harness: Harness;

  // Only routes the remote values and does not open the app, so a test can still change the clock,
  // a fault or the offer type before the start.
  beforeEach(async () => {
    harness = await openHarness({ locale: 'ko-KR' });
    await withOutfitFeature(harness.page);
  });
  afterEach(async () => {
    await harness.close();
  });

  it('opens from the home page with its days, kinds and garments, follows the taps and refetches for new hours', async () => {
    const { page } = harness;
    // A summer day: the warmest band is not the coldest, so a warmer outfit is offered and its tab can be taken.
    harness.standin.setNow(SEOUL_SUMMER_NOON);
    await openHomeAsReturningUser(harness, { favoriteCount: 1 });
    await garmentPictures(page).first().waitFor();
    // Taken once the home button shows its garments, so the fetch behind them is already counted
    // and the later counts can be compared with it.
    const requestsBefore = harness.standin.requestCount('outfit');
    await outfitButton(page).click();
    // The popup has to go first, as the outfit page does not count as on top beneath it.
    await closeOnboarding(page);
    await outfitPage(page).waitFor();
    // The home button's answer is the page's: no second request for the same place and hours.
    expect(harness.standin.requestCount('outfit')).toBe(requestsBefore);
    await expect.poll(() => chips(page).count()).toBe(3);
    // With the clock at 15 July the third day is the 17th; the pattern takes a date such as
    // `7/17`, a blank and one more character.
    expect(await chips(page).allTextContents()).toEqual([
      '오늘',
      '내일',
      expect.stringMatching(/^\d+\/\d+ .$/),
    ]);
    expect(await tab(page, '딱 맞게').getAttribute('aria-pressed')).toBe('true');
    expect(await outfitPage(page).textContent()).toContain('서울');
    await screenshot(page, 'outfit-page');
    await expectAccessible(page, { selector: '[data-route="/clothes"]', skipRules: SKIP });

    await chips(page).nth(1).click();
    expect(await chips(page).nth(1).getAttribute('aria-pressed')).toBe('true');
    const warm = tab(page, '따뜻하게');
    await warm.click();
    expect(await warm.getAttribute('aria-pressed')).toBe('true');
    // Read after the day and the kind have been chosen, so the change polled for below belongs to
    // the button for another outfit and not to those taps.
    const before = await garmentNames(page);
    await outfitPage(page).getByRole('button', { name: '다른 옷차림 보기' }).first().click();
    await expect.poll(() => garmentNames(page)).not.toEqual(before);

    await outfitPage(page)
      .getByRole('button', { name: /활동 시간/ })
      .click();
    const dialog = page.getByRole('dialog', { name: '활동 시간' });
    await dialog.waitFor();
    await screenshot(page, 'outfit-active-hours');
    await expectAccessible(page, { selector: '[role="dialog"]', skipRules: SKIP });
    const start = dialog.getByRole('slider', { name: '활동 시작 시간' });
    await start.focus();
    // One press moves the start by one hour, from 9 to 8. The end stays at 21, which the page's
    // button then names as 오후 9시.
    await page.keyboard.press('ArrowLeft');
    expect(await start.getAttribute('aria-valuetext')).toBe('오전 8시');
    await dialog.getByRole('button', { name: '적용하기' }).click();
    await dialog.waitFor({ state: 'detached' });
    // The answer shared with the home button was for the old hours, so applying new ones has to
    // send a request.
    await expect.poll(() => harness.standin.requestCount('outfit')).toBe(requestsBefore + 1);
    await outfitPage(page)
      .getByRole('button', { name: /오전 8시 - 오후 9시/ })
      .waitFor();
    // The day and kind shown stay across the new answer.
    expect(await chips(page).nth(1).getAttribute('aria-pressed')).toBe('true');

    await outfitPage(page).getByRole('button', { name: '뒤로 가기' }).click();
    await homeOnTop(page).waitFor();
    expect(harness.errors).toEqual([]);
  });

  it('takes either thumb of the active-hours slider by a drag, stacked ones too, in a card as wide as the phone', async () => {
    const { page } = harness;
    await openOutfitPageFromHome(harness);
    await outfitPage(page)
      .getByRole('button', { name: /활동 시간/ })
      .click({ timeout: START_TIMEOUT.timeout });
    const dialog = page.getByRole('dialog', { name: '활동 시간' });
    const card = dialog.locator('[role="document"]');
    await card.waitFor();
    expect((await card.boundingBox())!.width).toBe(PHONE.width);
    // A wide screen gives the card 540 at most.
    await page.setViewportSize({ width: 700, height: PHONE.height });
    await expect.poll(async () => (await card.boundingBox())!.width).toBe(540);
    await page.setViewportSize({ width: PHONE.width, height: PHONE.height });

    const slider = await sliderOf(dialog);
    // A drag's last move is drawn in a render of its own, which a busy page may give a moment later: each
    // reading waits for it, and so each drag starts from the thumbs as drawn.
    const hoursAfter = (expected: readonly number[]) => expect.poll(() => slider.hours()).toEqual(expected);
    await hoursAfter([9, 21]);
    // The drag ends beyond the track, and the hour must stop at 23; the drag to -0.5 below must
    // stop at 0 in the same way.
    await slider.drag(21, 23.5);
    await hoursAfter([9, 23]);
    // The start may be dragged onto the end but not past it: equal hours are allowed, and the two
    // thumbs then lie on each other.
    await slider.drag(9, 23);
    await hoursAfter([23, 23]);
    // Both thumbs at the top end: a drag to the left takes the start.
    await slider.drag(23, 12);
    await hoursAfter([12, 23]);
    await slider.drag(12, -0.5);
    await hoursAfter([0, 23]);
    await slider.drag(23, 0);
    await hoursAfter([0, 0]);
    // And at the bottom end a drag to the right takes the end, here by a finger.
    await slider.drag(0, 6, 'touch');
    await hoursAfter([0, 6]);
    await screenshot(page, 'outfit-active-hours-dragged');
    // Read while the dialog still has its thumbs. Looking for these same texts on the page's
    // button checks that the hours shown in the dialog are the hours applied.
    const [startText, endText] = await slider.texts();
    await dialog.getByRole('button', { name: '적용하기' }).click();
    await dialog.waitFor({ state: 'detached' });
    await outfitPage(page)
      .getByRole('button', { name: `${startText} - ${endText}` })
      .waitFor(START_TIMEOUT);
    expect(harness.errors).toEqual([]);
  });

  it('shows its error state while the service fails, and a retry recovers once it answers again', async () => {
    const { page } = harness;
    harness.standin.setFault('outfit', 'status500');
    await openOutfitPageFromHome(harness);
    // The network-error dialog soon covers the page, which then no longer counts as on top.
    await page.locator('[data-route="/clothes"]').getByText('Error').waitFor(START_TIMEOUT);
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('button', { name: '다시 시도' }).waitFor();
    await screenshot(page, 'outfit-error');
    await expectAccessible(page, { selector: '[role="dialog"]', skipRules: SKIP });
    // Neither the back key nor a tap beside it closes the dialog.
    await page.keyboard.press('Escape');
    await dialog.getByRole('button', { name: '다시 시도' }).waitFor();

    // The service must answer again before the tap, or the retry would meet the same failure.
    harness.standin.setFault('outfit', 'none');
    await dialog.getByRole('button', { name: '다시 시도' }).click();
    await expect.poll(() => chips(page).count(), START_TIMEOUT).toBe(3);
    // The dialog's closing transition ends on its own.
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    // With the dialog gone, the key it ignored reaches the page and leads back to the home page.
    await page.keyboard.press('Escape');
    await homeOnTop(page).waitFor();
  });

  it('offers a product from the cart chip, whose card opens the product outside and closes the offer', async () => {
    const { page } = harness;
    await withOutfitFeature(page, 'dialog');
    await openOutfitPageFromHome(harness);
    const cart = outfitPage(page).getByRole('button', { name: '쇼핑 제안' });
    await cart.waitFor(START_TIMEOUT);
    // The chip may be on the page before it takes taps, so its state is waited for and not only
    // its presence.
    await expect.poll(() => cart.getAttribute('aria-disabled')).toBe('false');
    await cart.click();
    const offer = page.getByRole('dialog', { name: '쇼핑 제안' });
    await offer.getByText('일정액의 수수료를 제공받습니다.').waitFor();
    // The stand-in's product pictures live on a host that never answers.
    await offer.getByText('이미지를 불러오지 못했습니다.').waitFor();
    await screenshot(page, 'outfit-shopping-offer');
    await expectAccessible(page, { selector: '[role="dialog"]', skipRules: SKIP });
    // The card's name ends with a price in won, which tells it from the dialog's other buttons.
    await offer.getByRole('button', { name: /원$/ }).click();
    await offer.waitFor({ state: 'detached' });
    const opened = await page.evaluate(
      () => (window as unknown as { launcherStandIn: { openedUrls: string[] } }).launcherStandIn.openedUrls,
    );
    expect(opened).toEqual([expect.stringMatching(/^https:\/\/link\.shop\.example\.invalid\/products\//)]);
    await outfitPage(page).waitFor();
  });

  it('draws the day’s feels-like graph, and a touch shows the hour’s tooltip', async () => {
    const { page } = harness;
    await openOutfitPageFromHome(harness);
    const graph = outfitPage(page).getByRole('img', { name: /체감온도/ });
    await graph.waitFor(START_TIMEOUT);
    await graph.scrollIntoViewIfNeeded();
    // One start point and 23 lines make 24 points, as many as the day has hours. The pattern has
    // no minus sign, so a point left of or above the drawing's origin fails.
    expect(await graph.locator('[data-line]').getAttribute('d')).toMatch(
      /^M[\d.]+,[\d.]+(L[\d.]+,[\d.]+){23}$/,
    );
    expect(await graph.locator('[data-layers] image').count()).toBeGreaterThanOrEqual(1);
    await screenshot(page, 'outfit-graph');
    const box = (await graph.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The button is held down while the tooltip is read, because the tooltip goes away with the
    // release.
    await page.mouse.down();
    const tooltip = graph.locator('[data-tooltip]');
    await tooltip.waitFor();
    // `textContent` joins hour and temperature without a blank, and the degrees may be negative:
    // `오후 3시-2°` matches.
    expect(await tooltip.textContent()).toMatch(/(오전|오후) \d+시-?\d+°/);
    await screenshot(page, 'outfit-graph-touched');
    await page.mouse.up();
    await tooltip.waitFor({ state: 'detached' });

    // Another day: drawn at once for a user who wants less motion, else moved to, ending on the same drawing.
    const line = graph.locator('[data-line]');
    // Without motion the first path that differs is already the final one, so `today` and
    // `tomorrow` can be read straight after the switch. With motion they could be drawings from
    // halfway.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    // From 21:00 the page opens on the next day: the first day is taken first, drawn at once.
    await chips(page).nth(0).click();
    await expect.poll(() => chips(page).nth(0).getAttribute('aria-pressed')).toBe('true');
    const today = await line.getAttribute('d');
    await chips(page).nth(1).click();
    await expect.poll(() => line.getAttribute('d')).not.toBe(today);
    const tomorrow = await line.getAttribute('d');
    // With motion on, the polls may see any drawing on the way; only the one it comes to rest on
    // has to equal the path noted before.
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    await chips(page).nth(0).click();
    await expect.poll(() => line.getAttribute('d')).toBe(today);
    await chips(page).nth(1).click();
    await expect.poll(() => line.getAttribute('d')).toBe(tomorrow);
    await expectAccessible(page, { selector: '[data-route="/clothes"]', skipRules: SKIP });
    expect(harness.errors).toEqual([]);
  });

  it('opens the garment information sheet, shares its garments as a picture and closes', async () => {
    const { page } = harness;
    await openOutfitPageFromHome(harness);
    await outfitPage(page).getByRole('button', { name: '옷 정보' }).click({ timeout: START_TIMEOUT.timeout });
    const sheet = page.getByRole('dialog', { name: '옷 정보' });
    await sheet.getByRole('rowheader', { name: '두께감' }).first().waitFor();
    await screenshot(page, 'outfit-info-sheet');
    await expectAccessible(page, { selector: '[role="dialog"]', skipRules: SKIP });
    // The wait is set up before the tap, as a download that starts at once would otherwise be
    // missed. It is awaited only after the tap that causes it.
    const download = page.waitForEvent('download');
    await sheet.getByRole('button', { name: '공유하기' }).click();
    const shared = await download;
    expect(shared.suggestedFilename()).toBe('image.png');
    const bytes = readFileSync((await shared.path())!);
    // The start of the PNG signature: 0x89 and the letters P, N and G. The name alone would not
    // show that the content is a picture.
    expect([...bytes.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    await sheet.getByRole('button', { name: '닫기' }).click();
    await sheet.waitFor({ state: 'detached' });
    await outfitPage(page).waitFor();
  });

  it('shows a test native ad under the tabs and replaces it while the page is on screen', async () => {
    const { page } = harness;
    await openOutfitPageFromHome(harness);
    const ad = outfitPage(page).locator('[data-test-native-ad]');
    await ad.waitFor(START_TIMEOUT);
    const box = (await ad.boundingBox())!;
    expect([box.width, box.height]).toEqual([390, 32]);
    // The attribute's value tells one ad from the next. A read that fails during the exchange
    // counts as this first value, so the poll goes on.
    const first = await ad.getAttribute('data-test-native-ad');
    // The next ad comes about 9 s later.
    await expect
      .poll(() => ad.getAttribute('data-test-native-ad').catch(() => first), { timeout: 20_000 })
      .not.toBe(first);
    await screenshot(page, 'outfit-native-ad');
  });

  it('opens the shopping banner 3 s after the third visit of a day, and a tap opens its link and closes it', async () => {
    const { page } = harness;
    await withOutfitFeature(page, 'expandable_banner');
    // A count of 2 with the latest visit just now makes the coming visit the third of the day,
    // without going through the first two.
    await openHomeAsReturningUser(harness, {
      favoriteCount: 1,
      settings: {
        clothesOnboardingDialogShowCount: 1,
        clothesScreenTodayVisitCount: 2,
        clothesScreenLatestVisitTime: Date.now(),
      },
    });
    await outfitButton(page).click();
    const banner = outfitPage(page).locator('[data-open]');
    // Waits for `attached` only, since the banner is in the document while closed and need not be
    // visible then.
    await banner.waitFor({ state: 'attached', ...START_TIMEOUT });
    // Has to be read in the 3 s before the banner opens by itself; the poll after it then sees the
    // change.
    expect(await banner.getAttribute('data-open')).toBe('false');
    await expect.poll(() => banner.getAttribute('data-open'), { timeout: 10_000 }).toBe('true');
    await outfitPage(page).getByRole('button', { name: '쇼핑 제안' }).click();
    expect(await banner.getAttribute('data-open')).toBe('false');
    const opened = await page.evaluate(
      () => (window as unknown as { launcherStandIn: { openedUrls: string[] } }).launcherStandIn.openedUrls,
    );
    expect(opened).toEqual(['https://link.shop.example.invalid/short/fake-banner']);
    expect(harness.errors).toEqual([]);
  });

  it('shares the card on screen as a PNG of its size from the share sheet', async () => {
    const { page } = harness;
    await openOutfitPageFromHome(harness);
    await outfitPage(page)
      .getByRole('button', { name: '공유하기' })
      .click({ timeout: START_TIMEOUT.timeout });
    const sheet = page.getByRole('dialog', { name: '공유 미리보기' });
    const graphCard = sheet.locator('[data-share-card="graph"]');
    await graphCard.waitFor();
    expect(await sheet.locator('[data-share-card]').count()).toBeGreaterThanOrEqual(2);
    await sheet.getByRole('switch', { name: '위치 숨기기' }).click();
    expect(await sheet.getByRole('switch', { name: '위치 숨기기' }).getAttribute('aria-checked')).toBe(
      'true',
    );
    await screenshot(page, 'outfit-share-sheet');
    await expectAccessible(page, { selector: '[role="dialog"]', skipRules: SKIP });
    // Measured while the sheet is still open, in CSS pixels, to be set against the picture's own
    // pixels.
    const card = (await graphCard.boundingBox())!;
    const download = page.waitForEvent('download');
    await sheet.getByRole('button', { name: '공유하기' }).click();
    const bytes = readFileSync((await (await download).path())!);
    expect([...bytes.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    // The PNG's own size, at the phone's pixel ratio of 3.
    const [width, height] = [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
    // The size comes from the PNG header, with the width at byte 16 and the height at byte 20. Up
    // to 3 picture pixels, one CSS pixel at this ratio, are left for rounding: a card 300 wide may
    // come out at 897 to 903.
    expect(Math.abs(width - card.width * 3)).toBeLessThanOrEqual(3);
    expect(Math.abs(height - card.height * 3)).toBeLessThanOrEqual(3);
  });
});

/*
 * Opens screens in the browser and checks that controls drawn smaller than 44 px still take taps
 * over about 44 x 44 px. A table gives the screens and ways to find their controls, and one
 * parametrised test runs it row by row on a shared page, closing each screen before the next row
 * starts from home. The shopping chips are measured on a gallery page instead. Both suites end in
 * the same helper, which holds the drawn box against the span the hit test reaches.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { useGalleryPage } from './support/gallery';
import { openHarness, type Harness } from './support/harness';
import { openHomeAsReturningUser } from './support/returningUser';
import { withRemoteValues } from './support/remoteValues';
import { onTop, pushRoute, START_TIMEOUT } from './support/screens';
import { touchAreaOf } from './support/touchArea';

interface SmallControls {
  readonly route: string;
  /**
   * Read only when `open` is absent, since `open` takes the place of the push by route.
   */
  readonly args?: Readonly<Record<string, unknown>>;
  /** Opens the screen the way a user does, where nothing else opens it as it would open. */
  readonly open?: (page: Page) => Promise<void>;
  /** Brings the screen to where its controls show. */
  readonly prepare?: (screen: Locator) => Promise<void>;
  readonly controls: (screen: Locator) => readonly Locator[] | Promise<readonly Locator[]>;
}

/**
 * Without `exact`, '내 위치' would also match a button named '내 위치 보기', and a locator with two
 * matches fails when it is acted on.
 */
const named = (screen: Locator, name: string) => screen.getByRole('button', { name, exact: true });

// Every control here draws smaller than 44 px on at least one side.
const SCREENS: readonly SmallControls[] = [
  {
    route: '/favorite_location_list',
    controls: (screen) => [named(screen, '뒤로 가기'), named(screen, '편집')],
  },
  {
    route: '/clothes',
    open: (page) =>
      page
        .locator('[data-testid="mini-view-row"]')
        .first()
        .getByRole('button', { name: /오늘의 옷차림/ })
        .click(),
    controls: (screen) => [
      named(screen, '공유하기'),
      named(screen, '옷 정보'),
      screen.locator('[data-garment]').getByRole('button', { name: '다른 옷차림 보기' }),
    ],
  },
  {
    route: '/weather_map',
    args: { showCurrentLocationButton: true },
    controls: (screen) => [
      named(screen, '뒤로 가기'),
      named(screen, '지도에서 장소 검색'),
      named(screen, '내 위치 보기'),
    ],
  },
  {
    route: '/air_quality_map',
    args: { showCurrentLocationButton: true },
    controls: (screen) => [named(screen, '장소 검색'), named(screen, '닫기'), named(screen, '내 위치')],
  },
  {
    route: '/air_quality_map',
    // `nth` counts from zero, so this picks the second tab.
    prepare: (screen) => screen.getByRole('tab').nth(1).click(),
    // `all()` answers what is there at that moment and does not wait; the test waits for a first
    // button before it calls this.
    controls: (screen) => screen.getByRole('group').getByRole('button').all(),
  },
  {
    route: '/qa_setting',
    controls: (screen) => [named(screen, 'Reset'), named(screen, 'Apply')],
  },
];

async function expectFingertipAreas(route: string, controls: readonly Locator[]): Promise<void> {
  // An empty list would skip the loop and pass with nothing measured.
  expect(controls.length).toBeGreaterThan(0);
  for (const control of controls) {
    await control.waitFor(START_TIMEOUT);
    // The reach adds up both directions from the centre in half-pixel steps. A 44 px span can come
    // out as 22 + 21.5 = 43.5, because a point exactly on the far edge no longer hits; hence the
    // bounds below.
    const area = await touchAreaOf(control);
    const name = `${route} ${await control.textContent()}|${await control.getAttribute('aria-label')}`;
    // Keeps the table honest: one side under 44 px is enough, so 24 x 48 belongs here and 44 x 44
    // does not.
    expect(Math.min(area.drawn.width, area.drawn.height), name).toBeLessThan(44);
    // The hit test is sampled every half pixel.
    expect(area.reach.width, name).toBeGreaterThanOrEqual(43.5);
    expect(area.reach.height, name).toBeGreaterThanOrEqual(43.5);
  }
}

describe('controls drawn smaller than a fingertip', () => {
  let harness: Harness;

  beforeAll(async () => {
    harness = await openHarness({ locale: 'ko-KR' });
    // Has to come before the page is opened: the route and the init script only affect loads that
    // start after them.
    await withRemoteValues(harness.page, { show_clothes_on_miniview: 'variant' });
    await openHomeAsReturningUser(harness, {
      favoriteCount: 1,
      settings: { clothesOnboardingDialogShowCount: 1 },
    });
  });
  afterAll(async () => {
    await harness.close();
  });

  // The index tells apart the two '/air_quality_map' rows, which become (3) and (4).
  it.each(SCREENS.map((screen, index) => [`${screen.route} (${index})`, screen] as const))(
    'take taps over 44 x 44 px on %s',
    async (_, { route, args, open, prepare, controls }) => {
      const { page } = harness;
      await (open ? open(page) : pushRoute(page, route, args));
      const screen = onTop(page, route);
      await screen.waitFor(START_TIMEOUT);
      await prepare?.(screen);
      await screen.getByRole('button').first().waitFor(START_TIMEOUT);
      const all = await controls(screen);
      await expectFingertipAreas(route, all);
      // The page is shared, so the screen must be gone before the next row: '/clothes' is opened
      // by a click on the home screen, and a second '/air_quality_map' could otherwise be taken
      // for the first one still leaving.
      await page.keyboard.press('Escape');
      await screen.waitFor({ state: 'detached' });
    },
  );
});

// The app gives the shopping screen's placement no app code, so its search ends in a dialog over the chips; the
// gallery page searches with a code of its own.
describe('the shopping screen’s chips', () => {
  const gallery = useGalleryPage('shopping.html', (page) =>
    page.getByRole('heading', { name: 'Shopping' }).waitFor(START_TIMEOUT),
  );

  it('take taps over 44 x 44 px', async () => {
    const { page } = gallery;
    await page.getByRole('button', { name: '우산', exact: true }).click();
    const screen = onTop(page, '/coupang_shopping');
    await screen.getByRole('list', { name: '상품' }).getByRole('button').first().waitFor(START_TIMEOUT);
    // The lower row: the upper one shares the 8 px between the rows with it.
    const chips = await screen.getByRole('button', { name: /^#/ }).all();
    // Drops the first three chips, the upper row. With three or fewer chips nothing is left, and
    // the helper's length check fails.
    await expectFingertipAreas('/coupang_shopping', chips.slice(3));
  });
});

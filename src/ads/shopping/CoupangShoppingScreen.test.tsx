/*
 * Drives the real shopping screen and its controller through a test navigator, with the product
 * request and the launcher replaced by fakes. Each test opens the route, which at once uses up one
 * reply for the umbrella keyword, then acts through the visible controls. Results are read from
 * the page, the keywords searched, the logged events, the toasts and the addresses handed to the
 * launcher. Replies queued after opening therefore belong to later searches.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAppLauncher, appLauncher } from '../../platform/launcher';
import { ShoppingProductInfo } from '../../shell/enums/ShoppingProductInfo';
import { ApiService } from '../../weather/api/ApiService';
import { CoupangProduct } from '../../weather/api/outside/CoupangProduct';
import { openKitTestBed, topDialog, type KitTestBed } from '../../test/kitTestBed';
import { replaceService } from '../../test/replaceService';
import { adSettings } from '../adSettings';
import { CoupangShoppingScreen } from './CoupangShoppingScreen';

// The stub offers just the calls an animation's user makes on the player, so no real animation is
// loaded or drawn.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: () => ({ addEventListener: () => undefined, destroy: () => undefined }) },
}));

const ROUTE = '/coupang_shopping';
const toastTexts = (bed: KitTestBed) => bed.toasts.shown.map((shown) => shown.message.trim());
const product = (id: number, productUrl: string) =>
  CoupangProduct.fromJson({
    productId: id,
    productPrice: 12900,
    rank: id,
    productName: `우산 ${id}`,
    productImage: 'https://images.example.invalid/1.jpg',
    productUrl,
    keyword: '우산',
  });
const SAFE = product(1, 'https://link.example.invalid/p/1');
/**
 * It parses as a URL, so it is the protocol check that has to refuse it, not the parser.
 */
const HOSTILE = product(2, 'javascript:alert(1)');

describe('CoupangShoppingScreen', () => {
  let bed: KitTestBed;
  let launcher: FakeAppLauncher;
  // Taken from the front, one for each search; once the queue is empty a search finds both
  // products.
  let replies: ((keyword: string) => Promise<CoupangProduct[] | null>)[];
  const searched: string[] = [];

  beforeEach(async () => {
    bed = await openKitTestBed({
      pages: [{ name: ROUTE, page: CoupangShoppingScreen, transition: 'none', middlewares: [] }],
    });
    launcher = appLauncher.use(new FakeAppLauncher()) as FakeAppLauncher;
    replies = [];
    // This array is shared by all the tests, so it is emptied in place before each.
    searched.length = 0;
    const api = new ApiService();
    vi.spyOn(api, 'getCoupangProduct').mockImplementation(async (keyword) => {
      // Recorded before the reply is made, so searches that fail or never finish are counted too.
      searched.push(keyword);
      return (replies.shift() ?? (async () => [SAFE, HOSTILE]))(keyword);
    });
    replaceService(ApiService, api);
  });
  afterEach(() => vi.useRealTimers());

  const open = async () => {
    act(
      () =>
        void bed.navigator.push(ROUTE, {
          shoppingProduct: ShoppingProductInfo.umbrella,
          placement: 'current',
        }),
    );
    // Waiting for the search form gives the pushed route time to be drawn.
    return screen.findByRole('search');
  };
  const field = () => screen.getByRole<HTMLInputElement>('searchbox');
  const chips = () =>
    within(screen.getByRole('region', { name: '추천검색어' }))
      .getAllByRole('button')
      .map((chip) => chip.textContent);

  it("searches the product's keyword at once, without the search event, and offers the other keywords", async () => {
    await open();
    expect(field().value).toBe('우산');
    expect(chips()).toEqual(['#비올때', '#레인부츠', '#아쿠아슈즈', '#신발방수커버', '#레인매트', '#우비']);
    await screen.findByText('우산 1');
    expect(searched).toEqual(['우산']);
    // The exact list proves that the search at opening logged no search event of its own.
    expect(bed.eventNames()).toEqual(['coupang_shopping_page_seen']);
    expect(bed.analytics.events[0]?.parameters).toEqual({
      keyword: '우산',
      how_to_open: 'current',
      weather: 'rain',
    });
  });

  it('only fills the field from a chip while a search runs', async () => {
    let finish: (found: CoupangProduct[]) => void = () => undefined;
    // The promise stays pending until finish is called, which keeps the opening search running for
    // as long as the test needs.
    replies.push(() => new Promise((resolve) => (finish = resolve)));
    await open();
    expect(screen.getByRole('status', { name: '검색 중' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '#우비' }));
    // The chip's text reached the field, but its search was dropped: the keywords searched still
    // hold the first one alone.
    expect([field().value, searched]).toEqual(['우비', ['우산']]);
    // Finishing inside act lets the controller lower its searching state before the same chip is
    // tapped again, this time with effect.
    await act(async () => finish([SAFE]));
    fireEvent.click(screen.getByRole('button', { name: '#우비' }));
    await waitFor(() => expect(searched).toEqual(['우산', '우비']));
    // The flag is passed as a boolean and recorded as the string 'true'.
    expect(bed.analytics.events.at(-1)).toEqual({
      name: 'search_coupang_product',
      parameters: { keyword: '우비', is_recommend_keyword: 'true' },
    });
  });

  it('tells no result by the network-error popup, keeping the grid, and its retry searches again', async () => {
    await open();
    await screen.findByText('우산 1');
    // The first reply answers the typed search with no result; the second rejects the retry. Both
    // must end in the same popup.
    replies.push(
      async () => null,
      async () => {
        throw new Error('cancelled by a newer search');
      },
    );
    fireEvent.change(field(), { target: { value: '레인코트' } });
    fireEvent.submit(screen.getByRole('search'));
    await waitFor(() =>
      expect(bed.navigator.stack.map((entry) => entry.name)).toContain('network_error_dialog'),
    );
    expect(screen.getByText('우산 1')).toBeTruthy();
    fireEvent.click(within(topDialog()).getAllByRole('button')[0] as HTMLElement);
    // The keyword appears twice after the opening one: once for the submitted form and once for
    // the retry.
    await waitFor(() => expect(searched).toEqual(['우산', '레인코트', '레인코트']));
    // The retry's own failure (a rejected search) is no result too.
    await waitFor(() =>
      expect(bed.navigator.stack.filter((entry) => entry.name === 'network_error_dialog')).toHaveLength(1),
    );
  });

  it('tells an empty result by a toast and empties the grid', async () => {
    await open();
    await screen.findByText('우산 1');
    // Queued only after the first products are drawn, so that there is a grid to empty.
    replies.push(async () => []);
    fireEvent.click(screen.getByRole('button', { name: '검색' }));
    await waitFor(() => expect(toastTexts(bed)).toEqual(["'우산'에 대한 검색결과가 없습니다."]));
    expect(screen.queryByText('우산 1')).toBeNull();
  });

  // In both rows the last value is the expected leaving flag, and the click-error event must be
  // logged exactly when that flag is false.
  it.each([
    ['opens a web address outside', SAFE, [SAFE.productUrl], [], true],
    ['refuses any other address', HOSTILE, [], ['유효하지 않은 링크입니다.'], false],
  ])('%s', async (_case, tapped, opened, toasts, leaving) => {
    await open();
    fireEvent.click(await screen.findByText(tapped.productName));
    await waitFor(() => expect(bed.eventNames()).toContain('click_coupang_product_item'));
    // The click event is logged before the address is opened, so pending promises get a turn
    // before the outcome is checked.
    await act(() => Promise.resolve());
    expect(launcher.urlsOpened).toEqual(opened);
    expect(toastTexts(bed)).toEqual(toasts);
    expect(bed.core.isLeavingAppForExternal).toBe(leaving);
    expect(bed.eventNames().includes('coupang_product_click_error')).toBe(!leaving);
  });

  it("opens the shop's search for a chip keyword when the field is empty", async () => {
    await open();
    // With the field empty, the controller has to fall back to one of the recommended keywords.
    fireEvent.change(field(), { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: /쿠팡에서 검색결과 더보기/ }));
    await waitFor(() => expect(launcher.urlsOpened).toHaveLength(1));
    const url = new URL(launcher.urlsOpened[0] ?? '');
    expect([...url.searchParams.keys()]).toEqual(['sid', 'app_code', 'kwd']);
    expect(url.searchParams.get('sid')).toBe(adSettings.coupangSiteId);
    // The pick is random here, so any chip on the screen is accepted; the '#' is added because
    // chips show it before the keyword.
    expect(chips()).toContain(`#${url.searchParams.get('kwd')}`);
  });
});

/*
 * Runs the favourite list screen and its search sheet against a test bed that records pages shown,
 * refreshes, events, toasts, routes and stored names. A test first opens a bed with its own server
 * answers and permission, then `openList` pushes the route and hands back the two controllers of
 * that screen. From there it mixes clicks on drawn elements with direct controller calls inside
 * `act`, and compares what is drawn with what is stored. The weather answers can be held back, so
 * a test can close a layer or the whole screen while a request is still under way.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { registry } from '../../shell/registry/registry';
import { CoreService } from '../../shell/services/CoreService';
import { BUSAN, fixtureServer, openFavoriteListTestBed } from '../../test/favoriteListTestBed';
import { REPLY_PLACES } from '../../test/fixtures/replyPlaces';
import type { FakeReply, SeenRequest } from '../../test/fakeTransport';
import type { MainWeatherResponseData } from '../../weather/models/MainWeatherResponseData';
import { FavoriteLocationListController } from './FavoriteLocationListController';
import { FavoriteLocationSearchSheetController } from './FavoriteLocationSearchSheetController';
import { COLLAPSED_SHEET_EXTENT } from './SearchSheetPosition';

// The preview's weather page is the home page's own, tested there and end to end; here it stands for itself.
vi.mock('../../home/page/MainPage', async () => {
  // The tag helper is imported inside the factory because `vi.mock` is hoisted above the file's
  // imports, so a name imported at the top would not be ready here.
  const { MainPageTag } = await import('../../home/page/MainPageTag');
  return {
    MainPage: ({ searchResultData }: { searchResultData: MainWeatherResponseData }) => (
      <div data-testid="preview-page" data-page-tag={MainPageTag.of(-1, searchResultData)} />
    ),
  };
});

// The loading layer's player draws on a canvas that the test document lacks; a player that draws nothing stands in.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: () => ({ addEventListener: () => undefined, destroy: () => undefined }) },
}));

/**
 * The order matters: the first place answers for the current position, and the following ones are
 * the favourites in stored order. A bed with `favoriteCount: 2` therefore lists A and B.
 */
const [HERE, A, B, C] = REPLY_PLACES.map((place) => place.displayName);
const LIST = '/favorite_location_list';
/** The edit-mode list's code is loaded by the first turn into edit mode, which takes a while on a loaded machine. */
const EDIT_LIST_CODE = { timeout: 10_000 };

type Bed = Awaited<ReturnType<typeof openFavoriteListTestBed>>;

/** Opens the list as its openers do and waits for its first answers. */
async function openList(bed: Bed, args: Record<string, unknown> = { howToOpen: 'menu' }) {
  // The braceless arrow would hand the result of `push` to `act`; `void` drops it, so `act` stays
  // synchronous and does not wait for the route.
  act(() => void bed.navigator.push(LIST, args));
  await screen.findByRole('heading', { name: 'Favorites' });
  // The look-up waits for the heading, so a test works on the controllers that belong to the
  // screen now open.
  const list = registry.find(FavoriteLocationListController);
  const sheet = registry.find(FavoriteLocationSearchSheetController);
  return { list, sheet };
}

/**
 * A row's text is the name with the temperature joined to it, so the ending is cut off: a name
 * followed by "-3°" or by a lone "-" leaves the name. A place name that ends in a digit would lose
 * that digit too.
 */
const favoriteNames = () =>
  screen.queryAllByTestId('favorite-item').map((item) => item.textContent?.replace(/-?\d+°$|-$/, ''));
const eventsNamed = (bed: Bed, name: string) => bed.analytics.events.filter((event) => event.name === name);

/** Chooses the searched place and waits for its preview. */
async function preview(sheet: FavoriteLocationSearchSheetController) {
  // Waiting for the selection inside `act` lets the reply arrive and the screen redraw before the
  // result is read. The throw below ends the test here when no preview came, and gives callers a
  // value that is not null.
  await act(() => sheet.onSearchResultSelected(BUSAN.displayName, BUSAN.latitude, BUSAN.longitude));
  const reply = sheet.selectedLocationData;
  if (!reply) throw new Error('No preview');
  return reply;
}

/** A weather service whose answers wait until `open()` once `hold()` has been called. */
function heldWeather(answer: (request: SeenRequest) => FakeReply = fixtureServer) {
  // While this is null, answers pass straight through, so the list can open normally before a test
  // calls `hold()`.
  let held: Promise<void> | null = null;
  let open = () => undefined as void;
  return {
    hold() {
      // A promise runs its executor at once, so `open` already points at the new resolver when
      // `hold()` returns.
      held = new Promise<void>((resolve) => (open = resolve));
    },
    // The wrapper reads `open` when it is called. Returning `open` itself would hand out the
    // first, empty function, and the held answers would never be released.
    open: () => open(),
    reply: async (request: SeenRequest): Promise<FakeReply> => {
      // Weather requests alone wait; a search is answered at once even while held. After `open()`
      // the promise stays resolved, so later weather requests pass as well.
      if (held && request.url.includes('get-weather')) await held;
      return answer(request);
    },
  };
}

// Each test draws the screen over the real stores, fetch and translation table, which takes a while on a loaded machine.
describe('the favourite list', { timeout: 20_000 }, () => {
  // Both rows tap the second favourite, B. With the current position at page 0, A is page 1 and B
  // is page 2; without it A is page 0 and B is page 1. The event's index follows the same count.
  it.each([
    {
      case: 'with the current position, a favourite opens the page after it',
      permission: 2,
      current: HERE,
      card: false,
      tapped: { index: 2, page: 2 },
    },
    {
      case: 'without location access, the card stands in its place and pages count from the favourites',
      permission: 0,
      current: null,
      card: true,
      tapped: { index: 1, page: 1 },
    },
  ])('$case', async ({ permission, current, card, tapped }) => {
    const bed = await openFavoriteListTestBed({ favoriteCount: 3, permission });
    await openList(bed);
    // One assertion covers both rows of the table: when `current` is null the `&&` yields null,
    // which matches the null given for an item that is not drawn.
    expect(screen.queryByTestId('current-location-item')?.textContent ?? null).toEqual(
      current && expect.stringContaining(current),
    );
    expect(favoriteNames()).toEqual([A, B, C]);
    await waitFor(() =>
      expect(screen.queryByRole('switch', { name: 'Allow location access' }) !== null).toBe(card),
    );

    fireEvent.click(screen.getAllByTestId('favorite-item')[1]!);
    await waitFor(() => expect(bed.home.pagesShown).toEqual([tapped.page]));
    expect(eventsNamed(bed, 'click_favorite_item').at(-1)?.parameters).toEqual({
      favorite_type: 'favorite_location',
      index: tapped.index,
    });
    // Nothing changed: the page opens without a refresh, and the list's route closes.
    expect(bed.pager.refreshes).toBe(0);
    // Home lies under the list in the stack, so it becomes current again when the tap closes the
    // list.
    expect(bed.navigator.currentRoute).toBe('/home');
  });

  it('writes a missing temperature as "-", never as the marker number of the reply', async () => {
    const bed = await openFavoriteListTestBed({
      favoriteCount: 1,
      // The second argument of `fixtureServer` edits the places of a reply before it is sent. Here
      // A alone loses its temperature, and the rest of the answer stays as the fixture has it.
      reply: (request) =>
        fixtureServer(request, (location) => {
          if (location.locationInformation.displayName === A)
            location.weatherData.data.currentCondition.temperature = null;
        }),
    });
    await openList(bed);
    expect(screen.getByTestId('favorite-item').textContent).toBe(`${A}-`);
  });

  it('stores a reorder and deletes at once, sends each event once, and refreshes before the next page opens', async () => {
    const bed = await openFavoriteListTestBed({ favoriteCount: 3 });
    const { list } = await openList(bed);
    fireEvent.click(screen.getByRole('button', { name: 'Edit' }));
    // The edit-mode list's code comes with the first turn into edit mode.
    await screen.findByRole('button', { name: `Move ${A}` }, EDIT_LIST_CODE);
    // Edit mode takes the search sheet off the screen, so no place can be added while rows are
    // moved or deleted.
    expect(screen.queryByTestId('favorite-search-sheet')).toBeNull();

    // A dragged below C: the list without A is [B, C], and A goes to its end.
    await act(() => list.onReorder(0, 2));
    expect(favoriteNames()).toEqual([B, C, A]);
    expect(bed.storedNames()).toEqual([B, C, A]);
    // The way back follows the same rule: A, at index 2, is taken out of [B, C, A], and goes in at
    // index 0 of [B, C], which gives [A, B, C].
    await act(() => list.onReorder(2, 0));
    expect(bed.storedNames()).toEqual([A, B, C]);

    fireEvent.click(screen.getByRole('button', { name: `Delete ${B}` }));
    expect(favoriteNames()).toEqual([A, C]);
    // The second delete comes without waiting for the first one to be stored. It has to start from
    // the list without B; started from the stored list, it could bring B back.
    fireEvent.click(screen.getByRole('button', { name: `Delete ${A}` }));
    await waitFor(() => expect(bed.storedNames()).toEqual([C]));
    expect(favoriteNames()).toEqual([C]);
    // Two moves and two deletes were made, yet one event of each kind is expected: repeats during
    // the same visit are not sent again.
    expect(eventsNamed(bed, 'change_order_favorite_item')).toHaveLength(1);
    expect(eventsNamed(bed, 'remove_favorite_item')).toHaveLength(1);
    // The changes leave this flag set, and the tap below then refreshes the pager before it opens
    // a page.
    expect(CoreService.to.forceRefresh).toBe(true);

    // The list is still in edit mode here, and a tap on a row's name opens its page all the same.
    fireEvent.click(screen.getByRole('button', { name: C }));
    await waitFor(() => expect(bed.home.pagesShown).toEqual([1]));
    expect(bed.pager.refreshes).toBe(1);
    // The refresh fetched the stored list: the pager's page 1 is C.
    expect(
      bed.reads.getMainWeatherResponseDataList().map((entry) => entry.locationInformation.displayName),
    ).toEqual([HERE, C]);
  });

  it('shows the empty layout once the last favourite is deleted; its button expands the sheet', async () => {
    const bed = await openFavoriteListTestBed({ favoriteCount: 1 });
    const { sheet } = await openList(bed);
    fireEvent.click(screen.getByRole('button', { name: 'Edit' }));
    // The only favourite goes, and leaving edit mode then shows the empty layout with its add
    // button.
    fireEvent.click(await screen.findByRole('button', { name: `Delete ${A}` }, EDIT_LIST_CODE));
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    fireEvent.click(screen.getByRole('button', { name: 'Add a location' }));
    // The expanded state is polled, since the sheet need not reach it within the click itself.
    await waitFor(() => expect(sheet.isSheetExpanded).toBe(true));
    expect(eventsNamed(bed, 'click_favorite_add_button')).toHaveLength(1);
    await screen.findByRole('textbox', { name: 'Search for a city or district' });
  });

  it('expands the sheet soon after a start with "openSearchBottomSheet", as the banner guide opens it', async () => {
    const bed = await openFavoriteListTestBed();
    const { sheet } = await openList(bed, { howToOpen: 'mid_banner_guide', openSearchBottomSheet: true });
    // The whole array is compared, so a second event for the same opening would fail the test as
    // surely as a wrong `how_to_open`.
    expect(eventsNamed(bed, 'favorite_page__seen').map((event) => event.parameters)).toEqual([
      { how_to_open: 'mid_banner_guide' },
    ]);
    await waitFor(() => expect(sheet.isSheetExpanded).toBe(true));
    // The controller's state alone would not show that the sheet was redrawn, so the attribute on
    // the drawn element is checked as well.
    expect(screen.getByTestId('favorite-search-sheet').getAttribute('data-open')).toBe('true');
  });

  it('gives the back key to the preview, then the sheet, then edit mode, and closes only after', async () => {
    const bed = await openFavoriteListTestBed();
    const { list, sheet } = await openList(bed);
    // The layers are stacked first, the sheet and then the preview on it, so that each press has
    // exactly one of them to take away.
    await act(() => sheet.expandSheet(sheet.sheetController.expandedExtent));
    await preview(sheet);
    const press = () => act(() => void bed.backKey.press());

    press();
    expect(sheet.selectedLocationData).toBeNull();
    expect(sheet.isSheetExpanded).toBe(true);
    press();
    // The collapse may take a moment. Edit mode is turned on only after it has ended, so the next
    // press meets edit mode and not a sheet still closing.
    await waitFor(() => expect(sheet.sheetController.extent).toBe(COLLAPSED_SHEET_EXTENT));
    act(() => list.setEditMode(true));
    press();
    expect(list.isEditMode).toBe(false);
    expect(bed.navigator.currentRoute).toBe(LIST);
    press();
    expect(bed.navigator.currentRoute).toBe('/home');
  });

  it('starts no refresh for a permission granted after the list has closed', async () => {
    const bed = await openFavoriteListTestBed({ permission: 0 });
    const { list } = await openList(bed);
    act(() => void bed.backKey.press());
    // The answer changes to granted only after the list has closed, and the check is then called
    // on the controller that the test still holds. This is what a permission reply arriving too
    // late looks like.
    bed.channel.answer('checkPermission', 2);
    await act(() => list.checkPermissionAndFetchData());
    expect(bed.pager.refreshes).toBe(0);
  });

  it('opens no page once the list has closed during the refresh a tap waits for', async () => {
    const weather = heldWeather();
    const bed = await openFavoriteListTestBed({ reply: weather.reply });
    await openList(bed);
    // Without this flag the tap would open its page at once, and there would be no refresh to
    // close the list in.
    CoreService.to.setFlag('forceRefresh', true);
    // The hold starts after the list has opened and before the tap, so it catches the refresh and
    // not the list's own first answers.
    weather.hold();
    fireEvent.click(screen.getAllByTestId('favorite-item')[0]!);
    await waitFor(() => expect(bed.pager.refreshes).toBe(1));
    act(() => void bed.backKey.press());
    // Another route is put on top of home, so a tap that went on after its refresh and closed the
    // current route would show up as a missing '/other' in the stack.
    act(() => void bed.navigator.push('/other'));

    await act(async () => {
      weather.open();
      // Nothing visible marks the end of a tap that does nothing, so the test gives the released
      // answer 50 ms to run its course before it checks that no page opened.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(bed.home.pagesShown).toEqual([]);
    expect(bed.navigator.stack.map((entry) => entry.name)).toEqual(['/home', '/other']);
  });
});

describe('the search sheet', { timeout: 20_000 }, () => {
  it('previews a place without touching the weather the pager reads, and adds it as the last row', async () => {
    const bed = await openFavoriteListTestBed({ favoriteCount: 5 });
    const { list, sheet } = await openList(bed);
    // The array is kept to compare by identity later: `toBe` passes only if the pager still reads
    // this very array, not an equal copy rebuilt by the preview.
    const cached = bed.reads.getMainWeatherResponseDataList();
    act(() => sheet.searchLocationController.onTextChanged('부산', true, sheet.onSearchResultChanged));
    await waitFor(() => expect(sheet.searchResultList).toHaveLength(1));

    const reply = await preview(sheet);
    expect(reply.locationInformation.displayName).toBe(BUSAN.displayName);
    expect(bed.reads.getMainWeatherResponseDataList()).toBe(cached);

    await act(() => sheet.onLocationViewAddButtonTap(reply));
    expect(favoriteNames().at(-1)).toBe(BUSAN.displayName);
    // Five favourites and the new one make six, the last count that is accepted; a seventh brings
    // up the dialog tested further down.
    expect(bed.storedNames()).toHaveLength(6);
    // The new row holds the previewed reply itself, so the list shows the weather the user has
    // just seen.
    expect(list.favoriteLocationDataList.at(-1)).toBe(reply);
    expect(CoreService.to.forceRefresh).toBe(true);
    // A successful add collapses the sheet and clears the preview, the text and the hits.
    expect(sheet.sheetController.extent).toBe(COLLAPSED_SHEET_EXTENT);
    expect([
      sheet.selectedLocationData,
      sheet.searchResultList,
      sheet.searchLocationController.textEditingController.text,
    ]).toEqual([null, [], '']);
  });

  it('says so when the store refuses a place or a change, and shows the list as stored; the preview stays', async () => {
    const bed = await openFavoriteListTestBed({ favoriteCount: 2 });
    const { list, sheet } = await openList(bed);
    await act(() => sheet.expandSheet(sheet.sheetController.expandedExtent));
    const reply = await preview(sheet);
    // The store is full: it keeps what it had.
    vi.spyOn(bed.storage, 'setString').mockResolvedValue(false);

    await act(() => sheet.onLocationViewAddButtonTap(reply));
    // The text is trimmed before comparing, so blank space around a message does not matter, while
    // the line break inside it does.
    expect(bed.toasts.shown.map((toast) => toast.message.trim())).toEqual([
      "Couldn't save this place.\nPlease try again.",
    ]);
    expect([favoriteNames(), bed.storedNames()]).toEqual([
      [A, B],
      [A, B],
    ]);
    // The preview and the open sheet stay as they were, so the user can press the add button again
    // without a new search.
    expect([sheet.selectedLocationData, sheet.isSheetExpanded]).toEqual([reply, true]);

    act(() => list.setEditMode(true));
    fireEvent.click(await screen.findByRole('button', { name: `Delete ${A}` }, EDIT_LIST_CODE));
    await waitFor(() => expect(favoriteNames()).toEqual([A, B]));
    // Stored, this move would turn [A, B] into [B, A]. The store refuses it, so both the rows and
    // the stored names must still read [A, B].
    await act(() => list.onReorder(0, 1));
    expect([favoriteNames(), bed.storedNames()]).toEqual([
      [A, B],
      [A, B],
    ]);
    // The first toast belongs to the refused add, so it is skipped. The delete and the move then
    // account for one toast each.
    expect(bed.toasts.shown.slice(1).map((toast) => toast.message.trim())).toEqual([
      "Couldn't save this change.\nPlease try again.",
      "Couldn't save this change.\nPlease try again.",
    ]);
  });

  it('says a failed search could not be done, not that nothing was found, and finds the place on retry', async () => {
    // The reply function reads this variable on each request, so setting it to true later brings
    // the search back without opening a new bed.
    let online = false;
    const bed = await openFavoriteListTestBed({
      favoriteCount: 2,
      reply: (request) =>
        request.url.includes('search-by-keyword') && !online ? { status: 500 } : fixtureServer(request),
    });
    const { sheet } = await openList(bed);
    await act(() => sheet.expandSheet(660));
    act(() => sheet.searchLocationController.onTextChanged('부산', true, sheet.onSearchResultChanged));
    const failure = await screen.findByRole('alert');
    expect(failure.textContent).toMatch(/Couldn't search right now/);
    // A failed search and an empty result both leave no hits, so the wording is the only thing
    // that tells the user which one happened.
    expect(screen.queryByText(/No places found/)).toBeNull();

    online = true;
    fireEvent.click(within(failure).getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(sheet.searchResultList).toHaveLength(1));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('stores a place listed already once', async () => {
    const bed = await openFavoriteListTestBed({ favoriteCount: 2 });
    const { list, sheet } = await openList(bed);
    // This is A, the first row. Adding it again must neither lengthen the list nor change its
    // order.
    const listed = list.favoriteLocationDataList[0]!;
    await act(() => sheet.onLocationViewAddButtonTap(listed));
    expect(favoriteNames()).toEqual([A, B]);
    expect(bed.storedNames()).toEqual([A, B]);
  });

  it('offers edit mode instead of a seventh favourite; cancel keeps the preview', async () => {
    const bed = await openFavoriteListTestBed({ favoriteCount: 6 });
    const { list, sheet } = await openList(bed);
    await act(() => sheet.expandSheet(sheet.sheetController.expandedExtent));
    const reply = await preview(sheet);

    // Six favourites are stored already, so this tap opens the dialog instead of adding the place.
    await act(() => sheet.onLocationViewAddButtonTap(reply));
    const full = await screen.findByRole('dialog', { name: 'Your list is full' });
    expect(eventsNamed(bed, 'show_add_favorite_full_dialog')).toHaveLength(1);
    fireEvent.click(within(full).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Your list is full' })).toBeNull());
    expect([sheet.isSheetExpanded, sheet.selectedLocationData, list.isEditMode]).toEqual([
      true,
      reply,
      false,
    ]);

    // After the cancel the preview is still there, so the same reply can be offered again and the
    // dialog opens a second time.
    await act(() => sheet.onLocationViewAddButtonTap(reply));
    fireEvent.click(
      within(await screen.findByRole('dialog', { name: 'Your list is full' })).getByRole('button', {
        name: 'Edit the list',
      }),
    );
    await waitFor(() => expect(list.isEditMode).toBe(true));
    expect(eventsNamed(bed, 'click_add_favorite_full_modity_button')).toHaveLength(1);
    // Choosing to edit collapses the sheet as well as turning on edit mode, and the sheet is then
    // no longer drawn at all.
    expect(sheet.sheetController.extent).toBe(COLLAPSED_SHEET_EXTENT);
    expect(screen.queryByTestId('favorite-search-sheet')).toBeNull();
    expect(bed.storedNames()).toHaveLength(6);
  });

  it('keeps the hits and adds nothing when the preview cannot be fetched; the retry asks again', async () => {
    let failing = true;
    const bed = await openFavoriteListTestBed({
      reply: (request) => {
        if (failing && request.url.includes('get-weather')) return { status: 500 };
        if (request.url === '/probe') return { status: 200, body: '' };
        return fixtureServer(request);
      },
    });
    const { list, sheet } = await openList(bed);
    // The hit is handed straight to the controller, so the test needs no typing and no search
    // request. `runInAction` groups the changes to observable state into one action.
    act(() =>
      runInAction(() => sheet.onSearchResultChanged([{ address: '부산광역시 연제구', ...BUSAN }], true)),
    );

    await act(() => sheet.onSearchResultSelected(BUSAN.displayName, BUSAN.latitude, BUSAN.longitude));
    const dialog = await screen.findByRole('dialog', { name: /couldn't load the weather/ });
    expect(sheet.selectedLocationData).toBeNull();
    // The loading state must end on failure too, or its layer would stay over the screen.
    expect(list.isLoading).toBe(false);
    expect(sheet.searchResultList).toHaveLength(1);

    failing = false;
    fireEvent.click(within(dialog).getByRole('button', { name: 'Try again' }));
    await waitFor(() =>
      expect(sheet.selectedLocationData?.locationInformation.displayName).toBe(BUSAN.displayName),
    );
    // The retry goes through the selection again, so it sends the event again: one for the first
    // choice and one for the retry.
    expect(eventsNamed(bed, 'click_favorite_search_location_item')).toHaveLength(2);
    expect(bed.storedNames()).toHaveLength(3);
  });

  it.each([
    { case: 'the screen stays', leaveScreen: false },
    { case: 'the screen has closed meanwhile', leaveScreen: true },
  ])(
    'the back key under the loading layer leaves the preview, and its late failure opens no dialog: $case',
    async ({ leaveScreen }) => {
      // Weather requests are held first and then fail with 500, so the failure arrives only after
      // the back key has already left the preview.
      const weather = heldWeather((request) => {
        if (request.url.includes('get-weather')) return { status: 500 };
        if (request.url === '/probe') return { status: 200, body: '' };
        return fixtureServer(request);
      });
      const bed = await openFavoriteListTestBed({ reply: weather.reply });
      const { list, sheet } = await openList(bed);
      await act(() => sheet.expandSheet(sheet.sheetController.expandedExtent));
      act(() =>
        runInAction(() => sheet.onSearchResultChanged([{ address: '부산광역시 연제구', ...BUSAN }], true)),
      );
      weather.hold();
      // The promise is kept in a variable because the selection cannot finish while the weather is
      // held; waiting for it inside this `act` would block the test.
      let selected: Promise<void> = Promise.resolve();
      act(() => {
        selected = sheet.onSearchResultSelected(BUSAN.displayName, BUSAN.latitude, BUSAN.longitude);
      });
      await screen.findByRole('status', { name: 'Loading' });

      // This press ends the loading and nothing else: the list stays the current route, the sheet
      // stays open and its one hit is kept.
      act(() => void bed.backKey.press());
      expect(list.isLoading).toBe(false);
      expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull();
      expect([bed.navigator.currentRoute, sheet.isSheetExpanded, sheet.searchResultList.length]).toEqual([
        LIST,
        true,
        1,
      ]);
      if (leaveScreen) {
        // Two more presses are needed to leave, the first for the expanded sheet and the second
        // for the list itself.
        act(() => void bed.backKey.press());
        await waitFor(() => expect(sheet.sheetController.extent).toBe(COLLAPSED_SHEET_EXTENT));
        act(() => void bed.backKey.press());
        expect(bed.navigator.currentRoute).toBe('/home');
      }

      await act(async () => {
        // The failure is released and the selection awaited to its end, so a dialog it might open
        // would already be there when its absence is checked.
        weather.open();
        await selected;
      });
      expect(screen.queryByRole('dialog')).toBeNull();
      // An overlay need not have the dialog role, so the navigator is asked too whether one lies
      // on top.
      expect(bed.navigator.current?.isOverlay).toBe(false);
      expect(sheet.selectedLocationData).toBeNull();
    },
  );

  it('counts a tap on the open search area as a tap on the search button, but not one on its clear button', async () => {
    const bed = await openFavoriteListTestBed();
    const { sheet } = await openList(bed);
    fireEvent.click(screen.getByRole('button', { name: 'Search for a location' }));
    await waitFor(() => expect(sheet.isSheetExpanded).toBe(true));
    fireEvent.click(await screen.findByRole('textbox', { name: 'Search for a city or district' }));
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    // Three taps are made, on the button, the text box and the clear button, and the first two
    // count.
    expect(eventsNamed(bed, 'click_favorite_search_button')).toHaveLength(2);
  });
});

describe('the location switch of the not-granted card', { timeout: 20_000 }, () => {
  // `before` is the permission when the list opens and `after` the answer to a request. In the
  // rows, 0 can still be asked, 1 is refused for good and 2 is granted.
  it.each([
    {
      case: 'refused for good opens the app settings without asking',
      before: 1,
      after: 1,
      settings: ['app'],
      refreshes: 0,
    },
    {
      case: 'granted re-checks and refreshes with the position',
      before: 0,
      after: 2,
      settings: [],
      refreshes: 1,
    },
    { case: 'refused now does nothing more', before: 0, after: 0, settings: [], refreshes: 0 },
    {
      case: 'refused for good by this answer opens the app settings',
      before: 0,
      after: 1,
      settings: ['app'],
      refreshes: 0,
    },
  ])('$case', async ({ before, after, settings, refreshes }) => {
    const bed = await openFavoriteListTestBed({ permission: before, permissionAfterRequest: after });
    const { list } = await openList(bed);
    await act(() => list.onGpsSwitchTap());
    expect(bed.launcher.settingsOpened).toEqual(settings);
    expect(bed.pager.refreshes).toBe(refreshes);
    // A request goes out in each case except when the permission was already refused for good,
    // where asking is skipped and the settings open directly.
    expect(bed.channel.calls.includes('requestPermission')).toBe(before !== 1);
    // The row of the current position appears only in the granted case, which is also the one case
    // with a refresh.
    expect(screen.queryByTestId('current-location-item') !== null).toBe(refreshes > 0);
  });
});

/*
 * Drives the whole search screen through its route, from typed text to the result its opener
 * receives, with the search server's replies faked. The first group covers the bar: which texts
 * are sent, and which answer wins when several overlap. The second covers the screen: its
 * messages, storing or handing back a place, and leaving without one. Tests set up the bed first,
 * then call openSearch, type, and look at the hits, the requests seen or the stored favourites.
 * Where the order of answers matters, HeldSearchServer holds each request until the test releases
 * it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { RouteUtils } from '../../kit/navigation/RouteUtils';
import { CrashReportRecorder, crashReporting } from '../../platform/crashReporting';
import { SearchDataRequestPoint } from '../../shell/enums/SearchDataRequestPoint';
import { registry } from '../../shell/registry/registry';
import { LocalStorageService } from '../../shell/storage/LocalStorageService';
import { Favorite } from '../../weather/favorites/Favorite';
import { FavoritesUseCases } from '../../weather/favorites/FavoritesUseCases';
import {
  searchReply,
  HeldSearchServer,
  openPlaceSearchTestBed,
  type Place,
} from '../../test/placeSearchTestBed';
import type { FakeReply } from '../../test/fakeTransport';

// The spinner's player draws on a canvas that the test document lacks; a player that draws nothing stands in.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: () => ({ addEventListener: () => undefined, destroy: () => undefined }) },
}));

/**
 * Address and display name differ on purpose: rows are found by address, while stored favourites
 * are checked by display name.
 */
const BUSAN: Place = {
  address: 'Busan, South Korea',
  displayName: 'Busan',
  latitude: 35.1796,
  longitude: 129.0756,
};
const BUSAN_JIN: Place = {
  address: 'Busanjin-gu, Busan, South Korea',
  displayName: 'Busanjin-gu',
  latitude: 35.1629,
  longitude: 129.0532,
};
const SERVER_ERROR: FakeReply = { status: 500 };

const field = () => screen.getByRole('textbox');
/**
 * Replaces the whole text in one change event, so type('busan') after type('bu') causes one
 * onTextChanged call, not one per letter.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const hits = () => screen.queryAllByRole('listitem').map((item) => item.textContent);
/**
 * Keeps just the keyword searches, so other requests, such as the connectivity check, do not count
 * as queries.
 */
const queries = (seen: readonly { url: string; params: string }[]) =>
  seen
    .filter((request) => request.url.includes('search-by-keyword'))
    .map((request) => new URLSearchParams(request.params).get('query'));

interface Opening {
  readonly isFromMustAddAtLeastOneLocation?: boolean;
  readonly isPassDataWithoutFavoriteAdd?: boolean;
}

/** Opens the search screen the way its openers do; the promise tells whether a place was added. */
async function openSearch(opening: Opening = {}) {
  // Has three states: undefined while onPassData has not been called, null when it was called
  // without a place, and otherwise the chosen Favorite.
  let passed: Favorite | null | undefined;
  let added!: Promise<boolean>;
  // The promise settles when the search screen closes, so it is kept here and awaited by the tests
  // after they have chosen a place or left.
  act(() => {
    added = RouteUtils.openFavoriteLocationSearchScreenAndCheckIsLocationAdded({
      canGoBackWithoutLocationAdd: true,
      isFromMustAddAtLeastOneLocation: opening.isFromMustAddAtLeastOneLocation ?? false,
      isPassDataWithoutFavoriteAdd: opening.isPassDataWithoutFavoriteAdd ?? false,
      searchDataRequestPoint: SearchDataRequestPoint.onboarding,
      onPassData: (favorite) => (passed = favorite),
    });
  });
  await screen.findByRole('textbox');
  // The promise is wrapped in an object because an async function that returned it directly would
  // wait for it, and openSearch would not finish until the screen closed. `passed` is a function
  // so that tests read the value after closing, not the one at opening.
  return { added, passed: () => passed };
}

// Each test draws a whole screen over the real settings and translation table, which takes a while on a loaded machine.
const SCREEN_TEST_TIMEOUT_MS = 20_000;

describe('the search bar', { timeout: SCREEN_TEST_TIMEOUT_MS }, () => {
  // The trimmed text decides whether to search, but the untrimmed text is sent: ' ab ' passes as
  // 'ab' and goes out with its spaces. One Hangul syllable is enough, one Latin letter is not.
  it.each([
    ['a single Latin letter', 'a', []],
    ['two letters', 'ab', ['ab']],
    ['one Hangul syllable', '부', ['부']],
    ['a text with spaces around it, sent as typed', ' ab ', [' ab ']],
    ['spaces only', '   ', []],
  ])('searches %s: %j', async (_, text, expected) => {
    const bed = await openPlaceSearchTestBed({ reply: () => searchReply('', []) });
    await openSearch();
    type(text);
    await waitFor(() => expect(queries(bed.seen)).toEqual(expected));
  });

  it('shows the hits of the newest text only, whatever order the answers come back in', async () => {
    const server = new HeldSearchServer();
    await openPlaceSearchTestBed({ reply: server.reply });
    await openSearch();
    type('bu');
    type('busan');
    // Both searches must be held before either is released, or the answers could not be put in
    // reverse order.
    await waitFor(() => expect(server.heldQueries).toEqual(['bu', 'busan']));

    act(() => server.release('busan', searchReply('busan', [BUSAN, BUSAN_JIN])));
    await waitFor(() => expect(hits()).toEqual([BUSAN.address, BUSAN_JIN.address]));
    act(() => server.release('bu', searchReply('bu', [BUSAN_JIN])));
    // The hits are already right, so waitFor would pass at once; the pause gives the late answer
    // time to do damage if it could.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(hits()).toEqual([BUSAN.address, BUSAN_JIN.address]);
  });

  it('keeps the newer hits when an older search fails late, after its retry and connectivity check', async () => {
    const server = new HeldSearchServer();
    await openPlaceSearchTestBed({ reply: server.reply });
    await openSearch();
    type('bu');
    await waitFor(() => expect(server.heldQueries).toEqual(['bu']));
    // The first failure makes the same query arrive again as a retry; failing that too leads to
    // the connectivity check, which is held with an empty query.
    act(() => server.release('bu', SERVER_ERROR));
    await waitFor(() => expect(server.heldQueries).toEqual(['bu']));
    act(() => server.release('bu', SERVER_ERROR));
    // The older search now waits on its connectivity check while the user types on.
    await waitFor(() => expect(server.heldQueries).toEqual(['']));
    type('busan');
    await waitFor(() => expect(server.heldQueries).toEqual(['', 'busan']));
    act(() => server.release('busan', searchReply('busan', [BUSAN])));
    await waitFor(() => expect(hits()).toEqual([BUSAN.address]));

    // Ends the check, so the older search finishes as failed. It was request 1 and 'busan' made
    // the latest 2, so onSearchRequested returns before it reports anything.
    act(() => server.release('', { status: 200, body: 'ok' }));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(hits()).toEqual([BUSAN.address]);
    expect(screen.queryByText(/No places found/)).toBeNull();
  });

  it('keeps the spinner while the newest search runs, though an older one ended first', async () => {
    const server = new HeldSearchServer();
    await openPlaceSearchTestBed({ reply: server.reply });
    await openSearch();
    type('bu');
    type('busan');
    await waitFor(() => expect(server.heldQueries).toEqual(['bu', 'busan']));
    // Request 1 ends while the latest is 2, so it must leave isLoading alone; the spinner belongs
    // to 'busan'.
    act(() => server.release('bu', searchReply('bu', [])));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.getByRole('status', { name: 'Searching' })).toBeTruthy();
    act(() => server.release('busan', searchReply('busan', [BUSAN])));
    await waitFor(() => expect(screen.queryByRole('status', { name: 'Searching' })).toBeNull());
  });

  it('drops the search in flight when the text becomes spaces only, and the list empties without the no-result text', async () => {
    const server = new HeldSearchServer();
    await openPlaceSearchTestBed({ reply: server.reply });
    await openSearch();
    type('busan');
    await waitFor(() => expect(server.heldQueries).toEqual(['busan']));
    act(() => server.release('busan', searchReply('busan', [BUSAN])));
    await waitFor(() => expect(hits()).toEqual([BUSAN.address]));
    type('busanjin');
    await waitFor(() => expect(server.heldQueries).toEqual(['busanjin']));

    // Spaces trim to an empty text, which raises the request number from 2 to 3, cancels the
    // search and reports an empty list. All this happens within the change event, so the next
    // checks need no waiting.
    type('  ');
    expect(hits()).toEqual([]);
    expect(screen.queryByRole('status', { name: 'Searching' })).toBeNull();
    // An answer to request 2 no longer matches the latest number, so it must neither fill the list
    // nor bring up the no-result text.
    act(() => server.release('busanjin', searchReply('busanjin', [BUSAN_JIN])));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(hits()).toEqual([]);
    expect(screen.queryByText(/No places found/)).toBeNull();
  });

  it('empties the field and the list with the clear button', async () => {
    await openPlaceSearchTestBed({ reply: () => searchReply('busan', [BUSAN]) });
    await openSearch();
    type('busan');
    await waitFor(() => expect(hits()).toEqual([BUSAN.address]));
    // The clear button can be found here because the spinner gives way to it before the hits are
    // reported.
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(hits()).toEqual([]);
    expect((field() as HTMLInputElement).value).toBe('');
    expect(screen.queryByText(/No places found/)).toBeNull();
  });
});

describe('the favourite search screen', { timeout: SCREEN_TEST_TIMEOUT_MS }, () => {
  it('explains that a place is needed until an answer comes, then says when nothing was found', async () => {
    await openPlaceSearchTestBed({ reply: () => searchReply('zz', []) });
    await openSearch({ isFromMustAddAtLeastOneLocation: true });
    // No search has answered yet, so the list is empty with both flags false, the one state in
    // which this hint shows.
    expect(screen.getByText(/You have no places yet/)).toBeTruthy();
    type('zz');
    await screen.findByText(/No places found/);
    expect(screen.queryByText(/You have no places yet/)).toBeNull();
  });

  it('says a failed search could not be done, not that nothing was found, and finds the place on retry', async () => {
    let online = false;
    // `online` is read at each request, so flipping it later changes the next search. Requests
    // without 'search' in their address get a 200 throughout.
    const bed = await openPlaceSearchTestBed({
      reply: (request) =>
        !request.url.includes('search')
          ? { status: 200 }
          : online
            ? searchReply('busan', [BUSAN])
            : SERVER_ERROR,
    });
    // Must-add mode is on so that the test also proves the failure notice keeps the hint away.
    await openSearch({ isFromMustAddAtLeastOneLocation: true });
    type('busan');
    const failure = await screen.findByRole('alert');
    expect(failure.textContent).toMatch(/Couldn't search right now/);
    expect(screen.queryByText(/No places found/)).toBeNull();
    expect(screen.queryByText(/You have no places yet/)).toBeNull();

    online = true;
    // Nothing is typed again: the retry takes its text from the bar's registered controller, so
    // the last query is 'busan' once more.
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(hits()).toEqual([BUSAN.address]));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(queries(bed.seen).at(-1)).toBe('busan');
  });

  it('stays open and says why when the chosen place cannot be stored, and can still be left', async () => {
    const bed = await openPlaceSearchTestBed({ reply: () => searchReply('busan', [BUSAN]) });
    const crashes = new CrashReportRecorder();
    crashReporting.use(crashes);
    // The store is full: the write of the list answers that it kept nothing.
    vi.spyOn(LocalStorageService.to, 'setString').mockResolvedValueOnce(false);
    const { added } = await openSearch();
    type('busan');
    fireEvent.click(await screen.findByRole('button', { name: BUSAN.address }));
    expect((await screen.findByRole('alert')).textContent).toMatch(/Couldn't save this place/);
    expect(crashes.reports.map((report) => report.message)).toEqual([
      expect.stringMatching(/favourite list could not be stored/),
    ]);
    expect(bed.storedFavorites()).toEqual([]);
    expect(bed.navigator.currentRoute).toBe('/favorite_location_search');
    // The hits remain because the controller clears them only after a successful store.
    expect(hits()).toEqual([BUSAN.address]);

    // The server returns the same hit for this text too; it is the arrival of a new result, not a
    // different one, that removes the save message.
    type('busanjin');
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());

    // Back works here only because the failed store set isClosing to false again; otherwise the
    // tap would be ignored and `added` would stay pending.
    act(() => void bed.backKey.press());
    await expect(act(() => added)).resolves.toBe(false);
    expect(bed.navigator.currentRoute).toBe('/home');
  });

  it('stores the place when it is chosen again after a failed store', async () => {
    const bed = await openPlaceSearchTestBed({ reply: () => searchReply('busan', [BUSAN]) });
    crashReporting.use(new CrashReportRecorder());
    // Fails one call of the use case itself, so the second tap reaches the real addFavorite and
    // its storage.
    vi.spyOn(registry.find(FavoritesUseCases), 'addFavorite').mockRejectedValueOnce(new Error('disk full'));
    const { added } = await openSearch();
    type('busan');
    fireEvent.click(await screen.findByRole('button', { name: BUSAN.address }));
    await screen.findByRole('alert');
    fireEvent.click(screen.getByRole('button', { name: BUSAN.address }));
    await expect(act(() => added)).resolves.toBe(true);
    expect(bed.storedFavorites()).toMatchObject([{ displayName: 'Busan' }]);
  });

  it('stores a chosen place at the end of the favourites and reports it added', async () => {
    const bed = await openPlaceSearchTestBed({ reply: () => searchReply('busan', [BUSAN, BUSAN_JIN]) });
    const { added, passed } = await openSearch();
    type('busan');
    // Picks the second row, so the stored favourite shows that the tapped hit was used and not
    // simply the first.
    fireEvent.click(await screen.findByRole('button', { name: BUSAN_JIN.address }));
    await expect(act(() => added)).resolves.toBe(true);
    // In storing mode the place goes into the favourites and onPassData is not called at all.
    expect(passed()).toBeUndefined();
    expect(bed.storedFavorites()).toEqual([
      {
        isGpsLocation: false,
        displayName: 'Busanjin-gu',
        shortDisplayName: 'Busanjin-gu',
        latitude: 35.1629,
        longitude: 129.0532,
      },
    ]);
    expect(bed.navigator.currentRoute).toBe('/home');
  });

  it('hands a chosen place back without storing it when asked to', async () => {
    const bed = await openPlaceSearchTestBed({ reply: () => searchReply('busan', [BUSAN]) });
    const { added, passed } = await openSearch({ isPassDataWithoutFavoriteAdd: true });
    type('busan');
    fireEvent.click(await screen.findByRole('button', { name: BUSAN.address }));
    // True here means that a place was chosen; the empty favourites below show that it was not
    // stored.
    await expect(act(() => added)).resolves.toBe(true);
    expect(
      passed()?.equals(
        new Favorite({
          isGpsLocation: false,
          displayName: 'Busan',
          shortDisplayName: 'Busan',
          latitude: 35.1796,
          longitude: 129.0756,
        }),
      ),
    ).toBe(true);
    expect(bed.storedFavorites()).toEqual([]);
  });

  it.each<[string, string, Opening]>([
    ['the back key', 'must add', { isFromMustAddAtLeastOneLocation: true }],
    ['the back key', 'hand back', { isPassDataWithoutFavoriteAdd: true }],
    ['the bar’s back button', 'must add', { isFromMustAddAtLeastOneLocation: true }],
  ])('closes on %s in %s mode reporting nothing added', async (way, _, opening) => {
    const bed = await openPlaceSearchTestBed({ reply: () => searchReply('', []) });
    const { added, passed } = await openSearch(opening);
    if (way === 'the back key') act(() => void bed.backKey.press());
    else fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await expect(act(() => added)).resolves.toBe(false);
    // In hand-back mode the opener is told null when no place was chosen; in the other mode
    // onPassData is not called, so the value stays undefined.
    expect(passed()).toBe(opening.isPassDataWithoutFavoriteAdd ? null : undefined);
    expect(bed.navigator.currentRoute).toBe('/home');
  });
});

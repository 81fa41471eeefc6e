/*
 * Checks category editing at two levels: the pure functions that build the tile list and judge a
 * move, then the whole screen opened in a test bed. Screen tests go through `openWith`, which must
 * run first because it sets the shared `bed`; they then tap tiles or hand the controller a move,
 * and compare the drawn tiles with the stored names, the logged events and the controller's flags.
 * Fake timers hold throughout, so sheets and hints progress only when a test advances the clock,
 * and stored values are read after pending promises have been let through.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { CategoryType } from '../../shell/enums/CategoryType';
import { registry } from '../../shell/registry/registry';
import { TutorialService } from '../../shell/tutorial/TutorialService';
import { openCategoryEditTestBed, type CategoryEditTestBed } from '../../test/categoryEditTestBed';
import { buildCategoryEditList, isReorderAllowed } from './categoryEditList';
import { CategoryEditController, type CategoryReorder } from './CategoryEditController';

const { temperature, clothes, wind, air_quality, sunrise_sunset, golf, running } = CategoryType;

const names = (list: readonly CategoryType[]) => list.map((category) => category.name);
/**
 * Queries the document again at each call, so a test sees the tiles as they stand after its last
 * action, in document order.
 */
const tiles = () => [...document.querySelectorAll('[data-category]')];
const tileNames = () => tiles().map((tile) => tile.getAttribute('data-category'));
const activeTileNames = () =>
  tiles()
    .filter((tile) => tile.getAttribute('data-active') === 'true')
    .map((tile) => tile.getAttribute('data-category'));
/**
 * The `!` only quiets the type checker: for a category without a tile this is null, and the click
 * on it fails the test.
 */
const tile = (category: CategoryType) =>
  document.querySelector<HTMLElement>(`[data-category="${category.name}"]`)!;
/**
 * Looked up at each call rather than kept, since every screen test opens a screen of its own.
 */
const controller = () => registry.find(CategoryEditController);
/** The drop of a tile from one position onto another, as the grid reports it. */
const move =
  (from: number, to: number): CategoryReorder =>
  (list) => {
    const moved = [...list];
    // The inner splice runs first, so `to` counts positions in the list already shortened by one.
    // `move(0, 1)` on temperature, clothes, wind takes temperature out and puts it back at 1,
    // giving clothes, temperature, wind, the same result as the `arrayMove` of the grid.
    moved.splice(to, 0, ...moved.splice(from, 1));
    return moved;
  };
/**
 * Lets pending promise callbacks run and React apply their updates, without moving the fake clock.
 */
const flush = () => act(async () => undefined);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the tiles of category edit', () => {
  it.each([
    [
      'the stored order first, the others after in enumeration order',
      [wind, temperature, golf],
      true,
      ['wind', 'temperature', 'golf', 'clothes', 'precipitation', 'uv', 'feels_like_temperature', 'humidity'],
      [3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17],
    ],
    [
      'no air quality at all on a page without it, even a stored one',
      [temperature, air_quality, clothes],
      false,
      [
        'temperature',
        'clothes',
        'precipitation',
        'wind',
        'uv',
        'feels_like_temperature',
        'humidity',
        'sunrise_sunset',
      ],
      [2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16],
    ],
  ])('%s', (_, active, hasAirQuality, firstNames, locked) => {
    // In the second case the active list still contains air quality, but the filter drops it after
    // the two parts are joined. Two active tiles remain, so the locked positions start at 2, not
    // 3.
    const { categoryList, lockedIndices } = buildCategoryEditList(active, hasAirQuality);
    expect(names(categoryList).slice(0, firstNames.length)).toEqual(firstNames);
    expect(categoryList).toHaveLength(hasAirQuality ? 17 : 16);
    expect(categoryList.includes(air_quality)).toBe(hasAirQuality);
    // The last locked index equals the list length, because the add tile stands after every
    // category: 17 categories fill 0 to 16 and the add tile is 17. Without air quality there are
    // 16, and it is 16.
    expect(lockedIndices).toEqual(locked);
  });

  it.each([
    ['clothes dragged to the front', [temperature, clothes], [clothes, temperature], false],
    ['temperature dragged behind clothes', [temperature, clothes, wind], [clothes, temperature, wind], false],
    ['a list that starts with clothes keeps it there', [clothes, temperature], [clothes, temperature], true],
    ['a list that starts with clothes moves it away', [clothes, temperature], [temperature, clothes], true],
    ['any other move', [temperature, clothes, wind], [temperature, wind, clothes], true],
  ])('%s', (_, active, reordered, allowed) => {
    // Only the first entries of the two lists count, not which tile was dragged. Moving
    // temperature behind clothes is refused just like moving clothes forward, as both leave
    // clothes first. If clothes already led, the first half of the condition is true and any
    // result passes.
    expect(isReorderAllowed(active, reordered)).toBe(allowed);
  });
});

describe('category edit screen', () => {
  let bed: CategoryEditTestBed;

  const openWith = async (
    options: Parameters<typeof openCategoryEditTestBed>[0],
    args?: Readonly<Record<string, unknown>>,
  ) => {
    bed = await openCategoryEditTestBed(options);
    bed.open(args);
  };
  // Matches either label, so the same helper both enters and leaves edit mode.
  const tapEditButton = () => fireEvent.click(screen.getByRole('button', { name: /^(Edit|Done)$/ }));

  it('opens on the default list, says how it was opened, and explains a tapped category in its sheet', async () => {
    await openWith({}, { hasAirQuality: true, howToOpen: 'order_button' });
    expect(screen.getByRole('heading', { name: 'More categories' })).toBeTruthy();
    expect(activeTileNames()).toEqual([
      'temperature',
      'clothes',
      'feels_like_temperature',
      'precipitation',
      'wind',
      'humidity',
      'uv',
      'sunrise_sunset',
      'moon_phase',
      'air_quality',
      'running',
    ]);
    // The eleven default categories come first, so the slice leaves the six inactive ones of the
    // seventeen.
    expect(tileNames().slice(11)).toEqual(['dog_walk', 'golf', 'hiking', 'tennis', 'walking', 'cycling']);
    // Compares the whole log, so an extra event on opening would fail here too.
    expect(bed.analytics.events).toEqual([
      { name: 'category_page__seen', parameters: { how_to_open: 'order_button' } },
    ]);

    fireEvent.click(tile(golf));
    const sheet = screen.getByRole('dialog');
    expect(within(sheet).getByRole('heading', { name: 'Golf' })).toBeTruthy();
    fireEvent.click(within(sheet).getByRole('button', { name: 'Add to my categories' }));
    // The tap starts asynchronous work; the log and the stored list are read only once its
    // promises have settled.
    await flush();
    expect(bed.analytics.events.slice(1)).toEqual([
      { name: 'category_information_dialog_seen', parameters: { element_type: 'golf' } },
      { name: 'click_category_modify_button', parameters: { modify_type: 'add', element_type: 'golf' } },
    ]);
    expect(bed.stored()?.at(-1)).toBe('golf');
    expect(activeTileNames().at(-1)).toBe('golf');
    // The sheet leaves on a timer, so the clock has to be advanced before its absence can be
    // checked.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('offers no add or hide button in the sheet of a fixed category', async () => {
    await openWith({ stored: [temperature, wind] });
    fireEvent.click(tile(air_quality));
    expect(within(screen.getByRole('dialog')).queryByRole('button', { name: /my categories/ })).toBeNull();
  });

  it('in edit mode adds a tapped category at the end and puts a removed one back among the others', async () => {
    await openWith({ stored: [temperature, running, clothes, wind] });
    // Three taps go in, out and in again, yet only two click events are expected below: entering
    // edit mode is logged, leaving it is not. The odd number leaves the screen in edit mode for
    // the rest of the test.
    tapEditButton();
    tapEditButton();
    tapEditButton();
    expect(bed.analytics.events.map((event) => event.name)).toEqual([
      'category_page__seen',
      'category_edit_button_clicked',
      'category_edit_button_clicked',
    ]);
    expect(screen.getByRole('button', { name: 'Done' })).toBeTruthy();

    fireEvent.click(tile(running));
    await flush();
    expect(bed.stored()).toEqual(['temperature', 'clothes', 'wind']);
    // Back among the inactive tiles in enumeration order.
    expect(tileNames().slice(0, 3)).toEqual(['temperature', 'clothes', 'wind']);
    // Running is expected right behind moon phase, its neighbour in the enumeration, and not at
    // its old second place among the active tiles.
    expect(tileNames().indexOf('running')).toBe(tileNames().indexOf('moon_phase') + 1);

    fireEvent.click(tile(sunrise_sunset));
    await flush();
    expect(bed.stored()).toEqual(['temperature', 'clothes', 'wind', 'sunrise_sunset']);
    expect(activeTileNames()).toEqual(['temperature', 'clothes', 'wind', 'sunrise_sunset']);
    // Four active tiles fill positions 0 to 3, so the first locked one is 4. The locked positions
    // have to follow each addition and removal, or the grid would let the wrong tiles move.
    expect(controller().lockedIndices[0]).toBe(4);
    expect(controller().isCategoryChanged).toBe(true);
  });

  it('answers a tap on a fixed category in edit mode with the toast alone', async () => {
    await openWith({ stored: [temperature, clothes] });
    tapEditButton();
    // Wind is inactive and temperature active here; both taps get the same message and leave the
    // stored list as it was.
    fireEvent.click(tile(wind));
    fireEvent.click(tile(temperature));
    await flush();
    expect(bed.toasts.shown.map((shown) => shown.message)).toEqual([
      ' At least one category must stay on.',
      ' At least one category must stay on.',
    ]);
    expect(bed.stored()).toEqual(['temperature', 'clothes']);
    expect(controller().isCategoryChanged).toBe(false);
  });

  it('shows air quality as an inactive tile that cannot be added when the page has it and the list lacks it', async () => {
    await openWith({ stored: [temperature, clothes] });
    expect(tile(air_quality).getAttribute('data-active')).toBe('false');
    tapEditButton();
    fireEvent.click(tile(air_quality));
    await flush();
    // Exactly one toast and an unchanged stored list: the tap is answered, but adds nothing.
    expect(bed.toasts.shown).toHaveLength(1);
    expect(bed.stored()).toEqual(['temperature', 'clothes']);
  });

  it('refuses a move that would put clothes first, and stores any other order at once', async () => {
    await openWith({ stored: [temperature, clothes, wind] });
    // Kept to tell a new array from the old one after the refused move.
    const before = controller().categoryList;
    await act(() => controller().handleReorder(move(0, 1)));
    // `toBe` compares identity and `toEqual` content: a refusal still replaces the list with a new
    // array holding the same categories in the same order.
    expect(controller().categoryList).not.toBe(before);
    expect(controller().categoryList).toEqual(before);
    expect(bed.stored()).toEqual(['temperature', 'clothes', 'wind']);
    expect(controller().isCategoryChanged).toBe(false);

    // Takes wind from position 2 to the front. Clothes ends up last, so the move is allowed,
    // stored and counted as a change.
    await act(() => controller().handleReorder(move(2, 0)));
    expect(tileNames().slice(0, 3)).toEqual(['wind', 'temperature', 'clothes']);
    expect(bed.stored()).toEqual(['wind', 'temperature', 'clothes']);
    expect(controller().isCategoryChanged).toBe(true);
  });

  describe('on a page without air-quality data', () => {
    const withoutAirQuality = { hasAirQuality: false, howToOpen: 'icon_button' };

    it('keeps a stored air quality where it was through moves, additions and removals', async () => {
      await openWith({ stored: [temperature, air_quality, clothes, running] }, withoutAirQuality);
      expect(tileNames()).not.toContain('air_quality');
      // The positions are those of the shown tiles, which lack air quality: temperature, clothes,
      // running. Running goes to the front, and air quality is expected at index 1 of the stored
      // list, where it was before, although its neighbours have changed.
      await act(() => controller().handleReorder(move(2, 0)));
      expect(bed.stored()).toEqual(['running', 'air_quality', 'temperature', 'clothes']);
      tapEditButton();
      fireEvent.click(tile(golf));
      await flush();
      fireEvent.click(tile(clothes));
      await flush();
      // Golf was appended and clothes taken out of the shown tiles; air quality still holds index
      // 1.
      expect(bed.stored()).toEqual(['running', 'air_quality', 'temperature', 'golf']);
    });

    it.each([
      [
        'a first move stores the default with air quality at its place',
        async () => controller().handleReorder(move(2, 0)),
        [
          'feels_like_temperature',
          'temperature',
          'clothes',
          'precipitation',
          'wind',
          'humidity',
          'uv',
          'sunrise_sunset',
          'moon_phase',
          'air_quality',
          'running',
        ],
      ],
      [
        'a first removal stores the default without it',
        async () => {
          // Unlike the move above, which keeps air quality at index 9 of the default, this path is
          // expected to store nine names with neither running nor air quality.
          tapEditButton();
          fireEvent.click(tile(running));
        },
        [
          'temperature',
          'clothes',
          'feels_like_temperature',
          'precipitation',
          'wind',
          'humidity',
          'uv',
          'sunrise_sunset',
          'moon_phase',
        ],
      ],
    ])('with nothing stored, %s', async (_, change, stored) => {
      await openWith({}, withoutAirQuality);
      // The awaited `act` covers both kinds of change: the move returns a promise, while the
      // removal only fires clicks and needs the flush after it.
      await act(change);
      await flush();
      expect(bed.stored()).toEqual(stored);
    });
  });

  describe('leaving', () => {
    it.each([
      ['the back button', () => fireEvent.click(screen.getByRole('button', { name: 'Back' }))],
      ['the back key', () => void bed.backKey.press()],
    ])('by %s after a change asks for a refresh once', async (_, leave) => {
      await openWith({ stored: [temperature, clothes, golf] });
      tapEditButton();
      fireEvent.click(tile(golf));
      await flush();
      act(leave);
      expect(bed.core.forceRefresh).toBe(true);
      // The flag is cleared on leaving, so the same change cannot ask for a second refresh.
      expect(controller().isCategoryChanged).toBe(false);
      expect(bed.navigator.currentRoute).toBe('/home');
    });

    it('without a change asks for no refresh', async () => {
      await openWith({ stored: [temperature, clothes] });
      // Entering edit mode alone must not count as a change.
      tapEditButton();
      act(() => void bed.backKey.press());
      expect(bed.navigator.currentRoute).toBe('/home');
      expect(bed.core.forceRefresh).toBe(false);
    });
  });

  it('opens the category request screen from the add tile', async () => {
    await openWith({});
    // The add tile carries the same label as the sheet's add button. With no sheet open there is a
    // single match, which `getByRole` requires.
    fireEvent.click(screen.getByRole('button', { name: 'Add to my categories' }));
    await flush();
    expect(bed.navigator.currentRoute).toBe('/category_add_request');
  });

  it('shows the edit-button hint on the first opening only, 800 ms in and for about 3 s', async () => {
    await openWith({ withTutorial: true, stored: [temperature, clothes] });
    const hint = () => screen.queryByRole('tooltip');
    // Stops one millisecond short of the delay, so that the next single step pins the hint to
    // exactly 800 ms.
    act(() => vi.advanceTimersByTime(799));
    expect(hint()).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(hint()?.textContent).toBe('Tap Edit to add or reorder categories');
    act(() => vi.advanceTimersByTime(3000));
    expect(hint()).not.toBeNull();
    // The asynchronous advance lets promise callbacks run between timers. The hint's shrinking
    // resolves a promise from a timer, and whatever awaits it can only continue that way.
    await act(async () => vi.advanceTimersByTimeAsync(200));
    expect(hint()).toBeNull();
    // False again once the hint is gone, so this flag does not record that the hint has ever been
    // shown.
    expect(registry.find(TutorialService).isCategoryEditButtonTutorialShown).toBe(false);

    act(() => void bed.backKey.press());
    await act(async () => vi.advanceTimersByTimeAsync(10));
    bed.open();
    await act(async () => vi.advanceTimersByTimeAsync(5000));
    expect(hint()).toBeNull();
  });
});

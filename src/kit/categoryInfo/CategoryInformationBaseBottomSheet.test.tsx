/*
 * Drives the category information sheet through the real navigator of a kit test bed and reads the
 * result back from the DOM. Tests open the sheet, act on it by role and accessible name, then
 * compare inline heights, custom properties and row counts. The expected numbers restate the
 * layout constants of the views, so changing a row height there means changing it here too.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { CategoryType } from '../../shell/enums/CategoryType';
import { registry } from '../../shell/registry/registry';
import { openKitTestBed, topDialog, type KitTestBed } from '../../test/kitTestBed';
import { AirQualityDetailController } from './AirQualityDetailController';
import {
  showCategoryInformationBottomSheet,
  type CategoryInformationBaseBottomSheetProps,
} from './CategoryInformationBaseBottomSheet';

const sheet = () => within(topDialog());
/**
 * Climbs from the row list through the column to the box, the element that carries the computed
 * inline height. An extra wrapper in SimpleCategoryDetailBaseView would make this read the wrong
 * element.
 */
const rangeBox = () => topDialog().querySelector<HTMLElement>('ul')!.parentElement!.parentElement!;
const rows = () => [...topDialog().querySelector('ul')!.children] as HTMLElement[];
const rowTexts = () => rows().map((row) => row.textContent);
const isOpen = (bed: KitTestBed) => bed.navigator.current?.isOverlay === true;

/**
 * Opens the sheet with defaults that a test can override, because `props` is spread last. Buttons
 * follow `isFixed`, so a fixed category gets none unless a test asks for them. The promise is
 * discarded with `void` since it settles only when the sheet closes; awaiting it here would hang.
 */
async function open(category: CategoryType, props: Partial<CategoryInformationBaseBottomSheetProps> = {}) {
  const bed = await openKitTestBed();
  act(
    () =>
      void showCategoryInformationBottomSheet({
        category,
        isActivated: false,
        onAdd: () => undefined,
        onHide: () => undefined,
        showButtons: !category.isFixed,
        hasAirQuality: true,
        ...props,
      }),
  );
  return bed;
}

describe('AirQualityDetailView', () => {
  // Both scales must fill the same box: 8 × 56 = 448 and 4 × 112 = 448.
  it('switches between eight rows of 56 and four of 112 in the same height, and PM2.5 changes only the ranges', async () => {
    await open(CategoryType.air_quality);
    expect(rows().map((row) => row.style.height)).toEqual(Array(8).fill('56px'));
    expect(rangeBox().style.height).toBe('448px');

    fireEvent.click(sheet().getByRole('button', { name: '4 levels' }));
    expect(rows().map((row) => row.style.height)).toEqual(Array(4).fill('112px'));
    expect(rangeBox().style.height).toBe('448px');

    // Colours and titles are functions because the rows are read again after the switch; `before`
    // holds the values from PM10.
    const colours = () => rows().map((row) => row.style.getPropertyValue('--row-background'));
    const titles = () => rows().map((row) => row.querySelector('span > span')?.textContent);
    const before = { texts: rowTexts(), colours: colours(), titles: titles() };
    fireEvent.click(sheet().getByRole('button', { name: 'PM2.5' }));
    expect(colours()).toEqual(before.colours);
    expect(titles()).toEqual(before.titles);
    expect(rowTexts()).not.toEqual(before.texts);
    expect(sheet().getByRole('button', { name: 'PM2.5' }).getAttribute('aria-pressed')).toBe('true');
  });

  // The choice outlives the sheet because the controller sits in the registry, not in component
  // state. The second opening finds that instance and draws four rows without any click.
  it('keeps the last choice for the next opening, through the controller it registers', async () => {
    const bed = await open(CategoryType.air_quality);
    fireEvent.click(sheet().getByRole('button', { name: '4 levels' }));
    act(() => void bed.backKey.press());
    expect(registry.find(AirQualityDetailController).isEightLevel).toBe(false);
    act(
      () =>
        void showCategoryInformationBottomSheet({
          category: CategoryType.air_quality,
          isActivated: true,
          onAdd: () => undefined,
          onHide: () => undefined,
          showButtons: false,
          hasAirQuality: true,
        }),
    );
    expect(rows()).toHaveLength(4);
  });
});

describe('CategoryInformationBaseBottomSheet', () => {
  it.each([
    { category: CategoryType.air_quality, isActivated: true, button: null },
    { category: CategoryType.temperature, isActivated: true, button: null },
    { category: CategoryType.sunrise_sunset, isActivated: false, button: 'Add to my categories' },
    { category: CategoryType.moon_phase, isActivated: true, button: 'Hide from my categories' },
    { category: CategoryType.clothes, isActivated: false, button: 'Add to my categories' },
    { category: CategoryType.golf, isActivated: true, button: 'Hide from my categories' },
  ])('for $category, active $isActivated, offers $button', async ({ category, isActivated, button }) => {
    await open(category, { isActivated });
    // The pattern matches both the add and the hide label, so a wrong or second button would show
    // up in the list instead of being missed.
    const buttons = sheet()
      .queryAllByRole('button', { name: /my categories$/ })
      .map((element) => element.textContent);
    expect(buttons).toEqual(button === null ? [] : [button]);
  });

  it('waits for the callback before it closes', async () => {
    // Replaced by the promise's own resolver once `onAdd` runs, which lets the test decide when
    // the callback finishes.
    let finish: () => void = () => undefined;
    const added: string[] = [];
    const bed = await open(CategoryType.running, {
      onAdd: () =>
        new Promise<void>((resolve) => {
          added.push('started');
          finish = resolve;
        }),
    });
    fireEvent.click(sheet().getByRole('button', { name: 'Add to my categories' }));
    // The click runs `onAdd` synchronously up to its pending promise, so it has started while the
    // sheet is still open.
    expect([added, isOpen(bed)]).toEqual([['started'], true]);
    // The async form of `act` also flushes the continuation after the awaited callback, which is
    // where the sheet closes.
    await act(async () => finish());
    expect(isOpen(bed)).toBe(false);
  });

  it.each([
    { hasAirQuality: true, reasons: 5 },
    { hasAirQuality: false, reasons: 4 },
  ])(
    'draws an activity as two rows of 80 and the so-so panel, 286 high, with $reasons reasons',
    async (row) => {
      await open(CategoryType.hiking, { hasAirQuality: row.hasAirQuality });
      const box = rangeBox();
      // Two rows of 80 and the panel of 126 give 160 + 126 = 286.
      expect([box.style.height, rows().map((item) => item.style.height)]).toEqual([
        '286px',
        ['80px', '80px'],
      ]);
      // Limited to `section` so that the two range rows, also `li` elements, are not counted as
      // reasons.
      expect(box.querySelectorAll('section li')).toHaveLength(row.reasons);
    },
  );

  it('shows a row without a title by its range alone and a row without an icon with none', async () => {
    await open(CategoryType.temperature);
    const [first] = rows();
    expect(first!.querySelectorAll('span > span')).toHaveLength(1);
    expect(first!.querySelector('[data-asset]')).toBeNull();
    expect(rows()).toHaveLength(10);
  });

  // At 1000 high, 0.8 gives 800, so the fixed height wins: 650 plus a bar of 34 is 684. At 844
  // high, 0.8 gives 675.2, which is below 684 and wins.
  it.each([
    { height: 1000, drawn: '684px' },
    { height: 844, drawn: '675.2px' },
  ])(
    'stands 650 over the navigation bar, or 0.8 of a $height high screen where that is less',
    async ({ height, drawn }) => {
      // Opens the bed directly rather than through `open`, because the screen size has to be set
      // before the sheet renders and computes its height.
      const bed = await openKitTestBed();
      bed.metrics.size = { width: 390, height };
      act(
        () =>
          void showCategoryInformationBottomSheet({
            category: CategoryType.uv,
            isActivated: true,
            onAdd: () => undefined,
            onHide: () => undefined,
            showButtons: false,
            hasAirQuality: true,
          }),
      );
      expect(topDialog().querySelector<HTMLElement>(':scope > div')!.style.height).toBe(drawn);
    },
  );
});

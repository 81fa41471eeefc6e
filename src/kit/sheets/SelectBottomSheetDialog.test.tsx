/*
 * Opens the select sheet through WidgetUtils on a kit test bed and checks its height, its marks
 * and how it closes. The tests click rows found by title, let the callbacks' promises settle
 * inside act, then read the data-mark values back from the document. Whether the sheet is still
 * open is read from the bed's navigator.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { openKitTestBed } from '../../test/kitTestBed';
import { WidgetUtils } from '../presenters/WidgetUtils';
import { SelectBottomSheetDialog } from './SelectBottomSheetDialog';
import type { SelectItemDataModel } from './SelectItemDataModel';

/** An answer the test gives when it chooses. */
function deferred() {
  // The empty function only satisfies the type: a promise runs its executor at once, so answer is
  // already the real resolve when it is returned.
  let answer: (value: boolean) => void = () => undefined;
  const promise = new Promise<boolean>((resolve) => (answer = resolve));
  return { promise, answer };
}

/**
 * Gives the marks in document order, so position in the array is the row's index.
 */
const marks = () =>
  [...document.querySelectorAll<HTMLElement>('[data-mark]')].map((mark) => mark.dataset.mark);
/**
 * Matches only the start of the name, because a marked row also carries hidden text after its
 * title.
 */
const row = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });
const sheet = () => document.querySelector<HTMLElement>('[role="dialog"] > div')!;

/**
 * The default index of -1 equals no row's index, so the sheet opens with nothing checked.
 */
async function open(items: SelectItemDataModel[], selectedIndex = -1, height = 200) {
  const bed = await openKitTestBed();
  let closed: Promise<void> = Promise.resolve();
  act(() => {
    closed = WidgetUtils.showSelectBottomSheetDialog(
      <SelectBottomSheetDialog items={items} selectedIndex={selectedIndex} height={height} />,
      { label: 'Unit' },
    );
  });
  return { bed, closed: () => closed };
}

describe('SelectBottomSheetDialog', () => {
  // The height asked for is raised to the minimum of 190: 200 stays as it is, while 150 becomes
  // 190.
  it.each([
    { height: 200, drawn: '200px' },
    { height: 150, drawn: '190px' },
  ])('asked for $height, stands $drawn high', async ({ height, drawn }) => {
    await open([{ title: 'A' }], 0, height);
    expect(sheet().style.height).toBe(drawn);
  });

  it('moves the check only to a row whose choice took effect, and stays open', async () => {
    const { bed } = await open([
      { title: 'Celsius', onTap: async () => true },
      { title: 'Fahrenheit', onTap: async () => false },
      { title: 'Kelvin' },
    ]);
    expect(marks()).toEqual(['none', 'none', 'none']);

    // The async act waits for the callback's promise, so the check has moved before the marks are
    // read.
    await act(async () => fireEvent.click(row('Celsius')));
    expect(marks()).toEqual(['check', 'none', 'none']);
    await act(async () => fireEvent.click(row('Fahrenheit')));
    // Kelvin has no onTap, so the tap ends before any state changes, just as Fahrenheit's false
    // leaves the check on row 0.
    await act(async () => fireEvent.click(row('Kelvin')));
    expect(marks()).toEqual(['check', 'none', 'none']);
    expect(bed.navigator.current?.isOverlay).toBe(true);
  });

  it('lets the last answer of true win while taps are not held back, and ignores one after closing', async () => {
    const slow = deferred();
    const late = deferred();
    const { bed } = await open(
      [
        { title: 'Slow', onTap: () => slow.promise },
        { title: 'Fast', onTap: async () => true },
        { title: 'Late', onTap: () => late.promise },
      ],
      1,
    );
    // Both taps happen before either answer is handled. Fast answers first and holds the check at
    // row 1; Slow's later true then takes it to row 0.
    await act(async () => {
      fireEvent.click(row('Slow'));
      fireEvent.click(row('Fast'));
    });
    expect(marks()).toEqual(['none', 'check', 'none']);
    await act(async () => slow.answer(true));
    expect(marks()).toEqual(['check', 'none', 'none']);

    // The tap comes while the sheet is open and the answer only after the pop, so the late true
    // must not bring an overlay back.
    fireEvent.click(row('Late'));
    act(() => void bed.navigator.pop());
    await act(async () => late.answer(true));
    expect(bed.navigator.current?.isOverlay).toBe(false);
  });

  it('shows a warning row, even the selected one, with its mark, a grey icon and a plain title', async () => {
    await open(
      [{ title: 'Current position', iconPath: 'assets/icons/0_renewal/0_common/check.svg', isWarning: true }],
      0,
    );
    expect(marks()).toEqual(['warning']);
    // The weight is set on the line around the title, so the search climbs to the nearest ancestor
    // with a style attribute.
    const title = screen.getByText('Current position').closest<HTMLElement>('[style]')!;
    expect(title.style.getPropertyValue('--title-weight')).toBe('500');
    // This path is also the check mark's, but a warning row draws no check, so the match is the
    // row's own icon.
    const icon = document.querySelector<HTMLElement>(
      '[data-asset="assets/icons/0_renewal/0_common/check.svg"]',
    )!;
    expect(icon.style.backgroundColor).toBe('rgb(201, 205, 209)');
  });

  it.each(['close button', 'barrier'] as const)(
    'settles with no value when closed by its %s',
    async (way) => {
      const { closed } = await open([{ title: 'A', onTap: async () => true }], 0);
      // For the barrier the click goes to the dialog element itself, not to anything inside it.
      const target =
        way === 'close button'
          ? within(screen.getByRole('dialog', { name: 'Unit' })).getByRole('button', { name: 'Close' })
          : document.querySelector<HTMLElement>('[data-navigator-entry="select_sheet"] dialog')!;
      fireEvent.click(target);
      await expect(closed()).resolves.toBeUndefined();
    },
  );
});

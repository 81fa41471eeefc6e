/*
 * Tests the popup frame, the presenters that show popups and the look of both cards. `card`
 * supplies a complete common popup that each test overrides in part, and the helpers read the
 * result from the document and the navigator. The first group pushes the frame itself to try every
 * mix of dismissal rules; the later ones go through `WidgetUtils`, as callers would. Sizes and
 * corners are read from inline styles, so no stylesheet is needed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { openKitTestBed, type KitTestBed } from '../../test/kitTestBed';
import { WidgetUtils } from '../presenters/WidgetUtils';
import { BaseDialogContainer } from './BaseDialogContainer';
import { CommonPopupDialog, type CommonPopupDialogProps } from './CommonPopupDialog';
import { CustomPopupDialog } from './CustomPopupDialog';
import { PopupDialogButtonType } from './PopupDialogButtonType';

// The animation player draws on a canvas, which the test document lacks.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: () => ({ addEventListener: () => undefined, destroy: () => undefined }) },
}));

/**
 * The layer around the card, where a click counts as a tap beside it. It is looked up at each call
 * because a reopened popup has a new one.
 */
const layer = () => document.querySelector<HTMLElement>('[data-dialog-layer]')!;
const isOpen = (bed: KitTestBed) => bed.navigator.current?.isOverlay === true;
/**
 * Labels in document order, so a comparison checks the placing of the buttons as well as their
 * number. `queryAllByRole` gives an empty list for a card without buttons, where `getAllByRole`
 * would throw.
 */
const buttonNames = () =>
  within(screen.getByRole('dialog'))
    .queryAllByRole('button')
    .map((button) => button.textContent);

/**
 * The overrides are spread last and so win over the defaults, even when they are explicitly
 * undefined. The default tap does nothing: a popup that closes in a test was closed by something
 * else.
 */
function card(overrides: Partial<CommonPopupDialogProps> = {}) {
  return (
    <CommonPopupDialog
      buttonType={PopupDialogButtonType.horizontal}
      textAlign="center"
      title="Title"
      description="Description"
      primaryButtonText="OK"
      onPrimaryButtonTap={() => undefined}
      {...overrides}
    />
  );
}

describe('BaseDialogContainer', () => {
  it.each([
    { back: true, outside: true },
    { back: true, outside: false },
    { back: false, outside: true },
    { back: false, outside: false },
  ])(
    'back key closes: $back, outside tap closes: $outside; a tap on the card never closes',
    async ({ back, outside }) => {
      const bed = await openKitTestBed();
      // Gets one entry for each call of `onDismiss`; only the length is compared.
      const dismissed: string[] = [];
      const open = () => {
        // The navigator's own barrier is switched off, which leaves the frame's two flags as the
        // only rules for dismissal.
        const closing = bed.navigator.pushDialog({
          barrierDismissible: false,
          render: () => (
            <BaseDialogContainer
              dialog={card()}
              isBackKeyDismissible={back}
              isOutsideTapDismissible={outside}
              onDismiss={() => dismissed.push(`open ${dismissed.length}`)}
            />
          ),
        });
        return closing;
      };

      act(() => void open());
      // Tried first and in every row: even where an outside tap closes the popup, a tap on the
      // card's text must not.
      fireEvent.click(screen.getByText('Description'));
      expect(isOpen(bed)).toBe(true);

      act(() => void bed.backKey.press());
      expect(isOpen(bed)).toBe(!back);
      // Removes a card that ignored the back key, so that the second round starts clean. This pop
      // doesn't count as a dismissal by the user: with `back` false the list must still be empty
      // afterwards.
      act(() => void bed.navigator.pop());
      expect(dismissed).toHaveLength(back ? 1 : 0);

      let closing: Promise<unknown> = Promise.resolve();
      act(() => void (closing = open()));
      fireEvent.click(layer());
      expect(isOpen(bed)).toBe(!outside);
      // Waited for only when the tap closes the popup; otherwise the promise would stay pending
      // and the test would hang.
      if (outside) await expect(closing).resolves.toBeUndefined();
      // Counts over both rounds: with both flags true there are two dismissals, with only
      // `outside` true there is one, from the second round.
      expect(dismissed).toHaveLength((back ? 1 : 0) + (outside ? 1 : 0));
    },
  );
});

describe('the popup presenters', () => {
  it.each(['button', 'back key', 'outside tap'] as const)(
    'settle the common popup with no value when it closes by its %s',
    async (way) => {
      const bed = await openKitTestBed();
      const taps: string[] = [];
      let closed: Promise<void> = Promise.resolve();
      act(() => {
        closed = WidgetUtils.showCommonPopupDialog(
          card({
            onPrimaryButtonTap: () => {
              taps.push('OK');
              // Pops with a value on purpose. The presenter promises none, so the check for
              // undefined below fails if it passes the navigator's result through.
              bed.navigator.pop('a value the presenter must not hand on');
            },
          }),
        );
      });
      // Finds the dialog by its accessible name, which the presenter has to take from the card's
      // title, as the test passes no label of its own.
      expect(screen.getByRole('dialog', { name: 'Title' })).toBeTruthy();
      act(() => {
        if (way === 'button') fireEvent.click(screen.getByRole('button', { name: 'OK' }));
        else if (way === 'back key') bed.backKey.press();
        else fireEvent.click(layer());
      });
      await expect(closed).resolves.toBeUndefined();
      expect(isOpen(bed)).toBe(false);
      // The back key and the outside tap close the popup without running the primary callback, so
      // a dismissal can't be mistaken for an OK.
      expect(taps).toEqual(way === 'button' ? ['OK'] : []);
    },
  );

  it('lets only a callback close the card: its buttons run what they are given and nothing more', async () => {
    const bed = await openKitTestBed();
    const taps: string[] = [];
    act(() =>
      WidgetUtils.showCustomPopupDialog(
        <CustomPopupDialog
          content={<p>Body</p>}
          buttonType={PopupDialogButtonType.horizontal}
          primaryButtonText="Yes"
          secondaryButtonText="No"
          onPrimaryButtonTap={() => taps.push('yes')}
          onSecondaryButtonTap={() => taps.push('no')}
        />,
        'Question',
      ),
    );
    // Neither callback pops anything, so the card is still there for the second click. A button
    // that closed the card on its own would make the next lookup fail.
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    expect(taps).toEqual(['no', 'yes']);
    expect(screen.getByRole('dialog', { name: 'Question' })).toBeTruthy();
    expect(isOpen(bed)).toBe(true);
  });
});

describe('the popup cards', () => {
  // The width is the screen less 20 on either side, capped at 540: 400 gives 360, 320 gives 280,
  // and 800 would give 760 but stops at 540.
  it.each([
    { width: 400, card: 360 },
    { width: 800, card: 540 },
    { width: 320, card: 280 },
  ])('stand $card wide on a screen $width wide', async ({ width, card: expected }) => {
    const bed = await openKitTestBed();
    // Set before the popup is shown, because the card works out its width while rendering.
    bed.metrics.size = { width, height: 844 };
    act(() => void WidgetUtils.showCommonPopupDialog(card()));
    expect(document.querySelector<HTMLElement>('[data-popup-card]')!.style.width).toBe(`${expected}px`);
  });

  // The secondary button needs a text, a tap and a layout with room for it. The row with a text
  // but no tap shows the primary alone, and `onlyOne` drops even a complete secondary button.
  // `Later` comes first in the horizontal row and last in the vertical one. `small` matters only
  // in rows where `Later` appears.
  it.each([
    {
      buttonType: PopupDialogButtonType.horizontal,
      secondary: true,
      tap: true,
      buttons: ['Later', 'OK'],
      small: false,
    },
    {
      buttonType: PopupDialogButtonType.horizontal,
      secondary: false,
      tap: true,
      buttons: ['OK'],
      small: false,
    },
    {
      buttonType: PopupDialogButtonType.vertical,
      secondary: true,
      tap: true,
      buttons: ['OK', 'Later'],
      small: true,
    },
    {
      buttonType: PopupDialogButtonType.vertical,
      secondary: true,
      tap: false,
      buttons: ['OK'],
      small: false,
    },
    { buttonType: PopupDialogButtonType.onlyOne, secondary: true, tap: true, buttons: ['OK'], small: false },
  ])('lay out $buttonType with a secondary text $secondary and tap $tap as $buttons', async (row) => {
    await openKitTestBed();
    act(
      () =>
        void WidgetUtils.showCommonPopupDialog(
          card({
            buttonType: row.buttonType,
            secondaryButtonText: row.secondary ? 'Later' : undefined,
            onSecondaryButtonTap: row.tap ? () => undefined : undefined,
          }),
        ),
    );
    expect(buttonNames()).toEqual(row.buttons);
    // Gives null instead of throwing when there is no such button, so those rows skip the height
    // check.
    const later = screen.queryByRole('button', { name: 'Later' });
    // The small secondary button of the vertical layout is 30 high; the large ones 50.
    if (later) expect(later.parentElement!.style.height).toBe(row.small ? '30px' : '50px');
  });

  // The file ending picks the kind and the alignment picks the corners. The two are independent in
  // the card; the rows merely pair them to cover both values of each.
  it.each([
    { path: 'assets/images/0_new/dialog/network_error.png', align: 'center', kind: 'picture', bottom: '8px' },
    { path: 'assets/animations/popup.json', align: 'left', kind: 'animation', bottom: '0px' },
  ] as const)(
    'show $path as a $kind, its lower corners rounded only when centred',
    async ({ path, align, kind, bottom }) => {
      await openKitTestBed();
      act(() => void WidgetUtils.showCommonPopupDialog(card({ imagePath: path, textAlign: align })));
      const box = document.querySelector<HTMLElement>('[data-image-kind]')!;
      expect(box.dataset.imageKind).toBe(kind);
      // The card sets the bare numbers 8 and 0; the unit is added when they become CSS variables.
      expect(box.style.getPropertyValue('--image-bottom-radius')).toBe(bottom);
    },
  );

  it('leave a custom card without a primary text with only its content and 16 below it', async () => {
    await openKitTestBed();
    act(() =>
      WidgetUtils.showCustomPopupDialog(
        <CustomPopupDialog
          content={<p>Only content</p>}
          buttonType={PopupDialogButtonType.onlyOne}
          primaryButtonText=""
          onPrimaryButtonTap={() => undefined}
        />,
      ),
    );
    // The dialog is looked up without a name, since this call passes no label.
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).queryAllByRole('button')).toEqual([]);
    // The empty primary text takes away the whole button area, so the content gets 16 below it in
    // place of the 8 used above buttons.
    expect(screen.getByText('Only content').parentElement!.style.getPropertyValue('--content-bottom')).toBe(
      '16px',
    );
  });
});

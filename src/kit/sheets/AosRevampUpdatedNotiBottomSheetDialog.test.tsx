/*
 * Opens the notice sheet in a test bed and checks what each way of closing it leaves behind: the
 * stored count and flag, the analytics events and the promise's result. Storage persists within
 * one bed, so opening twice on the same bed plays two app opens. The last cases check the sheet's
 * height on a tall and a short screen.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { SharedPreferenceKey } from '../../shell/storage/SharedPreferenceKey';
import { openKitTestBed, topDialog, type KitTestBed } from '../../test/kitTestBed';
import {
  showAosRevampUpdatedNotiBottomSheetDialog,
  type RevampNoticeResult,
} from './AosRevampUpdatedNotiBottomSheetDialog';

const sheet = () => within(topDialog());
/**
 * Reads the pair as [openings counted, still offered]; the defaults of 0 and true apply while
 * nothing is stored.
 */
const stored = (bed: KitTestBed) => [
  bed.storage.getInt(0, SharedPreferenceKey.revampUpdatedDialogShowCount),
  bed.storage.getBool(true, SharedPreferenceKey.isRevampUpdatedDialogShowAvailable),
];

async function openAndClose(bed: KitTestBed, button: string): Promise<RevampNoticeResult | undefined> {
  // The starting value is there for the type checker, which cannot see that the callback below
  // assigns `result`.
  let result: Promise<RevampNoticeResult | undefined> = Promise.resolve(undefined);
  // `void` keeps the callback from returning the promise: that one settles only when the sheet
  // closes, so `act` must not wait for it.
  act(() => void (result = showAosRevampUpdatedNotiBottomSheetDialog()));
  // The async `act` lets pending promise steps finish, which the do-not-show button needs because
  // it awaits a storage write before closing.
  await act(async () => fireEvent.click(sheet().getByRole('button', { name: button })));
  return result;
}

describe('AosRevampUpdatedNotiBottomSheetDialog', () => {
  it('counts two openings and is no longer offered after the second, whichever button closes it', async () => {
    const bed = await openKitTestBed();
    await expect(openAndClose(bed, 'OK')).resolves.toBeUndefined();
    expect(stored(bed)).toEqual([1, true]);
    await expect(openAndClose(bed, 'Close')).resolves.toBeUndefined();
    expect(stored(bed)).toEqual([2, false]);
    expect(bed.analytics.events).toEqual([
      { name: 'revamp_updated_noti_sheet_opened', parameters: { show_count: 1 } },
      { name: 'revamp_update_noti_sheet_closed', parameters: {} },
      { name: 'revamp_updated_noti_sheet_opened', parameters: { show_count: 2 } },
      { name: 'revamp_update_noti_sheet_closed', parameters: {} },
    ]);
  });

  it('ends at the first opening with its do-not-show button, closing with the result and no closed event', async () => {
    const bed = await openKitTestBed();
    await expect(openAndClose(bed, "Don't show again")).resolves.toEqual({
      isBottomSheetClosedByDoNotShowAgain: true,
    });
    // The count is still 1, so it was the button that cleared the flag, not the limit of two
    // openings.
    expect(stored(bed)).toEqual([1, false]);
    expect(bed.eventNames()).toEqual([
      'revamp_updated_noti_sheet_opened',
      'revamp_updated_noti_sheet_do_not_show_button_click',
    ]);
    expect(bed.analytics.events[1]?.parameters).toEqual({ show_count: 1 });
  });

  it('sends the closed event when dismissed by the back key', async () => {
    const bed = await openKitTestBed();
    let result: Promise<RevampNoticeResult | undefined> = Promise.resolve(undefined);
    act(() => void (result = showAosRevampUpdatedNotiBottomSheetDialog()));
    // No button handler runs here, so the closed event has to come from the function that opened
    // the sheet.
    act(() => void bed.backKey.press());
    await expect(result).resolves.toBeUndefined();
    expect(bed.eventNames()).toEqual(['revamp_updated_noti_sheet_opened', 'revamp_update_noti_sheet_closed']);
  });

  it.each([
    { height: 844, drawn: '494px' },
    { height: 600, drawn: '480px' },
  ])(
    'stands 460 over the navigation bar, or 0.8 of a $height high screen where that is less',
    async ({ height, drawn }) => {
      const bed = await openKitTestBed();
      bed.metrics.size = { width: 390, height };
      act(() => void showAosRevampUpdatedNotiBottomSheetDialog());
      // At 844 the cap is 675.2, so the full 494 (460 plus a 34 bar) fits; at 600 the cap of 480
      // is the smaller.
      expect(topDialog().querySelector<HTMLElement>(':scope > div')!.style.height).toBe(drawn);
    },
  );
});

/*
 * Tests the road-camera overlay from two sides: the widget rendered alone, to follow its wait for
 * the page, and the hook used by a small map screen inside a navigator. That screen keeps the
 * camera address in an observable; setting it opens the dialog, and the hook's callback records
 * the closing and empties the address again. The address and the list of closings outlive a single
 * test, so `openOverMap` resets both before it opens anything.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PAGE_ANSWER_TIMEOUT_MS } from '../../kit/webView/WebViewController';
import { clock } from '../../platform/clock';
import { webViewBridge } from '../../platform/webView';
import { FakeWebViewBridge } from '../../platform/webView/FakeWebViewBridge';
import { outsideSites } from '../../shell/config/outsideSites';
import { openDisplayTestBed } from '../../test/displayTestBed';
import { openKitTestBed, topDialog, type KitTestBed } from '../../test/kitTestBed';
import { tr } from '../../shell/localization/localizationLayer';
import { CctvWebViewOverlayWidget, useRoadCameraOverlay } from './CctvWebViewOverlayWidget';

const CAMERA = `${outsideSites.roadCameras}/camera.html?id=1`;

beforeEach(async () => {
  await openDisplayTestBed('ko_KR');
  webViewBridge.use(new FakeWebViewBridge());
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the road-camera overlay', () => {
  it('waits for its page no longer once it is removed', () => {
    const waits: { ms: number; cancelled: boolean }[] = [];
    // Taken before the spy replaces the method; calling `clock.after` inside the spy would call
    // the spy again without end.
    const after = clock.after.bind(clock);
    vi.spyOn(clock, 'after').mockImplementation((ms, run) => {
      const wait = { ms, cancelled: false };
      waits.push(wait);
      const cancel = after(ms, run);
      // The cancel is noted and then passed on, so the underlying timer is stopped too.
      return () => {
        wait.cancelled = true;
        cancel();
      };
    });
    const { unmount } = render(<CctvWebViewOverlayWidget url={CAMERA} onClose={() => undefined} />);
    expect(waits).toEqual([{ ms: PAGE_ANSWER_TIMEOUT_MS, cancelled: false }]);
    unmount();
    expect(waits).toEqual([{ ms: PAGE_ANSWER_TIMEOUT_MS, cancelled: true }]);
  });
});

describe('the road camera over the map screen', () => {
  const shown = observable.box('');
  const closings: string[] = [];
  const MapScreen = observer(function MapScreen() {
    useRoadCameraOverlay(shown.get(), () => {
      // Recorded before the address is emptied, so the list shows which camera was closed.
      closings.push(shown.get());
      runInAction(() => shown.set(''));
    });
    return (
      <main>
        <button type="button">map</button>
      </main>
    );
  });

  async function openOverMap() {
    // Undoes the fake timers of beforeEach, because these tests wait for the navigator and the
    // focus to settle.
    vi.useRealTimers();
    runInAction(() => shown.set(''));
    closings.length = 0;
    const bed = await openKitTestBed({
      pages: [{ name: '/map', page: MapScreen, transition: 'none', middlewares: [] }],
    });
    webViewBridge.use(new FakeWebViewBridge());
    await act(() => void bed.navigator.push('/map'));
    const opener = screen.getByRole('button', { name: 'map' });
    // The button must hold the focus before the dialog opens, since that is where the focus is
    // expected to return.
    act(() => opener.focus());
    act(() => runInAction(() => shown.set(CAMERA)));
    const dialog = topDialog();
    return { bed, opener, dialog };
  }

  it.each<[string, (bed: KitTestBed, dialog: HTMLElement) => void]>([
    ['the back key', (bed) => bed.backKey.press()],
    ['a tap on the backdrop', (_, dialog) => fireEvent.click(dialog)],
    [
      'a tap on the box beside the page',
      (_, dialog) => fireEvent.click(within(dialog).getByTestId('road-camera-overlay')),
    ],
    [
      'the close button',
      (_, dialog) => fireEvent.click(within(dialog).getByRole('button', { name: 'Close' })),
    ],
  ])('is a modal dialog that takes the focus; %s closes it and gives the focus back', async (_, close) => {
    const { bed, opener, dialog } = await openOverMap();
    expect(dialog.tagName).toBe('DIALOG');
    expect(dialog.getAttribute('aria-label')).toBe(tr('map_road_camera_title'));
    expect(dialog.contains(document.activeElement)).toBe(true);
    await act(async () => close(bed, dialog));
    await vi.waitFor(() => expect(bed.navigator.current?.isOverlay).toBe(false));
    // Exactly one closing is recorded, made while the address was still set; a second call would
    // add another entry.
    expect(closings).toEqual([CAMERA]);
    expect(shown.get()).toBe('');
    await vi.waitFor(() => expect(document.activeElement).toBe(opener));
  });

  it('goes when the page drops the address, and tells no one', async () => {
    const { bed } = await openOverMap();
    act(() => runInAction(() => shown.set('')));
    expect(bed.navigator.current?.isOverlay).toBe(false);
    // The callback is for closings that start in the overlay. Here the screen emptied the address
    // itself, so the list stays empty.
    expect(closings).toEqual([]);
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PAGE_ANSWER_TIMEOUT_MS } from '../../kit/webView/WebViewController';
import { clock } from '../../platform/clock';
import { webViewBridge } from '../../platform/webView';
import { FakeWebViewBridge } from '../../platform/webView/FakeWebViewBridge';
import { outsideSites } from '../../shell/config/outsideSites';
import { openDisplayTestBed } from '../../test/displayTestBed';
import { CctvWebViewOverlayWidget } from './CctvWebViewOverlayWidget';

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
    const after = clock.after.bind(clock);
    vi.spyOn(clock, 'after').mockImplementation((ms, run) => {
      const wait = { ms, cancelled: false };
      waits.push(wait);
      const cancel = after(ms, run);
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

  it('takes the focus from its opener and gives it back when it goes', () => {
    const opener = document.createElement('button');
    document.body.append(opener);
    opener.focus();
    const onClose = vi.fn();
    const { unmount } = render(<CctvWebViewOverlayWidget url={CAMERA} onClose={onClose} />);
    const box = screen.getByRole('dialog');
    expect(document.activeElement).toBe(box);
    // A focus that leaves through the end comes back in at the start, and the other way round.
    const [start, end] = [
      ...document.querySelectorAll<HTMLElement>('[data-testid="road-camera-overlay"] > span'),
    ];
    act(() => end!.focus());
    expect(document.activeElement).toBe(screen.getByTestId('road-camera-frame'));
    act(() => start!.focus());
    const close = screen.getByTestId('road-camera-overlay').querySelector('button')!;
    expect(document.activeElement).toBe(close);
    fireEvent.click(close);
    expect(onClose).toHaveBeenCalledTimes(1);
    unmount();
    expect(document.activeElement).toBe(opener);
    act(() => vi.advanceTimersByTime(PAGE_ANSWER_TIMEOUT_MS));
    opener.remove();
  });
});

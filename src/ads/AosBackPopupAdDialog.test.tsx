/*
 * Opens the exit dialog before each dialog test, on fake timers with a fake native side, and
 * follows it from the delayed asks for an ad to the way it closes. Tests move time forward, change
 * the native answer, then count recorded native calls and read the screen, the analytics events
 * and the promise the dialog resolves. The size rule is tested on its own at the end, without a
 * dialog.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { LayoutUtils } from '../shell/layout/LayoutUtils';
import { TestFeatureAPI } from '../weather/qa/TestFeatureAPI';
import { openFlowTestBed, type FlowTestBed } from '../test/flowTestBed';
import {
  backPopupAdSize,
  showAosBackPopupAdDialog,
  type AosBackPopupAdDialogResult,
} from './AosBackPopupAdDialog';

/**
 * Counts come from the calls recorded so far, so they only grow within a test; compare them before
 * and after a step.
 */
function nativeSide() {
  const standIn = window.nativeSideStandIn;
  if (!standIn) throw new Error('the browser native side has no stand-in');
  return {
    setLoaded: (loaded: boolean) => standIn.setBackPopupNAMAdLoaded(loaded),
    asks: () => standIn.calls.filter((call) => call.method === 'isBackPopupNAMAdLoaded').length,
    preloads: () => standIn.calls.filter((call) => call.method === 'preloadBackPopupNAMAd').length,
  };
}

const adView = () => document.querySelector<HTMLElement>('[data-native-view="BackPopupNAMAdNativeView"]');
const dialog = () => screen.getByRole('dialog');
const layer = () => document.querySelector<HTMLElement>('[data-dialog-layer]')!;

describe('AosBackPopupAdDialog', () => {
  let bed: FlowTestBed;
  let native: ReturnType<typeof nativeSide>;
  let result: Promise<AosBackPopupAdDialogResult | undefined>;

  beforeEach(async () => {
    bed = await openFlowTestBed();
    // The fake clock has to be in place before the dialog opens, because the first 120 ms wait
    // starts on mount.
    vi.useFakeTimers();
    vi.spyOn(TestFeatureAPI, 'isShowBackPopupNAMAdAvailable').mockReturnValue(true);
    native = nativeSide();
    native.setLoaded(false);
    act(() => void (result = showAosBackPopupAdDialog()));
  });
  afterEach(() => vi.useRealTimers());

  // The async form also runs promise callbacks between timers; each next wait starts only after
  // the native answer has been awaited.
  const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

  it('asks after 120, 400 and 450 ms and shows the ad once the third answer is yes', async () => {
    expect(within(dialog()).getByText('Weather를 종료할까요?')).toBeTruthy();
    await advance(119);
    expect(native.asks()).toBe(0);
    await advance(1);
    expect(native.asks()).toBe(1);
    await advance(400);
    expect(native.asks()).toBe(2);
    // Changing the answer triggers nothing by itself. The waits add up, so the asks fall at 120,
    // 520 and 970 ms, and the ad appears only with the third.
    native.setLoaded(true);
    await advance(449);
    expect([native.asks(), adView()]).toEqual([2, null]);
    await advance(1);
    expect(native.asks()).toBe(3);
    expect(adView()).not.toBeNull();
    expect(bed.eventNames().filter((name) => name === 'back_popup_nam_ad_seen')).toHaveLength(1);
    await advance(5_000);
    expect(native.asks()).toBe(3);
  });

  it('stays without the ad after three answers of no, and still works', async () => {
    await advance(5_000);
    expect([native.asks(), adView()]).toEqual([3, null]);
    expect(bed.eventNames()).not.toContain('back_popup_nam_ad_seen');
    fireEvent.click(within(dialog()).getByRole('button', { name: '나가기' }));
    await expect(result).resolves.toEqual({ close: true });
  });

  it('asks no more once closed, and an ad ready after the close changes nothing', async () => {
    // One ask has been answered no and the 400 ms wait is running; closing aborts that wait, so
    // the count stays at 1.
    await advance(120);
    fireEvent.click(within(dialog()).getByRole('button', { name: '취소' }));
    native.setLoaded(true);
    await advance(5_000);
    expect(native.asks()).toBe(1);
    expect(bed.eventNames()).not.toContain('back_popup_nam_ad_seen');
  });

  // Exit expects 0 preloads because its handler only closes; the other three ways preload once and
  // resolve without a result.
  it.each([
    [
      'exit',
      () => fireEvent.click(within(dialog()).getByRole('button', { name: '나가기' })),
      { close: true },
      0,
    ],
    ['cancel', () => fireEvent.click(within(dialog()).getByRole('button', { name: '취소' })), undefined, 1],
    ['the back key', () => act(() => void bed.backKey.press()), undefined, 1],
    ['a tap beside the card', () => fireEvent.click(layer()), undefined, 1],
  ])('closed by %s gives %o and preloads the next ad %i times', async (_, closeIt, expected, preloads) => {
    closeIt();
    await expect(result).resolves.toEqual(expected);
    await advance(0);
    expect(native.preloads()).toBe(preloads);
    expect(bed.navigator.current?.isOverlay).toBe(false);
  });

  it('draws the ad as wide as the card and in the ad shape, never taller than 185', async () => {
    native.setLoaded(true);
    await advance(120);
    const box = adView()!;
    const { width, height } = backPopupAdSize(LayoutUtils.getDeviceWidth());
    expect([box.style.width, box.style.height]).toEqual([`${width}px`, `${height}px`]);
  });
});

describe('backPopupAdSize', () => {
  // At 360 the width is 340, and 340 / 360 × 185 − 2 gives 172.72. At 390 the same sum gives
  // 188.14, so the cap of 185 applies.
  it.each([
    [400, 380, 185],
    [360, 340, 172.72],
    [390, 370, 185],
  ])('on a %i px wide phone is %i × %f', (deviceWidth, width, height) => {
    const size = backPopupAdSize(deviceWidth);
    expect(size.width).toBe(width);
    expect(size.height).toBeCloseTo(height, 2);
  });
});

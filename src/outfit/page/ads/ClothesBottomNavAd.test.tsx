/*
 * Drives the native ad through a fake ad service and fake timers, on a page opened by a real
 * navigator push. The tests trigger load results by hand, advance the time, then check which ad is
 * drawn and how many were requested. Request counts show whether the reload timer is running.
 */
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeMobileAds, mobileAds } from '../../../platform/mobileAds';
import { appConfig } from '../../../shell/config/AppConfig';
import { openKitTestBed, type KitTestBed } from '../../../test/kitTestBed';
import { ensureTestAppConfig } from '../../../test/registerTestServices';
import { ClothesBottomNavAd } from './ClothesBottomNavAd';

const HOST = '/ad_host';

async function openAdHost(): Promise<{ bed: KitTestBed; ads: FakeMobileAds }> {
  // Installed before the page is pushed, because the ad hook fetches the ad service when its
  // effect first runs.
  const ads = mobileAds.use(new FakeMobileAds()) as FakeMobileAds;
  ensureTestAppConfig();
  const bed = await openKitTestBed({
    pages: [{ name: HOST, page: ClothesBottomNavAd, transition: 'none', middlewares: [] }],
  });
  await act(async () => void bed.navigator.push(HOST));
  return { bed, ads };
}

const shownAd = () =>
  document.querySelector('[data-fake-native-ad]')?.getAttribute('data-fake-native-ad') ?? null;

describe('the outfit page’s native ad', () => {
  afterEach(() => vi.useRealTimers());

  it('shows each loaded ad after a 50 ms gap, reloads every 9 s also after a failure, and stops when it closes', async () => {
    // Must precede opening the page, so that the reload timer started on mount is a fake one.
    vi.useFakeTimers();
    const { bed, ads } = await openAdHost();
    expect(ads.nativeAds.map((ad) => [ad.adUnitId, ad.factoryId, ad.loadCount])).toEqual([
      [appConfig.admobNativeAdIdForClothesNav, 'slimNativeAdFactory', 1],
    ]);
    act(() => ads.nativeAds[0]!.loaded());
    // A loaded ad first clears the slot and is drawn when the gap is over.
    expect(shownAd()).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(shownAd()).toBe('0');

    // 50 ms have already passed, so 8,950 more land exactly on the 9,000 ms tick.
    await act(() => vi.advanceTimersByTimeAsync(9_000 - 50));
    expect(ads.nativeAds).toHaveLength(2);
    act(() => ads.nativeAds[1]!.failed());
    await act(() => vi.advanceTimersByTimeAsync(100));
    // The hook does not react to a failed load, so the earlier ad stays, even well past the swap
    // gap.
    expect(shownAd()).toBe('0');
    // Time goes from 9,100 to 18,100 ms, which passes the second tick at 18,000.
    await act(() => vi.advanceTimersByTimeAsync(9_000));
    expect(ads.nativeAds).toHaveLength(3);
    act(() => ads.nativeAds[2]!.loaded());
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(shownAd()).toBe('2');

    act(() => void bed.navigator.pop());
    // Long enough for six more ticks, had the timer survived.
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(ads.nativeAds).toHaveLength(3);
    expect(ads.nativeAds.every((ad) => ad.disposed)).toBe(true);
  });

  it('makes no request while another screen covers its page, and starts again when it is back on top', async () => {
    vi.useFakeTimers();
    const { bed, ads } = await openAdHost();
    await act(async () => void bed.navigator.push('/other'));
    // Would cover the ticks at 9, 18 and 27 s.
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    expect(ads.nativeAds).toHaveLength(1);
    await act(async () => void bed.navigator.pop());
    // Returning loads at once, so no time needs to be advanced.
    expect(ads.nativeAds).toHaveLength(2);
  });
});

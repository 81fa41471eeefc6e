/*
 * Checks what a refresh, a page change and a new ad result do to the suggested products, the
 * logged events and the banner's web view. Each test works on a newly opened bed under fake
 * timers, so time passes only when the test moves it on. The ad results are set straight on the ad
 * service, and the web view's HTML shows whether the change was followed.
 */
import { act } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdService } from '../../ads/AdService';
import { ShoppingProductInfo } from '../../shell/enums/ShoppingProductInfo';
import { RemoteConfigKey } from '../../shell/remoteConfig/RemoteConfigKey';
import { AdropBannerAdResult } from '../../weather/api/outside/AdropBannerAd';
import { openFlowTestBed, type FlowTestBed } from '../../test/flowTestBed';

const banner = (ad: string) =>
  AdropBannerAdResult.fromJson({ format: 'banner', unit: 'u', w: 320, h: 100, ad });

describe("the pager's ad and product steps", () => {
  let bed: FlowTestBed;

  beforeEach(async () => {
    bed = await openFlowTestBed();
    // Faked only after the bed is open, so opening it still runs on real timers.
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('draws both suggested products anew at the end of every refresh, failed ones included', async () => {
    const weather = bed.weather;
    // Fixes the random draw, so the two products expected below do not depend on chance.
    const random = vi.spyOn(Math, 'random').mockReturnValue(0.99);
    const done = weather.onRefresh();
    // Lets the refresh, not awaited yet, get under way before its fetch is made to fail.
    await act(() => vi.advanceTimersByTimeAsync(0));
    bed.fetch.fail();
    await done;
    expect([bed.core.rainShoppingProduct, bed.core.sunShoppingProduct]).toEqual([
      ShoppingProductInfo.umbrella,
      ShoppingProductInfo.parasol_sunshade,
    ]);
    random.mockRestore();
  });

  it.each(['control', 'current', 'current,daily_expand'])(
    'sends no product-banner event on a page change with "%s", since no product is ever suggested',
    async (value) => {
      await bed.storage.setString(RemoteConfigKey.aos_230816_coupang_cps.preferenceKey, value);
      await bed.weather.onPageChanged(1);
      // Moves 300 ms on, so an event sent with a delay up to that long would be caught too.
      await act(() => vi.advanceTimersByTimeAsync(300));
      expect(bed.eventNames()).not.toContain('shopping_product_banner_seen');
    },
  );

  it('loads each new banner of the ad network into its web view, and keeps the last one when the result is cleared', () => {
    // The registry ran its start hook, which set up the worker.
    const weather = bed.weather;
    const ads = AdService.to;
    runInAction(() => (ads.adropBannerAdResult = banner('<i>one</i>')));
    expect(weather.adropBannerWebViewController.html).toContain('<body><i>one</i></body>');
    runInAction(() => (ads.adropBannerAdResult = null));
    expect(weather.adropBannerWebViewController.html).toContain('<i>one</i>');
    weather.onClose();
    // Set after onClose: the web view still holding the first banner shows that the result is no
    // longer followed.
    runInAction(() => (ads.adropBannerAdResult = banner('<i>two</i>')));
    expect(weather.adropBannerWebViewController.html).toContain('<i>one</i>');
  });
});

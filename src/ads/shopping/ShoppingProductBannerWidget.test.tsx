/*
 * Checks when the banner logs that it was seen and what a tap on it opens. Banners are rendered on
 * and off the current page, the events are compared as a whole, then one is clicked and the
 * navigator inspected.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShoppingProductInfo } from '../../shell/enums/ShoppingProductInfo';
import { LayoutService } from '../../shell/layout/LayoutService';
import { registry } from '../../shell/registry/registry';
import { openKitTestBed, type KitTestBed } from '../../test/kitTestBed';
import { ShoppingProductBannerWidget } from './ShoppingProductBannerWidget';

describe('ShoppingProductBannerWidget', () => {
  let bed: KitTestBed;

  beforeEach(async () => {
    bed = await openKitTestBed({ routes: ['/coupang_shopping'] });
    // The banner takes its sizes from this service while rendering, so it must be registered
    // first.
    registry.put(LayoutService, new LayoutService());
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  // The current page is fixed at 0, so banner(0) is on screen and banner(1) is not.
  const banner = (mainPageIndex: number) => (
    <ShoppingProductBannerWidget
      shoppingProductInfo={ShoppingProductInfo.rain_boots}
      placement="current"
      mainPageIndex={mainPageIndex}
      currentPageIndex={0}
    />
  );

  it('is seen once per app open when built on the page on screen, and opens the shopping screen for its product', async () => {
    render(banner(1));
    expect(bed.eventNames()).toEqual([]);
    const { rerender } = render(banner(0));
    // A rerender keeps the mounted banner, while the next render mounts a new one; neither may add
    // a second event.
    rerender(banner(0));
    render(banner(0));
    expect(bed.analytics.events).toEqual([
      {
        name: 'shopping_product_banner_seen',
        parameters: { product_name: '레인부츠', weather: 'rain', placement: 'current' },
      },
    ]);
    expect(screen.getAllByRole('button')[0]?.textContent).toBe('비오는 날, 레인부츠 어때요?');

    fireEvent.click(screen.getAllByRole('button')[0] as HTMLElement);
    // Opening the route takes timers, which are faked here and have to be moved on by hand.
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(bed.navigator.current?.name).toBe('/coupang_shopping');
    expect(bed.navigator.current?.arguments).toEqual({
      shoppingProduct: ShoppingProductInfo.rain_boots,
      placement: 'current',
    });
  });
});

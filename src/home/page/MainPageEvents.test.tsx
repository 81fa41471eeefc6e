/*
 * Drives a rendered weather page through scrolls, row visibility and tutorial flags, then checks
 * the analytics names sent, the tutorial calls and the tooltip bubble. Each test starts from a new
 * test bed and a fake geometry, so scroll offsets are whatever the test sets. Offsets must be set
 * before the scroll event is fired, and the controller is fetched only after rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { viewGeometry } from '../../platform/viewGeometry';
import { FakeViewGeometry } from '../../platform/viewGeometry/FakeViewGeometry';
import { registry } from '../../shell/registry/registry';
import { openHomePageTestBed, type HomePageTestBed } from '../../test/home/homePageTestBed';
import { OnScreenContext } from '../../shell/layout/OnScreen';
import { belowFoldDrawn } from '../../test/homeTestBed';
import { MainPage } from './MainPage';
import { MainPageController } from './MainPageController';

describe('MainPage scroll events and tutorials', () => {
  let bed: HomePageTestBed;
  let geometry: FakeViewGeometry;
  beforeEach(async () => {
    bed = await openHomePageTestBed();
    geometry = viewGeometry.use(new FakeViewGeometry()) as FakeViewGeometry;
  });

  /** Renders the page and lets the lower rows' wait for the first paint end inside the test's act. */
  async function renderPage() {
    render(<MainPage mainPageIndex={0} onRefresh={async () => undefined} />);
    await act(async () => undefined);
    // The registry tag is the page index as text, so index 0 is found under '0'.
    return registry.find(MainPageController, '0');
  }

  it('ends the scroll tutorial and sends the bottom event from its own list’s scrolling', async () => {
    const page = await renderPage();
    await belowFoldDrawn();
    const list = screen.getByTestId('main-page-list');
    // An offset equal to the maximum, 2400 of 2400, puts the list at its very end.
    geometry.set(list, { scrollOffset: 2400, maxScrollOffset: 2400 });
    fireEvent.scroll(list);
    expect(bed.tutorials.calls).toContain('finishScrollTutorial');
    expect(bed.eventNames()).toEqual(['scroll_to_bottom']);
    // The controller's scroll position must hold this same element, or its offsets would describe
    // another list.
    expect(page.scrollController.ref.current).toBe(list);
  }, 20_000);

  it('sends a row’s first-visible event once the user scrolls, not for a row in sight when the page is built', async () => {
    const page = await renderPage();
    // The rows below the fold come in a second pass.
    await belowFoldDrawn();
    bed.visibility.show(page.dailyForecastItemListKey.current);
    // The daily row is in sight but nothing has scrolled yet, so no event may have gone out.
    expect(bed.eventNames()).toEqual([]);

    const list = screen.getByTestId('main-page-list');
    // 120 of 2400 is a scroll well short of the end, so the exact list below has no
    // 'scroll_to_bottom'.
    geometry.set(list, { scrollOffset: 120, maxScrollOffset: 2400 });
    fireEvent.scroll(list);
    bed.visibility.show(page.detailedWeatherRowKey.current);
    // The daily row, seen before the scroll, is still reported, ahead of the detail row.
    expect(bed.eventNames()).toEqual(['scroll_to_daily_forecast', 'scroll_to_detail_weather']);
  });

  it('shows the bar’s tutorial bubble grown while the tutorial is on, and drops it after', async () => {
    const page = await renderPage();
    expect(screen.queryByRole('tooltip')).toBeNull();
    act(() => bed.tutorials.set({ isCategoryScrollViewTutorialShown: true }));
    expect(screen.getByRole('tooltip').textContent).toContain('2/2');
    // `forward()` sets the target at once and leaves the movement to CSS, so 1 can be read without
    // waiting 600 ms.
    expect(page.categoryScrollViewTooltipBubbleAnimationController.value).toBe(1);
    act(() => bed.tutorials.set({ isCategoryScrollViewTutorialShown: false }));
    expect(screen.queryByRole('tooltip')).toBeNull();
    expect(page.categoryScrollViewTooltipBubbleAnimationController.value).toBe(0);
  });

  it('draws the bar’s bubble on a page swiped away only once that page comes on screen, so its grow is seen', async () => {
    // Only the context value differs between calls, so `rerender` updates the mounted page instead
    // of building a new one.
    const pageAt = (isOnScreen: boolean) => (
      <OnScreenContext.Provider value={isOnScreen}>
        <MainPage mainPageIndex={0} onRefresh={async () => undefined} />
      </OnScreenContext.Provider>
    );
    const { rerender } = render(pageAt(false));
    await act(async () => undefined);
    act(() => bed.tutorials.set({ isCategoryScrollViewTutorialShown: true }));
    expect(screen.queryByRole('tooltip')).toBeNull();
    rerender(pageAt(true));
    expect(screen.getByRole('tooltip')).toBeTruthy();
    // Swiped away again after its grow, it stays as it is.
    rerender(pageAt(false));
    expect(screen.getByRole('tooltip')).toBeTruthy();
  });
});

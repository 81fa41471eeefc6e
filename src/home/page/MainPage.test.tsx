/*
 * Renders the weather page against the home test bed and checks what the DOM shows, which
 * callbacks run and what the page's controller holds. The bed is opened before each render,
 * because the page takes its location's data from it while building. Tests that need the
 * controller find it in the registry under the page's index as a string, and tap or animate
 * through it directly. The rows below the hourly one are drawn later than the first paint, so the
 * test of the days and the section order waits for them before reading. Clock and spies are put
 * back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { shoppingProductChoice } from '../../ads/shopping/shoppingProductChoice';
import { CategoryType } from '../../shell/enums/CategoryType';
import { ShoppingProductInfo } from '../../shell/enums/ShoppingProductInfo';
import { WeatherIconAnimationType } from '../../shell/enums/WeatherIconAnimationType';
import { registry } from '../../shell/registry/registry';
import { belowFoldDrawn, openHomeTestBed } from '../../test/homeTestBed';
import { MainPage } from './MainPage';
import { MainPageController } from './MainPageController';

/**
 * A tap reduced to the change of category: it asks for no scrolling and no analytics event, which
 * leaves just its effect on the rows to check.
 */
const tap = (categoryType: CategoryType) => ({
  categoryType,
  autoScroll: false,
  iconAnimationType: WeatherIconAnimationType.categoryClick,
  sendEvent: false,
  clickType: null,
});

/** Renders the page and lets the lower rows' wait for the first paint end inside the test's act. */
async function renderPage(page: ReactElement) {
  const rendered = render(page);
  await act(async () => undefined);
  return rendered;
}

describe('MainPage', () => {
  // The spies sit on objects that outlive a test; left in place, the umbrella suggestion, for one,
  // would show up in the pages rendered after it.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('finds its controller again at every construction and keeps its state', async () => {
    await openHomeTestBed();
    const refresh = vi.fn(async () => undefined);
    const { rerender } = await renderPage(<MainPage mainPageIndex={0} onRefresh={refresh} />);
    await belowFoldDrawn();
    const controller = registry.find(MainPageController, '0');
    // 0.5 is a value that a newly built controller would not be expected to hold, so finding it
    // after the rerender shows that the state itself was kept.
    act(() => controller.middleBannerOpacityAnimationController.animateTo(0.5));
    // The new onRefresh function makes the props differ, so the page really builds again and looks
    // its controller up once more under the same tag.
    rerender(<MainPage mainPageIndex={0} onRefresh={async () => undefined} />);
    expect(registry.find(MainPageController, '0')).toBe(controller);
    expect(controller.middleBannerOpacityAnimationController.value).toBe(0.5);
    expect(controller.currentCategoryType).toBe(CategoryType.temperature);
  }, 20_000);

  it('closes its controller when it leaves the screen', async () => {
    await openHomeTestBed();
    const { unmount } = await renderPage(<MainPage mainPageIndex={1} onRefresh={async () => undefined} />);
    const controller = registry.find(MainPageController, '1');
    // The clock is replaced before the timer is set; a timer started on the real clock would not
    // react to the advances below.
    vi.useFakeTimers();
    const fired = vi.fn();
    controller.after(1000, fired);
    unmount();
    // The timer is due at 1000 ms: 999 leaves it pending, and the 1 ms further down reaches the
    // moment it would fire if unmounting had not closed the controller.
    act(() => vi.advanceTimersByTime(999));
    expect(registry.isRegistered(MainPageController, '1')).toBe(false);
    act(() => vi.advanceTimersByTime(1));
    expect(fired).not.toHaveBeenCalled();
  });

  it('shows the current temperature, the hours and the days of its location', async () => {
    const bed = await openHomeTestBed();
    await renderPage(<MainPage mainPageIndex={0} onRefresh={async () => undefined} />);
    const data = bed.locations[0]!.weatherData.data;
    expect(screen.getByTestId('current-value').textContent).toBe(`${data.currentCondition.temperature}°`);
    await belowFoldDrawn();
    // The row stops at 48 hours, and at fewer when the reply holds fewer: 30 hours of data would
    // give 30 items.
    expect(screen.getByTestId('hourly-row').querySelectorAll('[data-hour-index]')).toHaveLength(
      Math.min(48, data.hourlyForecast.time.length),
    );
    expect(screen.getByTestId('daily-row').querySelectorAll('[data-daily-item]')).toHaveLength(10);
    // querySelectorAll returns elements in document order, so the comparison below checks the
    // order of the sections as well as their presence.
    const sections = [
      ...document.querySelectorAll(
        '[data-testid="hourly-row"], [data-testid="daily-row"], [data-row], [data-testid="category-activation-grid"]',
      ),
    ];
    // Without a home pager and a user state here, the page has no middle banner.
    expect(sections.map((e) => e.getAttribute('data-testid') ?? e.getAttribute('data-row'))).toEqual([
      'hourly-row',
      'daily-row',
      'mini-map',
      'detailed-weather',
      'category-activation-grid',
    ]);
  });

  it('suggests a product in the current block only when the choice gives one, in place of its own lines', async () => {
    await openHomeTestBed();
    const { unmount } = await renderPage(<MainPage mainPageIndex={0} onRefresh={async () => undefined} />);
    // Two levels above the temperature lies the block that also holds the lines next to it; its
    // text is kept to compare with the block that carries a suggestion.
    const ownLines = screen.getByTestId('current-value').parentElement?.parentElement?.textContent;
    expect(screen.queryByText(/어때요\?/)).toBeNull();
    // The first page has to go before the second is rendered, as getByTestId throws when two
    // elements match.
    unmount();

    vi.spyOn(shoppingProductChoice, 'forCurrentCondition').mockReturnValue(ShoppingProductInfo.umbrella);
    await renderPage(<MainPage mainPageIndex={0} onRefresh={async () => undefined} />);
    expect(screen.getByRole('button', { name: '비오는 날, 우산 어때요?' })).toBeTruthy();
    expect(screen.getByTestId('current-value').parentElement?.parentElement?.textContent).not.toBe(ownLines);
  });

  it('leaves out the hourly row and the middle banner for a category without hours', async () => {
    await openHomeTestBed();
    await renderPage(<MainPage mainPageIndex={0} onRefresh={async () => undefined} />);
    const controller = registry.find(MainPageController, '0');
    // Sunrise-sunset's rows are drawn by their own category; only the page's choice is checked here.
    vi.spyOn(
      MainPage.getCategoryController(CategoryType.temperature, controller),
      'getHourlyForecastItemMaxCount',
    ).mockReturnValue(0);
    // Temperature is already selected, so the tap changes no category; it has to make the rows
    // build again all the same, because the mocked count of 0 is read during a build.
    act(() => controller.onCategoryTypeButtonTap(tap(CategoryType.temperature)));
    expect(screen.queryByTestId('hourly-row')).toBeNull();
    expect(document.querySelector('[data-row="middle-banner"]')).toBeNull();
  });

  it('brings the hourly row back where it stood after a category without hours', async () => {
    await openHomeTestBed();
    await renderPage(<MainPage mainPageIndex={0} onRefresh={async () => undefined} />);
    const controller = registry.find(MainPageController, '0');
    // A function rather than a stored element: the row is removed and created again in this test,
    // and a reference taken before would point at the detached strip.
    const strip = () =>
      screen.getByTestId('hourly-row').querySelector<HTMLElement>('[data-hour-index]')!.parentElement!;
    // The offset is set before the event is fired by hand, so the scroll handlers read 300 when
    // they run.
    strip().scrollLeft = 300;
    fireEvent.scroll(strip());
    const temperature = MainPage.getCategoryController(CategoryType.temperature, controller);
    const noHours = vi.spyOn(temperature, 'getHourlyForecastItemMaxCount').mockReturnValue(0);
    act(() => controller.onCategoryTypeButtonTap(tap(CategoryType.temperature)));
    expect(screen.queryByTestId('hourly-row')).toBeNull();
    // With the real count back, the next tap mounts a new row. A new element starts at offset 0,
    // so the 300 expected below must have been restored from outside it.
    noHours.mockRestore();
    act(() => controller.onCategoryTypeButtonTap(tap(CategoryType.temperature)));
    expect(strip().scrollLeft).toBe(300);
  });

  it('refreshes when pulled down from the top, and closes the indicator 500 ms after', async () => {
    await openHomeTestBed();
    // Holds the resolver of the refresh promise, which lets the test decide when the refresh ends
    // and look at the indicator while it is still running.
    let finish: () => void = () => undefined;
    const refresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    // Set before rendering and pulling, so that the delay that closes the indicator is counted on
    // the fake clock.
    vi.useFakeTimers();
    await renderPage(<MainPage mainPageIndex={0} onRefresh={refresh} />);
    const list = screen.getByTestId('main-page-list');
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 200 }] });
    fireEvent.touchEnd(list, { touches: [] });
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('status', { name: 'Refreshing the weather' })).toBeDefined();
    // The async act also runs what awaits the refresh promise; without it the state would be read
    // before the page had noticed the end.
    await act(async () => finish());
    expect(registry.find(MainPageController, '0').refreshController.state).toBe('completed');
    // Completed is not yet closed: at 499 ms the indicator is still in the document, and the next
    // millisecond removes it.
    act(() => vi.advanceTimersByTime(499));
    expect(screen.queryByTestId('refresh-indicator')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('refresh-indicator')).toBeNull();
  });

  it('does not refresh on a short pull, nor from a list scrolled down, nor on a search preview', async () => {
    const bed = await openHomeTestBed();
    const refresh = vi.fn(async () => undefined);
    const { unmount } = await renderPage(<MainPage mainPageIndex={0} onRefresh={refresh} />);
    // The list is looked up at each pull, since the search preview rendered later has a list
    // element of its own.
    const pull = (distance: number) => {
      const list = screen.getByTestId('main-page-list');
      fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(list, { touches: [{ clientY: 100 + distance }] });
      fireEvent.touchEnd(list, { touches: [] });
    };
    // 30 px is too short to refresh, while the 100 px pull of the previous test is enough.
    pull(30);
    // Scrolled down the list, a pull scrolls it back up rather than refreshing; back at the top, it refreshes.
    const list = screen.getByTestId('main-page-list');
    list.scrollTop = 300;
    fireEvent.scroll(list);
    pull(200);
    expect(refresh).not.toHaveBeenCalled();
    list.scrollTop = 0;
    fireEvent.scroll(list);
    pull(200);
    expect(refresh).toHaveBeenCalledTimes(1);
    // The same mock serves the preview, so the one call already counted is cleared before checking
    // that none is added.
    refresh.mockClear();
    unmount();
    // Index -1 with a searched place makes a preview. Its list is drawn without the pull wrapper
    // and gets no touch handlers, so even 200 px from the top does nothing.
    await renderPage(<MainPage mainPageIndex={-1} onRefresh={refresh} searchResultData={bed.locations[2]} />);
    pull(200);
    expect(refresh).not.toHaveBeenCalled();
  });
});

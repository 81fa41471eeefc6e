/*
 * Drives the weather detail screen through a real Navigator and the home page test bed, checking
 * what is drawn, what is logged and which controllers are registered. Each test starts with the
 * home page on the stack and pushes detail screens over it. The clock is faked, so delayed work
 * runs only when a test moves time forward.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBackKey } from '../../platform/backKey';
import { CategoryType } from '../../shell/enums/CategoryType';
import type { GetPage } from '../../shell/navigation/GetPage';
import { Navigator } from '../../shell/navigation/Navigator';
import { NavigatorView } from '../../shell/navigation/NavigatorView';
import { registry } from '../../shell/registry/registry';
import { openHomePageTestBed, type HomePageTestBed } from '../../test/home/homePageTestBed';
import { WeatherDetailController } from './WeatherDetailController';
import { WeatherDetailScreen } from './WeatherDetailScreen';

/**
 * Pages have no transition, so the assertions need not wait for a slide.
 */
const page = (name: string, view: GetPage['page']): GetPage => ({
  name,
  page: view,
  transition: 'none',
  middlewares: [],
});

describe('weather detail screen', () => {
  let bed: HomePageTestBed;
  let navigator: Navigator;

  beforeEach(async () => {
    // The fake clock is installed before the test bed and the screens exist, so the timers they
    // start are already under the test's control.
    vi.useFakeTimers();
    bed = await openHomePageTestBed();
    bed.page(0);
    navigator = registry.put(
      Navigator,
      new Navigator(
        [page('/home', () => <main>home</main>), page('/weatherDetail', WeatherDetailScreen)],
        new FakeBackKey(),
      ),
    );
    void navigator.push('/home');
    render(<NavigatorView navigator={navigator} />);
  });
  afterEach(() => vi.useRealTimers());

  // Pushes at the now item. The list mixes two categories that have hours with sunrise_sunset,
  // which has none.
  const openDetail = (categoryType: CategoryType = CategoryType.wind) =>
    act(() => {
      void navigator.push('/weatherDetail', {
        weatherData: bed.locations[0],
        mainPageIndex: 0,
        categoryTypeList: [CategoryType.temperature, CategoryType.wind, CategoryType.sunrise_sunset],
        categoryType,
        hourlyIndex: 0,
        howToOpen: 'current',
        forecastType: null,
        forecastInHour: null,
      });
    });
  // Each stack entry's id is part of its controller's registry tag, so two open detail screens can
  // be told apart; the result follows the stack's order.
  const detailControllers = () =>
    navigator.stack
      .filter((entry) => entry.name === '/weatherDetail')
      .map((entry) => registry.find(WeatherDetailController, `weatherDetail-${entry.id}`));

  it('opens on the chosen category at the now item, and a tapped hour replaces the now tag', () => {
    openDetail();
    // Role queries walk the accessibility tree of every strip item; plain selectors keep this quick.
    const cards = [...screen.getByTestId('weather-detail-grid').querySelectorAll('[data-category]')];
    expect(cards.map((card) => card.getAttribute('data-category'))).toEqual([
      'temperature',
      'wind',
      'sunrise_sunset',
    ]);
    expect(document.querySelector('[data-category="wind"]')?.getAttribute('data-selected')).toBe('true');
    const items = () => [...screen.getByTestId('weather-detail-strip').querySelectorAll('[data-item-index]')];
    const pressed = (index: number) => items()[index]?.querySelector('button')?.getAttribute('aria-pressed');
    // The now item and 48 forecast hours.
    expect(items()).toHaveLength(49);
    expect(pressed(0)).toBe('true');
    expect(screen.queryByTestId('header-now')).not.toBeNull();

    // Item 3 is the forecast's hour 2, as item 0 is the now item.
    fireEvent.click(items()[3]!.querySelector('button')!);
    expect(screen.queryByTestId('header-now')).toBeNull();
    expect([pressed(0), pressed(3)]).toEqual(['false', 'true']);
    // The exact list also shows that selecting the first item on opening does not log a forecast
    // click.
    expect(bed.eventNames()).toEqual([
      'hourly_forecast_detail_dialog_seen',
      'hourly_forecast_detail_forecast_clicked',
    ]);
    expect(bed.analytics.events[0]?.parameters).toMatchObject({ how_to_open: 'current' });
  });

  it('keeps an empty strip and its header for a category without hours', () => {
    openDetail(CategoryType.sunrise_sunset);
    expect(screen.getByTestId('weather-detail-strip').children).toHaveLength(0);
    // No strip item has been reported visible, so the header stays at index 0 and reads today; the
    // text is the translation key itself.
    expect(screen.getByTestId('header-day').textContent).toBe('today_text');
  });

  it('gives every opened screen a controller of its own, closed with its screen', () => {
    openDetail();
    openDetail(CategoryType.temperature);
    const [first, second] = detailControllers();
    // Without this check, the next one would also pass if no first controller had been found.
    expect(first).toBeDefined();
    expect(second).not.toBe(first);
    expect(second?.selectedCategoryType).toBe(CategoryType.temperature);
    // The first screen keeps its own selection after the second one opened on another category.
    expect(first?.selectedCategoryType).toBe(CategoryType.wind);

    // Both screens are in the document, so the last close button belongs to the one on top.
    const closeButtons = document.querySelectorAll('[aria-label="kit_close_button_label"]');
    act(() => void fireEvent.click(closeButtons[closeButtons.length - 1]!));
    // With the clock faked, a timer started by closing would not fire until time is advanced.
    act(() => void vi.advanceTimersByTime(1));
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/home', '/weatherDetail']);
    expect(detailControllers()).toEqual([first]);
  });
});

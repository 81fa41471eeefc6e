/*
 * Checks the mini map row and its controller on a home page test bed: the address, the reload
 * threshold, late loading, the failure notice, the frame's limits and the taps. Some tests drive
 * the controller directly, while the others render the row through a small wrapper. Time and
 * visibility are moved by hand, which lets delays be checked to the millisecond. Every test gets a
 * newly opened bed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { PAGE_ANSWER_TIMEOUT_MS } from '../../kit/webView/WebViewController';
import { FakeBackKey } from '../../platform/backKey';
import { webViewBridge } from '../../platform/webView';
import { FakeWebViewBridge } from '../../platform/webView/FakeWebViewBridge';
import { Navigator } from '../../shell/navigation/Navigator';
import { registry } from '../../shell/registry/registry';
import { openHomePageTestBed, type HomePageTestBed } from '../../test/home/homePageTestBed';
import { GpsService } from '../../weather/location/GpsService';
import { LocationInformation } from '../../weather/models/LocationInformation';
import type { MainPageController } from '../page/MainPageController';
import { MAP_OPEN_DELAY_MS, WeatherMiniMapController } from './WeatherMiniMapController';
import { WeatherMiniMapRowView } from './WeatherMiniMapRowView';

const place = (latitude: number, longitude: number, displayName = 'Seoul') =>
  LocationInformation.fromJson({
    isGpsLocation: false,
    displayName,
    shortDisplayName: displayName,
    latitude,
    longitude,
  });

/**
 * Fills the row's props from the page and leaves only the location free, so rendering again with
 * the same page and another location plays the part of a move.
 */
function Row({
  page,
  location,
}: {
  readonly page: MainPageController;
  readonly location: LocationInformation;
}) {
  return (
    <WeatherMiniMapRowView
      isShowingOnHomeScreen={!page.isSearchPreview}
      rowKey={page.miniMapRowKey}
      locationInformation={location}
      mainPageController={page}
      mainPageIndex={page.mainPageIndex}
      pageTag={page.pageTag}
      weatherColorDataModel={page.weatherColorDataModel}
    />
  );
}

/**
 * Throws when there is no frame, so checks for its absence use queryByTestId instead.
 */
const frame = () => screen.getByTestId('mini-map-frame') as HTMLIFrameElement;
const mapBox = () => screen.getByTestId('mini-map');
const menu = (name: string) => document.querySelector(`[data-menu="${name}"]`) as HTMLElement;

describe('mini map', () => {
  let bed: HomePageTestBed;

  beforeEach(async () => {
    bed = await openHomePageTestBed({ locale: 'en_US' });
    // Faked only after the bed has opened, so nothing awaited while opening can hang on a stopped
    // clock.
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('addresses the hosted page with the coordinates in their shortest form and the app language', () => {
    // The place given to the constructor does not matter for the address, which is built from the
    // argument alone.
    const controller = new WeatherMiniMapController(place(37.5665, 126.978), bed.page(0));
    expect(controller.getMinimapURL(place(37.5665, 126.978))).toBe(
      'http://127.0.0.1:5181/weather-map/index.html?th=dark&lt=37.5665&lg=126.978&sc=1400&sm=on&language=en',
    );
    expect(controller.getMinimapURL(place(-33, 127))).toMatch(/lt=-33\.0&lg=127\.0&/);
  });

  // Each coordinate is compared by itself and the limit is exclusive. The third case moves 0.001
  // in both, about 0.0014 in a straight line, and still keeps the map; 37.5676 is 0.0011 away and
  // reloads.
  it.each([
    ['the same place', 37.5665, 126.978, false],
    ['a move within 0.001°', 37.5669, 126.9789, false],
    ['a move of exactly 0.001°', 37.5675, 126.977, false],
    ['a move north alone of more than 0.001°', 37.5676, 126.978, true],
    ['a move west alone of more than 0.001°', 37.5665, 126.9769, true],
  ])('reloads the map for %s: %s', (_, latitude, longitude, reloads) => {
    const controller = new WeatherMiniMapController(place(37.5665, 126.978), bed.page(0));
    // Makes the first load, so the count stands at 1 before any move and a reload brings it to 2.
    controller.onInit();
    controller.checkLocationChangeAndReload(controller.locationInformation, place(latitude, longitude));
    expect(controller.webViewController.loadCount).toBe(reloads ? 2 : 1);
    // The next build at the same place reloads nothing more.
    controller.checkLocationChangeAndReload(controller.locationInformation, place(latitude, longitude));
    // After a reload the controller holds the new place, so the same comparison now finds no
    // distance. Were the place not stored, the count would reach 3.
    expect(controller.webViewController.loadCount).toBe(reloads ? 2 : 1);
  });

  /** The row, scrolled to within half a screen of sight. */
  const renderNear = (ui: ReactElement) => {
    const rendered = render(ui);
    // Must follow the render, because the row starts watching its map box in an effect. The state
    // change it causes then mounts the frame.
    act(() => bed.visibility.show(mapBox()));
    return rendered;
  };

  it('loads the map page only once the map comes within half a screen of sight, and keeps it when it scrolls away', () => {
    const page = bed.page(0);
    render(<Row page={page} location={page.locationInformation} />);
    expect(screen.queryByTestId('mini-map-frame')).toBeNull();
    // The row asks for half the logical screen height, so 422 stands for a screen 844 high.
    expect(bed.visibility.watchOf(mapBox())?.aheadPx).toBe(422);
    act(() => bed.visibility.show(mapBox()));
    const shown = frame();
    act(() => bed.visibility.hide(mapBox()));
    // Compares the element itself: a frame removed and built again would have the same address but
    // would have to load its page again.
    expect(frame()).toBe(shown);
  });

  it('keeps one embedded page over the rebuilds of the page, and loads it anew when the place moves', () => {
    const page = bed.page(0);
    const seoul = page.locationInformation;
    const { rerender } = renderNear(<Row page={page} location={seoul} />);
    const first = frame();
    expect(first.getAttribute('src')).toContain(`lt=${seoul.latitude}&lg=${seoul.longitude}`);
    // 0.0005 is under the threshold, so the controller keeps the first place and the next move is
    // measured from there.
    rerender(<Row page={page} location={place(seoul.latitude + 0.0005, seoul.longitude)} />);
    expect(frame()).toBe(first);
    rerender(<Row page={page} location={place(seoul.latitude + 0.01, seoul.longitude)} />);
    // The load count is the frame's key, so each load replaces the element.
    expect(frame()).not.toBe(first);
    expect(frame().getAttribute('src')).toContain(`lt=${seoul.latitude + 0.01}&`);
  });

  it("shows the row's own notice in the map's place when its site does not answer, and a retry loads it again", () => {
    // Put in before the row renders, since the test later fires the frame's load event through
    // this bridge.
    const bridge = webViewBridge.use(new FakeWebViewBridge()) as FakeWebViewBridge;
    const page = bed.page(0);
    renderNear(<Row page={page} location={page.locationInformation} />);
    // Stops one millisecond short of the timeout; the single step further down then brings up the
    // notice.
    act(() => vi.advanceTimersByTime(PAGE_ANSWER_TIMEOUT_MS - 1));
    expect(screen.queryByTestId('mini-map-failed')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    const notice = screen.getByRole('alert');
    expect(notice.textContent).toContain('map_page_load_failed');
    const first = frame();
    fireEvent.click(screen.getByRole('button', { name: 'dialog_no_network_try_again' }));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(frame()).not.toBe(first);
    // A page that loads is a loaded page, though it tells the app nothing of itself.
    act(() => bridge.of(frame()).events.onFrameLoaded());
    // Lets a whole timeout pass after the load event, to show that the load ended the wait begun
    // by the retry.
    act(() => vi.advanceTimersByTime(PAGE_ANSWER_TIMEOUT_MS));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('frames the map page with nothing allowed: no script, no same-origin access, no popups', () => {
    const page = bed.page(0);
    renderNear(<Row page={page} location={page.locationInformation} />);
    expect(frame().getAttribute('sandbox')).toBe('');
  });

  it('opens the weather map 70 ms after a tap on the map or on a layer, with the same arguments', async () => {
    registry.put(GpsService, {
      hasGpsPermissionGranted: () => Promise.resolve(true),
    } as unknown as GpsService);
    // The screens draw nothing and have no transition, as only the current route and its arguments
    // are checked.
    const screens = ['/home', '/weather_map'].map((name) => ({
      name,
      page: () => null,
      transition: 'none' as const,
      middlewares: [],
    }));
    const navigator = registry.put(Navigator, new Navigator(screens, new FakeBackKey()));
    void navigator.push('/home');
    const page = bed.page(0);
    render(<Row page={page} location={page.locationInformation} />);

    const opened: unknown[] = [];
    // The taps are functions so that each button is looked up when its turn comes. The first taps
    // a layer's name, the second the map itself.
    for (const tap of [
      () => menu('rain').querySelector('button')!,
      () => screen.getByRole('button', { name: 'mini_map_label' }),
    ]) {
      fireEvent.click(tap());
      // The async form also lets pending promises run between timers, which opening the map screen
      // may need before the route changes.
      await act(() => vi.advanceTimersByTimeAsync(MAP_OPEN_DELAY_MS - 1));
      expect(navigator.currentRoute).toBe('/home');
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(navigator.currentRoute).toBe('/weather_map');
      opened.push(navigator.current?.arguments);
      // Returns to the home route so the second tap starts from the same state. The controller
      // accepts it because its opening flag was cleared when the delay ended.
      act(() => void navigator.pop());
    }
    expect(opened[0]).toEqual({
      locationName: page.locationInformation.displayName,
      latitude: page.locationInformation.latitude,
      longitude: page.locationInformation.longitude,
      showCurrentLocationButton: true,
      howToOpen: 'mini_map',
    });
    expect(opened[1]).toEqual(opened[0]);
    expect(bed.analytics.events.map((event) => event.parameters)).toEqual([
      { menu_type: 'rain' },
      { menu_type: '' },
    ]);
  });

  it('takes no touch on a search preview', () => {
    const preview = bed.preview(bed.locations[0]!);
    render(<Row page={preview} location={preview.locationInformation} />);
    // The layer names are drawn as plain pills here, and a shield takes the place of the map's
    // button.
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.getByTestId('mini-map-touch-shield')).not.toBeNull();
    fireEvent.click(menu('rain'));
    // Waits out the full opening delay, so a tap that got through would have had time to act.
    vi.advanceTimersByTime(MAP_OPEN_DELAY_MS);
    // The controller counts a tap before anything else, so an empty list shows that the row
    // stopped it earlier.
    expect(bed.eventNames()).toEqual([]);
    // The names still appear without touch, in the order of the row's menu list.
    expect([...document.querySelectorAll('[data-menu]')].map((entry) => entry.textContent)).toEqual([
      'map_menu_rain_and_thunder',
      'map_menu_temperature',
      'map_menu_humidity',
      'map_menu_wind',
      'weather_category_menu_air_quality_text',
    ]);
  });
});

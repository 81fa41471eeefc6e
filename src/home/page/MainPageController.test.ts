/*
 * Exercises the page's controller without rendering: a test plays the part of the view by handing
 * elements with made-up bounds to the row keys, tapping categories and reporting shown rows.
 * Before each test the bed is opened, the clock is faked and a controller for page 0 is registered
 * under tag '0', in that order, so the controller's timers run on the fake clock. Results are read
 * from the bed's recorded analytics events, the icon triggers on CoreService and the controller's
 * own answers about visibility.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CategoryType } from '../../shell/enums/CategoryType';
import { WeatherIconAnimationType } from '../../shell/enums/WeatherIconAnimationType';
import { registry } from '../../shell/registry/registry';
import { CoreService } from '../../shell/services/CoreService';
import { openHomeTestBed, type HomeTestBed } from '../../test/homeTestBed';
import { MainPageController, type CategoryTypeButtonTap } from './MainPageController';
import { MainPageTag } from './MainPageTag';
import { LocationInformation } from '../../weather/models/LocationInformation';
import { MainWeatherResponseData } from '../../weather/models/MainWeatherResponseData';

/**
 * A tap with every option on; tests spread it and override what they vary. The click type matters
 * for the event, which names the category as mini_view_type for this one.
 */
const miniViewTap = (categoryType: CategoryType): CategoryTypeButtonTap => ({
  categoryType,
  autoScroll: true,
  iconAnimationType: WeatherIconAnimationType.categoryClick,
  sendEvent: true,
  clickType: 'mini_view',
});

/** An element laid out at `top` with `height`, as the fake geometry reports it. */
function laidOut(bed: HomeTestBed, top: number, height: number): HTMLElement {
  const element = document.createElement('div');
  // The element is never attached to the document; its position comes from this entry in the bed's
  // geometry.
  bed.geometry.set(element, { bounds: { left: 0, top, width: 390, height } });
  return element;
}

describe('MainPageController', () => {
  let bed: HomeTestBed;
  let page: MainPageController;

  beforeEach(async () => {
    bed = await openHomeTestBed();
    vi.useFakeTimers();
    // Registered rather than just constructed, so that deleting it from the registry can close it,
    // as the last test does.
    page = registry.put(MainPageController, new MainPageController(0, null, '0'), { tag: '0' });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('names home pages by index and previews by rounded coordinates', () => {
    const place = bed.locations[0]!;
    const preview = (latitude: number, longitude: number) =>
      MainPageTag.of(
        -1,
        new MainWeatherResponseData({
          ...place,
          locationInformation: new LocationInformation({ ...place.locationInformation, latitude, longitude }),
        }),
      );
    expect(MainPageTag.of(2, null)).toBe('2');
    expect(preview(37.5, 127)).toBe('[searchResultData]37.5:127.0');
    // Coordinates are rounded to six decimals, so 37.1234567 becomes 37.123457, while a whole
    // number keeps one decimal, as 127 gives 127.0. Places that differ only beyond the sixth
    // decimal therefore share a tag.
    expect(preview(37.1234567, 126.978)).toBe('[searchResultData]37.123457:126.978');
    expect(preview(35, 129)).toBe('[searchResultData]35.0:129.0');
    expect(MainPageTag.ofActivity('0', CategoryType.golf)).toBe('0-CategoryType.golf');
    expect(MainPageTag.ofItem('0', 3, 5)).toBe('0-3-5');
  });

  it('reads a preview from its own reply and the home page from the cache', () => {
    const other = bed.locations[3]!;
    const preview = new MainPageController(-1, other, 'p');
    expect(preview.locationInformation.displayName).toBe(other.locationInformation.displayName);
    // A preview counts its own reply alone, however many locations the cache holds.
    expect(preview.weatherDataSize).toBe(1);
    expect(page.locationInformation.displayName).toBe(bed.locations[0]!.locationInformation.displayName);
    expect(page.weatherDataSize).toBe(bed.locations.length);
  });

  it('starts at the first saved category and keeps a selection while it stays saved', () => {
    expect(page.currentCategoryType).toBe(page.categoryTypeList[0]);
    page.onCategoryTypeButtonTap(miniViewTap(CategoryType.humidity));
    // The page calls this after every render, so it must not throw the user back to the first
    // category while the selected one is still saved.
    page.refreshCategoryType();
    expect(page.currentCategoryType).toBe(CategoryType.humidity);
  });

  it('sends where the tap happened, and the icon triggers after the delay', () => {
    // Between the status bar at 47 and the category bar at 762, the hourly row shows all its 200
    // px, from 300 to 500. The daily row starts at 580 and shows 762 - 580 = 182 of its 400, so
    // the expected position is the row with more in view, not the taller one.
    page.hourlyForecastRowKey(laidOut(bed, 300, 200));
    page.dailyForecastItemListKey(laidOut(bed, 580, 400));
    page.onCategoryTypeButtonTap({ ...miniViewTap(CategoryType.humidity), animationDelayInMs: 300 });
    expect(bed.analytics.events.at(-1)).toEqual({
      name: 'weather_element_clicked',
      parameters: {
        element_type: 'humidity',
        click_type: 'mini_view',
        mini_view_type: 'humidity',
        click_position: 'hourly_forecast',
      },
    });
    // The event has gone out at once, but the icons wait for the whole 300 ms.
    expect(CoreService.to.mainIconAnimationTrigger).toBeNull();
    vi.advanceTimersByTime(300);
    expect(CoreService.to.mainIconAnimationTrigger).toBe(WeatherIconAnimationType.categoryClick);
    expect(CoreService.to.hourlyIconAnimationTrigger).toBe(WeatherIconAnimationType.categoryClick);
  });

  it('without a delay, starts the icons in the task after the frame that shows the new category’s rows', () => {
    page.onCategoryTypeButtonTap(miniViewTap(CategoryType.wind));
    // Passing time must not be enough to start the icons: a timer turn, two frames and one more
    // millisecond go by, and the trigger stays null until the rows are reported.
    vi.advanceTimersByTime(0);
    vi.advanceTimersToNextFrame();
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
    // The pressed button is painted first; the rows are not yet.
    expect(CoreService.to.mainIconAnimationTrigger).toBeNull();
    // In the rendered page an effect of the section list makes this call once the rows for the new
    // selection are committed; here the test makes it by hand.
    page.onRowsShown();
    expect(CoreService.to.mainIconAnimationTrigger).toBeNull();
    vi.advanceTimersToNextFrame();
    expect(CoreService.to.mainIconAnimationTrigger).toBeNull();
    // That frame is on screen once the next one begins; then the task after it (the fake clock gives a timer of
    // 0 one millisecond, as Node does).
    vi.advanceTimersToNextFrame();
    expect(CoreService.to.mainIconAnimationTrigger).toBeNull();
    vi.advanceTimersByTime(1);
    expect(CoreService.to.mainIconAnimationTrigger).toBe(WeatherIconAnimationType.categoryClick);
    expect(CoreService.to.hourlyIconAnimationTrigger).toBe(WeatherIconAnimationType.categoryClick);
  });

  it('sends nothing for the category already selected, and says hourly when neither row is on screen', () => {
    // sendEvent is on, so the empty event list comes from the category being the current one, not
    // from the tap's options.
    page.onCategoryTypeButtonTap({ ...miniViewTap(page.currentCategoryType), sendEvent: true });
    expect(bed.analytics.events).toEqual([]);
    // No row key has been given an element here, so nothing of either row is visible and the
    // position falls back to hourly_forecast. The click type is not mini_view, which leaves
    // mini_view_type empty.
    page.onCategoryTypeButtonTap({ ...miniViewTap(CategoryType.uv), clickType: 'category' });
    expect(bed.analytics.events[0]?.parameters).toMatchObject({
      click_position: 'hourly_forecast',
      mini_view_type: '',
    });
  });

  it('counts only what lies between the status bar and the category bar', () => {
    // The fake screen: 844 high, status bar 47, navigation bar 34, so the category bar's top is at 762.
    const key = page.detailedWeatherRowKey;
    // The visible part is the overlap with the band from 47 to 762. A row from 740 to 840 shows
    // 762 - 740 = 22, one from 20 to 70 shows 70 - 47 = 23, and one that ends exactly at 47 shows
    // 0.
    const cases = [
      { top: 100, height: 50, visible: 50 },
      { top: 740, height: 100, visible: 22 },
      { top: 763, height: 100, visible: 0 },
      { top: 0, height: 47, visible: 0 },
      { top: 20, height: 50, visible: 23 },
    ];
    for (const { top, height, visible } of cases) {
      key(laidOut(bed, top, height));
      expect(page.getVisibleHeight(key)).toBe(visible);
    }
    // A key called with null has lost its element, as when a row unmounts; its height is then 0
    // rather than the last one measured.
    key(null);
    expect(page.getVisibleHeight(key)).toBe(0);
  });

  it('tells whether an unfolded day is on screen', () => {
    expect(page.isDailyExpandItemVisible()).toBe(false);
    // Any row key can stand for the unfolded day, since the map just needs a key whose element can
    // be measured.
    const day = page.detailedWeatherRowKey;
    page.expandedDailyItemKeyMap.set(2, day);
    // From 900 the day lies below the 844 px screen; from -150 with a height of 100 it ends at
    // -50, above it. Only the third place, 400 to 500, is in view.
    day(laidOut(bed, 900, 100));
    expect(page.isDailyExpandItemVisible()).toBe(false);
    day(laidOut(bed, -150, 100));
    expect(page.isDailyExpandItemVisible()).toBe(false);
    day(laidOut(bed, 400, 100));
    expect(page.isDailyExpandItemVisible()).toBe(true);
  });

  it('lets no timer fire into a closed page', () => {
    const fired = vi.fn();
    page.after(120, fired);
    page.onCategoryTypeButtonTap({ ...miniViewTap(CategoryType.wind), animationDelayInMs: 300 });
    // Both the 120 ms timer and the tap's 300 ms icon delay are still pending here, and closing
    // the page has to cancel them; the 1000 ms that follow would cover both.
    registry.delete(MainPageController, '0');
    vi.advanceTimersByTime(1000);
    expect(fired).not.toHaveBeenCalled();
    expect(CoreService.to.mainIconAnimationTrigger).toBeNull();
    // A timer asked for after closing must not run either, so late callers need not check whether
    // the page is still open.
    page.after(10, fired);
    vi.advanceTimersByTime(100);
    expect(fired).not.toHaveBeenCalled();
  });
});

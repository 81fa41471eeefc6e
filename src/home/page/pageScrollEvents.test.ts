/*
 * Drives the section list controller and the category bar handler on a fake home page, with plain
 * elements standing in for the rows. `layOut` attaches the elements to the page's keys, the fake
 * geometry says where they stand, and `bed.visibility` reports them in or out of sight. The
 * results are read back as recorded event names and tutorial calls. Rows must be laid out before
 * `watchFirstVisibleRows`, which skips a key without an element, and geometry must be set before a
 * scroll is reported, since the handler reads it then. The last group swaps the recording
 * tutorials for the app's service under fake timers.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { viewGeometry } from '../../platform/viewGeometry';
import { FakeViewGeometry } from '../../platform/viewGeometry/FakeViewGeometry';
import { registry } from '../../shell/registry/registry';
import { LocalStorageService } from '../../shell/storage/LocalStorageService';
import { SharedPreferenceKey } from '../../shell/storage/SharedPreferenceKey';
import { TutorialService } from '../../shell/tutorial/TutorialService';
import { replaceService } from '../../test/replaceService';
import { openHomePageTestBed, type HomePageTestBed } from '../../test/home/homePageTestBed';
import type { MainPageController } from './MainPageController';
import { MainPageScrollEventsController, onCategoryBarScroll } from './pageScrollEvents';

/** A page whose keyed rows and list are laid out as plain elements. */
function layOut(page: MainPageController) {
  // Visibility and geometry are looked up by element, so each row needs a div of its own.
  const element = () => document.createElement('div');
  const rows = {
    widgetGuide: element(),
    middleBanner: element(),
    daily: element(),
    detailed: element(),
    miniMap: element(),
    dailyTitle: element(),
    list: element(),
  };
  // A key is called with its element just as a view's `ref` would call it, and `current` answers
  // that element from then on.
  page.widgetGuideBannerKey(rows.widgetGuide);
  page.middleBannerRowKey(rows.middleBanner);
  page.dailyForecastItemListKey(rows.daily);
  page.detailedWeatherRowKey(rows.detailed);
  page.miniMapRowKey(rows.miniMap);
  page.dailyForecastRowTitleKey(rows.dailyTitle);
  page.scrollController.ref(rows.list);
  return rows;
}

/**
 * Registering under the page's tag gives each page its own controller. It also runs `onInit`,
 * which reads once whether the tutorials are finished, so a later change of `allFinished` does not
 * reach a controller made here.
 */
function eventsOf(page: MainPageController) {
  return registry.put(MainPageScrollEventsController, new MainPageScrollEventsController(page), {
    tag: page.pageTag,
  });
}

describe('first-visible events', () => {
  let bed: HomePageTestBed;
  let geometry: FakeViewGeometry;
  beforeEach(async () => {
    bed = await openHomePageTestBed();
    geometry = viewGeometry.use(new FakeViewGeometry()) as FakeViewGeometry;
  });

  it('watches each row at its share, above the navigation and category bars', () => {
    const page = bed.page(0);
    const rows = layOut(page);
    eventsOf(page).watchFirstVisibleRows();
    // The fake phone's navigation bar is 102 physical pixels at 3x: 34 px, and the bar 48.
    expect(bed.visibility.watchOf(rows.daily)).toEqual({ fraction: 0.7, bottomInset: 82 });
    // The inset is worked out once for the whole table, so the other rows need only their share
    // checked.
    expect(bed.visibility.watchOf(rows.detailed)?.fraction).toBe(0.7);
    expect(bed.visibility.watchOf(rows.miniMap)?.fraction).toBe(1);
    expect(bed.visibility.watchOf(rows.middleBanner)?.fraction).toBe(1);
  });

  /** The list scrolled by the user: its offset changed and the page heard of it. */
  function scroll(page: MainPageController, events: MainPageScrollEventsController, offset = 100) {
    // The handler takes the offset from the geometry, not from a DOM event. With the end at 2000,
    // an offset of 100 counts as neither end, so no bottom event mixes into the expected names.
    geometry.set(page.scrollController.ref.current!, { scrollOffset: offset, maxScrollOffset: 2000 });
    events.onSectionListScroll();
  }

  // The two controllers share no state, and both ask for the daily event. The repeat is dropped by
  // the once-per-app-open option passed to `AnalyticsAPI.setEvent`.
  it('sends each name once per app run, however many pages show the row', () => {
    const first = bed.page(0);
    const second = bed.page(1);
    const firstRows = layOut(first);
    const secondRows = layOut(second);
    const firstEvents = eventsOf(first);
    const secondEvents = eventsOf(second);
    firstEvents.watchFirstVisibleRows();
    secondEvents.watchFirstVisibleRows();
    // Both lists scroll before any row shows, so each later `show` sends at once instead of
    // waiting for a first scroll.
    scroll(first, firstEvents);
    scroll(second, secondEvents);
    bed.visibility.show(firstRows.daily);
    bed.visibility.show(secondRows.daily);
    bed.visibility.show(firstRows.daily);
    bed.visibility.show(secondRows.miniMap);
    expect(bed.eventNames()).toEqual(['scroll_to_daily_forecast', 'scroll_to_mini_map']);
  });

  it('counts only rows reached by scrolling: rows in sight at build count at the first scroll, in table order', () => {
    const page = bed.page(0);
    const rows = layOut(page);
    const events = eventsOf(page);
    events.watchFirstVisibleRows();
    // Shown in the reverse of table order on purpose: the first scroll walks the event table, not
    // the set of visible rows, so the banner is still sent first.
    bed.visibility.show(rows.detailed);
    bed.visibility.show(rows.middleBanner);
    // Pushed out of sight by a row above it that grew, before the user touched the list.
    bed.visibility.show(rows.miniMap);
    // Hiding removes the row from the visible set, so the first scroll finds nothing to send for
    // the mini map.
    bed.visibility.hide(rows.miniMap);
    expect(bed.eventNames()).toEqual([]);

    scroll(page, events);
    expect(bed.eventNames()).toEqual(['scroll_to_middle_banner', 'scroll_to_detail_weather']);
    bed.visibility.show(rows.daily);
    expect(bed.eventNames()).toContain('scroll_to_daily_forecast');
  });

  it('forgets a row that leaves the page before the first scroll', () => {
    const page = bed.page(0);
    const rows = layOut(page);
    const events = eventsOf(page);
    const stop = events.watchFirstVisibleRows();
    bed.visibility.show(rows.middleBanner);
    // Stopping also drops the banner from the visible set. Otherwise the first scroll below would
    // still send it, though its row is gone.
    stop();
    // With its key empty, the second watch passes over the banner.
    page.middleBannerRowKey(null);
    events.watchFirstVisibleRows();
    scroll(page, events);
    expect(bed.eventNames()).toEqual([]);
  });

  // The new-user check is made at sending time and comes before the analytics call, so the refused
  // first showing does not use up the event's one sending.
  it('counts the widget guide only for a new user', () => {
    const page = bed.page(0);
    const rows = layOut(page);
    const events = eventsOf(page);
    events.watchFirstVisibleRows();
    scroll(page, events);
    bed.visibility.show(rows.widgetGuide);
    expect(bed.eventNames()).toEqual([]);
    bed.user.setNewUser(true);
    bed.visibility.show(rows.widgetGuide);
    expect(bed.eventNames()).toEqual(['scroll_to_widget_guide']);
  });
});

describe('section list scrolling', () => {
  let bed: HomePageTestBed;
  let geometry: FakeViewGeometry;
  beforeEach(async () => {
    bed = await openHomePageTestBed();
    geometry = viewGeometry.use(new FakeViewGeometry()) as FakeViewGeometry;
  });

  // The limit is exclusive: 20 is not past 20, while 20.5 is.
  it.each([
    [20, []],
    [20.5, ['finishScrollTutorial']],
  ])('at %s px ends the scroll tutorial: %j', (offset, calls) => {
    const page = bed.page(0);
    const rows = layOut(page);
    // Without a title the check ends after the scroll limit, so the daily tutorial cannot add a
    // call to the list.
    page.dailyForecastRowTitleKey(null);
    geometry.set(rows.list, { scrollOffset: offset, maxScrollOffset: 2000 });
    eventsOf(page).onSectionListScroll();
    expect(bed.tutorials.calls).toEqual(calls);
  });

  it('starts the daily tutorial once the daily title is above 65 % of the screen, unless the tutorials were done at start', () => {
    const page = bed.page(0);
    const rows = layOut(page);
    const events = eventsOf(page);
    // An offset of 5 stays under the 20 px limit, which keeps `finishScrollTutorial` out of the
    // recorded calls.
    geometry.set(rows.list, { scrollOffset: 5, maxScrollOffset: 2000 });
    // On the 844 px screen the limit is 548.6. A top exactly there does not count, and one pixel
    // higher, at 547.6, does.
    geometry.set(rows.dailyTitle, { bounds: { left: 0, top: 0.65 * 844, width: 390, height: 20 } });
    events.onSectionListScroll();
    expect(bed.tutorials.calls).toEqual([]);
    geometry.set(rows.dailyTitle, { bounds: { left: 0, top: 0.65 * 844 - 1, width: 390, height: 20 } });
    events.onSectionListScroll();
    expect(bed.tutorials.calls).toEqual(['tryStartDailyItemTutorial']);

    // Set before the second page's controller is registered, so that one never checks the
    // tutorials: even an offset of 300 adds no call.
    bed.tutorials.allFinished = true;
    const later = bed.page(1);
    const laterRows = layOut(later);
    geometry.set(laterRows.list, { scrollOffset: 300, maxScrollOffset: 2000 });
    eventsOf(later).onSectionListScroll();
    expect(bed.tutorials.calls).toEqual(['tryStartDailyItemTutorial']);
  });

  it('sends the bottom event once when the list reaches its end, never at its top', () => {
    const page = bed.page(0);
    const rows = layOut(page);
    const events = eventsOf(page);
    bed.tutorials.allFinished = true;
    // Offset 0 passes the end test too, through `offset <= 0`, and only the check for a non-zero
    // whole offset keeps the event back.
    geometry.set(rows.list, { scrollOffset: 0, maxScrollOffset: 2000 });
    events.onSectionListScroll();
    geometry.set(rows.list, { scrollOffset: 2000 });
    events.onSectionListScroll();
    // The handler asks for the event again at the same end; the once-per-app-open option keeps it
    // single.
    events.onSectionListScroll();
    expect(bed.eventNames()).toEqual(['scroll_to_bottom']);
  });
});

// `onCategoryBarScroll` is a plain function that takes its offset as an argument, so these tests
// need no layout, geometry or registered controller.
describe('category bar scrolling', () => {
  let bed: HomePageTestBed;
  beforeEach(async () => {
    bed = await openHomePageTestBed();
  });

  it('ends the tutorial and sends its event once for the user’s own drag; a program scroll only ends the tutorial', () => {
    const page = bed.page(0);
    // An offset of 0 or less returns before the tutorial is touched.
    onCategoryBarScroll(page, 0);
    expect(bed.tutorials.calls).toEqual([]);

    runInAction(() => (page.isCategoryButtonListAutoScrolling = true));
    onCategoryBarScroll(page, 40);
    expect(bed.eventNames()).toEqual([]);

    runInAction(() => (page.isCategoryButtonListAutoScrolling = false));
    onCategoryBarScroll(page, 1);
    onCategoryBarScroll(page, 50);
    expect(bed.eventNames()).toEqual(['scroll_horizontal__category_button']);
    // The scrolls to 40, 1 and 50 each end the tutorial, the automatic one included; the one at 0
    // does not.
    expect(bed.tutorials.calls).toHaveLength(3);
  });

  it('ignores the tutorial’s demonstration scroll entirely', () => {
    const page = bed.page(0);
    // This flag is tested first, so even a positive offset neither ends the tutorial nor sends an
    // event.
    bed.tutorials.isCategoryDemoScrolling = true;
    onCategoryBarScroll(page, 80);
    expect([bed.tutorials.calls, bed.eventNames()]).toEqual([[], []]);
  });

  describe('with the app’s tutorial service', () => {
    // Fake timers go in before the service is built, so the delays it starts run on them.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('a drag ends the shown hint for good and the edit button’s badge follows', async () => {
      const tutorials = replaceService(TutorialService, new TutorialService());
      tutorials.tryStartCategoryScrollViewTutorial();
      // The async form also lets promise callbacks run between timers, which the service's steps
      // may wait on.
      await vi.advanceTimersByTimeAsync(1200);
      expect(tutorials.isCategoryScrollViewTutorialShown).toBe(true);

      onCategoryBarScroll(bed.page(0), 30);
      await vi.advanceTimersByTimeAsync(300);
      expect([
        tutorials.isCategoryScrollViewTutorialShown,
        tutorials.isCategoryFilterButtonTutorialShown,
      ]).toEqual([false, true]);
      // The end of the hint is stored as well as held in memory.
      expect(
        LocalStorageService.to.getBool(
          false,
          SharedPreferenceKey.tutorialIsClickOrScrollCategoryViewFinished,
        ),
      ).toBe(true);
    });
  });
});

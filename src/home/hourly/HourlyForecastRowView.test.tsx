/*
 * Tests the hourly row at three levels: the whole row drawn in a home route test bed, its height
 * and day-change functions called directly, and the icon controller driven through the registry.
 * Each test gets a new bed and a new analytics recorder. The icon tests swap in fake timers, since
 * the controller's late check depends on time.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { useLayoutEffect, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsRecorder, appAnalytics } from '../../platform/appAnalytics';
import { DateFormatAPI } from '../../display/dates/DateFormatAPI';
import { HourlyForecastAPI } from '../../display/forecast/HourlyForecastAPI';
import { CategoryType } from '../../shell/enums/CategoryType';
import { HourlyViewMode } from '../../shell/enums/HourlyViewMode';
import { AppSettingsService } from '../../shell/settings/AppSettingsService';
import { WeatherIconAnimationType } from '../../shell/enums/WeatherIconAnimationType';
import { registry } from '../../shell/registry/registry';
import { CoreService } from '../../shell/services/CoreService';
import { SharedPreferenceKey } from '../../shell/storage/SharedPreferenceKey';
import { openHomeRouteTestBed, type HomeRouteTestBed } from '../../test/homeRouteTestBed';
import { getCategoryController } from '../categories/getCategoryController';
import { HourlyForecastItemController } from './HourlyForecastItemController';
import { HourlyForecastRowView, hourlyRowContentHeight, isDayChangeAt } from './HourlyForecastRowView';

// Each case draws whole rows of fifteen days or 48 hours, several times over.
vi.setConfig({ testTimeout: 20_000 });

let bed: HomeRouteTestBed;
let analytics: AnalyticsRecorder;
// The recorder is made after the bed has opened, so it holds nothing that was sent during the
// opening.
beforeEach(async () => {
  bed = await openHomeRouteTestBed();
  analytics = new AnalyticsRecorder(null);
  appAnalytics.use(analytics);
});

/**
 * Draws the row for the bed's page with the temperature category. The same `maxCount` serves as
 * the row's count and as the length of the index list, which runs from 0: a count of 3 gives [0,
 * 1, 2].
 */
function showRow(onFirstCommit: () => void = () => {}) {
  const page = bed.page;
  const category = getCategoryController(CategoryType.temperature, page);
  const maxCount = category.getHourlyForecastItemMaxCount();
  return bed.show(
    <FirstCommitProbe onFirstCommit={onFirstCommit}>
      <HourlyForecastRowView
        rowKey={page.hourlyForecastRowKey}
        maxCount={maxCount}
        mainPageController={page}
        mainPageIndex={0}
        weatherColorDataModel={page.weatherColorDataModel}
        categoryType={CategoryType.temperature}
        makeHourlyForecastValuePercentageItemDataModel={(index, max) =>
          category.makeHourlyForecastValuePercentageItemDataModel(index, max)
        }
        itemIndexList={() => Array.from({ length: maxCount }, (_, i) => i)}
        todayText={(index) => HourlyForecastAPI.todayText(page.hourlyForecast, index)}
        weekWithDate={(index) => DateFormatAPI.weekWithDate(page.hourlyForecast.timeNotNull[index] ?? '')}
      />
    </FirstCommitProbe>,
  );
}

/** Calls back once, after the first commit of what it holds and before any later render of it. */
function FirstCommitProbe({ children, onFirstCommit }: { children: ReactNode; onFirstCommit: () => void }) {
  // A layout effect runs in step with the commit, before a later pass can change the DOM, which is
  // how the card without hours can be seen at all. The effect returns what the callback returns,
  // and React would take that for a cleanup, so callbacks must return nothing. A callback with a
  // new identity would run again.
  useLayoutEffect(() => onFirstCommit(), [onFirstCommit]);
  return children;
}

describe('the first render', () => {
  // Each layout marks its hours with a different attribute, hence the selector in the table. The
  // heights are those of a category other than wind.
  it.each([
    [HourlyViewMode.horizontal, '[data-hour-index]', '184px'],
    [HourlyViewMode.vertical, '[data-hourly-line]', '388px'],
  ])(
    'draws the %s card at full height with no hour, and every hour in the pass after it',
    (mode, hour, height) => {
      // Set before the row is drawn, so that the first commit is already in this layout.
      runInAction(() => (AppSettingsService.to.hourlyViewMode = mode));
      // A function, because the hours are counted twice: within the first commit and after the
      // second pass.
      const hours = () => document.querySelectorAll(hour).length;
      const cardHeight = () => (screen.getByTestId('hourly-row') as HTMLElement).style.height;
      // Stays null if the probe does not fire, and the comparison below then fails.
      let atFirstCommit: [number, string] | null = null;
      // `void` keeps the assigned pair from being returned to the effect as a cleanup.
      showRow(() => void (atFirstCommit = [hours(), cardHeight()]));
      expect(atFirstCommit).toEqual([0, height]);
      expect(hours()).toBe(
        getCategoryController(CategoryType.temperature, bed.page).getHourlyForecastItemMaxCount(),
      );
    },
  );
});

/**
 * Reads the layout from the drawn row and not from the settings, so it shows that the row has
 * followed the change.
 */
const layout = () => document.querySelector('[data-hourly-view-mode]')?.getAttribute('data-hourly-view-mode');

describe('the layout switch', () => {
  it('switches every hourly row, stores the layout and reports it, and twice comes back to where it was', async () => {
    showRow();
    expect(layout()).toBe('horizontal');
    // The button is looked up anew on each click, and its name is "List view" in both layouts.
    // `act` lets React finish the resulting render before the next check.
    const toggle = () => act(() => void fireEvent.click(screen.getByRole('button', { name: 'List view' })));
    await toggle();
    expect(layout()).toBe('vertical');
    expect(bed.localStorage.getString('', SharedPreferenceKey.hourlyForecastHourlyViewMode)).toBe('vertical');
    // The list is capped at 48 hours: 60 hours of forecast draw 48 lines, 30 draw 30.
    expect(document.querySelectorAll('[data-hourly-line]')).toHaveLength(
      bed.page.hourlyForecast.timeNotNull.length > 48 ? 48 : bed.page.hourlyForecast.timeNotNull.length,
    );
    await toggle();
    expect(layout()).toBe('horizontal');
    expect(bed.localStorage.getString('', SharedPreferenceKey.hourlyForecastHourlyViewMode)).toBe(
      'horizontal',
    );
    // The exact list also proves that one click toggles once: a click handled by both the button
    // and the switch inside it would log two events.
    expect(analytics.events.filter((e) => e.name === 'hourly_forecast_view_mode_toggle')).toEqual([
      { name: 'hourly_forecast_view_mode_toggle', parameters: { mode: 'vertical' } },
      { name: 'hourly_forecast_view_mode_toggle', parameters: { mode: 'horizontal' } },
    ]);
    // A user property keeps its latest value, here the one from the second toggle.
    expect(analytics.userProperties.get('hourly_view_mode')).toBe('horizontal');
  });

  // Wind adds 18 px for its arrow in the strip, 184 + 18 = 202. The stacked list has the same 388
  // for each category tested.
  it.each([
    [HourlyViewMode.horizontal, CategoryType.temperature, 184],
    [HourlyViewMode.horizontal, CategoryType.wind, 202],
    [HourlyViewMode.vertical, CategoryType.wind, 388],
    [HourlyViewMode.vertical, CategoryType.humidity, 388],
  ])('gives the %s card of %s a height of %i', (mode, category, height) => {
    expect(hourlyRowContentHeight(mode, category)).toBe(height);
  });
});

describe('the day labels', () => {
  // Two hours today, two tomorrow and one on the day after, so the label changes at positions 2
  // and 4.
  const labels: Record<number, string> = {
    0: 'Today',
    1: 'Today',
    2: 'Tomorrow',
    3: 'Tomorrow',
    4: 'Day after',
  };
  // Position 2 compares "Tomorrow" with "Today" and starts a day; position 3 compares two equal
  // labels and does not. Position 0 has nothing before it.
  it.each([
    [0, false],
    [1, false],
    [2, true],
    [3, false],
    [4, true],
  ])('at position %i a new day starts: %s', (position, expected) => {
    // The index list counts up from 0, so here position and hour index are the same number.
    expect(isDayChangeAt([0, 1, 2, 3, 4], position, (i) => labels[i] ?? '')).toBe(expected);
  });

  it('shows the date in place of a day label longer than two characters, and never at the first hour', () => {
    showRow();
    const first = document.querySelector('[data-hour-index="0"]')?.textContent ?? '';
    expect(first).not.toContain('Today');
    // The first hour past midnight carries the next day's date, since "Tomorrow" is too long.
    const times = bed.page.hourlyForecast.timeNotNull;
    // The search skips index 0: even if the forecast opens at midnight, its first hour carries no
    // day label.
    const midnight = times.findIndex((time, i) => i > 0 && time.endsWith('T00:00:00'));
    const item = document.querySelector(`[data-hour-index="${midnight}"]`)?.textContent ?? '';
    expect(item).toContain(DateFormatAPI.weekWithDate(times[midnight] ?? '').date);
    expect(item).not.toContain('Tomorrow');
  });
});

describe('the hourly icons', () => {
  // This hook runs after the outer one, so the bed still opens on real timers. They are restored
  // after each test for the same reason.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('animate only on the page on screen; a page off screen shows them at rest at once', () => {
    // Puts page 2 on screen, which makes the controller with index 2 the one that plays.
    bed.shell.showPage(2);
    const onScreen = registry.put(HourlyForecastItemController, new HourlyForecastItemController(2), {
      tag: '2',
    });
    const offScreen = registry.put(HourlyForecastItemController, new HourlyForecastItemController(0), {
      tag: '0',
    });
    // The controller off screen has already jumped to its end state, while the one on screen still
    // waits for a trigger.
    expect([onScreen.isIconFadedIn, offScreen.isIconFadedIn]).toEqual([false, true]);
    // Both controllers react as soon as the action ends. The one on screen starts its run; the
    // other has its icons showing already and keeps its resting run.
    runInAction(() => (CoreService.to.hourlyIconAnimationTrigger = WeatherIconAnimationType.refresh));
    expect(onScreen.scaleRun).toMatchObject({ startScale: 0.3, durationMs: 1300 });
    expect(offScreen.scaleRun).toMatchObject({ startScale: 1, durationMs: 0 });
    // The playing controller clears the trigger. MobX reacts to a change of value, so without this
    // the same animation could not be triggered twice in a row.
    expect(CoreService.to.hourlyIconAnimationTrigger).toBeNull();
  });

  it('fade in 120 ms after a late first item on the page on screen once the home screen has animated', () => {
    // The late check asks for this flag when its timer fires; if it were false, the icons would
    // stay transparent here.
    bed.shell.isCurrentPageAnimated = true;
    const controller = registry.put(HourlyForecastItemController, new HourlyForecastItemController(0), {
      tag: '0',
    });
    runInAction(() => (CoreService.to.hourlyIconAnimationTrigger = WeatherIconAnimationType.categoryClick));
    // A category click only replays the scale; the icons are still transparent.
    expect([controller.isIconFadedIn, controller.scaleRun?.startScale]).toEqual([false, 0.8]);
    // At 120 ms the check finds the icons not yet faded in and starts a refresh run, which fades
    // them in and replaces the start scale of 0.8 with 0.3.
    vi.advanceTimersByTime(120);
    expect([controller.isIconFadedIn, controller.scaleRun?.startScale]).toEqual([true, 0.3]);
  });
});

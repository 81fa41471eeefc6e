/*
 * Draws a whole daily row on a home route test bed and checks how a day's hours open and close
 * through taps, the back key, a change of category and a weather refresh. The clock is faked after
 * the bed has opened, so a case moves through the growth and the fades by elapsing milliseconds
 * inside act. Results are read in two places that differ for a while: the page's register loses a
 * day at the folding tap, while the drawn hours stay until the fade out ends.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsRecorder, appAnalytics } from '../../platform/appAnalytics';
import { openHomeRouteTestBed, type HomeRouteTestBed } from '../../test/homeRouteTestBed';
import { DailyForecastRowView } from './DailyForecastRowView';
import { temperatureDailyRowProps } from '../../test/temperatureDailyRowProps';

// Each case draws whole rows of fifteen days or 48 hours, several times over.
vi.setConfig({ testTimeout: 20_000 });

/**
 * The collapsed line is the day's first button; once the hours are open, the hour-mode switch adds
 * a button after it.
 */
const dayButton = (day: number) =>
  within(document.querySelector(`[data-daily-item="${day}"]`) as HTMLElement).getAllByRole('button')[0]!;
/**
 * Reads the panels on screen, not the register, so a day that is still fading out is listed.
 */
const unfoldedDays = () =>
  [...document.querySelectorAll('[data-expanded-day]')].map((element) =>
    Number(element.getAttribute('data-expanded-day')),
  );

let bed: HomeRouteTestBed;
let analytics: AnalyticsRecorder;

beforeEach(async () => {
  bed = await openHomeRouteTestBed();
  vi.useFakeTimers();
  analytics = new AnalyticsRecorder(null);
  appAnalytics.use(analytics);
});
afterEach(() => vi.useRealTimers());

function showRow(overrides: Parameters<typeof temperatureDailyRowProps>[1] = {}) {
  const view = bed.show(<DailyForecastRowView {...temperatureDailyRowProps(bed.page, overrides)} />);
  return {
    ...view,
    // The props are built afresh from `next` alone: earlier overrides are dropped, so `update({})`
    // brings back the default row.
    update: (next: Parameters<typeof temperatureDailyRowProps>[1]) =>
      view.rerender(<DailyForecastRowView {...temperatureDailyRowProps(bed.page, next)} />),
  };
}

const hoursOf = (day: number) =>
  document.querySelectorAll(`[data-expanded-day="${day}"] [data-hourly-line]`).length;
const tap = (day: number) =>
  act(async () => {
    fireEvent.click(dayButton(day));
  });
const pressBack = async () => {
  let used = false;
  await act(async () => {
    used = bed.navigator.back();
  });
  return used;
};
const elapse = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

describe('unfolding a day', () => {
  it('unfolds the hours of the day its item shows, where a category leaves days out', async () => {
    const asked: number[] = [];
    const props = temperatureDailyRowProps(bed.page);
    // As humidity does for a day without values: item 1 shows day 2.
    showRow({
      // Item 0 stays day 0, item 1 becomes day 2 and item 2 day 3, so day 1 is missing.
      dailyForecastDayIndex: (item) => (item === 0 ? 0 : item + 1),
      hourlyIndexListOfDay: (day, mode) => {
        asked.push(day);
        return props.hourlyIndexListOfDay(day, mode);
      },
    });
    const second = document.querySelectorAll('[data-testid="daily-row"] [data-daily-item]')[1];
    expect(second?.getAttribute('data-daily-item')).toBe('2');
    await tap(2);
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(unfoldedDays()).toEqual([2]);
    expect(new Set(asked)).toEqual(new Set([2]));
    expect(hoursOf(2)).toBeGreaterThan(0);
  });

  it('grows for 200 ms, then fades in for 300 ms, and folds at once on a second tap', async () => {
    showRow();
    await tap(1);
    expect(unfoldedDays()).toEqual([1]);
    expect([...bed.page.expandedDailyItemKeyMap.keys()]).toEqual([1]);
    const panel = () => document.querySelector('[data-expanded-day="1"] > div > div') as HTMLElement;
    expect(panel().style.opacity).toBe('0');
    await elapse(200);
    // The fade starts only after the 200 ms growth; the style takes its end value at once and the
    // CSS transition does the 300 ms run.
    expect(panel().style.opacity).toBe('1');
    expect(panel().style.transition).toContain('300ms');
    await elapse(300);

    await tap(1);
    expect(bed.page.expandedDailyItemKeyMap.size).toBe(0);
    // The hours stay while they fade out, then leave the line.
    expect(unfoldedDays()).toEqual([1]);
    await elapse(300);
    expect(unfoldedDays()).toEqual([]);
    expect(analytics.events.filter((event) => event.name === 'daily_forecast_detail_clicked')).toEqual([
      { name: 'daily_forecast_detail_clicked', parameters: { day: '1', element_type: 'temp' } },
    ]);
  });

  it('folds on the back key before the screen closes, all open days at one press, and then lets the key through', async () => {
    showRow();
    await tap(0);
    await tap(2);
    await elapse(500);
    // Each open day's handler folds its own day and uses the key only when the register is empty:
    // the first leaves one entry and passes the key on, the second leaves none and returns true.
    expect(await pressBack()).toBe(true);
    expect(bed.page.expandedDailyItemKeyMap.size).toBe(0);
    expect(bed.navigator.currentRoute).toBe('/home');
    await elapse(300);
    await pressBack();
    expect(bed.navigator.currentRoute).toBe('/root');
  });

  it.each([
    ['the drawer is open', (b: HomeRouteTestBed) => void (b.shell.drawerOpen = true)],
    ['another page is on screen', (b: HomeRouteTestBed) => b.shell.showPage(1)],
  ])('leaves the back key to the screen when %s', async (_, arrange) => {
    showRow();
    await tap(3);
    // From here the day's handler returns false before it folds anything, so its entry stays and
    // the screen takes the key.
    arrange(bed);
    await pressBack();
    expect(bed.page.expandedDailyItemKeyMap.has(3)).toBe(true);
    expect(bed.navigator.currentRoute).toBe('/root');
  });

  it('takes an open day out of the register when the day leaves the list, so the back key is not held', async () => {
    const row = showRow();
    await tap(6);
    // The outfit category draws only five days.
    row.update({ countOfDailyWithoutForecast15Item: 5, countOfDailyForecast15Item: [] });
    await elapse(0);
    expect(bed.page.expandedDailyItemKeyMap.size).toBe(0);
    expect(bed.page.isDailyExpandItemVisible()).toBe(false);
    await pressBack();
    expect(bed.navigator.currentRoute).toBe('/root');
  });

  it('keeps its hour mode when a category without hours folds it', async () => {
    const view = showRow();
    await tap(1);
    await elapse(500);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '2h' }));
    });
    const everyHour = hoursOf(1);
    // Losing the hours collapses the day with `keepHourMode`, which spares the mode chosen above;
    // a plain collapse would go back to 2-hour mode.
    view.update({ hasHourlyForecast: () => false });
    expect(unfoldedDays()).toEqual([]);
    view.update({});
    await tap(1);
    await elapse(500);
    expect(hoursOf(1)).toBe(everyHour);
  });

  it('is folded, in 2-hour mode, after a weather refresh', async () => {
    showRow();
    await tap(1);
    await elapse(500);
    const twoHourly = hoursOf(1);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '2h' }));
    });
    expect(hoursOf(1)).toBeGreaterThan(twoHourly);
    // A refresh resets both animations, so the panel goes at once, without the 300 ms fade out
    // that follows a tap.
    act(() => bed.shell.refreshed(1));
    expect(bed.page.expandedDailyItemKeyMap.size).toBe(0);
    expect(unfoldedDays()).toEqual([]);
    await tap(1);
    // The lines are in the document as soon as the day opens, though still transparent, so
    // counting them needs no wait.
    expect(hoursOf(1)).toBe(twoHourly);
  });
});

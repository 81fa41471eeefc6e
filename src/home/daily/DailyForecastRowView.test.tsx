/*
 * Checks the two parts of the daily row that its buttons open, yesterday's line and the days past
 * the tenth, by pressing the buttons and moving a fake clock. The delays of yesterday's line are
 * tested one millisecond before they end and again at their end, so a changed constant in the
 * row's controller fails here. Folding is read from the inline grid style, where `0fr` is folded
 * and `1fr` open, because the elements stay in the document in both states.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openHomeRouteTestBed, type HomeRouteTestBed } from '../../test/homeRouteTestBed';
import { DailyForecastRowView } from './DailyForecastRowView';
import { temperatureDailyRowProps } from '../../test/temperatureDailyRowProps';

// Each case draws whole rows of fifteen days or 48 hours, several times over.
vi.setConfig({ testTimeout: 20_000 });

let bed: HomeRouteTestBed;
beforeEach(async () => {
  bed = await openHomeRouteTestBed();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

const elapse = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
const press = (name: string) =>
  act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
  });
/**
 * The grid that folds is two levels above the line, and the element between them carries the
 * blinking class; both helpers depend on that nesting.
 */
const yesterdayPart = () => screen.getByTestId('yesterday-line').parentElement?.parentElement as HTMLElement;
const isBlinking = () =>
  (screen.getByTestId('yesterday-line').parentElement?.className ?? '').includes('blinking');

describe("yesterday's line", () => {
  // Counted from the first press, the line opens at 250 ms, the blink starts at 250 + 650 = 900 ms
  // and it stops at 2500 ms.
  it('grows in 250 ms after the button, blinks 650 ms later for 1600 ms, and comes at once on a second tap', async () => {
    bed.show(<DailyForecastRowView {...temperatureDailyRowProps(bed.page)} />);
    expect(yesterdayPart().style.gridTemplateRows).toBe('0fr');
    await press("Yesterday's weather");
    await elapse(249);
    expect(yesterdayPart().style.gridTemplateRows).toBe('0fr');
    await elapse(1);
    expect(yesterdayPart().style.gridTemplateRows).toBe('1fr');
    await elapse(649);
    expect(isBlinking()).toBe(false);
    await elapse(1);
    expect(isBlinking()).toBe(true);
    await elapse(1600);
    expect(isBlinking()).toBe(false);

    await press("Yesterday's weather");
    // The line is already shown, so the reveal delay is 0 and the blink is due after 650 ms
    // instead of 900.
    await elapse(650);
    expect(isBlinking()).toBe(true);
  });

  it('never blinks once its page has closed', async () => {
    const view = bed.show(<DailyForecastRowView {...temperatureDailyRowProps(bed.page)} />);
    await press("Yesterday's weather");
    await elapse(300);
    view.unmount();
    bed.page.onClose();
    // This reaches 2300 ms after the press, past the blink's start at 900 but short of its stop at
    // 2500, so a timer left running would still be counted.
    await elapse(2000);
    // The row's controller closes with its page and keeps no timer: the blink and its stop would still be waiting otherwise.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stays away in a category without the yesterday button, whatever was pressed before', async () => {
    const view = bed.show(<DailyForecastRowView {...temperatureDailyRowProps(bed.page)} />);
    await press("Yesterday's weather");
    await elapse(300);
    view.rerender(
      <DailyForecastRowView
        {...temperatureDailyRowProps(bed.page, {
          isShowYesterdayButtonInDailyForecast: false,
          // Hides the line whatever the controller holds: its revealed flag is still true from the
          // press above.
          isShowYesterdayItemInDailyForecast: () => false,
        })}
      />,
    );
    expect(screen.queryByTestId('yesterday-line')).toBeNull();
    expect(screen.queryByRole('button', { name: "Yesterday's weather" })).toBeNull();
  });
});

describe('the days past the tenth', () => {
  it('unfold with the 15-day button and fold back at once after a refresh', async () => {
    bed.show(<DailyForecastRowView {...temperatureDailyRowProps(bed.page)} />);
    const folded = screen.getByTestId('folded-days');
    // Fifteen days less the ten that are always drawn open leaves five, mounted even while folded.
    expect(folded.children[0]?.children).toHaveLength(5);
    expect(folded.style.gridTemplateRows).toBe('0fr');
    await press('Show 15 days');
    expect(folded.style.gridTemplateRows).toBe('1fr');
    expect(screen.getByRole('button', { name: 'Show 10 days' })).toBeTruthy();
    act(() => bed.shell.refreshed(1));
    expect(folded.style.gridTemplateRows).toBe('0fr');
    // The leading space matters: `250ms`, the length of a normal run, also ends in `0ms` and would
    // match without it.
    expect(folded.style.transition).toContain(' 0ms');
    expect(screen.getByRole('button', { name: 'Show 15 days' })).toBeTruthy();
  });

  it('are absent with ten days or fewer, and the last day then has no divider', () => {
    const withDivider = (day: number) =>
      document.querySelector(`[data-daily-item="${day}"] [data-day-divider]`) !== null;
    bed.show(
      <DailyForecastRowView
        {...temperatureDailyRowProps(bed.page, {
          countOfDailyForecast15Item: [],
          isShow15DaysButtonInDailyForecast: false,
        })}
      />,
    );
    expect(screen.queryByTestId('folded-days')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Show 15 days' })).toBeNull();
    // Ten days have the indexes 0 to 9, so day 9 is the last and day 8 shows that the others keep
    // their divider.
    expect([withDivider(8), withDivider(9)]).toEqual([true, false]);
  });
});

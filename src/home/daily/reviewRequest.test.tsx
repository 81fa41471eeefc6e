/*
 * Tests when the app asks for a store review, in two groups. The first calls the gate directly
 * with stored counts and dates just on either side of its limits. The second draws the daily
 * forecast row, taps days and moves fake time on, to follow the whole path from the first
 * unfolding to the recorded request. Both write their starting values through the same helper.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inAppReview, FakeInAppReview } from '../../platform/inAppReview';
import { AppLifecycleState } from '../../shell/enums/AppLifecycleState';
import { CoreService } from '../../shell/services/CoreService';
import { SharedPreferenceKey } from '../../shell/storage/SharedPreferenceKey';
import { openHomeRouteTestBed, type HomeRouteTestBed } from '../../test/homeRouteTestBed';
import { DailyForecastRowView } from './DailyForecastRowView';
import { temperatureDailyRowProps } from '../../test/temperatureDailyRowProps';
import { isNeedToRequestReview } from './reviewGate';

// Each case draws whole rows of fifteen days or 48 hours, several times over.
vi.setConfig({ testTimeout: 20_000 });

/**
 * Months count from 0, so this is noon on 20 May in local time.
 */
const NOW = new Date(2026, 4, 20, 12, 0).getTime();
const DAY = 86_400_000;

let bed: HomeRouteTestBed;
beforeEach(async () => {
  bed = await openHomeRouteTestBed();
  // The bed has finished opening before the timers are replaced. From here the time stands at NOW
  // until a test advances it.
  vi.useFakeTimers({ now: NOW });
});
afterEach(() => vi.useRealTimers());

/**
 * The defaults of 14 visits, 8 runs and 14 days just pass the gate, so a case that changes one
 * value shows the effect of that value alone. A last request is written only when a case names
 * one.
 */
function store(values: {
  visits?: number;
  runs?: number;
  firstOpenDaysAgo?: number;
  lastRequestDaysAgo?: number;
}) {
  const storage = bed.localStorage;
  void storage.setInt(SharedPreferenceKey.userAppVisitCount, values.visits ?? 14);
  void storage.setInt(SharedPreferenceKey.dailyForecastExpandClickCount, values.runs ?? 8);
  void storage.setInt(
    SharedPreferenceKey.firstOpenDateTimestamp,
    NOW - (values.firstOpenDaysAgo ?? 14) * DAY,
  );
  if (values.lastRequestDaysAgo !== undefined)
    void storage.setInt(
      SharedPreferenceKey.lastReviewRequestDateTimestamp,
      NOW - values.lastRequestDaysAgo * DAY,
    );
}

describe('the review gate', () => {
  // The counts must exceed their limits, so exactly 13 visits or 7 runs fail. The day limits are
  // met on the day itself: 59 days since a request is too few and 60 is enough.
  it.each([
    ['a regular user with no earlier request', {}, true],
    ['13 visits', { visits: 13 }, false],
    ['7 counted runs', { runs: 7 }, false],
    ['a first open 13 days ago', { firstOpenDaysAgo: 13 }, false],
    ['a request 59 days ago', { lastRequestDaysAgo: 59 }, false],
    ['a request 60 days ago', { lastRequestDaysAgo: 60 }, true],
  ])('answers for %s', async (_, values, expected) => {
    store(values);
    expect(await isNeedToRequestReview()).toBe(expected);
  });
});

describe('the review request after the first unfolding of a run', () => {
  // The async act lets the state changes and promises started by the click settle before the next
  // step.
  const tapDay = (day: number) =>
    act(async () => {
      const line = document.querySelector(`[data-daily-item="${day}"]`) as HTMLElement;
      fireEvent.click(within(line).getAllByRole('button')[0]!);
    });

  beforeEach(() => {
    // One run short of passing, so the gate opens only if the tap itself is counted and brings the
    // total to 8.
    store({ runs: 7 });
    CoreService.to.addAppLifecycleState(AppLifecycleState.resumed);
  });

  it('counts the run once, asks 1500 ms later and records the request', async () => {
    const review = new FakeInAppReview();
    inAppReview.use(review);
    bed.show(<DailyForecastRowView {...temperatureDailyRowProps(bed.page)} />);
    await tapDay(0);
    await tapDay(0);
    await tapDay(1);
    // Three taps on two different days add one to the stored 7, not three.
    expect(bed.localStorage.getInt(0, SharedPreferenceKey.dailyForecastExpandClickCount)).toBe(8);
    // Stopping one millisecond early and then adding it pins the delay to exactly 1500 ms.
    await act(async () => void (await vi.advanceTimersByTimeAsync(1499)));
    expect(review.requests).toBe(0);
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    expect(review.requests).toBe(1);
    expect(bed.localStorage.getInt(-1, SharedPreferenceKey.lastReviewRequestDateTimestamp)).toBe(NOW + 1500);
  });

  it('asks nothing once the row has closed', async () => {
    const review = new FakeInAppReview();
    inAppReview.use(review);
    const view = bed.show(<DailyForecastRowView {...temperatureDailyRowProps(bed.page)} />);
    await tapDay(0);
    view.unmount();
    // Going past the 1500 ms shows that the request was dropped with the row, not merely late.
    await act(async () => void (await vi.advanceTimersByTimeAsync(2000)));
    expect(review.requests).toBe(0);
  });

  it('asks nothing while the app is not in the foreground', async () => {
    const review = new FakeInAppReview();
    inAppReview.use(review);
    bed.show(<DailyForecastRowView {...temperatureDailyRowProps(bed.page)} />);
    await tapDay(0);
    // The app leaves the foreground after the tap, so its state during the wait matters and not
    // just its state at the tap.
    runInAction(() => CoreService.to.addAppLifecycleState(AppLifecycleState.paused));
    await act(async () => void (await vi.advanceTimersByTimeAsync(1500)));
    expect(review.requests).toBe(0);
  });
});

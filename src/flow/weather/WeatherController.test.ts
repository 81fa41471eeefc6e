/*
 * Drives the controller through scripted fetches and a fake clock. A refresh is started without
 * being awaited, settle lets it run up to the pending fetch, and the test then picks the reply and
 * awaits the end. The later tests cover the page index: how the stored one is limited at the
 * start, and how jumps made by code differ from swipes.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WeatherIconAnimationType } from '../../shell/enums/WeatherIconAnimationType';
import { WeatherDataRequestPoint } from '../../shell/enums/WeatherDataRequestPoint';
import { tr } from '../../shell/localization/localizationLayer';
import { SharedPreferenceKey } from '../../shell/storage/SharedPreferenceKey';
import { CountingGps, openFlowTestBed, ScriptedFetch, type FlowTestBed } from '../../test/flowTestBed';
import { WeatherController } from './WeatherController';

const NOW = new Date(2026, 11, 21, 9, 30).getTime();

describe('WeatherController', () => {
  let bed: FlowTestBed;
  let fetch: ScriptedFetch;
  let gps: CountingGps;

  beforeEach(async () => {
    bed = await openFlowTestBed();
    vi.useFakeTimers({ now: NOW });
    fetch = new ScriptedFetch();
    gps = new CountingGps();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // One ScriptedFetch plays both the fetch use case and the reader of cached data, so the number
  // given to succeed comes back as weatherDataCount. It is a function because the constructor
  // reads the stored page, which some tests write first.
  const controller = () => new WeatherController(fetch, fetch, gps, bed.storage);
  /** Lets the awaited steps between two scripted moments run. */
  const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

  describe('the refresh', () => {
    it('fetches every place, rebuilds the pages, plays the icons and marks the time', async () => {
      const weather = controller();
      const done = weather.onRefresh();
      await settle();
      expect(fetch.calls).toEqual([WeatherDataRequestPoint.weatherMain]);
      expect(weather.rebuildCount).toBe(0);
      // Time passes while the fetch is pending, so the expected NOW + 1500 proves that the refresh
      // time marks the end of the refresh and not its start.
      vi.advanceTimersByTime(1500);
      fetch.succeed(3);
      await done;

      expect(weather.rebuildCount).toBe(1);
      expect(weather.weatherDataCount).toBe(3);
      expect(weather.lastRefreshTimeInMilliseconds).toBe(NOW + 1500);
      // The icons start in the task after the frame that shows the rebuilt pages has been painted.
      expect(bed.core.mainIconAnimationTrigger).toBeNull();
      vi.advanceTimersToNextFrame();
      vi.advanceTimersToNextFrame();
      expect(bed.core.hourlyIconAnimationTrigger).toBeNull();
      vi.advanceTimersByTime(1); // the fake clock's timer of 0, as Node's, waits a millisecond
      expect(bed.core.mainIconAnimationTrigger).toBe(WeatherIconAnimationType.refresh);
      expect(bed.core.hourlyIconAnimationTrigger).toBe(WeatherIconAnimationType.refresh);
      expect(bed.analytics.userProperties.get('num_of_favorite')).toBe('3');
      expect(bed.toasts.shown).toEqual([]);
    });

    // The animation is scheduled inside the refresh, so done is awaited before onClose; closing
    // earlier would leave nothing to cancel.
    it('plays no icons once the home screen has closed before the rebuilt pages were painted', async () => {
      const weather = controller();
      const done = weather.onRefresh();
      await settle();
      fetch.succeed(1);
      await done;
      weather.onClose();
      // Long enough for the two frames and the timer after them to have passed, so the null
      // triggers come from the cancel in onClose and not from a callback still waiting.
      vi.advanceTimersByTime(100);
      expect(bed.core.mainIconAnimationTrigger).toBeNull();
      expect(bed.core.hourlyIconAnimationTrigger).toBeNull();
    });

    it('reports a failure with the network toast, keeps the pages and still marks the time', async () => {
      const weather = controller();
      const done = weather.onRefresh();
      await settle();
      fetch.fail();
      await done;

      expect(bed.toasts.shown.map((toast) => toast.message)).toEqual([` ${tr('toast_network_error_text')}`]);
      // The failed fetch only shows the toast and returns, so the rebuild that follows every fetch
      // still runs once.
      expect(weather.rebuildCount).toBe(1);
      expect(weather.lastRefreshTimeInMilliseconds).toBe(NOW);
      // The property is set in the success branch alone, so a failure leaves it unset.
      expect(bed.analytics.userProperties.has('num_of_favorite')).toBe(false);
    });

    // Each refresh awaits one position prefetch before its fetch. With fetchCurrentLocation left
    // at its default of true, another is started beside it, which makes 2; the favourite list
    // passes false and gets 1.
    it.each([
      ['a pull (no arguments)', undefined, 2],
      ['the favourite list', { fetchCurrentLocation: false }, 1],
    ])('refreshes the position before the fetch for %s', async (_, options, prefetches) => {
      const done = controller().onRefresh(options);
      await settle();
      expect(gps.prefetches).toBe(prefetches);
      fetch.succeed(1);
      await done;
    });

    it('lets calls during a refresh join one follow-up instead of fetching beside it', async () => {
      const weather = controller();
      const first = weather.onRefresh();
      await settle();
      // The first call has already set the running promise. The second creates the queued
      // follow-up, and the third receives that same promise.
      const second = weather.onRefresh();
      const third = weather.onRefresh();
      await settle();
      expect(fetch.running).toBe(1);

      let secondDone = false;
      void second.then(() => (secondDone = true));
      fetch.succeed(1);
      await first;
      // Awaiting first only ends the running refresh; the follow-up still has its position
      // prefetch to await before it reaches the fetch.
      await settle();
      // The follow-up starts once the first has ended, so the newest request's reply is cached last.
      expect(fetch.calls).toHaveLength(2);
      expect(fetch.running).toBe(1);
      // A joined caller is answered by the follow-up, so the end of the first refresh must not
      // resolve it.
      expect(secondDone).toBe(false);
      fetch.succeed(2);
      await Promise.all([second, third]);
      // Three calls end in two fetches, and the count of 2 below is the follow-up's reply, not the
      // first one's.
      expect(fetch.calls).toHaveLength(2);
      expect(weather.weatherDataCount).toBe(2);
      expect(weather.rebuildCount).toBe(2);

      // Once nothing runs, the next call fetches at once again.
      const later = weather.onRefresh();
      await settle();
      expect(fetch.calls).toHaveLength(3);
      fetch.succeed(2);
      await later;
    });

    it('asks for a first place when none is known and fetches again once one was added', async () => {
      const weather = controller();
      const done = weather.onRefresh();
      await settle();
      fetch.requestIsEmpty();
      // The refresh now waits for the search screen to close, so awaiting done here would never
      // return.
      await settle();
      const search = bed.navigator.current;
      expect(search?.name).toBe('/favorite_location_search');
      expect(search?.arguments).toEqual({
        isFromMustAddAtLeastOneLocation: true,
        canGoBackWithoutLocationAdd: false,
        isPassDataWithoutFavoriteAdd: false,
        searchDataRequestPoint: expect.objectContaining({ name: 'weatherDataRefresh' }),
      });
      act(() => void bed.navigator.pop({ isFavoriteLocationAddedKey: true }));
      await settle();
      expect(fetch.calls).toHaveLength(2);
      // A failure of this second fetch goes unreported; the next refresh tries again.
      fetch.fail();
      await done;
      expect(bed.toasts.shown).toEqual([]);
      // The second fetch belongs to the same refresh, and the pages are rebuilt once after both.
      expect(weather.rebuildCount).toBe(1);
    });

    it('leaves things as they were when the search ends without a place', async () => {
      const done = controller().onRefresh();
      await settle();
      fetch.requestIsEmpty();
      await settle();
      // Popping without a result counts as no place added, so the refresh ends without a second
      // fetch.
      act(() => void bed.navigator.pop());
      await done;
      expect(fetch.calls).toHaveLength(1);
      expect(bed.navigator.current?.name).toBe('/home');
    });
  });

  describe('the pages', () => {
    // The start is min(max(stored, 0), cached - 1): 5 with 3 places gives 2, and -2 gives 0. With
    // no places it is 0, since the formula would give -1.
    it.each([
      [5, 3, 2],
      [5, 0, 0],
      [1, 3, 1],
      [-2, 3, 0],
    ])('starts on the stored page %i with %i places cached on page %i', async (stored, cached, start) => {
      await bed.storage.setInt(SharedPreferenceKey.latestMainPageIndex, stored);
      fetch.cachedCount = cached;
      const weather = controller();
      weather.onInit();
      expect(weather.currentPageIndex).toBe(start);
    });

    it('jumps only to another page, and counts the swipes that follow', async () => {
      fetch.cachedCount = 3;
      const weather = controller();
      weather.onInit();
      const jumps: number[] = [];
      // Like a real pager, this one reports the page change from within the jump, while
      // isPageChangedByCode is still true, so no swipe is counted.
      weather.attachPager({ jumpTo: (index) => void (jumps.push(index), weather.onPageChanged(index)) });

      expect(weather.goToPage(0)).toBe(false);
      // A flag left true by a refused jump would hide the next real swipe from analytics.
      expect(weather.isPageChangedByCode).toBe(false);
      expect(weather.goToPage(2)).toBe(true);
      await settle();
      expect(jumps).toEqual([2]);
      expect(weather.previousPageIndex).toBe(0);
      expect(bed.eventNames()).not.toContain('view_pager_swiped');

      await weather.onPageChanged(1);
      await weather.onPageChanged(2);
      expect(weather.previousPageIndex).toBe(1);
      // Two swipes, 2 to 1 and back to 2, give one event because it is sent with
      // checkOneTimePerAppOpen.
      expect(bed.eventNames().filter((name) => name === 'view_pager_swiped')).toHaveLength(1);
      expect(bed.storage.getInt(0, SharedPreferenceKey.latestMainPageIndex)).toBe(2);
    });
  });
});

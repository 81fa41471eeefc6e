/*
 * Runs the splash controller against a test bed whose weather fetch is answered by hand and whose
 * clock is faked, then reads the outcome from the navigator's stack. The cases call single steps
 * of the start directly instead of the screen's two entry calls, move time forward and check which
 * route or dialog is there. They cover the wait for an interstitial, failed and slow fetches, the
 * search for a first place, the measuring of hour labels and the hand-over to onboarding.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdService } from '../../ads/AdService';
import { AdServiceKey } from '../../ads/adServiceKey';
import { HourlyFormatAPI } from '../../display/dates/HourlyFormatAPI';
import { NetworkErrorOpener } from '../../kit/dialogs/NetworkErrorOpener';
import { clock } from '../../platform/clock';
import { AnalyticsFacts } from '../../shell/analytics/AnalyticsLinks';
import { tr } from '../../shell/localization/localizationLayer';
import { registry } from '../../shell/registry/registry';
import { openFlowTestBed, replyOf, type FlowTestBed } from '../../test/flowTestBed';
import { topDialog } from '../../test/kitTestBed';
import { LOADING_TEXT, SplashController } from './SplashController';

describe('SplashController', () => {
  let bed: FlowTestBed;
  let splash: SplashController;

  beforeEach(async () => {
    bed = await openFlowTestBed();
    // The clock is faked only after the bed has opened, so the awaits inside the bed still run on
    // real timers.
    vi.useFakeTimers({ now: new Date(2026, 11, 21, 7, 0) });
    // Taken from the faked clock, so the stamps in the start log count from zero in each test.
    bed.core.appStartTime = new Date();
    registry.put(AnalyticsFacts, {
      parsePermissionStatusForAnalytics: async () => 'WhenInUse',
      isGpsPermissionAlwaysGranted: async () => false,
      hourlyViewModeName: () => 'horizontal',
      isAosNotificationEnabled: () => false,
    });
    act(() => void bed.navigator.replaceAll('/splash'));
    splash = new SplashController(bed.fetch, bed.gps);
  });
  afterEach(() => {
    // Closing comes before the real timers return, so the controller cancels its timers on the
    // same clock that created them.
    splash.onClose();
    vi.useRealTimers();
  });

  // Advancing by 0 ms still runs timers that are due now and the promise steps behind them; act
  // lets React apply the updates they cause.
  const later = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  const dialogs = () => bed.navigator.stack.filter((entry) => entry.isOverlay).map((entry) => entry.name);
  const stack = () => bed.navigator.stack.map((entry) => entry.name);
  // Not awaited on purpose: the promise stays pending until the test answers the fetch through the
  // bed.
  const fetchOnce = () => void splash.fetchWeatherDataAndGoToHomeAfterAdLoadCheck();

  describe('the way home', () => {
    it('goes home at once after the fetch when no interstitial is wanted', async () => {
      // With this call no interstitial is left to wait for, so the gate opens on its first check.
      // Tests that skip it would be held by the gate.
      AdService.to.preloadInterstitialOrAppOpenAdIfRequired(() => undefined);
      fetchOnce();
      await later(0);
      expect(bed.fetch.calls.map((point) => point.name)).toEqual(['splash']);
      bed.fetch.succeed(2);
      await later(0);
      expect(stack()).toEqual(['/home']);
      expect(bed.navigator.current?.arguments).toEqual({ isFromOnboardingOrSplash: true });
    });

    // The gate asks for strictly more than 7500 ms. A load begun 2000 ms earlier is exactly 7500
    // ms old at 5500 ms, which is not enough, so home opens on the next tick at 5600 ms. Without a
    // start time only the tick limit ends the wait: 76 ticks of 100 ms are 7600 ms.
    it.each([
      ['7.5 s after its load began', 2000, 5600],
      ['after 76 ticks of the gate when it never began', null, 7600],
    ])('waits for an interstitial that never loads until %s', async (_, startedBeforeMs, homeAfterMs) => {
      if (startedBeforeMs !== null)
        AdService.to.interstitialLoadStartTime = new Date(Date.now() - startedBeforeMs);
      splash.initAdLoadCheckTimer(replyOf(1));
      // Stopping one tick short proves the gate does not open early; the next 100 ms must open it.
      await later(homeAfterMs - 100);
      expect(stack()).toEqual(['/splash']);
      await later(100);
      expect(stack()).toEqual(['/home']);
    });

    it('goes home at once, without fetching the ad service, when none has loaded: no interstitial is on its way', async () => {
      const load = vi.fn(async () => new AdService());
      // The service is swapped for a lazy entry that has not been loaded, so the spy shows whether
      // the gate would trigger the load.
      registry.delete(AdServiceKey, undefined, { force: true });
      registry.lazyPutAsync(AdServiceKey, load);
      await act(async () => splash.initAdLoadCheckTimer(replyOf(1)));
      await later(0);
      expect(stack()).toEqual(['/home']);
      expect(load).not.toHaveBeenCalled();
    });

    it('never goes home when the reply asks for an update', async () => {
      AdService.to.preloadInterstitialOrAppOpenAdIfRequired(() => undefined);
      splash.initAdLoadCheckTimer(replyOf(1, true));
      await later(500);
      expect(dialogs()).toEqual(['force_update_dialog']);
      // The dialog leaves the current route at the splash, and no timer still pending may move it
      // on to home.
      await later(10_000);
      expect(bed.navigator.currentRoute).toBe('/splash');
    });
  });

  describe('a fetch that fails or takes too long', () => {
    it('offers one retry dialog, whose retry fetches again and goes home', async () => {
      AdService.to.preloadInterstitialOrAppOpenAdIfRequired(() => undefined);
      fetchOnce();
      await later(0);
      bed.fetch.fail();
      await later(0);
      // The text changes as soon as the fetch fails, while the dialog follows 500 ms later.
      expect(splash.loadingText).toBe(tr('welcome_network_error_text'));
      await later(500);
      expect(dialogs()).toEqual(['network_error_dialog']);
      expect(bed.eventNames()).toContain('network_error_dialog__seen');

      // A second failure while the dialog is up adds no dialog.
      splash.handleNetworkError(NetworkErrorOpener.splashWeatherApiFail, async () => undefined);
      // Twice the dialog delay, so a second dialog would have appeared by now if one had been
      // scheduled.
      await later(1000);
      expect(dialogs()).toEqual(['network_error_dialog']);

      fireEvent.click(within(topDialog()).getByRole('button', { name: tr('dialog_no_network_try_again') }));
      await later(0);
      // The retry puts the loading text back, which also allows a later failure to show its dialog
      // again.
      expect(splash.loadingText).toBe(LOADING_TEXT);
      expect(bed.fetch.calls).toHaveLength(2);
      bed.fetch.succeed(1);
      await later(300);
      expect(stack()).toEqual(['/home']);
    });

    it('leaves only home when a fetch slower than the watch succeeds under its dialog', async () => {
      AdService.to.preloadInterstitialOrAppOpenAdIfRequired(() => undefined);
      fetchOnce();
      // Four slow ticks of 3000 ms plus the dialog delay of 500 ms.
      await later(12_500);
      expect(stack()).toEqual(['/splash', 'network_error_dialog']);
      bed.fetch.succeed(1);
      await later(0);
      expect(stack()).toEqual(['/home']);
      // The back key at home has nothing under it to show: the app leaves.
      expect(bed.navigator.back()).toBe(false);
    });

    it('shows no dialog over home when the slow fetch succeeds before the dialog is due', async () => {
      AdService.to.preloadInterstitialOrAppOpenAdIfRequired(() => undefined);
      fetchOnce();
      // The fourth tick has just scheduled the dialog, due at 12,500 ms. The reply arrives in
      // between, so the delayed step must notice that the splash is gone.
      await later(12_000);
      bed.fetch.succeed(1);
      await later(1000);
      expect(stack()).toEqual(['/home']);
    });

    it('counts a fetch of 12 s as failed, logging each slow tick', async () => {
      fetchOnce();
      await later(12_000);
      // The number before the colon is the time since the app start, which equals the fetch time
      // here because both begin on the frozen clock.
      expect(bed.core.appStartLog.filter((entry) => entry.includes('api_fetch_too_slow_'))).toEqual([
        '3000:api_fetch_too_slow_1',
        '6000:api_fetch_too_slow_2',
        '9000:api_fetch_too_slow_3',
        '12000:api_fetch_too_slow_4',
      ]);
      await later(500);
      expect(dialogs()).toEqual(['network_error_dialog']);
      expect(
        bed.analytics.events.find((event) => event.name === 'network_error_dialog__seen')?.parameters,
      ).toEqual({
        how_to_open: 'api_fetch_too_slow',
      });
    });
  });

  describe('no place known at all', () => {
    it('fetches again once the search added a place', async () => {
      AdService.to.preloadInterstitialOrAppOpenAdIfRequired(() => undefined);
      fetchOnce();
      await later(0);
      bed.fetch.requestIsEmpty();
      await later(0);
      expect(bed.navigator.currentRoute).toBe('/favorite_location_search');
      // The result handed to pop is what tells the splash that a place was added.
      act(() => void bed.navigator.pop({ isFavoriteLocationAddedKey: true }));
      await later(0);
      bed.fetch.succeed(1);
      await later(0);
      expect(stack()).toEqual(['/home']);
    });

    it('goes home to the page that offers the search when the search ends without a place', async () => {
      fetchOnce();
      await later(0);
      bed.fetch.requestIsEmpty();
      await later(0);
      act(() => void bed.navigator.pop());
      await later(0);
      // Home opens without a second fetch, and without waiting for the interstitial: nothing marks
      // the ad as done in this test.
      expect(bed.fetch.calls).toHaveLength(1);
      expect(stack()).toEqual(['/home']);
    });
  });

  describe('the hour labels', () => {
    let idle: (() => void)[];
    beforeEach(() => {
      idle = [];
      // Idle work is collected in a list instead of being run, so a test decides when the main
      // thread counts as free. The returned cancel takes the entry out again.
      vi.spyOn(clock, 'whenIdle').mockImplementation((_limitMs, run) => {
        idle.push(run);
        return () => void idle.splice(idle.indexOf(run), 1);
      });
      vi.spyOn(HourlyFormatAPI, 'calculateLongestHourlyTimeTextWidth').mockReturnValue(57);
    });
    afterEach(() => vi.restoreAllMocks());

    it('are measured once the main thread is free', () => {
      splash.measureHourLabelsWhenIdle();
      expect(bed.core.longestHourlyTimeTextWidth).toBe(0);
      expect(idle).toHaveLength(1);
      idle[0]!();
      expect(bed.core.longestHourlyTimeTextWidth).toBe(57);
      // The measurement cancels its own idle request, which empties the list.
      expect(idle).toEqual([]);
    });

    it('are measured at the latest as home opens, or as the splash closes', async () => {
      AdService.to.preloadInterstitialOrAppOpenAdIfRequired(() => undefined);
      splash.measureHourLabelsWhenIdle();
      fetchOnce();
      await later(0);
      bed.fetch.succeed(2);
      await later(0);
      expect(stack()).toEqual(['/home']);
      // The idle callback was never run here, so the width can only come from the forced
      // measurement on the way home.
      expect(bed.core.longestHourlyTimeTextWidth).toBe(57);
      expect(idle).toEqual([]);

      const closing = new SplashController(bed.fetch, bed.gps);
      closing.measureHourLabelsWhenIdle();
      closing.onClose();
      // One measurement per controller: the first forced by going home, the second by closing.
      expect(HourlyFormatAPI.calculateLongestHourlyTimeTextWidth).toHaveBeenCalledTimes(2);
      expect(idle).toEqual([]);
    });
  });

  it('hands a first start over to the onboarding screen 1.2 s on, without a fetch of its own', async () => {
    splash.startOnboarding();
    // 1100 ms and then 100 ms more reach the delay of 1200 ms exactly.
    await later(1100);
    expect(bed.navigator.currentRoute).toBe('/splash');
    await later(100);
    expect(stack()).toEqual(['/onboarding']);
    expect(bed.fetch.calls).toEqual([]);
  });
});

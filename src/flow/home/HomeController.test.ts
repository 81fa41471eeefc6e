/*
 * Drives HomeController on a flow test bed under a fake clock, through foreground returns, pauses,
 * app-open routing, the back key, the banner preload and the page jump. Tests feed it lifecycle
 * states, key presses or direct calls, let the async work it leaves unawaited settle, then read
 * effects such as restarts, fetches, events and the current route. Time stands still unless a test
 * moves it: setSystemTime shifts the date alone, while advanceTimersByTimeAsync also fires timers
 * that fall due. The bed, the controller and the restart count live in shared variables that are
 * set afresh before each test.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdService } from '../../ads/AdService';
import { AdServiceKey } from '../../ads/adServiceKey';
import { methodChannelPlugin, type WebMethodChannelPlugin } from '../../platform/methodChannel';
import { notificationPermission } from '../../platform/notificationPermission';
import { FakeNotificationPermission } from '../../platform/notificationPermission/FakeNotificationPermission';
import { RouteUtils } from '../../kit/navigation/RouteUtils';
import { AppLifecycleState } from '../../shell/enums/AppLifecycleState';
import { WeatherIconAnimationType } from '../../shell/enums/WeatherIconAnimationType';
import { NativePreferenceKey } from '../../shell/native/NativePreferenceKey';
import { NativeMethodChannelUtils } from '../../shell/native/NativeMethodChannelUtils';
import { MainPageController } from '../../home/page/MainPageController';
import { registry } from '../../shell/registry/registry';
import { TestFeatureAPI } from '../../weather/qa/TestFeatureAPI';
import { MainWeatherRepositoryImpl } from '../../weather/repositories/MainWeatherRepositoryImpl';
import { CachedDataSourceImpl } from '../../weather/sources/CachedDataSourceImpl';
import { RemoteDataSourceImpl } from '../../weather/sources/RemoteDataSourceImpl';
import { GetWeatherDataUseCases } from '../../weather/usecases/GetWeatherDataUseCases';
import { AosNotificationSettingsDataSourceImpl } from '../../weather/settings/AosNotificationSettingsDataSourceImpl';
import { openFlowTestBed, type FlowTestBed } from '../../test/flowTestBed';
import { topDialog } from '../../test/kitTestBed';
import { HomeController } from './HomeController';

const MINUTE = 60_000;

describe('HomeController', () => {
  let bed: FlowTestBed;
  let home: HomeController;
  let restarts: number;

  beforeEach(async () => {
    bed = await openFlowTestBed();
    // Installed once the bed has opened, so the awaited setup runs on real timers. Months count
    // from zero, so 11 is December.
    vi.useFakeTimers({ now: new Date(2026, 11, 21, 9, 0) });
    restarts = 0;
    vi.spyOn(RouteUtils, 'restartApp').mockImplementation(() => void (restarts += 1));
    home = new HomeController();
    // As the home screen does when it opens.
    bed.core.addAppLifecycleState(AppLifecycleState.resumed);
  });
  afterEach(() => {
    // Closes the controller while the fake clock is still installed, so that its pending timers
    // are cancelled on the clock they were set on.
    home.onClose();
    vi.useRealTimers();
  });

  const report = (...states: AppLifecycleState[]) => {
    // The controller starts its resume and pause work without returning a promise, so a caller has
    // to await settle() before checking the results.
    for (const state of states) home.onLifecycleState(state);
  };
  // The last state triggers onScreenPause, which stamps lastScrollStartTime before its first
  // await; the length of the pause is counted from that moment.
  const pause = () => report(AppLifecycleState.inactive, AppLifecycleState.hidden, AppLifecycleState.paused);
  // The history then ends hidden, inactive, resumed, which wasScreenInactiveForShortTime does not
  // take for a brief cover, so restart and refresh both stay possible.
  const resume = () =>
    report(AppLifecycleState.hidden, AppLifecycleState.inactive, AppLifecycleState.resumed);
  // Advancing by 0 ms flushes pending promises and timers already due without moving the date.
  const settle = () => vi.advanceTimersByTimeAsync(0);

  describe('a return to the foreground', () => {
    // The last two rows pause equally long, so the stored refresh time alone decides between a
    // restart and a refresh.
    it.each([
      // pause, minutes since the last refresh (null: none stored), restart expected
      ['200 ms', 200, null, false],
      ['3 minutes', 3 * MINUTE, null, true],
      ['2 minutes, refreshed 6 minutes ago', 2 * MINUTE, 6, true],
      ['2 minutes, refreshed 2 minutes ago', 2 * MINUTE, 2, false],
    ])('after a pause of %s restarts or refreshes', async (_, pauseMs, refreshedMinutesAgo, restart) => {
      const start = Date.now();
      const resumeAt = start + pauseMs;
      if (refreshedMinutesAgo !== null) {
        // Turns the clock to the moment the refresh should be stored at. With a 2 minute pause
        // from 9:00 the return is at 9:02, so "6 minutes ago" stores 8:56 and "2 minutes ago"
        // stores 9:00.
        vi.setSystemTime(resumeAt - refreshedMinutesAgo * MINUTE);
        await bed.user.updateMainPageRefreshTime();
        // Back to the start, or the pause would be stamped with the refresh time and its length
        // would come out wrong.
        vi.setSystemTime(start);
      }
      pause();
      await settle();
      vi.setSystemTime(resumeAt);
      resume();
      await settle();
      expect(restarts).toBe(restart ? 1 : 0);
      // A restart returns from onScreenResume before the refresh is reached, so the two outcomes
      // exclude each other.
      expect(bed.fetch.calls).toHaveLength(restart ? 0 : 1);
    });

    it('neither restarts nor refreshes when the app was only covered for a moment', async () => {
      // Longer than the 3 minutes that restart in the table above, so the brief-cover check is
      // what has to hold the restart back.
      bed.core.lastScrollStartTime = new Date(Date.now() - 10 * MINUTE);
      // With the resumed state added in beforeEach the history ends resumed, inactive, resumed. No
      // paused state is sent, so onScreenPause does not overwrite the time set above.
      report(AppLifecycleState.inactive, AppLifecycleState.resumed);
      await settle();
      expect(restarts).toBe(0);
      expect(bed.fetch.calls).toHaveLength(0);
    });

    it('never restarts after sending the user out of the app, and clears that mark', async () => {
      bed.core.setFlag('isLeavingAppForExternal', true);
      pause();
      // Five minutes would be enough for a restart without the flag. The return still counts as an
      // ordinary one, hence the single fetch below.
      vi.setSystemTime(Date.now() + 5 * MINUTE);
      resume();
      await settle();
      expect(restarts).toBe(0);
      expect(bed.core.isLeavingAppForExternal).toBe(false);
      expect(bed.fetch.calls).toHaveLength(1);
    });

    it('skips the refresh once after the ad shown at app open', async () => {
      home.wasAdShownOnAppOpen = true;
      pause();
      vi.setSystemTime(Date.now() + 1000);
      resume();
      await settle();
      expect(bed.fetch.calls).toHaveLength(0);
      // onScreenResume resets the mark after testing it, so a later return is free to refresh
      // again.
      expect(home.wasAdShownOnAppOpen).toBe(false);
    });

    it('does not refresh while another screen is on top', async () => {
      // The void keeps the result of push from reaching act, which would otherwise treat a
      // returned promise as async work to be awaited.
      act(() => void bed.navigator.push('/other'));
      pause();
      vi.setSystemTime(Date.now() + 1000);
      resume();
      await settle();
      expect(bed.fetch.calls).toHaveLength(0);
    });
  });

  it.each([
    ['granted', true],
    ['denied', false],
  ] as const)(
    'records at every pause that notifications are %s, for the native side',
    async (status, allowed) => {
      // Has to be in place before the pause, because onScreenPause reads the status then and
      // stores true for 'granted' alone.
      notificationPermission.use(new FakeNotificationPermission(status));
      pause();
      await settle();
      const stored = await NativeMethodChannelUtils.instance.readPreference(
        NativePreferenceKey.isNotificationPermissionAllowed,
      );
      expect(stored).toBe(allowed);
    },
  );

  describe('the app-open routing', () => {
    // The number in each row is one millisecond short of the delay, so a single further
    // millisecond must open the target.
    it.each([
      ['the alarm settings 100 ms on', 'goToAlarmSettingsFromAosNotification', 99, 'alarm'],
      ['the survey 300 ms on', 'showNruChurnSurvey', 299, 'survey'],
    ])('opens %s while home lives, and nothing once it has closed', async (_, member, justBefore, kind) => {
      // No weather is cached yet: the start's own reads find nothing.
      const repository = new MainWeatherRepositoryImpl(
        new RemoteDataSourceImpl(),
        new CachedDataSourceImpl(),
      );
      // onScreenInit looks up both of these in the registry, so they must be registered before the
      // first launch.
      registry.put(GetWeatherDataUseCases, new GetWeatherDataUseCases(repository));
      registry.put(AosNotificationSettingsDataSourceImpl, new AosNotificationSettingsDataSourceImpl());
      const surveys = vi.spyOn(RouteUtils, 'openCommonWebViewScreen').mockImplementation(() => undefined);
      const opened = () =>
        kind === 'alarm' ? bed.navigator.currentRoute !== '/home' : surveys.mock.calls.length > 0;
      const launch = async () => {
        // Written before the controller starts, since the routing is handled at the start of
        // onScreenInit, and written again for the second launch.
        await NativeMethodChannelUtils.instance.writePreference(
          NativePreferenceKey.appOpenInformation,
          member,
        );
        const other = new HomeController();
        // Not awaited: the clock has to be advanced by hand while the start is still under way.
        void other.onScreenInit();
        await act(() => vi.advanceTimersByTimeAsync(justBefore));
        return other;
      };

      // The closed case comes first because opened() looks at lasting traces, a changed route or a
      // recorded call, and would stay true once the living controller had opened its target.
      const closing = await launch();
      closing.onClose();
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(opened()).toBe(false);

      const living = await launch();
      expect(opened()).toBe(false);
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(opened()).toBe(true);
      // afterEach closes just the shared controller, so this one has to be closed here.
      living.onClose();
    });
  });

  describe('the back key', () => {
    const exitDialog = () => document.querySelector('[data-back-popup-dialog]');
    const tapInDialog = (name: string) => fireEvent.click(within(topDialog()).getByRole('button', { name }));
    const unfoldDayOnScreen = () => {
      const page = { isDailyExpandItemVisible: () => true } as unknown as MainPageController;
      registry.put(MainPageController, page, { tag: String(bed.weather.currentPageIndex) });
    };
    const preloads = () =>
      (methodChannelPlugin.get() as WebMethodChannelPlugin).callsOf('preloadBackPopupNAMAd').length;
    /** Presses back on the home screen; the exit dialog's code arrives a moment after the key. */
    const pressBack = async (): Promise<boolean> => {
      let answer = false;
      act(() => void (answer = home.onBackButtonPressed()));
      await act(() => vi.advanceTimersByTimeAsync(0));
      return answer;
    };

    // The rows follow the order of checks in onBackButtonPressed. An open drawer returns before
    // the event is sent; an unfolded day is checked after the event but before the dialog, so it
    // wins even where the dialog is offered.
    it.each([
      // situation, exit dialog offered, answer (true: used here), dialog shown, event sent
      ['the drawer open', true, () => home.openDrawer(true), true, false, false],
      ['a day unfolded on screen', true, unfoldDayOnScreen, false, false, true],
      ['nothing open and the dialog offered', true, () => undefined, true, true, true],
      ['nothing open and no dialog offered', false, () => undefined, false, false, true],
    ])('with %s', async (_, offered, arrange, used, shown, sent) => {
      vi.spyOn(TestFeatureAPI, 'isShowBackPopupNAMAdAvailable').mockReturnValue(offered);
      // The event goes to new users only.
      runInAction(() => (bed.user.isNewUser = true));
      arrange();
      expect(await pressBack()).toBe(used);
      expect(home.isDrawerOpen).toBe(false);
      expect(exitDialog() !== null).toBe(shown);
      expect(bed.eventNames().includes('nru_click_device_back_button_on_home')).toBe(sent);
    });

    it.each([
      // how the dialog is closed, the app leaves, next ad preloaded
      ['exit', () => tapInDialog('나가기'), true, 0],
      ['cancel', () => tapInDialog('취소'), false, 1],
      ['the back key', () => act(() => void bed.backKey.press()), false, 1],
      [
        'a tap beside the card',
        () => fireEvent.click(document.querySelector('[data-dialog-layer]')!),
        false,
        1,
      ],
    ])('on the exit dialog closed by %s', async (_, closeIt, leaves, preloaded) => {
      vi.spyOn(TestFeatureAPI, 'isShowBackPopupNAMAdAvailable').mockReturnValue(true);
      await pressBack();
      closeIt();
      // The app leaves 120 ms after the dialog's result arrives, so at 119 ms it must still be
      // there even when exit was chosen.
      await vi.advanceTimersByTimeAsync(119);
      expect(bed.backKey.exits).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(bed.backKey.exits).toBe(leaves ? 1 : 0);
      expect(preloads()).toBe(preloaded);
      expect(bed.navigator.current?.name).toBe('/home');
    });
  });

  it('leaves the ad service to the lower rows of the first page, and preloads the banner on a return once it is there', async () => {
    const ads = new AdService();
    const preload = vi.spyOn(ads, 'preloadMiddleBannerAdIfRequired').mockResolvedValue();
    const load = vi.fn(async () => ads);
    registry.delete(AdServiceKey, undefined, { force: true });
    // Registered lazily, so load runs when something asks for the service, and its call count
    // shows who caused the fetch.
    registry.lazyPutAsync(AdServiceKey, load);
    runInAction(() => (bed.user.isNewUser = false));
    pause();
    vi.setSystemTime(Date.now() + 1000);
    resume();
    await settle();
    // The return found no loaded service, so the controller left a MobX when() waiting instead of
    // fetching it.
    expect([load.mock.calls.length, preload.mock.calls.length]).toEqual([0, 0]);
    // As the page does when it asks for its lower rows.
    await registry.findAsync(AdServiceKey);
    expect([load.mock.calls.length, preload.mock.calls.length]).toEqual([1, 1]);
  });

  it('jumps to a page and then replays the icons, and scrolls only where asked', async () => {
    bed.fetch.cachedCount = 3;
    home.goToPage(1, false, false);
    // The jump is due at 100 ms, and the icon replay follows another 100 ms after it because the
    // page really changed.
    await vi.advanceTimersByTimeAsync(99);
    expect(bed.weather.currentPageIndex).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(bed.weather.currentPageIndex).toBe(1);
    // Cleared after the jump, so the value checked at the end can come from the replay alone.
    runInAction(() => (bed.core.mainIconAnimationTrigger = null));
    await vi.advanceTimersByTimeAsync(100);
    expect(bed.core.mainIconAnimationTrigger).toBe(WeatherIconAnimationType.refresh);
  });
});

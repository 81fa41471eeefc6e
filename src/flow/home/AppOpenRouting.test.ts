/*
 * Exercises the routing of an app open against a test bed with two favorite places. launchWith
 * writes the two native preferences, then handleAtStart or handleAtResume reads them, and a
 * recording page notes the jumps asked of it. Routes and surveys open after a delay, so the tests
 * move fake timers forward before they look at the screen. The last tests cover the five-minute
 * limit on the open event and the choice of survey by country.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteUtils } from '../../kit/navigation/RouteUtils';
import { clock } from '../../platform/clock';
import { HowToAppOpen } from '../../shell/enums/HowToAppOpen';
import { NativeMethodChannelUtils } from '../../shell/native/NativeMethodChannelUtils';
import { NativePreferenceKey } from '../../shell/native/NativePreferenceKey';
import { BUSAN, HERE } from '../../test/fetchAllTestBed';
import { openFlowTestBed, type FlowTestBed } from '../../test/flowTestBed';
import { AppOpenRouting, type AppOpenPageActions } from './AppOpenRouting';
import { nruChurnSurveyLink, surveyCountry } from './surveyLinks';

/**
 * The arguments of one goToPage call. The fourth is present only if it was passed, which sets a
 * jump on a return (true) apart from one at the start.
 */
type PageCall = readonly [index: number, scrollToDaily: boolean, selectAirQuality: boolean, force?: boolean];

class RecordingPage implements AppOpenPageActions {
  readonly jumps: PageCall[] = [];
  dailyScrolls = 0;
  goToPage(index: number, scroll: boolean, airQuality: boolean, force?: boolean): void {
    // A trailing undefined would make the array four long, and toEqual would then reject it
    // against [1, false, false].
    this.jumps.push(force === undefined ? [index, scroll, airQuality] : [index, scroll, airQuality, force]);
  }
  scrollFirstPageToDailyForecast(): void {
    this.dailyScrolls += 1;
  }
}

/**
 * A function, so the instance is looked up at each use, after the test bed is open, and not while
 * the module loads.
 */
const native = () => NativeMethodChannelUtils.instance;
const IN_BUSAN = '부산광역시 해운대구 우동';

describe('app-open routing', () => {
  let bed: FlowTestBed;
  let page: RecordingPage;
  let routing: AppOpenRouting;
  let appSettingsOpened: number;
  let webViews: [string, string][];

  beforeEach(async () => {
    bed = await openFlowTestBed({ favorites: [HERE, BUSAN] });
    // Two cached places let a jump to index 1 through, as isCached asks for a count of at least
    // index + 1.
    bed.fetch.cachedCount = 2;
    // Months count from 0, so 11 is December. The hour 8 comes back as open_hour in the analytics
    // test.
    vi.useFakeTimers({ now: new Date(2026, 11, 21, 8, 0) });
    page = new RecordingPage();
    // Uses the clock directly, so the delayed steps run under the fake timers.
    routing = new AppOpenRouting(page, (ms, run) => void clock.after(ms, run));
    appSettingsOpened = 0;
    webViews = [];
    vi.spyOn(RouteUtils, 'openAppSettings').mockImplementation(async () => void (appSettingsOpened += 1));
    vi.spyOn(RouteUtils, 'openCommonWebViewScreen').mockImplementation(
      (title, url) => void webViews.push([title, url]),
    );
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Plays the native side's part. Both preferences are written each time, so a second launch in
  // one test carries nothing over; an empty place name means that no page is named.
  async function launchWith(member: string | null, locationName = ''): Promise<void> {
    await native().writePreference(NativePreferenceKey.appOpenInformation, member);
    await native().writePreference(NativePreferenceKey.locationNameToMovePage, locationName);
  }
  // The async form lets pending promises settle between timers, and act applies the React updates
  // they cause.
  const later = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

  describe('at the home start', () => {
    // Shows which rule wins. A route beats a named place, so the alarm row makes no jump although
    // the place is known. A row for the first page replaces index 1 with 0. A named place beats
    // the survey and the daily forecast, which is why those rows jump to 1. A place that is not a
    // favorite gives no index and, without another action, counts as not routed.
    it.each<[string | null, string, boolean, readonly PageCall[], string]>([
      // launch payload (member, place name), routed, page jumps, screen on top after 300 ms
      [null, '', false, [], '/home'],
      ['noSuchMember', IN_BUSAN, true, [[1, false, false]], '/home'],
      ['fromWidget', IN_BUSAN, true, [[1, false, false]], '/home'],
      ['fromAosStatusBar', '제주시', false, [], '/home'],
      ['goToAlarmSettingsFromAosNotification', IN_BUSAN, true, [], '/alarm_settings'],
      ['goToSettingsFromAosStatusBar', '', true, [], '/aos_ongoing_noti_settings'],
      ['goToAirQualityCategoryFromIosHomeWidget', IN_BUSAN, true, [[0, false, true]], '/home'],
      [
        'goToFirstIndexAirQualityCategoryDailyForecastFromIosTodayWidget',
        '',
        true,
        [[0, true, true]],
        '/home',
      ],
      ['showNruChurnSurvey', IN_BUSAN, true, [[1, false, false]], '/home'],
      ['triggerNruChurnAhaMoment', IN_BUSAN, true, [[1, false, false]], '/home'],
    ])('%s with the place "%s"', async (member, name, routed, jumps, onTop) => {
      await launchWith(member, name);
      await expect(routing.handleAtStart()).resolves.toBe(routed);
      // Long enough for both the 100 ms and the 300 ms delay, so a screen opened by mistake would
      // show up here.
      await later(300);
      expect(page.jumps).toEqual(jumps);
      expect(bed.navigator.currentRoute).toBe(onTop);
      expect(webViews).toEqual([]);
      // The clearing step writes null, which is read back here as an empty string. It holds for
      // unrouted opens too.
      expect(await native().readPreference(NativePreferenceKey.appOpenInformation)).toBe('');
      expect(await native().readPreference(NativePreferenceKey.locationNameToMovePage)).toBe('');
    });

    it('opens the alarm settings 100 ms after the start, not before', async () => {
      await launchWith('goToAlarmSettingsFromAosNotification');
      await routing.handleAtStart();
      // 99 ms and then 1 more pin the delay to exactly 100 ms.
      await later(99);
      expect(bed.navigator.currentRoute).toBe('/home');
      await later(1);
      expect(bed.navigator.currentRoute).toBe('/alarm_settings');
    });

    it('opens the system settings for the settings widget', async () => {
      await launchWith('goToSettingsFromIosHomeWidget');
      await expect(routing.handleAtStart()).resolves.toBe(true);
      await later(100);
      expect(appSettingsOpened).toBe(1);
    });

    it('shows the survey, or the first daily forecast, 300 ms later when no page is named', async () => {
      await launchWith('showNruChurnSurvey');
      await expect(routing.handleAtStart()).resolves.toBe(true);
      await later(299);
      expect(webViews).toEqual([]);
      await later(1);
      expect(webViews).toEqual([['Share your feedback', nruChurnSurveyLink()]]);

      // A second launch on the same routing object. The survey did not touch dailyScrolls, so the
      // count of 1 belongs to this launch, while the empty jumps cover both.
      await launchWith('triggerNruChurnAhaMoment');
      await expect(routing.handleAtStart()).resolves.toBe(true);
      await later(300);
      expect(page.dailyScrolls).toBe(1);
      expect(page.jumps).toEqual([]);
    });

    it('counts a named page beyond the cached places as routed, without a jump', async () => {
      // Index 1 needs a count of 2, so with 1 the jump is skipped although the answer is still
      // true.
      bed.fetch.cachedCount = 1;
      await launchWith('fromWidget', IN_BUSAN);
      await expect(routing.handleAtStart()).resolves.toBe(true);
      expect(page.jumps).toEqual([]);
    });
  });

  describe('on a return to the foreground', () => {
    // On a return, a member that leads nowhere is left in place for the next home start, as with
    // the alarm member, whose route is not followed here. Jumps carry the fourth argument true.
    it.each<[string | null, string, string, readonly PageCall[], string | null]>([
      // member, place, outcome, page jumps, member left for the next home start
      ['fromWidget', IN_BUSAN, 'movedToPage', [[1, false, false, true]], ''],
      ['goToAirQualityCategoryFromIosTodayWidget', '', 'movedToPage', [[0, false, true, true]], ''],
      ['fromWidget', '', 'nothingToRoute', [], 'fromWidget'],
      [
        'goToAlarmSettingsFromAosNotification',
        '',
        'nothingToRoute',
        [],
        'goToAlarmSettingsFromAosNotification',
      ],
      ['goToSettingsFromIosHomeWidget', '', 'openedSystemSettings', [], ''],
    ])('%s with the place "%s": %s', async (member, name, outcome, jumps, left) => {
      await launchWith(member, name);
      await expect(routing.handleAtResume()).resolves.toBe(outcome);
      expect(page.jumps).toEqual(jumps);
      expect(await native().readPreference(NativePreferenceKey.appOpenInformation)).toBe(left);
      // Checked without advancing the timers: a return opens the settings at once, unlike the
      // start with its 100 ms delay.
      expect(appSettingsOpened).toBe(outcome === 'openedSystemSettings' ? 1 : 0);
    });
  });

  it('counts an open once in five minutes and reports the others as too fast', async () => {
    // The prefix matches both event names, so the list shows counted and too-fast opens in order.
    const opens = () => bed.eventNames().filter((name) => name.startsWith('app_open'));
    await routing.setAppOpenAnalytics(HowToAppOpen.widget);
    vi.advanceTimersByTime(4 * 60_000);
    await routing.setAppOpenAnalytics(HowToAppOpen.organic);
    // This makes 300,001 ms since the first open, just past five minutes. The too-fast open in
    // between does not store its time; if it did, only 60,001 ms would have passed and the third
    // open would be refused as well.
    vi.advanceTimersByTime(60_001);
    await routing.setAppOpenAnalytics(HowToAppOpen.organic);
    expect(opens()).toEqual(['app_open', 'app_open_again_too_fast', 'app_open']);
    const [first, tooFast] = bed.analytics.events.filter((event) => event.name.startsWith('app_open'));
    expect(first?.parameters).toMatchObject({
      how_to_app_open: 'widget',
      open_hour: 8,
      temperature_unit: 'c',
      install_store: 'google',
      today_app_open_count: 0,
    });
    // Five entries, the most that the event takes from the saved categories.
    expect(first?.parameters.weather_element_type_list).toBe('temp,clothes,feels,precipitation,wind');
    // The daily count is added only after the five-minute check has passed.
    expect(tooFast?.parameters).not.toHaveProperty('today_app_open_count');
  });

  it.each([
    ['KR', 'kr'],
    ['US', 'us'],
    ['JP', 'jp'],
    ['DE', 'us'],
  ])('picks the new-user survey of the country %s', (country, survey) => {
    // DE has no survey of its own in this table and falls back to 'us'.
    bed.core.isoCountryCode = country;
    expect(surveyCountry()).toBe(survey);
    expect(nruChurnSurveyLink()).toContain(`/${survey}/`);
  });
});

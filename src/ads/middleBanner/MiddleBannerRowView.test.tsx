/*
 * Checks the middle banner row and the ad network's frame inside it, with fake timers and a fake
 * pager. The first group renders the row for one or two pages and reads the result back as a short
 * label such as 'admobAd: banner'. The second group keeps one row on screen, plays the frame's
 * messages through a fake bridge, and looks at the frame, the load count and the addresses opened.
 * In both, the pager is registered before the row is rendered, because the row's controller looks
 * it up as it is made.
 */
import { act, render } from '@testing-library/react';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WeatherColorAPI } from '../../display/weather/WeatherColorAPI';
import { RouteUtils } from '../../kit/navigation/RouteUtils';
import { CrashReportRecorder, crashReporting } from '../../platform/crashReporting';
import { FakeAppLauncher, appLauncher } from '../../platform/launcher';
import { userActivation } from '../../platform/userActivation';
import { FakeWebViewBridge } from '../../platform/webView/FakeWebViewBridge';
import { webViewBridge } from '../../platform/webView';
import { LayoutService } from '../../shell/layout/LayoutService';
import { registry } from '../../shell/registry/registry';
import { AdropBannerAdResult } from '../../weather/api/outside/AdropBannerAd';
import { openAdsTestBed, type AdsSituation, type AdsTestBed } from '../../test/adsTestBed';
import { replaceService } from '../../test/replaceService';
import {
  AdropBannerWebViewController,
  MAX_BANNER_PUT_BACKS,
  adropBannerHtml,
} from './AdropBannerWebViewController';
import { OWN_PAGE_REPORT_WAIT_MS } from './bannerPageWatch';
import { MiddleBannerController } from './MiddleBannerController';
import { MiddleBannerPager } from './MiddleBannerPager';
import { MiddleBannerRowView, namAdSize } from './MiddleBannerRowView';

/**
 * The ad network's reply in both groups. Its width comes back as the 320px of the frame's box, and
 * its link is the address the navigation requests ask for.
 */
const BANNER = AdropBannerAdResult.fromJson({
  format: 'banner',
  unit: 'u-1',
  w: 320,
  h: 100,
  ad: '<a href="https://ads.example.invalid/l">ad</a>',
});

/**
 * A pager with real MobX observables, so that the controllers' reactions and the row's redraws run
 * as they would in the app. It owns a real web view controller, which the tests reach through it.
 */
class FakePager extends MiddleBannerPager {
  currentPageIndex = 0;
  previousPageIndex: number | null = null;
  readonly adropBannerWebViewController = new AdropBannerWebViewController();

  constructor() {
    super();
    makeObservable(this, {
      currentPageIndex: observable,
      previousPageIndex: observable,
      clearPreviousPageIndex: action,
      goTo: action,
    });
  }

  /**
   * Called by a row's controller once its 50 ms wait ends, or at once when that controller closes.
   */
  clearPreviousPageIndex(): void {
    this.previousPageIndex = null;
  }

  /**
   * A swipe. Being an action, it changes both fields before any reaction runs: from page 0,
   * goTo(1) shows the reactions previous 0 and current 1 together.
   */
  goTo(index: number): void {
    // Must come first: after the next line the index of the page being left would be lost.
    this.previousPageIndex = this.currentPageIndex;
    this.currentPageIndex = index;
  }
}

/**
 * Three visits bring the survey card. The same locale with one visit gets the add-location card
 * instead, as the table below shows.
 */
const US_ENGLISH: AdsSituation = { locale: 'en_US', country: 'US', visitCount: 3 };
const NEW_USER_ANDROID_8 = 26;

describe('MiddleBannerRowView', () => {
  let bed: AdsTestBed;
  let pager: FakePager;

  // Opens the bed first, since the device info is set on its core service. A fresh pager is made
  // for each call, so page indexes and banner loads don't carry over between tests.
  async function open(situation: AdsSituation = {}, { sdkInt = 30 } = {}) {
    bed = await openAdsTestBed(situation);
    bed.core.androidDeviceInfo = { sdkInt, release: '11', manufacturer: 'x', model: 'y' };
    registry.put(LayoutService, new LayoutService());
    pager = new FakePager();
    replaceService(MiddleBannerPager, pager);
    return bed;
  }
  // The tag is the page index as text, because a controller looks for the page just left under
  // String(left). Another tag would make that page look as if it had never drawn its banner.
  const row = (index = 0) => (
    <MiddleBannerRowView
      key={index}
      adKey={() => undefined}
      widgetGuideKey={() => undefined}
      mainPageIndex={index}
      tag={String(index)}
      weatherColorDataModel={WeatherColorAPI.getWeatherColorDataModelFromIconNumber(1)}
    />
  );
  // Turns the drawn row into one label. The order matters: a loaded banner sits inside the admob
  // area, so it is looked for before the area itself, or it would read as 'empty slots'. 'blank'
  // is what remains when no marker is found, as with the empty container.
  const shown = (container: HTMLElement) => {
    const banner = container.querySelector('[data-row="middle-banner"]');
    if (!banner) return 'nothing';
    const type = banner.getAttribute('data-banner-type');
    if (container.querySelector('[data-fake-banner]')) return `${type}: banner`;
    if (container.querySelector('[data-testid="adrop-banner-frame"]')) return `${type}: ad network`;
    if (container.querySelector('[data-native-view]')) return `${type}: native`;
    if (container.querySelector('[data-testid="admob-area"]')) return `${type}: empty slots`;
    if (banner.querySelector('button')) return `${type}: card`;
    return `${type}: blank`;
  };

  // The 50 ms page-change hide and the frame's waits run on timers, so the tests step them by
  // exact amounts.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The rows follow the order in which getBannerType makes its choices, from the hidden banner
  // down to the plain ad. A case without an sdkInt passes undefined, which the default in open
  // turns into 30.
  it.each<
    [string, AdsSituation, { sdkInt?: number; hidden?: boolean; stored?: Record<string, unknown> }, string]
  >([
    ['a hidden banner', {}, { hidden: true }, 'empty: blank'],
    ['a US English user of 3 visits', US_ENGLISH, {}, 'usSurveyGuide: card'],
    [
      'the same user after tapping the survey',
      { ...US_ENGLISH, stored: { isUsLoyalUserSurveyBannerClicked: true } },
      {},
      'usAddLocationGuide: card',
    ],
    [
      'a new US English user',
      { ...US_ENGLISH, newUser: true, visitCount: 1 },
      {},
      'usAddLocationGuide: card',
    ],
    [
      'a new user on Android 8',
      { newUser: true, visitCount: 1 },
      { sdkInt: NEW_USER_ANDROID_8 },
      'aosWidgetGuide: card',
    ],
    ['the native banner forced', { remote: { aos_show_nam_ad: 'variant' } }, {}, 'namAd: native'],
    ['anyone else, before a banner has loaded', {}, {}, 'admobAd: empty slots'],
  ])('shows %s', async (_case, situation, { sdkInt, hidden = false }, expected) => {
    await open(situation, { sdkInt });
    // Set before the render because the row keeps its first type. Set afterwards, the row would be
    // blank too, but its label would be 'admobAd: blank'.
    if (hidden) runInAction(() => (bed.core.isMiddleBannerHidden = true));
    const { container } = render(row());
    expect(shown(container)).toBe(expected);
  });

  // After goTo(1) neither page may show its ad: page 0 is no longer current, and page 1 waits for
  // previousPageIndex to become null. Page 0's controller clears it after 50 ms, so 49 ms is still
  // blank and one more brings the banner.
  it('shows the loaded banner on the page on screen only, and on the next page 50 ms after a swipe', async () => {
    await open();
    await bed.ads.preloadMiddleBannerAdIfRequired();
    act(() => bed.sdk.loadedBanners()[0]?.loaded());
    const first = render(row(0));
    const second = render(row(1));
    expect([shown(first.container), shown(second.container)]).toEqual(['admobAd: banner', 'admobAd: blank']);

    act(() => pager.goTo(1));
    expect([shown(first.container), shown(second.container)]).toEqual(['admobAd: blank', 'admobAd: blank']);
    await act(() => vi.advanceTimersByTimeAsync(49));
    expect(shown(second.container)).toBe('admobAd: blank');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect([shown(first.container), shown(second.container), pager.previousPageIndex]).toEqual([
      'admobAd: blank',
      'admobAd: banner',
      null,
    ]);
  });

  // Page 0 is not rendered, so no controller is registered under '0'. Page 1's controller must
  // then clear the previous page itself, after the same 50 ms.
  it('lets the page on screen show its ad when the page left never drew its banner', async () => {
    await open();
    await bed.ads.preloadMiddleBannerAdIfRequired();
    act(() => bed.sdk.loadedBanners()[0]?.loaded());
    const second = render(row(1));
    expect(registry.isRegistered(MiddleBannerController, '0')).toBe(false);
    act(() => pager.goTo(1));
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(shown(second.container)).toBe('admobAd: banner');
  });

  // Page 1 is not rendered, so page 0's controller is the one that can clear the signal. The clock
  // moves by 0 ms, which shows that closing did it and not the 50 ms timer.
  it('resets the signal at once when the page left closes during its hide, so no page stays without its ad', async () => {
    await open();
    const first = render(row(0));
    act(() => pager.goTo(1));
    first.unmount();
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(pager.previousPageIndex).toBeNull();
  });

  // With both slots null the admob area is still drawn, hence 'empty slots' and not 'blank'. The
  // last banner in the list is used at the end, since the first one has already failed.
  it('keeps its empty box while the banner loads fail, and shows the banner once one loads', async () => {
    await open();
    const { container } = render(row());
    await act(() => bed.ads.preloadMiddleBannerAdIfRequired());
    act(() => bed.sdk.loadedBanners()[0]?.failed());
    expect(shown(container)).toBe('admobAd: empty slots');
    await act(() => vi.advanceTimersByTimeAsync(3_000));
    expect(shown(container)).toBe('admobAd: empty slots');
    act(() => bed.sdk.loadedBanners().at(-1)?.loaded());
    expect(shown(container)).toBe('admobAd: banner');
  });

  // The request is started in one act and awaited in a later one, so that the loading state
  // between them can be seen.
  it('holds a blank box while the ad network is asked, then shows its banner in the shared web view', async () => {
    await open({ remote: { aos_adrop_banner_ad_unit: 'u-1' } });
    bed.adropReplies.push(BANNER);
    const { container } = render(row());
    let asking: Promise<void> = Promise.resolve();
    act(() => void (asking = bed.ads.preloadMiddleBannerAdIfRequired()));
    expect(shown(container)).toBe('admobAd: blank');
    // Must start before the reply arrives: a MobX reaction runs on a change, not on the value it
    // first finds, so a banner already there would not be loaded.
    pager.adropBannerWebViewController.watch(() => bed.ads.adropBannerAdResult);
    await act(() => asking);
    expect(shown(container)).toBe('admobAd: ad network');
    const frame = container.querySelector('iframe');
    expect([frame?.getAttribute('sandbox'), frame?.parentElement?.style.width]).toEqual([
      'allow-scripts allow-forms',
      '320px',
    ]);
    // The token is random for each load, so the expected page has to be built with the one the
    // controller holds now.
    expect(frame?.getAttribute('srcdoc')).toBe(
      adropBannerHtml(BANNER.ad, pager.adropBannerWebViewController.token),
    );
  });

  // The stored survey tap is needed here, because with three visits the survey card would
  // otherwise come first.
  it('opens the favourite list with its search sheet from the add-location card', async () => {
    await open({ ...US_ENGLISH, stored: { isUsLoyalUserSurveyBannerClicked: true } });
    const opened = vi.spyOn(RouteUtils, 'openFavoriteLocationListScreen').mockResolvedValue();
    const { getByRole } = render(row());
    getByRole('button', { name: /Add your new location!/ }).click();
    expect(opened).toHaveBeenCalledWith('mid_banner_guide', true);
  });

  // The first width is below the cap, 360 - 32 = 328. The second, 412 - 32 = 380, is cut to 360,
  // which gives the full height of 185 less 2.
  it('sizes the native banner from the device width', () => {
    expect([namAdSize(360), namAdSize(412)]).toEqual([
      { width: 328, height: 166 },
      { width: 360, height: 183 },
    ]);
  });
});

// Plays the part of the browser: the bridge's events stand for the frame's loads and for the
// messages of the page in it.
describe('AdropBannerFrame', () => {
  let bed: AdsTestBed;
  let bridge: FakeWebViewBridge;
  let launcher: FakeAppLauncher;
  let crashes: CrashReportRecorder;
  let web: AdropBannerWebViewController;
  let isUserActive: boolean;

  // The watcher starts before the banner is asked for, so the reply is loaded into the web view
  // and loadCount is 1 when a test begins. The bridge is swapped before the render, so that the
  // frame registers its events with the fake.
  beforeEach(async () => {
    vi.useFakeTimers();
    bed = await openAdsTestBed({ remote: { aos_adrop_banner_ad_unit: 'u-1' } });
    registry.put(LayoutService, new LayoutService());
    const pager = new FakePager();
    replaceService(MiddleBannerPager, pager);
    bridge = webViewBridge.use(new FakeWebViewBridge()) as FakeWebViewBridge;
    launcher = appLauncher.use(new FakeAppLauncher()) as FakeAppLauncher;
    crashes = crashReporting.use(new CrashReportRecorder()) as CrashReportRecorder;
    isUserActive = true;
    // Reads the variable at each call, so a test can take the user's activation away after the
    // render.
    userActivation.use({ isActive: () => isUserActive });
    web = pager.adropBannerWebViewController;
    bed.adropReplies.push(BANNER);
    web.watch(() => bed.ads.adropBannerAdResult);
    await bed.ads.preloadMiddleBannerAdIfRequired();
    render(
      <MiddleBannerRowView
        adKey={() => undefined}
        widgetGuideKey={() => undefined}
        mainPageIndex={0}
        tag="0"
        weatherColorDataModel={WeatherColorAPI.getWeatherColorDataModelFromIconNumber(1)}
      />,
    );
  });
  afterEach(() => vi.useRealTimers());

  // Looked up again at each call, because putting a banner back replaces the iframe element.
  const frame = () => document.querySelector<HTMLIFrameElement>('[data-testid="adrop-banner-frame"]');
  // Also true when there is no frame at all, so a banner left blank has to be checked with frame()
  // being null.
  const isDrawn = () => frame()?.style.visibility !== 'hidden';
  const events = () => bridge.of(frame()).events;
  /** Our page in the frame: it loaded and said so with its token. */
  const ownPageLoads = () =>
    act(() => {
      events().onFrameLoaded();
      events().onPageReported('about:srcdoc', { token: web.token });
    });
  // A load that no message with our token follows, which is how a foreign page looks from outside.
  const otherPageLoads = () => act(() => events().onFrameLoaded());

  // A report with a wrong token leaves the frame hidden. The 60 seconds at the end show that no
  // wait is left running that would put back a banner whose page did report.
  it('draws the frame only once the banner page of ours says it is the one loaded', async () => {
    expect(isDrawn()).toBe(false);
    act(() => events().onPageReported('about:srcdoc', { token: 'guessed' }));
    expect(isDrawn()).toBe(false);
    await ownPageLoads();
    expect(isDrawn()).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect([isDrawn(), web.loadCount]).toEqual([true, 1]);
  });

  // Two signs of the same thing: a second load after our page's own, or the page's message that it
  // is leaving. Once our page has reported, either one acts at once, without a timer.
  it.each<[string, () => Promise<void> | void]>([
    ['navigates after its load', () => otherPageLoads()],
    ['says it is leaving', () => act(() => events().onPageLeaving?.({ token: web.token }))],
  ])(
    'hides and puts back a banner that %s, twice at most, then leaves it blank and reports it',
    async (_case, leave) => {
      // The load count goes 1, 2, 3 over the two put-backs. Each brings a new iframe, hidden until
      // its own page reports.
      for (let putBack = 1; putBack <= MAX_BANNER_PUT_BACKS; putBack++) {
        await ownPageLoads();
        const before = frame();
        await leave();
        expect([frame() === before, isDrawn(), web.loadCount]).toEqual([false, false, 1 + putBack]);
      }
      // The third leaving finds both put-backs used: the page is dropped, the count stays at 3,
      // and one report is sent.
      await ownPageLoads();
      await leave();
      expect(frame()).toBeNull();
      await act(() => vi.advanceTimersByTimeAsync(60_000));
      expect([frame(), web.loadCount, crashes.reports.length]).toEqual([null, 1 + MAX_BANNER_PUT_BACKS, 1]);
    },
  );

  // Before our page has reported, a load may still be its own, so the frame waits the full time
  // for the report. One millisecond short of it nothing has changed; then the count goes from 1 to
  // 2.
  it('puts back a banner whose frame loaded another page before its own could load', async () => {
    await otherPageLoads();
    await act(() => vi.advanceTimersByTimeAsync(OWN_PAGE_REPORT_WAIT_MS - 1));
    expect([isDrawn(), web.loadCount]).toEqual([false, 1]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect([isDrawn(), web.loadCount]).toEqual([false, 2]);
    // The banner put back is drawn once its page has loaded.
    await ownPageLoads();
    expect(isDrawn()).toBe(true);
  });

  // The tap is the page script's running count of taps, so two requests with the same number open
  // one address and two numbers open two. A request without a count opens nothing.
  it.each<[string, { token?: string; tap?: number }[], boolean, string[]]>([
    ['a tap of the user', [{ tap: 1 }], true, ['https://ads.example.invalid/l']],
    ['one tap asked twice', [{ tap: 1 }, { tap: 1 }], true, ['https://ads.example.invalid/l']],
    [
      'two taps',
      [{ tap: 1 }, { tap: 2 }],
      true,
      ['https://ads.example.invalid/l', 'https://ads.example.invalid/l'],
    ],
    ['no user activation', [{ tap: 1 }, { tap: 2 }], false, []],
    ['no tap count', [{}], true, []],
    [
      'a message without our token',
      [
        { token: 'guessed', tap: 1 },
        { token: undefined, tap: 2 },
      ],
      true,
      [],
    ],
  ])('opens outside for %s', async (_case, asks, isActive, expected) => {
    await ownPageLoads();
    isUserActive = isActive;
    // The case's fields are spread last, so they win over the right token. Even a token given as
    // undefined replaces it, which makes that message one without a token.
    for (const ask of asks)
      events().onNavigationRequest('https://ads.example.invalid/l', { token: web.token, ...ask });
    expect(launcher.urlsOpened).toEqual(expected);
  });

  // Each address gets a tap number of its own, so a refusal comes from the address and not from a
  // repeated tap. The web address is last, which shows that the refused ones don't block it.
  it('opens only web addresses outside', async () => {
    await ownPageLoads();
    [
      'javascript:alert(1)',
      'data:text/html,<b>x</b>',
      'file:///etc/passwd',
      'https://ads.example.invalid/l',
    ].forEach((address, index) =>
      events().onNavigationRequest(address, { token: web.token, tap: index + 1 }),
    );
    expect(launcher.urlsOpened).toEqual(['https://ads.example.invalid/l']);
  });
});

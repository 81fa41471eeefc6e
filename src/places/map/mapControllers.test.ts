/*
 * Drives the screen's map controller and the page controllers built on it against a fake web view
 * bridge and fake timers. The screen controller holds the shared status, menu and reload request;
 * a page controller is started with onInit and then answers menu taps and searches by loading its
 * web view or running scripts in it. The tests read the outcome from the view's content and load
 * count, the scripts the fake frame recorded, and the analytics calls. Each test that starts a
 * page ends by closing it with onClose.
 */
import { reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { WebViewController } from '../../kit/webView/WebViewController';
import { webViewBridge } from '../../platform/webView';
import { FakeWebViewBridge } from '../../platform/webView/FakeWebViewBridge';
import { AnalyticsAPI } from '../../shell/analytics/AnalyticsAPI';
import { MainWeatherMapMenu } from '../../shell/enums/MainWeatherMapMenu';
import { MainWeatherMapType } from '../../shell/enums/MainWeatherMapType';
import { TemperatureUnit } from '../../shell/enums/TemperatureUnit';
import { WindSpeedUnit } from '../../shell/enums/WindSpeedUnit';
import { openDisplayTestBed, type DisplayTestBed } from '../../test/displayTestBed';
import { AirQualityNullSchoolMapController, SECOND_VIEW_DELAY_MS } from './AirQualityNullSchoolMapController';
import { CCTV_SCRIPT_DELAY_MS, GisangchungMapController } from './GisangchungMapController';
import { MainWeatherMapController } from './MainWeatherMapController';
import { S3WeatherMapController } from './S3WeatherMapController';

const SITES = 'http://127.0.0.1:5181';
/**
 * Arguments shared by the init calls. Both coordinates are null, so a test that overrides only one
 * still has the other missing.
 */
const ANY = { howToOpen: 'mini_map', locationName: '서울', latitude: null, longitude: null };

let bed: DisplayTestBed;
let bridge: FakeWebViewBridge;
let events: MockInstance<typeof AnalyticsAPI.setEvent>;

beforeEach(async () => {
  // The Fahrenheit setting made here is the "tp=f" in the layer map's address further down.
  bed = await openDisplayTestBed('ko_KR', { temperatureUnit: TemperatureUnit.fahrenheit });
  bridge = webViewBridge.use(new FakeWebViewBridge()) as FakeWebViewBridge;
  events = vi.spyOn(AnalyticsAPI, 'setEvent').mockResolvedValue();
  // From here on timers fire only when a test advances them; the test bed has already opened on
  // real time.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The options of the recorded events with this name, in call order, so other events do not disturb
 * the counts.
 */
const sent = (name: string) =>
  events.mock.calls.filter(([event]) => event === name).map(([, options]) => options);

function screen(position = { latitude: 0.1, longitude: 0.1 }) {
  return new MainWeatherMapController({ getLastSavedLocation: () => Promise.resolve(position) });
}

/** The page the view shows, as the view would connect it. */
function connect(view: WebViewController) {
  // The frame's handlers lead back into the controller, so a test can play the page by calling
  // `frame.events`.
  const frame = document.createElement('iframe');
  view.attach(
    bridge.connect(frame, {
      onPageReported: (address) => view.pageReported(address),
      onFrameLoaded: () => view.frameLoaded(),
      onNavigationRequest: (address) => view.navigationRequested(address),
      onLoadFailed: () => view.loadFailed(),
    }),
  );
  return bridge.of(frame);
}

/**
 * Null both for a view that has loaded nothing and for content that is not an address.
 */
const loaded = (view: WebViewController) => (view.content && 'url' in view.content ? view.content.url : null);

describe('the weather map state', () => {
  it.each([
    ['JP', '5120'],
    ['US', '5120'],
    ['KR', '1350'],
    [null, '1350'],
  ])('opens at the given place with the zoom of the country %s', (country, zoom) => {
    // The country is set before the controller exists because it decides the opening zoom; a null
    // country gets the same 1350 as KR.
    bed.core.isoCountryCode = country;
    const map = screen();
    map.init({ ...ANY, latitude: '35.1796', longitude: '129.0756' });
    expect([map.mapStatus.latitude, map.mapStatus.longitude, map.mapStatus.zoomLevel]).toEqual([
      '35.1796',
      '129.0756',
      zoom,
    ]);
    expect(map.locationName).toBe('서울');
  });

  it('keeps the default status without a longitude', () => {
    const map = screen();
    // The longitude stays null from ANY, so the latitude is not applied by itself: the whole
    // default status remains, 37.599 included.
    map.init({ ...ANY, latitude: '35.1796' });
    expect(map.mapStatus.toString()).toBe('WeatherMapStatusDataModel(37.599, 126.978, 1350)');
  });

  it.each([
    ['1400', { zoom_type: 'in', from: 1350, to: 1400 }],
    ['1200', { zoom_type: 'out', from: 1350, to: 1200 }],
    ['1350', null],
    ['13.5', null],
    [undefined, null],
  ])('a status with zoom %s sends %j and replaces the status', (zoom, parameters) => {
    const map = screen();
    // No init has run, so the zoom starts at 1350. 1400 is reported as "in" and 1200 as "out",
    // while an equal zoom sends nothing. "13.5" sends nothing either but is still stored, and a
    // missing zoom leaves 1350 in place.
    map.updateMapStatus('36.2', '127.5', zoom);
    const zoomEvents = sent('nru_zoom_weather_map');
    if (parameters === null) expect(zoomEvents).toEqual([]);
    else
      expect(zoomEvents).toEqual([
        { parameters: { map_type: 's3Weather', menu_type: 'rain', ...parameters }, globalNewUserOnly: true },
      ]);
    expect(map.mapStatus.zoomLevel).toBe(zoom ?? '1350');
  });

  it('changes the page before the menu, and a second tap of the selected menu changes nothing', () => {
    const map = screen();
    const seen: string[] = [];
    // What a page sees when the menu changes: the page type is already the menu's.
    const stop = reaction(
      () => map.currentMenu,
      (menu) => seen.push(`${map.currentMapType.name}/${menu.name}`),
    );
    map.onMenuTap(MainWeatherMapMenu.cctv);
    map.onMenuTap(MainWeatherMapMenu.cctv);
    map.onMenuTap(MainWeatherMapMenu.air_quality);
    stop();
    // Three taps give two entries, because the second cctv tap leaves the menu where it was.
    expect(seen).toEqual(['giSangChung/cctv', 'airQualityNullSchool/air_quality']);
    // The tap on the menu already selected is counted as well.
    expect(sent('click_map_menu')).toHaveLength(3);
  });

  it('moves to a chosen hit or the saved position, keeping the zoom and asking the page to reload', async () => {
    const map = screen({ latitude: 0.1, longitude: 0.1 });
    map.onSearchButtonTap();
    map.onSearchResultSelected('부산', 35.1796, 129);
    // The whole number 129 becomes "129.0", while 35.1796 keeps its digits. Choosing a hit does
    // not leave search mode, and the reload request stays set because this test has no page
    // controller to take it up.
    expect([
      map.locationName,
      map.mapStatus.latitude,
      map.mapStatus.longitude,
      map.needMapReload,
      map.isSearchMode,
    ]).toEqual(['부산', '35.1796', '129.0', true, true]);
    // The saved position comes through a promise, so the tap must be awaited before the status is
    // read.
    await map.onCurrentLocationTap();
    expect([map.mapStatus.latitude, map.mapStatus.longitude, map.mapStatus.zoomLevel]).toEqual([
      '0.1',
      '0.1',
      '1350',
    ]);
  });
});

describe('the layer map page', () => {
  it("loads in the user's units, switches layers in the page while nothing moved, and reloads when it did", () => {
    bed.use({});
    // Set before the page starts, because the units are written into the address when it is
    // loaded.
    bed.settings.windSpeedUnit = WindSpeedUnit.kilometerPerHour;
    const map = screen();
    map.init({ ...ANY, latitude: '37.5665', longitude: '126.978' });
    const page = new S3WeatherMapController(map);
    // The menu at the start is rain, which belongs to this page, so onInit loads at once without a
    // tap.
    page.onInit();
    const first = loaded(page.webViewController)!;
    expect(first).toBe(
      `${SITES}/weather-map/index.html?th=dark&lt=37.5665&lg=126.978&sc=1350&mk=true&mt=37.5665&mg=126.978&language=ko&ly=rain&tp=f&wd=km/h&rn=mm&hr=12H`,
    );
    const frame = connect(page.webViewController);
    frame.events.onPageReported(first);

    map.onMenuTap(MainWeatherMapMenu.humidity);
    // The tap itself runs no script; it comes with the next timer turn, which advancing by 0 ms
    // lets through.
    expect(frame.scripts).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(frame.scripts).toEqual(["document.getElementById('overlay-humid').click();"]);
    expect(page.webViewController.loadCount).toBe(1);

    // A search while another page is shown waits for the next menu change.
    map.onMenuTap(MainWeatherMapMenu.cctv);
    map.onSearchResultSelected('부산', 35.1796, 129.0756);
    // The cctv menu belongs to another page, so the search leaves this view's load count alone.
    expect(page.webViewController.loadCount).toBe(1);
    map.onMenuTap(MainWeatherMapMenu.temperature);
    // Going back to a layer menu takes up the waiting move: one address carries both the new
    // centre and the temperature layer.
    expect(loaded(page.webViewController)).toContain('lt=35.1796&lg=129.0756&sc=1350&');
    expect(loaded(page.webViewController)).toContain('&ly=temp&');
    page.onClose();
  });

  it('reloads at once for a search while it is shown, and reads the zoom back from the finished page', () => {
    const map = screen();
    const page = new S3WeatherMapController(map);
    page.onInit();
    map.onSearchResultSelected('부산', 35.1796, 129.0756);
    // The shown page has taken up the request and cleared it, so it does not stay behind for the
    // next menu change.
    expect(map.needMapReload).toBe(false);
    // One load comes from onInit and one from the search.
    expect(page.webViewController.loadCount).toBe(2);
    // The centre is the one the search left behind and only "sc" differs, so the finished page
    // reads as a zoom step from 1350 to 1400.
    page.onPageFinished(`${SITES}/weather-map/index.html?lt=35.1796&lg=129.0756&sc=1400`);
    expect(map.mapStatus.zoomLevel).toBe('1400');
    expect(sent('nru_zoom_weather_map')[0]).toMatchObject({
      parameters: { zoom_type: 'in', from: 1350, to: 1400 },
    });
    page.onClose();
  });
});

describe('the particulate pages', () => {
  // With nothing loaded the placeholder address gives an empty fragment, so a missing load fails
  // the comparison instead of throwing in URL.
  const fragmentOf = (view: WebViewController) => decodeURI(new URL(loaded(view) ?? 'http://x/').hash);

  function open() {
    // The time is set before the controller is built, so 06:20 UTC shows up as 0600 in the
    // fragments.
    vi.setSystemTime(new Date('2024-05-01T06:20:00Z'));
    const map = screen();
    const page = new AirQualityNullSchoolMapController({ weatherMap: map });
    page.onInit();
    // The page starts while the rain menu is selected; this tap is what first selects it.
    map.onMenuTap(MainWeatherMapMenu.air_quality);
    return { map, page };
  }

  it('loads PM10, and PM2.5 30 ms later, at the hour and status, when first selected', () => {
    const { page } = open();
    expect(fragmentOf(page.webViews.pm10)).toBe(
      '#2024/05/01/0600Z/particulates/surface/level/overlay=pm10/orthographic=126.978,37.599,1350',
    );
    // The second view must still be empty here, before its delay has run.
    expect(page.webViews.pm25.content).toBeNull();
    vi.advanceTimersByTime(SECOND_VIEW_DELAY_MS);
    expect(fragmentOf(page.webViews.pm25)).toContain('overlay=pm2.5/orthographic=126.978,37.599,1350');
    expect(page.dateText).toMatch(/^05\.01$/);
    page.onClose();
  });

  it('mirrors a move of one view into the other once, and the mirrored page does not bounce back', () => {
    const { map, page } = open();
    vi.advanceTimersByTime(SECOND_VIEW_DELAY_MS);
    // Each view reports the address it was given. Both name the status already held, so neither
    // counts as a move and the zoom stays 1350.
    page.onUrlUpdated('pm10', loaded(page.webViews.pm10)!);
    page.onUrlUpdated('pm25', loaded(page.webViews.pm25)!);
    expect(map.mapStatus.zoomLevel).toBe('1350');

    // The fragment has the longitude first, so 127.5,36.2 must end up as latitude 36.2 and
    // longitude 127.5.
    const moved = loaded(page.webViews.pm10)!.replace(
      'orthographic=126.978,37.599,1350',
      'orthographic=127.5,36.2,2000',
    );
    page.onUrlUpdated('pm10', moved);
    expect(fragmentOf(page.webViews.pm25)).toContain('overlay=pm2.5/orthographic=127.5,36.2,2000');
    expect([map.mapStatus.latitude, map.mapStatus.longitude, map.mapStatus.zoomLevel]).toEqual([
      '36.2',
      '127.5',
      '2000',
    ]);
    expect(sent('nru_zoom_weather_map')[0]).toMatchObject({
      parameters: { zoom_type: 'in', from: 1350, to: 2000 },
    });

    // Counted after the mirrored load, so that a load caused by the echo below would show.
    const pm10Loads = page.webViews.pm10.loadCount;
    // The PM2.5 view now reports the address the mirroring gave it. If that counted as a new move,
    // the two views would keep loading each other.
    page.onUrlUpdated('pm25', loaded(page.webViews.pm25)!);
    expect(page.webViews.pm10.loadCount).toBe(pm10Loads);
    page.onClose();
  });

  it('keeps the stepped hour through a reload after a search', () => {
    const { map, page } = open();
    page.onRightButtonClick();
    page.onRightButtonClick();
    map.onSearchResultSelected('부산', 35.1796, 129.0756);
    // Two steps take 0600 to 0800. The search replaces only the centre, so the hour and the zoom
    // of 1350 both survive it.
    expect(fragmentOf(page.webViews.pm10)).toBe(
      '#2024/05/01/0800Z/particulates/surface/level/overlay=pm10/orthographic=129.0756,35.1796,1350',
    );
    page.onClose();
  });

  it('lets each view go only to its own pollutant, and ignores a page that names no view', () => {
    const { page } = open();
    const address = loaded(page.webViews.pm10)!;
    expect(page.allowsNavigation('pm10', address)).toBe(true);
    expect(page.allowsNavigation('pm25', address)).toBe(false);
    const before = page.savedMapStatus;
    page.onUrlUpdated('pm10', `${SITES}/particulates/indexNoCache.html#2024/05/01/0600Z/overlay=pm10`);
    // Compared by identity: a fragment without an orthographic part must leave the very same
    // status object in place, not an equal copy.
    expect(page.savedMapStatus).toBe(before);
    page.onClose();
  });
});

describe('the authority map page', () => {
  it('loads when first selected, then fits the page for the road cameras on the next turns', () => {
    const map = screen();
    const page = new GisangchungMapController(map);
    page.onInit();
    // The rain menu of the start belongs to the layer map, so this view has nothing to load yet.
    expect(page.webViewController.content).toBeNull();
    map.onMenuTap(MainWeatherMapMenu.cctv);
    expect(loaded(page.webViewController)).toBe(`${SITES}/authority/wgis-nuri/html/map.html`);

    const frame = connect(page.webViewController);
    // The page reports its address first. One script follows on the next timer turn, and the
    // second only after CCTV_SCRIPT_DELAY_MS more.
    frame.events.onPageReported(loaded(page.webViewController)!);
    vi.advanceTimersByTime(0);
    expect(frame.scripts).toHaveLength(1);
    expect(frame.scripts[0]).toContain("document.getElementsByClassName('navClose')[0].click();");
    expect(frame.scripts[0]).toContain("style.visibility = 'visible';");
    vi.advanceTimersByTime(CCTV_SCRIPT_DELAY_MS);
    // The script's own turn of the event loop, which fake timers count as a millisecond.
    vi.advanceTimersByTime(1);
    expect(frame.scripts).toHaveLength(2);
    expect(frame.scripts[1]).toContain("style.visibility = 'hidden';");
    // A click toggles a checkbox, so the script asks for its state first; clicking one already
    // checked would switch the cameras off.
    expect(frame.scripts[1]).toContain(`if (document.querySelector('[data-key="cctv"]').checked != true)`);

    map.onMenuTap(MainWeatherMapMenu.very_short_rain);
    vi.advanceTimersByTime(0);
    // The rain menu stays on the same loaded page, so it needs only a script: the opposite check,
    // which unticks the cameras, without another click on "navClose".
    expect(frame.scripts[2]).not.toContain('navClose');
    expect(frame.scripts[2]).toContain(
      `.checked == true) { document.querySelector('[data-key="cctv"]').click(); }`,
    );
    page.onClose();
  });

  it('opens a road camera over the map instead of following it, and hides the menus meanwhile', () => {
    const map = screen();
    const page = new GisangchungMapController(map);
    page.onInit();
    map.onMenuTap(MainWeatherMapMenu.cctv);
    const frame = connect(page.webViewController);
    frame.events.onNavigationRequest(`${SITES}/road-cameras/camera.html?id=3`);
    // The frame was never told to go to the camera; the address went to `cctvUrl` instead, and the
    // map page stays loaded beneath.
    expect(frame.navigations).toEqual([]);
    expect(page.cctvUrl).toBe(`${SITES}/road-cameras/camera.html?id=3`);
    expect(map.isMenuContainerVisible).toBe(false);
    // An empty address stands for no camera, which brings the menus back.
    page.setCctvUrl('');
    expect(map.isMenuContainerVisible).toBe(true);

    // Another page shown closes an open overlay.
    frame.events.onNavigationRequest(`${SITES}/road-cameras/camera.html?id=4`);
    map.onMenuTap(MainWeatherMapMenu.rain);
    // Rain belongs to the layer map, so the change of page type empties the address without a call
    // to setCctvUrl here.
    expect([page.cctvUrl, map.currentMapType]).toEqual(['', MainWeatherMapType.s3Weather]);
    page.onClose();
  });
});

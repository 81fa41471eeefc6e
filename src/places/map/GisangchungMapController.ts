/*
 * Fits the authority's public map to the chosen menu by running generated scripts that click the
 * page's own controls. The page is first requested when a menu of this map type is chosen; once a
 * page has started, a menu change only runs a script, and a finished load runs the scripts again
 * for the current menu. A navigation to a road-camera address is refused and kept in cctvUrl,
 * which hides the shared screen's menus until it is cleared. onInit has to run before menu changes
 * are heard, and onClose ends the reactions, the timers and the web view.
 */
import { action, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';
import { isPageOfSite } from '../../kit/webView/webAddresses';
import type { NavigationDecision } from '../../kit/webView/WebViewController';
import { clock, type Cancel } from '../../platform/clock';
import { outsideSites } from '../../shell/config/outsideSites';
import { MainWeatherMapMenu } from '../../shell/enums/MainWeatherMapMenu';
import { MainWeatherMapType } from '../../shell/enums/MainWeatherMapType';
import { AUTHORITY_MAP_PAGE } from './mapAddresses';
import type { MainWeatherMapController } from './MainWeatherMapController';
import { appBaseUrl, mapWebView } from '../../kit/webView/mapWebView';

/** The second script of the road-camera menu waits this long after the first. */
export const CCTV_SCRIPT_DELAY_MS = 50;

/**
 * Runs only after a page load, since the styles it sets last as long as the page does. Each index
 * has to find an element: a miss throws, and the summary and layer steps behind it in the same
 * script do not run.
 */
const PANEL_PIECE = [
  "document.getElementsByClassName('navClose')[0].click();",
  "document.getElementsByClassName('navBtn')[1].style.visibility = 'hidden';",
  "document.getElementsByClassName('ctrl-area')[0].style.visibility = 'hidden';",
].join('\n');
const CCTV_BOX = `document.querySelector('[data-key="cctv"]')`;
const SECOND_ENTRY = `document.querySelector('#nav > div.nav > ul > li.on > ul > li:nth-child(2) > label')`;
/**
 * The checked state is read from this input, while the click goes to the label around it.
 */
const SECOND_ENTRY_BOX = `document.querySelector('#nav > div.nav > ul > li.on > ul > li:nth-child(2) > label > input[type=checkbox]')`;

/** The script that fits the authority's page to a menu; without the panel piece after a menu change. */
export function showMenuJavascript(menu: MainWeatherMapMenu, isMenuChange: boolean): string {
  const isShortRain = menu === MainWeatherMapMenu.very_short_rain;
  const summary = `document.getElementsByClassName('navSumWrap')[0].style.visibility = '${isShortRain ? 'visible' : 'hidden'}';`;
  // For very_short_rain, a is '==' so a checked cctv box is clicked off, and b is '!=' so an
  // unchecked second entry is clicked on. For other menus both turn round: cctv on, second entry
  // off. A click toggles, so the test before it lets the script run twice without undoing itself.
  const a = isShortRain ? '==' : '!=';
  const b = isShortRain ? '!=' : '==';
  const layers = [
    `if (${CCTV_BOX}.checked ${a} true) { ${CCTV_BOX}.click(); }`,
    `if (${SECOND_ENTRY_BOX}.checked ${b} true) { ${SECOND_ENTRY}.click(); }`,
  ].join('\n');
  return [isMenuChange ? '' : PANEL_PIECE, summary, layers].join('\n');
}

export function authorityMapAddress(): string {
  return `${outsideSites.authorityMap}${AUTHORITY_MAP_PAGE}`;
}

/**
 * What the authority map may navigate to: its own page stays; a road-camera page opens in the
 * overlay instead. The parsed origin and path decide, never a part of the address text.
 */
export function authorityNavigation(address: string): 'allow' | 'roadCamera' {
  const base = appBaseUrl();
  if (isPageOfSite(address, outsideSites.authorityMap, base, AUTHORITY_MAP_PAGE)) return 'allow';
  if (isPageOfSite(address, outsideSites.roadCameras, base)) return 'roadCamera';
  return 'allow';
}

/** The authority's public map, fitted to the menu by scripts; its road-camera links open in the overlay. */
export class GisangchungMapController {
  startedUrl = '';
  cctvUrl = '';
  readonly webViewController = mapWebView([outsideSites.authorityMap, outsideSites.roadCameras], {
    runsScripts: true,
  });
  private workers: IReactionDisposer[] = [];
  private timers: Cancel[] = [];

  constructor(private readonly screen: MainWeatherMapController) {
    makeObservable(this, { cctvUrl: observable, setCctvUrl: action });
  }

  onInit(): void {
    this.webViewController.setNavigationDelegate({
      onPageStarted: (address) => this.onPageStarted(address),
      onPageFinished: (address) => {
        if (address !== null) this.onPageFinished(address);
      },
      onNavigationRequest: (address) => this.navigationDecision(address),
    });
    this.workers = [
      this.screen.whenMenuOrTabChanges((menu) => this.checkCurrentMapStatusChange(menu)),
      reaction(
        () => this.cctvUrl,
        (url) => this.screen.setMenuContainerVisible(url === ''),
      ),
    ];
  }

  onClose(): void {
    for (const dispose of this.workers) dispose();
    this.workers = [];
    for (const cancel of this.timers) cancel();
    this.timers = [];
    this.webViewController.close();
  }

  setCctvUrl(url: string): void {
    this.cctvUrl = url;
  }

  navigationDecision(address: string): NavigationDecision {
    if (authorityNavigation(address) === 'allow') return 'navigate';
    this.setCctvUrl(address);
    return 'prevent';
  }

  onPageStarted(address: string): void {
    this.startedUrl = address;
  }

  checkCurrentMapStatusChange(menu: MainWeatherMapMenu): void {
    if (!this.screen.isSelectedMapPage(MainWeatherMapType.giSangChung)) {
      // Leaving this map drops an open road camera, and the reaction in onInit then shows the
      // menus again.
      this.setCctvUrl('');
      return;
    }
    // Before a first page has started there is nothing to script, so the map is requested and
    // onPageFinished fits it to the menu current by then.
    if (this.startedUrl !== '') this.runShowMenuJavascript(menu, true);
    else this.webViewController.loadRequest(authorityMapAddress());
  }

  runShowMenuJavascript(menu: MainWeatherMapMenu, isMenuChange: boolean): void {
    const script = showMenuJavascript(menu, isMenuChange);
    this.later(0, () => this.webViewController.runJavaScript(script));
  }

  /** Every finished page, the site's own ones too, is fitted again. */
  onPageFinished(_address: string): void {
    const menu = this.screen.currentMenu;
    if (menu === MainWeatherMapMenu.cctv) {
      // The cctv menu takes two steps: the very_short_rain script is queued at 0 ms and the cctv
      // one 50 ms later.
      this.runShowMenuJavascript(MainWeatherMapMenu.very_short_rain, false);
      this.later(CCTV_SCRIPT_DELAY_MS, () => this.runShowMenuJavascript(MainWeatherMapMenu.cctv, false));
    } else this.runShowMenuJavascript(menu, false);
  }

  retry(): void {
    if (this.webViewController.content === null) this.webViewController.loadRequest(authorityMapAddress());
    else this.webViewController.reload();
  }

  private later(ms: number, run: () => void): void {
    const cancel = clock.after(ms, () => {
      // A timer leaves the list before its work runs, so onClose cancels just those still waiting.
      this.timers = this.timers.filter((timer) => timer !== cancel);
      run();
    });
    this.timers.push(cancel);
  }
}

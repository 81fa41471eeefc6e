import { action, makeObservable, observable } from 'mobx';
import { clock, type Cancel } from '../../platform/clock';
import type { FramedPage } from '../../platform/webView';
import { Color } from '../../shell/assets/Color';
import { parseWebAddress } from './webAddresses';

export type WebViewContent =
  | { readonly url: string }
  | { readonly html: string }
  /** An address the view would not load: not http(s), or not of the sites it may show. */
  | { readonly refused: string };

export type NavigationDecision = 'navigate' | 'prevent';

/** A page has this long to load; past it, its site did not answer. */
export const PAGE_ANSWER_TIMEOUT_MS = 15_000;

export interface WebViewOptions {
  /**
   * A site that does not answer in time, or a load error the web view reports, is told by
   * `hasFailed`; `reload` tries again. A page that loaded is a loaded page, whether or not it
   * reports itself.
   */
  readonly watchesPageReports?: boolean;
}

export interface NavigationDelegate {
  readonly onPageStarted?: (address: string) => void;
  /** The address is the page's own, where it reports it; null for a page that does not. */
  readonly onPageFinished?: (address: string | null) => void;
  /** Asked before the page goes to another address of the allowed sites. */
  readonly onNavigationRequest?: (address: string) => NavigationDecision;
}

/**
 * What an embedded web view shows, and whom it tells of its pages. It shows only http(s) pages
 * of the origins it was made for; a page inside it may follow links to those origins alone.
 */
export class WebViewController {
  content: WebViewContent | null = null;
  /** Loads asked for so far; the same content asked again loads the page afresh. */
  loadCount = 0;
  isJavaScriptUnrestricted = false;
  backgroundColor: Color = new Color(0x00000000);
  /** The address of the page on screen as it last reported it; null until then. */
  currentUrl: string | null = null;
  /** The last link inside the page that led off the allowed sites. */
  refusedNavigation: string | null = null;
  /** The page's site did not answer, or its load failed (only for a view that watches its loads). */
  hasFailed = false;
  private lastRequested: string | null = null;
  /** A page was asked for and its frame has not loaded yet. */
  private awaitsAnswer = false;
  /** Runs while a frame is attached to wait in: a view whose frame is not drawn (or gone) waits for nothing. */
  private answerWatch: Cancel | null = null;
  private navigationDelegate: NavigationDelegate = {};
  private page: FramedPage | null = null;
  /** Reported since the current frame's document started; a frame load without it came from a page that does not report. */
  private reportedSinceLoad = false;

  /**
   * `allowedOrigins`: the origins whose pages the view may show. `baseUrl`: what relative
   * addresses resolve against (the app's own address).
   */
  constructor(
    readonly allowedOrigins: readonly string[],
    private readonly baseUrl: string,
    private readonly options: WebViewOptions = {},
  ) {
    makeObservable<WebViewController, 'load' | 'setCurrentUrl' | 'fail'>(this, {
      hasFailed: observable,
      fail: action,
      loadFailed: action,
      pageReported: action,
      content: observable,
      loadCount: observable,
      isJavaScriptUnrestricted: observable,
      backgroundColor: observable,
      currentUrl: observable,
      refusedNavigation: observable,
      setJavaScriptUnrestricted: action,
      setBackgroundColor: action,
      load: action,
      setCurrentUrl: action,
      navigationRequested: action,
    });
  }

  setJavaScriptUnrestricted(isUnrestricted: boolean): void {
    this.isJavaScriptUnrestricted = isUnrestricted;
  }

  setBackgroundColor(color: Color): void {
    this.backgroundColor = color;
  }

  setNavigationDelegate(delegate: NavigationDelegate): void {
    this.navigationDelegate = delegate;
  }

  /** The absolute address, when the view may show it. */
  allowedAddress(address: string | URL): URL | null {
    const url = parseWebAddress(String(address), this.baseUrl);
    return url && this.allowedOrigins.includes(url.origin) ? url : null;
  }

  loadRequest(address: string | URL): void {
    const url = this.allowedAddress(address);
    if (!url) {
      this.load({ refused: String(address) });
      return;
    }
    this.lastRequested = url.href;
    this.load({ url: url.href });
    this.awaitAnswer();
    this.navigationDelegate.onPageStarted?.(url.href);
  }

  /** Loads the last requested page again (after a failure, say). */
  reload(): void {
    if (this.lastRequested !== null) this.loadRequest(this.lastRequested);
  }

  /** Ends the view's watch; its screen is gone. */
  close(): void {
    this.awaitsAnswer = false;
    this.stopWatch();
  }

  /** A page of ours, written into the frame; it has no origin of its own to reach the app with. */
  loadHtmlString(html: string): void {
    this.close();
    this.load({ html });
    this.navigationDelegate.onPageStarted?.('about:srcdoc');
  }

  /** Runs the script in the page on screen, as far as that page lets it (see the web-view facility). */
  runJavaScript(script: string): void {
    this.page?.runJavaScript(script);
  }

  /** The view connects the frame it draws; null when the frame goes. */
  attach(page: FramedPage | null): void {
    this.page = page;
    this.reportedSinceLoad = false;
    if (page === null) this.stopWatch();
    else if (this.awaitsAnswer) this.watchAnswer();
  }

  pageReported(address: string): void {
    this.reportedSinceLoad = true;
    this.close();
    this.hasFailed = false;
    this.setCurrentUrl(address);
    this.navigationDelegate.onPageFinished?.(address);
  }

  /** The frame loaded a document: its site answered, whatever the page is. */
  frameLoaded(): void {
    const reported = this.reportedSinceLoad;
    this.reportedSinceLoad = false;
    this.close();
    // A reporting page has told its finish already, with its address.
    if (reported) return;
    this.navigationDelegate.onPageFinished?.(null);
  }

  /** The web view told that the page's load failed (an error answer of its site, say). */
  loadFailed(): void {
    this.reportedSinceLoad = true;
    if (this.options.watchesPageReports) this.fail();
  }

  navigationRequested(address: string): void {
    const url = this.allowedAddress(address);
    if (!url) {
      this.refusedNavigation = address;
      return;
    }
    const decision = this.navigationDelegate.onNavigationRequest?.(url.href) ?? 'navigate';
    if (decision === 'prevent') return;
    this.refusedNavigation = null;
    this.page?.navigate(url.href);
    this.awaitAnswer();
    this.navigationDelegate.onPageStarted?.(url.href);
  }

  private awaitAnswer(): void {
    this.awaitsAnswer = this.options.watchesPageReports === true;
    this.watchAnswer();
  }

  private watchAnswer(): void {
    this.stopWatch();
    if (!this.awaitsAnswer || this.page === null) return;
    this.answerWatch = clock.after(PAGE_ANSWER_TIMEOUT_MS, () => this.fail());
  }

  private stopWatch(): void {
    this.answerWatch?.();
    this.answerWatch = null;
  }

  private fail(): void {
    this.close();
    this.hasFailed = true;
  }

  private setCurrentUrl(address: string): void {
    this.currentUrl = address;
  }

  private load(content: WebViewContent): void {
    this.hasFailed = false;
    this.content = content;
    this.currentUrl = null;
    this.loadCount += 1;
  }
}

import { action, makeObservable, observable } from 'mobx';
import type { FramedPage } from '../../platform/webView';
import { Color } from '../../shell/assets/Color';
import { parseWebAddress } from './webAddresses';

export type WebViewContent =
  | { readonly url: string }
  | { readonly html: string }
  /** An address the view would not load: not http(s), or not of the sites it may show. */
  | { readonly refused: string };

export type NavigationDecision = 'navigate' | 'prevent';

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
  ) {
    makeObservable<WebViewController, 'load' | 'setCurrentUrl'>(this, {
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
    this.load({ url: url.href });
    this.navigationDelegate.onPageStarted?.(url.href);
  }

  /** A page of ours, written into the frame; it has no origin of its own to reach the app with. */
  loadHtmlString(html: string): void {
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
  }

  pageReported(address: string): void {
    this.reportedSinceLoad = true;
    this.setCurrentUrl(address);
    this.navigationDelegate.onPageFinished?.(address);
  }

  frameLoaded(): void {
    const reported = this.reportedSinceLoad;
    this.reportedSinceLoad = false;
    // A reporting page has told its finish already, with its address.
    if (!reported) this.navigationDelegate.onPageFinished?.(null);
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
    this.navigationDelegate.onPageStarted?.(url.href);
  }

  private setCurrentUrl(address: string): void {
    this.currentUrl = address;
  }

  private load(content: WebViewContent): void {
    this.content = content;
    this.currentUrl = null;
    this.loadCount += 1;
  }
}

import { action, makeObservable, observable } from 'mobx';
import { Color } from '../../shell/assets/Color';

export type WebViewContent = { readonly url: string } | { readonly html: string };

export interface NavigationDelegate {
  readonly onPageStarted: () => void;
  readonly onPageFinished: () => void;
}

/** What an embedded web view shows and whom it tells of its page loads. */
export class WebViewController {
  content: WebViewContent | null = null;
  /** Loads asked for so far; the same content asked again loads the page afresh. */
  loadCount = 0;
  isJavaScriptUnrestricted = false;
  backgroundColor: Color = new Color(0x00000000);
  private navigationDelegate: NavigationDelegate | null = null;

  constructor() {
    makeObservable<WebViewController, 'load'>(this, {
      content: observable,
      loadCount: observable,
      isJavaScriptUnrestricted: observable,
      backgroundColor: observable,
      setJavaScriptUnrestricted: action,
      setBackgroundColor: action,
      load: action,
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

  loadRequest(url: URL): void {
    this.load({ url: url.href });
  }

  loadHtmlString(html: string): void {
    this.load({ html });
  }

  /** The view reports each page of the frame that has finished loading. */
  pageFinished(): void {
    this.navigationDelegate?.onPageFinished();
  }

  private load(content: WebViewContent): void {
    this.content = content;
    this.loadCount += 1;
    this.navigationDelegate?.onPageStarted();
  }
}

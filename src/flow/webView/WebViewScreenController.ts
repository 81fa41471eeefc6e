import { action, makeObservable, observable } from 'mobx';
import { webViewBridge } from '../../platform/webView';
import { KitColors } from '../../kit/style/KitColors';
import { originsOf } from '../../kit/webView/webAddresses';
import { WebViewController } from '../../kit/webView/WebViewController';

/**
 * A screen that is nothing but one embedded page: the indicator follows the page loads (links
 * followed inside the page too, where the page tells of them), and back closes the screen rather
 * than going back inside the page.
 */
export abstract class WebViewScreenController {
  isLoading = true;
  readonly webViewController: WebViewController;

  /** `sites`: the sites whose pages the screen may show. */
  constructor(
    private readonly close: () => void,
    sites: readonly string[],
  ) {
    const { baseUrl } = webViewBridge.get();
    this.webViewController = new WebViewController(originsOf(sites, baseUrl), baseUrl);
    makeObservable<WebViewScreenController, 'setLoading'>(this, {
      isLoading: observable,
      setLoading: action,
    });
  }

  onInit(): void {
    this.webViewController.setJavaScriptUnrestricted(true);
    this.webViewController.setBackgroundColor(KitColors.white);
    // Every link of the page to its own sites stays in this web view.
    this.webViewController.setNavigationDelegate({
      onPageStarted: () => this.setLoading(true),
      onPageFinished: () => this.setLoading(false),
    });
  }

  onBackButtonTap(): void {
    this.close();
  }

  private setLoading(isLoading: boolean): void {
    this.isLoading = isLoading;
  }
}

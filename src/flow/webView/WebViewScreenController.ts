import { action, makeObservable, observable } from 'mobx';
import { KitColors } from '../../kit/style/KitColors';
import { WebViewController } from './WebViewController';

/**
 * A screen that is nothing but one embedded page: the indicator follows the page loads, and back
 * closes the screen rather than going back inside the page.
 */
export abstract class WebViewScreenController {
  isLoading = true;
  readonly webViewController = new WebViewController();

  constructor(private readonly close: () => void) {
    makeObservable<WebViewScreenController, 'setLoading'>(this, {
      isLoading: observable,
      setLoading: action,
    });
  }

  onInit(): void {
    this.webViewController.setJavaScriptUnrestricted(true);
    this.webViewController.setBackgroundColor(KitColors.white);
    // No navigation filter: every link and redirect of the page stays in this web view.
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

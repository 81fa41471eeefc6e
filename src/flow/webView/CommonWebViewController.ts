import { WebViewScreenController } from './WebViewScreenController';

/** The outside page one caller asked to show, by its address. */
export class CommonWebViewController extends WebViewScreenController {
  urlToLoad = '';

  setUrlToLoad(url: string): void {
    this.urlToLoad = url;
  }

  /** The page is asked for once the web view is set up, so that its start is heard. */
  override onInit(): void {
    super.onInit();
    this.load();
  }

  load(): void {
    this.webViewController.loadRequest(new URL(this.urlToLoad));
  }
}

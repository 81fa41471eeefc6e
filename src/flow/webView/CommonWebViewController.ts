import { WebViewScreenController } from './WebViewScreenController';

/** The outside page one caller asked to show, by its address. */
export class CommonWebViewController extends WebViewScreenController {
  urlToLoad = '';

  setUrlToLoad(url: string): void {
    this.urlToLoad = url;
  }

  load(): void {
    this.webViewController.loadRequest(new URL(this.urlToLoad));
  }
}

import { nruChurnSurveySites } from '../home/surveyLinks';
import { WebViewScreenController } from './WebViewScreenController';

/** The outside page one caller asked to show, by its address: a page of the configured survey sites only. */
export class CommonWebViewController extends WebViewScreenController {
  urlToLoad = '';

  constructor(close: () => void) {
    super(close, nruChurnSurveySites());
  }

  setUrlToLoad(url: string): void {
    this.urlToLoad = url;
  }

  /** The page is asked for once the web view is set up, so that its start is heard. */
  override onInit(): void {
    super.onInit();
    this.load();
  }

  load(): void {
    this.webViewController.loadRequest(this.urlToLoad);
  }
}

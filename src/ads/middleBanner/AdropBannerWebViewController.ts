import { makeObservable, observable, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { PAGE_MESSAGE_SOURCE } from '../../platform/webView/webViewMessages';
import type { AdropBannerAdResult } from '../../weather/api/outside/AdropBannerAd';

/**
 * Inside the banner every followed link (and every window it would open) is asked of the app as a
 * navigation instead: the frame itself stays on the banner, and the app decides what opens outside.
 */
const LINK_RECEIVER =
  '<script>(function(){' +
  `function ask(url){parent.postMessage({source:${JSON.stringify(PAGE_MESSAGE_SOURCE)},type:'navigationRequest',url:String(url)},'*');}` +
  "document.addEventListener('click',function(e){var a=e.target&&e.target.closest?e.target.closest('a[href]'):null;" +
  'if(!a)return;e.preventDefault();ask(a.href);},true);' +
  'window.open=function(u){ask(new URL(String(u),location.href).href);return null;};' +
  '})();</script>';

/** The page the web view shows for a banner: the network's markup in a page of ours. */
export function adropBannerHtml(ad: string): string {
  return (
    "<html><head><meta name='viewport' content='width=device-width, initial-scale=1, shrink-to-fit=no'>" +
    `${LINK_RECEIVER}</head><body>${ad}</body></html>`
  );
}

/** The one web view of the ad network's banner, shared by every page; it loads each new banner. */
export class AdropBannerWebViewController {
  html: string | null = null;
  /** Loads so far; a frame that left its banner is drawn anew under the next count. */
  loadCount = 0;

  constructor() {
    makeObservable(this, { html: observable, loadCount: observable });
  }

  loadBanner(banner: AdropBannerAdResult): void {
    runInAction(() => {
      this.html = adropBannerHtml(banner.ad);
      this.loadCount += 1;
    });
  }

  /** A frame that went elsewhere after all gets its banner back. */
  reload(): void {
    runInAction(() => (this.loadCount += 1));
  }

  /** The worker: every new banner is loaded; its going (a new request) leaves the last one in place. */
  watch(banner: () => AdropBannerAdResult | null): IReactionDisposer {
    return reaction(banner, (next) => {
      if (next !== null) this.loadBanner(next);
    });
  }
}

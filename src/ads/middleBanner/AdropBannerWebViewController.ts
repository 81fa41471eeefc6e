import { makeObservable, observable, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { reportNonFatal } from '../../platform/crashReporting';
import { PAGE_MESSAGE_SOURCE } from '../../platform/webView/webViewMessages';
import type { AdropBannerAdResult } from '../../weather/api/outside/AdropBannerAd';

/** How often a banner whose page leaves is put back before it is left blank. */
export const MAX_BANNER_PUT_BACKS = 2;

/**
 * Our script at the head of the banner's page, run before any of the banner's markup. It tells the app of the page's
 * load and of its leaving, and asks the app for every followed link and every window the banner would open, at most
 * once for each tap of the user (the frame must also hold the tap's activation): the frame itself stays on the banner,
 * and the app decides what opens outside. Its messages carry the page's token, which the script keeps to itself (its
 * own element goes at once): a message without it is not ours.
 */
function pageScript(token: string): string {
  return (
    '<script>(function(){' +
    `var host=parent,token=${JSON.stringify(token)},taps=0,asked=0,activation=navigator.userActivation;` +
    `function post(type,url,tap){var m={source:${JSON.stringify(PAGE_MESSAGE_SOURCE)},type:type,url:String(url),token:token};` +
    "if(tap!==undefined)m.tap=tap;host.postMessage(m,'*');}" +
    'function tapped(e){if(e.isTrusted)taps+=1;}' +
    "addEventListener('pointerdown',tapped,true);addEventListener('keydown',tapped,true);" +
    "function ask(url){if(taps===asked||(activation&&!activation.isActive))return;asked=taps;post('navigationRequest',url,taps);}" +
    "document.addEventListener('click',function(e){var a=e.target&&e.target.closest?e.target.closest('a[href]'):null;" +
    'if(!a)return;e.preventDefault();ask(a.href);},true);' +
    'window.open=function(u){try{ask(new URL(String(u),location.href).href);}catch(x){}return null;};' +
    "addEventListener('load',function(){post('pageFinished',location.href);});" +
    "function leaving(){post('pageLeaving',location.href);}" +
    "addEventListener('beforeunload',leaving);addEventListener('pagehide',leaving);" +
    'var own=document.currentScript;if(own)own.remove();' +
    '})();</script>'
  );
}

/** The page the web view shows for a banner: the network's markup in a page of ours. */
export function adropBannerHtml(ad: string, token: string): string {
  return (
    "<html><head><meta name='viewport' content='width=device-width, initial-scale=1, shrink-to-fit=no'>" +
    `${pageScript(token)}</head><body>${ad}</body></html>`
  );
}

function newPageToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The one web view of the ad network's banner, shared by every page; it loads each new banner. */
export class AdropBannerWebViewController {
  /** The page of the banner on show; null before the first banner and after a banner was given up. */
  html: string | null = null;
  /** Loads so far; the frame is drawn anew under each count. */
  loadCount = 0;
  /** What only the banner's page of ours knows, so that its messages can be told from anybody's. */
  token = '';
  private putBacks = 0;

  constructor() {
    makeObservable(this, { html: observable, loadCount: observable });
  }

  loadBanner(banner: AdropBannerAdResult): void {
    const token = newPageToken();
    runInAction(() => {
      this.token = token;
      this.html = adropBannerHtml(banner.ad, token);
      this.putBacks = 0;
      this.loadCount += 1;
    });
  }

  /**
   * The frame left the banner's page: the banner is drawn anew, a few times at most. A banner that keeps leaving would
   * reload without end, so it is then left blank until the next banner.
   */
  putBack(): void {
    if (this.html === null) return;
    if (this.putBacks >= MAX_BANNER_PUT_BACKS) {
      runInAction(() => (this.html = null));
      void reportNonFatal(
        new Error(`The ad network's banner left its page ${this.putBacks + 1} times; it is left blank`),
        'adropBannerPutBack',
      );
      return;
    }
    this.putBacks += 1;
    runInAction(() => (this.loadCount += 1));
  }

  /** The worker: every new banner is loaded; its going (a new request) leaves the last one in place. */
  watch(banner: () => AdropBannerAdResult | null): IReactionDisposer {
    return reaction(banner, (next) => {
      if (next !== null) this.loadBanner(next);
    });
  }
}

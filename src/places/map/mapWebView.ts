import { webViewBridge } from '../../platform/webView';
import { originsOf } from '../../kit/webView/webAddresses';
import { WebViewController } from '../../kit/webView/WebViewController';

/** A web view of map pages: scripts allowed, only the given sites, and a failed site told as such. */
export function mapWebView(...sites: string[]): WebViewController {
  const { baseUrl } = webViewBridge.get();
  const controller = new WebViewController(originsOf(sites, baseUrl), baseUrl, { watchesPageReports: true });
  controller.setJavaScriptUnrestricted(true);
  return controller;
}

/** What addresses resolve against in the map pages. */
export const appBaseUrl = (): string => webViewBridge.get().baseUrl;

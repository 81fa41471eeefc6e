import { webViewBridge } from '../../platform/webView';
import { originsOf } from './webAddresses';
import { WebViewController } from './WebViewController';

/**
 * A web view of map pages: only the given sites, and a site that does not answer told as such.
 * `runsScripts`: whether the app runs scripts in its pages; a map it only shows runs none.
 */
export function mapWebView(
  sites: readonly string[],
  { runsScripts }: { readonly runsScripts: boolean },
): WebViewController {
  const { baseUrl } = webViewBridge.get();
  const controller = new WebViewController(originsOf(sites, baseUrl), baseUrl, { watchesPageReports: true });
  controller.setJavaScriptUnrestricted(runsScripts);
  return controller;
}

/** What addresses resolve against in the map pages. */
export const appBaseUrl = (): string => webViewBridge.get().baseUrl;

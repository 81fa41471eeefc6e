import { useEffect, type RefObject } from 'react';
import { webViewBridge } from '../../platform/webView';
import type { WebViewController } from './WebViewController';

/**
 * Connects the drawn frame to its controller through the platform's web view, anew for each load
 * (each load draws a new frame), and lets go of it when the frame goes.
 */
export function useConnectedFrame(
  frame: RefObject<HTMLIFrameElement | null>,
  webViewController: WebViewController,
): void {
  const { loadCount, content } = webViewController;
  useEffect(() => {
    const element = frame.current;
    if (!element) return undefined;
    const page = webViewBridge.get().connect(element, {
      onPageReported: (address) => webViewController.pageReported(address),
      onFrameLoaded: () => webViewController.frameLoaded(),
      onNavigationRequest: (address) => webViewController.navigationRequested(address),
      onLoadFailed: () => webViewController.loadFailed(),
    });
    webViewController.attach(page);
    return () => {
      page.disconnect();
      webViewController.attach(null);
    };
  }, [frame, webViewController, loadCount, content]);
}

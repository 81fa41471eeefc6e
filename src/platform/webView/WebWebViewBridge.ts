import type { FramedPage, FramedPageEvents, WebViewBridge } from './WebViewBridge';
import { MessageAllowance } from './messageAllowance';
import { HOST_MESSAGE_SOURCE, pageMessageDetail, readPageMessage, type HostMessage } from './webViewMessages';

/** Far more than a page sends in a second of use, far fewer than a flood of them would cost the app. */
export const PAGE_MESSAGES_PER_SECOND = 20;

export class WebWebViewBridge implements WebViewBridge {
  get baseUrl(): string {
    return document.baseURI;
  }

  connect(frame: HTMLIFrameElement, events: FramedPageEvents): FramedPage {
    const allowance = new MessageAllowance(PAGE_MESSAGES_PER_SECOND, 1000);
    const onMessage = (event: MessageEvent) => {
      // A sandboxed page's origin is opaque ("null"): the frame itself is what identifies it.
      if (event.source === null || event.source !== frame.contentWindow) return;
      const message = readPageMessage(event.data);
      if (message === null) return;
      const detail = pageMessageDetail(message);
      if (events.isOwnMessage?.(detail) === false || !allowance.take()) return;
      if (message.type === 'pageFinished') events.onPageReported(message.url, detail);
      else if (message.type === 'navigationRequest') events.onNavigationRequest(message.url, detail);
      else events.onPageLeaving?.(detail);
    };
    const onLoad = () => events.onFrameLoaded();
    window.addEventListener('message', onMessage);
    frame.addEventListener('load', onLoad);
    // The opaque origin of the page cannot be named as the target; the frame is the addressee.
    const send = (message: HostMessage) => frame.contentWindow?.postMessage(message, '*');
    return {
      runJavaScript: (script) => send({ source: HOST_MESSAGE_SOURCE, type: 'runJavaScript', script }),
      navigate: (url) => send({ source: HOST_MESSAGE_SOURCE, type: 'navigate', url }),
      disconnect: () => {
        window.removeEventListener('message', onMessage);
        frame.removeEventListener('load', onLoad);
      },
    };
  }
}

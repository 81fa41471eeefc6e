import { clock } from '../clock';
import type { FramedPage, FramedPageEvents, WebViewBridge } from './WebViewBridge';
import { MessageAllowance } from './messageAllowance';
import { HOST_MESSAGE_SOURCE, readPageMessage, type HostMessage } from './webViewMessages';

/** Far more than a page sends in a second of use, far fewer than a flood of them would cost the app. */
export const PAGE_MESSAGES_PER_SECOND = 20;

/** Where the focus goes back to from a frame: the nearest box around it that takes focus, else the page. */
function takeFocusBack(frame: HTMLIFrameElement): void {
  const holder = frame.parentElement?.closest<HTMLElement>('[tabindex]');
  if (holder) holder.focus({ preventScroll: true });
  else frame.blur();
}

export class WebWebViewBridge implements WebViewBridge {
  get baseUrl(): string {
    return document.baseURI;
  }

  connect(frame: HTMLIFrameElement, events: FramedPageEvents): FramedPage {
    const allowance = new MessageAllowance(PAGE_MESSAGES_PER_SECOND, 1000);
    /** The page on screen speaks to the app: it has reported itself since its frame last loaded. */
    let pageReports = false;
    /** The last key of the app's own page was Tab: a focus that moves into the frame now is the keyboard's. */
    let isTabbing = false;
    const onMessage = (event: MessageEvent) => {
      // A sandboxed page's origin is opaque ("null"): the frame itself is what identifies it.
      if (event.source === null || event.source !== frame.contentWindow) return;
      const message = readPageMessage(event.data);
      if (message === null) return;
      // The message itself is its detail: the reading kept only a token and a tap count of the right types.
      if (events.isOwnMessage?.(message) === false || !allowance.take()) return;
      pageReports = true;
      if (message.type === 'pageFinished') events.onPageReported(message.url, message);
      else if (message.type === 'navigationRequest') events.onNavigationRequest(message.url, message);
      else if (message.type === 'pageLeaving') events.onPageLeaving?.(message);
      else if (message.type === 'loadFailed') events.onLoadFailed();
      else
        frame.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));
    };
    const onLoad = () => {
      pageReports = false;
      events.onFrameLoaded();
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      // The focus moves, if at all, before this turn ends.
      isTabbing = true;
      clock.after(0, () => (isTabbing = false));
    };
    // The app's window loses the focus when the frame takes it.
    const onWindowBlur = () => {
      if (isTabbing || pageReports) return;
      clock.after(0, () => {
        if (document.activeElement === frame) takeFocusBack(frame);
      });
    };
    window.addEventListener('message', onMessage);
    window.addEventListener('keydown', onKeyDown, true);
    window.addEventListener('blur', onWindowBlur);
    frame.addEventListener('load', onLoad);
    // The opaque origin of the page cannot be named as the target; the frame is the addressee.
    const send = (message: HostMessage) => frame.contentWindow?.postMessage(message, '*');
    return {
      runJavaScript: (script) => send({ source: HOST_MESSAGE_SOURCE, type: 'runJavaScript', script }),
      navigate: (url) => send({ source: HOST_MESSAGE_SOURCE, type: 'navigate', url }),
      disconnect: () => {
        window.removeEventListener('message', onMessage);
        window.removeEventListener('keydown', onKeyDown, true);
        window.removeEventListener('blur', onWindowBlur);
        frame.removeEventListener('load', onLoad);
      },
    };
  }
}

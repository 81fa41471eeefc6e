import { isSamePage, type WebViewGuard } from './WebViewGuard';

interface NavigateEvent extends Event {
  readonly destination: { readonly url: string };
}

interface NavigationTarget {
  addEventListener(type: 'navigate', listener: (event: NavigateEvent) => void): void;
  removeEventListener(type: 'navigate', listener: (event: NavigateEvent) => void): void;
}

/** The frame's own address, or null when the browser does not let us read it (another origin). */
function frameAddress(frame: HTMLIFrameElement): string | null {
  try {
    return frame.contentWindow?.location.href ?? null;
  } catch {
    return null;
  }
}

function navigationOf(frame: HTMLIFrameElement): NavigationTarget | null {
  try {
    const navigation = (frame.contentWindow as (Window & { navigation?: NavigationTarget }) | null)
      ?.navigation;
    return navigation ?? null;
  } catch {
    return null;
  }
}

/**
 * Cancels the navigations the frame's document starts, where the browser offers the Navigation
 * API; any page that loads anyway (a browser without it, a navigation that cannot be cancelled) is
 * replaced by the page again as soon as it has loaded.
 */
export class WebWebViewGuard implements WebViewGuard {
  guard(
    frame: HTMLIFrameElement,
    pageAddress: () => string,
    onRefused?: (address: string) => void,
  ): () => void {
    const base = document.baseURI;
    let navigation: NavigationTarget | null = null;
    const onNavigate = (event: NavigateEvent) => {
      if (isSamePage(event.destination.url, pageAddress(), base) || !event.cancelable) return;
      event.preventDefault();
      onRefused?.(event.destination.url);
    };
    const watchDocument = () => {
      navigation?.removeEventListener('navigate', onNavigate);
      navigation = navigationOf(frame);
      navigation?.addEventListener('navigate', onNavigate);
    };
    const onLoad = () => {
      const address = frameAddress(frame);
      // A new frame first holds "about:blank" before its page arrives.
      if (address === 'about:blank') return;
      if (address !== null && isSamePage(address, pageAddress(), base)) {
        watchDocument();
        return;
      }
      onRefused?.(address ?? '');
      frame.src = new URL(pageAddress(), base).href;
    };
    frame.addEventListener('load', onLoad);
    watchDocument();
    return () => {
      frame.removeEventListener('load', onLoad);
      navigation?.removeEventListener('navigate', onNavigate);
      navigation = null;
    };
  }
}

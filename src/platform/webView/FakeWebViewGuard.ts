/*
 * Plays navigations against the guards a test has registered, using the same page comparison as
 * the browser guard. A refusal is logged in `refused` before the guard's own callback hears of it.
 */
import { isSamePage, type WebViewGuard } from './WebViewGuard';

const BASE = 'http://app.test/';

interface Guarded {
  readonly frame: HTMLIFrameElement;
  readonly pageAddress: () => string;
  readonly onRefused?: (address: string) => void;
}

/** Guards that a test drives: `navigate` plays a navigation of a guarded frame's page. */
export class FakeWebViewGuard implements WebViewGuard {
  readonly guarded = new Set<Guarded>();
  readonly refused: string[] = [];

  guard(
    frame: HTMLIFrameElement,
    pageAddress: () => string,
    onRefused?: (address: string) => void,
  ): () => void {
    const entry = { frame, pageAddress, onRefused };
    this.guarded.add(entry);
    return () => this.guarded.delete(entry);
  }

  /** Answers whether the navigation went ahead. */
  navigate(frame: HTMLIFrameElement, address: string): boolean {
    for (const entry of this.guarded) {
      if (entry.frame !== frame) continue;
      // The address is read at each navigation, so a guard follows a page that changes. The query
      // is ignored: '/a?x=1' still matches '/a'.
      if (isSamePage(address, entry.pageAddress(), BASE)) return true;
      this.refused.push(address);
      entry.onRefused?.(address);
      return false;
    }
    // A frame without a guard goes anywhere.
    return true;
  }
}

/** Keeps an embedded page of ours on its own address. */
export interface WebViewGuard {
  /**
   * Refuses every navigation of the frame away from the page that `pageAddress` names (same
   * origin and path; the query may differ): the navigation is cancelled where the browser lets
   * it be, and otherwise the page is loaded back at once. `onRefused` hears of each refusal with
   * the address that was refused. The answer stops guarding.
   */
  guard(
    frame: HTMLIFrameElement,
    pageAddress: () => string,
    onRefused?: (address: string) => void,
  ): () => void;
}

/** Whether `address` is the page that `pageAddress` names, resolved against `base`. */
export function isSamePage(address: string, pageAddress: string, base: string): boolean {
  try {
    const target = new URL(address, base);
    const page = new URL(pageAddress, base);
    return target.origin === page.origin && target.pathname === page.pathname;
  } catch {
    return false;
  }
}

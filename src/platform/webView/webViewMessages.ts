/** The messages between the app and the receiver in a framed page. */
export const PAGE_MESSAGE_SOURCE = 'web-view-page';
export const HOST_MESSAGE_SOURCE = 'web-view-host';

/**
 * What a page of the app's own making adds to its messages: the token the app gave that page (which no other page
 * knows), and for a navigation the count of the user's taps in the page when it was asked.
 */
export interface PageMessageDetail {
  readonly token?: string;
  readonly tap?: number;
}

/**
 * "pageLeaving": the page is about to be replaced by another document; "loadFailed": the site answered the page with
 * an error, as a phone's web view tells it; "backKey": the back key (Escape) was pressed in the page.
 */
const PAGE_MESSAGE_TYPES = [
  'pageFinished',
  'navigationRequest',
  'pageLeaving',
  'loadFailed',
  'backKey',
] as const;

export type PageMessage = PageMessageDetail & {
  readonly source: typeof PAGE_MESSAGE_SOURCE;
  readonly type: (typeof PAGE_MESSAGE_TYPES)[number];
  readonly url: string;
};

const isPageMessageType = (type: unknown): type is PageMessage['type'] =>
  (PAGE_MESSAGE_TYPES as readonly unknown[]).includes(type);

export type HostMessage =
  | { readonly source: typeof HOST_MESSAGE_SOURCE; readonly type: 'runJavaScript'; readonly script: string }
  | { readonly source: typeof HOST_MESSAGE_SOURCE; readonly type: 'navigate'; readonly url: string };

export function readPageMessage(data: unknown): PageMessage | null {
  if (typeof data !== 'object' || data === null) return null;
  const { source, type, url, token, tap } = data as Record<string, unknown>;
  if (source !== PAGE_MESSAGE_SOURCE || typeof url !== 'string' || !isPageMessageType(type)) return null;
  return {
    source,
    type,
    url,
    ...(typeof token === 'string' ? { token } : {}),
    ...(typeof tap === 'number' && Number.isSafeInteger(tap) ? { tap } : {}),
  };
}

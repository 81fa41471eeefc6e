/** The messages between the app and the receiver in a framed page. */
export const PAGE_MESSAGE_SOURCE = 'web-view-page';
export const HOST_MESSAGE_SOURCE = 'web-view-host';

export type PageMessage =
  | { readonly source: typeof PAGE_MESSAGE_SOURCE; readonly type: 'pageFinished'; readonly url: string }
  | { readonly source: typeof PAGE_MESSAGE_SOURCE; readonly type: 'navigationRequest'; readonly url: string }
  /** The site answered the page with an error: the load failed, as a phone's web view tells it. */
  | { readonly source: typeof PAGE_MESSAGE_SOURCE; readonly type: 'loadFailed'; readonly url: string }
  /** The back key (Escape) was pressed while the page had the focus. */
  | { readonly source: typeof PAGE_MESSAGE_SOURCE; readonly type: 'backKey'; readonly url: string };

const PAGE_MESSAGE_TYPES: ReadonlySet<unknown> = new Set<PageMessage['type']>([
  'pageFinished',
  'navigationRequest',
  'loadFailed',
  'backKey',
]);

export type HostMessage =
  | { readonly source: typeof HOST_MESSAGE_SOURCE; readonly type: 'runJavaScript'; readonly script: string }
  | { readonly source: typeof HOST_MESSAGE_SOURCE; readonly type: 'navigate'; readonly url: string };

export function readPageMessage(data: unknown): PageMessage | null {
  if (typeof data !== 'object' || data === null) return null;
  const { source, type, url } = data as Record<string, unknown>;
  if (source !== PAGE_MESSAGE_SOURCE || typeof url !== 'string') return null;
  if (!PAGE_MESSAGE_TYPES.has(type)) return null;
  return { source, type: type as PageMessage['type'], url };
}

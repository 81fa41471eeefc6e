/** The messages between the app and the receiver in a framed page. */
export const PAGE_MESSAGE_SOURCE = 'web-view-page';
export const HOST_MESSAGE_SOURCE = 'web-view-host';

export type PageMessage =
  | { readonly source: typeof PAGE_MESSAGE_SOURCE; readonly type: 'pageFinished'; readonly url: string }
  | { readonly source: typeof PAGE_MESSAGE_SOURCE; readonly type: 'navigationRequest'; readonly url: string };

export type HostMessage =
  | { readonly source: typeof HOST_MESSAGE_SOURCE; readonly type: 'runJavaScript'; readonly script: string }
  | { readonly source: typeof HOST_MESSAGE_SOURCE; readonly type: 'navigate'; readonly url: string };

export function readPageMessage(data: unknown): PageMessage | null {
  if (typeof data !== 'object' || data === null) return null;
  const { source, type, url } = data as Record<string, unknown>;
  if (source !== PAGE_MESSAGE_SOURCE || typeof url !== 'string') return null;
  if (type !== 'pageFinished' && type !== 'navigationRequest') return null;
  return { source, type, url };
}

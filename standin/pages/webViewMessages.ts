/** The messages between the app and the receiver in a framed page, as the stand-in pages speak them. */
export const PAGE_MESSAGE_SOURCE = 'web-view-page';
export const HOST_MESSAGE_SOURCE = 'web-view-host';

export type PageMessage =
  | { readonly source: typeof PAGE_MESSAGE_SOURCE; readonly type: 'pageFinished'; readonly url: string }
  | { readonly source: typeof PAGE_MESSAGE_SOURCE; readonly type: 'navigationRequest'; readonly url: string }
  | { readonly source: typeof PAGE_MESSAGE_SOURCE; readonly type: 'loadFailed'; readonly url: string }
  | { readonly source: typeof PAGE_MESSAGE_SOURCE; readonly type: 'backKey'; readonly url: string };

export type HostMessage =
  | { readonly source: typeof HOST_MESSAGE_SOURCE; readonly type: 'runJavaScript'; readonly script: string }
  | { readonly source: typeof HOST_MESSAGE_SOURCE; readonly type: 'navigate'; readonly url: string };

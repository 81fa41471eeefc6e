import type { PageMessageDetail } from './webViewMessages';

/**
 * The embedded web view of a browser: an iframe, sandboxed without same-origin access and
 * without popups, showing a page of another origin.
 *
 * A phone's web view lets the app evaluate a script in the page, tells it of each page that
 * finishes with its address, and asks it before the page navigates. A browser grants none of that
 * across origins, so the pages that need it (the stand-in outside sites) carry a small receiver of
 * their own that speaks to the app by messages: it reports "pageFinished" with its address, asks
 * by "navigationRequest" before it leaves (and stays until told to go), and carries out the
 * "runJavaScript" and "navigate" messages of its frame's parent. The app hears only messages whose
 * source is the very frame it connected; the receiver hears only its parent at the app's origins.
 * A page without the receiver still shows, but all the app learns of it is each load of its frame.
 *
 * A browser moves the keyboard focus into a frame that is tapped, and its keys then go to the
 * page, not to the app. The receiver hands the back key (Escape) on as "backKey", which the bridge
 * delivers at the frame as the app's own key; from a page without the receiver, whose keys never
 * reach the app, the bridge takes the focus back once a tap has moved it in.
 */
export interface FramedPageEvents {
  /** A page finished, or changed its address within the document; the address as it reports it. */
  readonly onPageReported: (address: string, detail?: PageMessageDetail) => void;
  /** The frame finished loading a document, whether or not it reports anything. */
  readonly onFrameLoaded: () => void;
  /** The page asks to leave for `address`; it stays where it is unless `navigate` is called. */
  readonly onNavigationRequest: (address: string, detail?: PageMessageDetail) => void;
  /** The page says it is being replaced by another document (only pages that tell it). */
  readonly onPageLeaving?: (detail: PageMessageDetail) => void;
  /**
   * Whether a message is the page's own (a page of the app's making signs its messages); the others are dropped
   * before they count against the page's allowance, so a flood of forged ones cannot crowd out the page's own.
   */
  readonly isOwnMessage?: (detail: PageMessageDetail) => boolean;
  /** The page's load failed: its site answered with an error. */
  readonly onLoadFailed: () => void;
}

export interface FramedPage {
  /** Runs the script in the page on screen; a page without the receiver ignores it. */
  runJavaScript(script: string): void;
  /** Lets the page go to an address it asked for, in place of itself (no new history entry). */
  navigate(address: string): void;
  disconnect(): void;
}

export interface WebViewBridge {
  /** The app's own address, against which relative addresses resolve. */
  readonly baseUrl: string;
  connect(frame: HTMLIFrameElement, events: FramedPageEvents): FramedPage;
}

/**
 * What a framed page may do: run scripts and send forms. No same-origin access (it may not read
 * the app's storage) and no popups (links that leave the app go through the launcher).
 */
export const FRAME_SANDBOX = 'allow-scripts allow-forms';
/** A page that runs no script of its own. */
export const FRAME_SANDBOX_WITHOUT_SCRIPTS = 'allow-forms';

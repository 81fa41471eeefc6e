/**
 * Runs inside every stand-in outside page that the app frames. A phone's web view evaluates the
 * app's scripts in the page, reports each page start and finish, and asks the app before the page
 * navigates; in a browser, a sandboxed frame of another origin lets the app do none of that, so
 * this receiver does it on the page's side, by messages:
 *
 * - to the app: `pageFinished` (the page loaded, or its fragment changed), `navigationRequest`
 *   (a link or form of the page leads to another address; the page stays until allowed),
 *   `loadFailed` (the page is its site's error answer, marked so on its html element) and `backKey`
 *   (Escape pressed in the page, which a browser gives to the focused frame, not to the app);
 * - from the app: `runJavaScript` (evaluated in the page) and `navigate` (an allowed request).
 *
 * Only the frame's parent, at one of the app origins the page was served for, is heard. Allowed
 * navigations replace the page instead of adding to the history, so the app's back key is not
 * spent walking back inside the frame.
 */
import {
  HOST_MESSAGE_SOURCE,
  PAGE_MESSAGE_SOURCE,
  type HostMessage,
  type PageMessage,
} from './webViewMessages';

const hostOrigins: readonly string[] = JSON.parse(
  document.documentElement.dataset.hostOrigins ?? '[]',
) as string[];

/** The parent's origin where the browser names it; otherwise each app origin is tried (the browser drops the others). */
const parentOrigin = location.ancestorOrigins?.[0];
const targets =
  parentOrigin !== undefined && hostOrigins.includes(parentOrigin) ? [parentOrigin] : hostOrigins;

function post(message: PageMessage): void {
  if (window.parent === window) return;
  for (const origin of targets) window.parent.postMessage(message, origin);
}

const isErrorAnswer = document.documentElement.dataset.loadError !== undefined;

const finished = () =>
  post({ source: PAGE_MESSAGE_SOURCE, type: isErrorAnswer ? 'loadFailed' : 'pageFinished', url: location.href });

function isHostMessage(data: unknown): data is HostMessage {
  return (
    typeof data === 'object' && data !== null && (data as { source?: unknown }).source === HOST_MESSAGE_SOURCE
  );
}

window.addEventListener('message', (event) => {
  if (event.source !== window.parent || !hostOrigins.includes(event.origin)) return;
  const message: unknown = event.data;
  if (!isHostMessage(message)) return;
  if (message.type === 'runJavaScript') {
    try {
      // The app's own script for this page, from the frame's parent checked above.
      new Function(message.script)();
    } catch (error) {
      console.warn('A script of the app failed in the page:', error);
    }
  } else if (message.type === 'navigate') {
    location.replace(new URL(message.url, location.href).href);
  }
});

/**
 * A sandboxed page of an opaque origin gets no navigation events, so its links and forms are
 * caught where the user uses them. (A script of the page that sets its own location is not
 * caught; these pages have none.)
 */
function ask(url: string): void {
  post({ source: PAGE_MESSAGE_SOURCE, type: 'navigationRequest', url });
}

document.addEventListener(
  'click',
  (event) => {
    if (event.defaultPrevented || event.button !== 0) return;
    // Links of an SVG drawing count too: their address is their "href" attribute.
    const link = (event.target as Element | null)?.closest?.('a[href]');
    const href = link?.getAttribute('href');
    if (!link || !href || (link.getAttribute('target') ?? '_self') !== '_self') return;
    const target = new URL(href, location.href);
    // A jump within the page stays in the page.
    if (target.href.split('#')[0] === location.href.split('#')[0] && target.hash !== '') return;
    event.preventDefault();
    ask(target.href);
  },
  true,
);

document.addEventListener(
  'submit',
  (event) => {
    const form = event.target;
    if (!(form instanceof HTMLFormElement) || form.method.toLowerCase() !== 'get') return;
    event.preventDefault();
    const target = new URL(form.action, location.href);
    target.search = new URLSearchParams(
      [...new FormData(form)].map(([key, value]) => [key, String(value)] as [string, string]),
    ).toString();
    ask(target.href);
  },
  true,
);

document.addEventListener('keydown', (event) => {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  event.preventDefault();
  post({ source: PAGE_MESSAGE_SOURCE, type: 'backKey', url: location.href });
});

window.addEventListener('hashchange', finished);

if (document.readyState === 'complete') finished();
else window.addEventListener('load', finished, { once: true });

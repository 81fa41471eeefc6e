/** What every stand-in outside page shares: its headers, and the receiver that lets the app reach into it. */
import type { ServerResponse } from 'node:http';

export const RECEIVER_SCRIPT = '/web-view/receiver.js';
export const MAP_SCRIPT = '/web-view/map.js';

export interface PageContext {
  /** The app's origins, the only ones that may frame the page and talk to its receiver. */
  readonly hostOrigins: readonly string[];
}

const escapeAttribute = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/** The opening of a page's html element, naming the app's origins for its receiver. */
export function htmlStart(context: PageContext, language: string): string {
  return `<html lang="${escapeAttribute(language)}" data-host-origins="${escapeAttribute(JSON.stringify(context.hostOrigins))}">`;
}

export function scriptTags(...sources: string[]): string {
  return sources.map((source) => `<script src="${source}" defer></script>`).join('');
}

/**
 * The page may run its own scripts and the app's (evaluated by the receiver, hence 'unsafe-eval'),
 * load from its own origin only, and be framed by the app alone.
 */
export function sendPage(response: ServerResponse, context: PageContext, html: string, status = 200): void {
  response
    .writeHead(status, {
      'Content-Type': 'text/html; charset=utf-8',
      'Cache-Control': 'no-store',
      'Content-Security-Policy': [
        "default-src 'none'",
        "script-src 'self' 'unsafe-eval'",
        "style-src 'unsafe-inline'",
        "font-src 'self'",
        "img-src 'self' data:",
        "connect-src 'self'",
        `frame-ancestors ${context.hostOrigins.join(' ')}`,
      ].join('; '),
    })
    .end(html);
}

/**
 * A site's error answer as a page: it says what went wrong, and its receiver tells the app that the
 * load failed, as a phone's web view tells an error answer of the page's site.
 */
export function sendErrorPage(response: ServerResponse, context: PageContext, status: number): void {
  const html = `<!doctype html>
${htmlStart(context, 'en').replace('<html ', '<html data-load-error="" ')}
<head><meta charset="utf-8"><title>${status}</title>${scriptTags(RECEIVER_SCRIPT)}</head>
<body><p>internal error</p></body>
</html>
`;
  sendPage(response, context, html, status);
}

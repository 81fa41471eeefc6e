/**
 * The outside sites that the app frames (survey forms, the map sites), served on an origin of
 * their own, as they are in the product: a framed page then shares nothing with the app.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { renderFormPage, FORMS_PREFIX } from './forms';
import {
  AUTHORITY_PAGE,
  PARTICULATE_FIELD,
  PARTICULATE_PAGE,
  ParticulateQueryError,
  readParticulateQuery,
  renderAuthorityPage,
  renderParticulateField,
  renderParticulatePage,
  renderRoadCameraPage,
  ROAD_CAMERA_PAGE,
} from './mapSites';
import { sendErrorPage, sendPage, type PageContext } from './outsidePages';
import { isPageScriptName, pageScript } from './pageScripts';
import {
  readWeatherMapQuery,
  renderWeatherMapPage,
  WEATHER_MAP_FONTS,
  WEATHER_MAP_PAGE,
  WEATHER_MAP_PREFIX,
  weatherMapFont,
  WeatherMapQueryError,
} from './weatherMap';

const SCRIPTS_PREFIX = '/web-view/';

export type SitesFaultHost = 'layerMap' | 'authorityMap' | 'particulateMap';

export interface SitesContext extends PageContext {
  /** The fault in force for a map site's page, taken for this request. */
  readonly takeFault: (host: SitesFaultHost) => 'none' | 'status500' | 'timeout';
  /** Keeps a response open, unanswered, until the faults are cleared. */
  readonly hold: (response: ServerResponse) => void;
  readonly now: () => number;
}

function sendText(response: ServerResponse, status: number, text: string): void {
  response
    .writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' })
    .end(text);
}

/**
 * Answers false when the fault in force took the request. An error answer carries the receiver
 * that tells the app of it, except for a page framed without scripts (`scriptless`), which could
 * not run it.
 */
function answeredByFault(
  context: SitesContext,
  host: SitesFaultHost,
  response: ServerResponse,
  scriptless = false,
): boolean {
  const mode = context.takeFault(host);
  if (mode === 'timeout') {
    context.hold(response);
    return true;
  }
  if (mode === 'status500') {
    if (scriptless) sendText(response, 500, 'internal error');
    else sendErrorPage(response, context, 500);
    return true;
  }
  return false;
}

function sendFont(response: ServerResponse, name: string): void {
  const font = weatherMapFont(name);
  if (font === null) return sendText(response, 404, 'no such font');
  response
    .writeHead(200, { 'Content-Type': 'font/woff2', 'Cache-Control': 'public, max-age=31536000, immutable' })
    .end(font);
}

export async function handleSites(
  request: IncomingMessage,
  response: ServerResponse,
  context: SitesContext,
): Promise<void> {
  const url = new URL(request.url ?? '/', 'http://sites.invalid');
  const { pathname } = url;
  if (request.method !== 'GET' && request.method !== 'HEAD') return sendText(response, 405, 'GET only');

  if (pathname.startsWith(SCRIPTS_PREFIX)) {
    const name = pathname.slice(SCRIPTS_PREFIX.length);
    if (!isPageScriptName(name)) return sendText(response, 404, 'no such script');
    const script = await pageScript(name);
    response
      .writeHead(200, { 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'no-cache' })
      .end(script);
    return;
  }
  if (pathname.startsWith(WEATHER_MAP_FONTS))
    return sendFont(response, pathname.slice(WEATHER_MAP_FONTS.length));
  if (pathname.startsWith(FORMS_PREFIX))
    return sendPage(response, context, renderFormPage(context, pathname));
  if (pathname.startsWith(WEATHER_MAP_PREFIX)) {
    if (pathname !== WEATHER_MAP_PAGE) return sendText(response, 404, 'no such map page');
    // The mini map's page (the one without the layer map's marker key) is framed without scripts.
    if (answeredByFault(context, 'layerMap', response, !url.searchParams.has('mk'))) return;
    try {
      return sendPage(
        response,
        context,
        renderWeatherMapPage(context, readWeatherMapQuery(url.searchParams)),
      );
    } catch (error) {
      if (error instanceof WeatherMapQueryError) return sendText(response, 400, error.message);
      throw error;
    }
  }
  if (pathname === AUTHORITY_PAGE) {
    if (answeredByFault(context, 'authorityMap', response)) return;
    return sendPage(response, context, renderAuthorityPage(context));
  }
  if (pathname === ROAD_CAMERA_PAGE) {
    const html = renderRoadCameraPage(context, Number(url.searchParams.get('id')), context.now());
    return html === null ? sendText(response, 404, 'no such camera') : sendPage(response, context, html);
  }
  if (pathname === PARTICULATE_PAGE) {
    if (answeredByFault(context, 'particulateMap', response)) return;
    return sendPage(response, context, renderParticulatePage(context));
  }
  if (pathname === PARTICULATE_FIELD) {
    try {
      const svg = renderParticulateField(readParticulateQuery(url.searchParams));
      response.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-store' }).end(svg);
      return;
    } catch (error) {
      if (error instanceof ParticulateQueryError) return sendText(response, 400, error.message);
      throw error;
    }
  }
  sendText(response, 404, 'not found');
}

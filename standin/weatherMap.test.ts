/*
 * Checks the hosted weather map at two levels: over HTTP for the finished page, its font and its
 * refusals, and by direct calls for how a query is read and drawn. The direct calls need no
 * request, so they can compare parsed values and whole SVG strings.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, type StandinServer } from './server';
import { readWeatherMapQuery, renderWeatherMapSvg } from './weatherMap';

let server: StandinServer;
beforeAll(async () => {
  server = await startStandin({ port: 0 });
});
afterAll(() => server.close());

const page = (query: string) => fetch(`${server.sitesUrl}/weather-map/index.html?${query}`);
/**
 * Without "mk" this is the still mini map, whose marker follows "sm". No layer is named, so rain
 * is drawn.
 */
const MINI_MAP = 'th=dark&lt=37.5665&lg=126.978&sc=1400&sm=on&language=ko';

describe('hosted weather map page', () => {
  it('draws the land, the nearby places in the page language and the marker, loading only from its own site', async () => {
    const response = await page(MINI_MAP);
    expect(response.status).toBe(200);
    const html = await response.text();
    expect(html).toContain('<html lang="ko" ');
    expect(html).toContain('data-marker');
    expect(html).toContain('data-layer="rain"');
    expect(html).toContain('>서울<');
    // Cutting at the head drops the html tag, whose host origins are http addresses and would trip
    // the next check. The SVG namespace is exempt there because it is a name, not a request.
    const body = html.slice(html.indexOf('<head>'));
    expect(body).not.toMatch(/<script|https?:\/\/(?!www\.w3\.org)/);
    // Its only requests: the font's subsets, from its own folder.
    const font = /url\((\/weather-map\/fonts\/[^)]+)\)/.exec(html)?.[1];
    expect(font).toBeDefined();
    const subset = await fetch(`${server.sitesUrl}${font}`);
    expect([subset.status, subset.headers.get('content-type')]).toEqual([200, 'font/woff2']);
    // The land of the Korean peninsula crosses the middle of a map centred on Seoul.
    expect(html).toMatch(/<path d="M[^"]{200,}" fill="#33414f"/);
  });

  it('follows its query keys: theme, marker, language and layer', () => {
    const light = readWeatherMapQuery(
      new URLSearchParams('th=light&lt=51.5&lg=-0.12&sm=off&language=en&layer=wind'),
    );
    // The scale was not in the query, so 1400 is the default filling in.
    expect(light).toMatchObject({
      theme: 'light',
      showMarker: false,
      language: 'en',
      layer: 'wind',
      scale: 1400,
    });
    const svg = renderWeatherMapSvg(light);
    expect(svg).not.toContain('data-marker');
    expect(svg).toContain('>London<');
    // This is the light palette's sea colour, which shows that the theme reaches the drawing.
    expect(svg).toContain('#cfe3f5');
    // The same place always gets the same map.
    expect(renderWeatherMapSvg(light)).toBe(svg);
  });

  // Each row breaks one key only. Latitude is accepted from -85 to 85, so 91 is refused; "east"
  // becomes NaN and fails the same check.
  it.each([
    ['no latitude', 'lg=126.9', 400],
    ['a latitude past the map', 'lt=91&lg=126.9', 400],
    ['a longitude that is no number', 'lt=37&lg=east', 400],
    ['an unknown layer', 'lt=37&lg=127&layer=snow', 400],
  ])('refuses %s', async (_, query, status) => {
    expect((await page(query)).status).toBe(status);
  });

  it('serves no other page or file under its folder', async () => {
    for (const path of ['other.html', 'fonts/PretendardVariable.woff2', 'fonts/..%2Fpackage.json'])
      expect((await fetch(`${server.url}/weather-map/${path}`)).status).toBe(404);
  });
});

import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BUILT_SITES_ORIGIN, startStandin, type StandinServer } from './server';
import { expectHeldUntilReset } from './testSupport';

let server: StandinServer;
const dist = mkdtempSync(join(tmpdir(), 'standin-dist-'));
beforeAll(async () => {
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
  // The script holds the address the build was given; the rewriting test expects it to arrive with
  // the running server's sites origin instead.
  writeFileSync(join(dist, 'app.js'), `const site = "${BUILT_SITES_ORIGIN}/weather-map";`);
  server = await startStandin({ port: 0, distDir: dist });
});
afterAll(() => server.close());

/**
 * Having "mk" makes this the interactive layer map, so the page carries the receiver script and a
 * status500 fault is answered with the scripted error page, not plain text.
 */
const MAP = '/weather-map/index.html?th=dark&lt=37.5665&lg=126.978&mk=true';

describe('outside sites', () => {
  it('live on an origin of their own, not on the app’s', async () => {
    expect(new URL(server.sitesUrl).origin).not.toBe(new URL(server.url).origin);
    expect((await fetch(`${server.sitesUrl}${MAP}`)).status).toBe(200);
    expect((await fetch(`${server.url}${MAP}`)).status).toBe(404);
  });

  it('may be framed by the app alone, and name its origins to their receiver', async () => {
    const response = await fetch(`${server.sitesUrl}${MAP}`);
    const policy = response.headers.get('content-security-policy') ?? '';
    // Browsers match frame ancestors by origin, so localhost needs its own entry beside the
    // server's main address.
    expect(policy).toContain(`frame-ancestors ${server.url} http://localhost:${server.port}`);
    expect(policy).toContain("script-src 'self' 'unsafe-eval'");
    // The lookahead lets loopback addresses pass; an http or https address of another host in the
    // policy fails the test.
    expect(policy).not.toMatch(/https?:\/\/(?!127\.0\.0\.1|localhost)/);
    const html = await response.text();
    // The list is JSON inside an HTML attribute, hence the escaped quotes. The match stops after
    // the first origin because others may follow.
    expect(html).toContain(`data-host-origins="[&quot;${server.url}&quot;`);
    expect(html).toContain('<script src="/web-view/receiver.js"');
  });

  it('serve the receiver bundled, and no other script by name', async () => {
    const receiver = await fetch(`${server.sitesUrl}/web-view/receiver.js`);
    expect(receiver.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
    expect(await receiver.text()).toContain('web-view-page');
    // The slash stays encoded so that fetch cannot resolve the ".." before sending; the name
    // reaches the script check as "..%2Fserver.ts".
    expect((await fetch(`${server.sitesUrl}/web-view/..%2Fserver.ts`)).status).toBe(404);
  });

  it('serve survey forms whose first page links to the second', async () => {
    const html = await (await fetch(`${server.sitesUrl}/forms/nru-churn-survey/kr`)).text();
    expect(html).toContain('<a href="/forms/nru-churn-survey/kr/next">');
    const next = await (await fetch(`${server.sitesUrl}/forms/nru-churn-survey/kr/next`)).text();
    expect(next).toContain('<h1>Thank you</h1>');
  });

  it("fill their own origin into the app's pages and scripts in place of the built one", async () => {
    // Asking for gzip takes the compressed path, where the address must be replaced before
    // compression. fetch unpacks the body, so the comparison is on plain text.
    const script = await (
      await fetch(`${server.url}/app.js`, { headers: { 'accept-encoding': 'gzip' } })
    ).text();
    expect(script).toBe(`const site = "${server.sitesUrl}/weather-map";`);
  });

  it('fail a map page as told: 500, or held open until the faults are reset', async () => {
    server.setFault('layerMap', 'status500', 1);
    expect((await fetch(`${server.sitesUrl}${MAP}`)).status).toBe(500);
    server.setFault('layerMap', 'timeout');
    // The request is passed without awaiting it, since it cannot settle yet. The helper waits 300
    // ms, then resets the faults itself, which is why the next request gets 200.
    await expectHeldUntilReset(server, fetch(`${server.sitesUrl}${MAP}`));
    expect((await fetch(`${server.sitesUrl}${MAP}`)).status).toBe(200);
  });
});

describe('map sites', () => {
  it("serve the authority's map with the parts the app's scripts reach for", async () => {
    const html = await (await fetch(`${server.sitesUrl}/authority/wgis-nuri/html/map.html`)).text();
    for (const part of [
      'class="navClose"',
      'class="navBtn"',
      'class="ctrl-area"',
      'class="navSumWrap"',
      'data-key="cctv"',
      '<li class="on">',
      'href="/road-cameras/camera.html?id=1"',
    ])
      expect(html).toContain(part);
  });

  it('serve each road camera with a still picture and a link to the next one', async () => {
    // Camera 7 links to camera 1, so the chain of next links wraps round. An id without a camera,
    // such as 99, renders null and becomes a 404.
    const html = await (await fetch(`${server.sitesUrl}/road-cameras/camera.html?id=7`)).text();
    expect(html).toContain('<svg');
    expect(html).toContain('href="/road-cameras/camera.html?id=1"');
    expect((await fetch(`${server.sitesUrl}/road-cameras/camera.html?id=99`)).status).toBe(404);
  });

  it('draw the particulate field of the hour and pollutant the fragment names', async () => {
    const field = (query: string) => fetch(`${server.sitesUrl}/particulates/field.svg?${query}`);
    const view = 'lon=126.978&lat=37.599&zoom=1350';
    // The second query differs from the first only in the hour and the third only in the
    // pollutant, so each inequality below tests one key.
    const [six, seven, fine] = await Promise.all(
      [
        `time=2024/05/01/0600Z&overlay=pm10&${view}`,
        `time=2024/05/01/0700Z&overlay=pm10&${view}`,
        `time=2024/05/01/0600Z&overlay=pm2.5&${view}`,
      ].map(async (query) => (await field(query)).text()),
    );
    expect(six).toContain(
      'data-view="orthographic" data-longitude="126.978" data-latitude="37.599" data-scale="1350"',
    );
    expect(six).not.toBe(seven);
    expect(six).not.toBe(fine);
    // An unlisted pollutant and an unreadable time must each be refused as a bad query, with 400
    // in place of a picture.
    expect((await field(`time=2024/05/01/0600Z&overlay=so2&${view}`)).status).toBe(400);
    expect((await field(`time=yesterday&overlay=pm10&${view}`)).status).toBe(400);
  });
});

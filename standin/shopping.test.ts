/*
 * Starts one local HTTP server before the tests, sends it real requests with fetch, and checks the
 * status, JSON or HTML that comes back. The tests share that server and the key it was started
 * with, and it is closed after the last one. One test makes no request and looks only at the key
 * in the build settings.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, type StandinServer } from './server';
import { buildSetting } from './settings';

const KEY = 'header.payload.signature';
let server: StandinServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must take their address from server.url.
  server = await startStandin({ port: 0, adropWebAppKey: KEY });
});
afterAll(() => server.close());

/**
 * Leaving out authorization sends no such header at all, which differs from sending a wrong one.
 */
const adrop = (unit: string, authorization?: string) =>
  fetch(`${server.url}/adrop/request?unit=${unit}&pf=android&locale=ko_KR`, {
    headers: authorization === undefined ? {} : { Authorization: authorization },
  });

describe('the ad network stand-in', () => {
  // The header is compared whole with the key, so even the right key fails once "Bearer " precedes
  // it.
  it.each([
    ['no key', undefined],
    ['another key', 'other'],
    ['the key behind a scheme word', `Bearer ${KEY}`],
  ])('refuses a request with %s', async (_case, authorization) => {
    const reply = await adrop('unit-1', authorization);
    expect(reply.status).toBe(401);
  });

  it.each([
    ['a banner', 'unit-1', 0],
    ['no fill', 'standin-no-fill', 4001],
    ['no fill for the frequency cap', 'standin-no-fill-frequency', 4002],
    ['an error code', 'standin-error', 5000],
  ])('answers %s by unit', async (_case, unit, code) => {
    const reply = await adrop(unit, KEY);
    // A missing ad is still HTTP 200; only the code in the body tells the cases apart.
    expect(reply.status).toBe(200);
    const body = (await reply.json()) as { code: number; result?: { w: number; h: number; ad: string } };
    expect(body.code).toBe(code);
    // Replies without a banner carry no result, so its size and markup are checked for code 0
    // alone.
    if (code === 0)
      expect(body.result).toMatchObject({ w: 320, h: 100, ad: expect.stringContaining('https://') });
  });

  it("expects the build's own key unless told another", () => {
    // A missing setting reads as an empty string, which this pattern rejects.
    expect(buildSetting('VITE_ADROP_WEB_APP_KEY')).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
  });
});

describe('the product search stand-in', () => {
  it('answers plausible products with web addresses, the same for the same keyword', async () => {
    const ask = () =>
      fetch(
        `${server.url}/coupang/coupang_sch?app_code=A1&type=SCH&kwd=${encodeURIComponent('우산')}&limit=6`,
      );
    const first = (await (await ask()).json()) as Record<string, unknown>[];
    // The limit of 6 is under the cap of 10 in searchProducts, so it is met exactly.
    expect(first).toHaveLength(6);
    expect(await (await ask()).json()).toEqual(first);
    for (const product of first) {
      expect(product).toMatchObject({
        productId: expect.any(Number),
        productPrice: expect.any(Number),
        productName: expect.stringContaining('우산'),
        productImage: expect.stringMatching(/^https:\/\//),
        productUrl: expect.stringMatching(/^https:\/\//),
      });
    }
  });

  it('refuses a search without an app code', async () => {
    const reply = await fetch(`${server.url}/coupang/coupang_sch?type=SCH&kwd=x&limit=6`);
    expect(reply.status).toBe(400);
  });

  it('shows the keyword on the click page as text', async () => {
    const reply = await fetch(
      `${server.url}/coupang/ck.html?sid=s&app_code=&kwd=${encodeURIComponent('<b>비</b>')}`,
    );
    const page = await reply.text();
    // Escaping writes character codes: < becomes &#60; and > becomes &#62;, while the slash stays
    // as it is.
    expect(page).toContain('&#60;b&#62;비&#60;/b&#62;');
    expect(page).not.toContain('<b>비');
  });
});

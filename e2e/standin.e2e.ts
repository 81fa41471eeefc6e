import { afterAll, beforeAll, expect, it } from 'vitest';
import { mainRequestBody } from '../src/test/fixtures/requestBody';
import { SEOUL } from '../standin/testSupport';
import { openHarness, type Harness } from './support/harness';

let harness: Harness;

beforeAll(async () => {
  harness = await openHarness();
});

afterAll(() => harness.close());

it('fetches the main path from the page and unscrambles the reply in the browser', async () => {
  const { page, standin } = harness;
  await page.goto(`${standin.url}/`);
  // The function runs in the page and sees nothing of this module, so the request body is passed
  // as an argument and only a plain summary comes back.
  const summary = await page.evaluate(
    async (body) => {
      const response = await fetch('/weather-domestic/v4/data/get-weather-and-fine-dust', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
        body: JSON.stringify(body),
      });
      // The reply is gzip with its bytes in reverse order: it ends in 8b 1f, and turning it round
      // puts the 1f 8b header first, where decompression needs it.
      const reversed = new Uint8Array(await response.arrayBuffer()).reverse();
      const stream = new Blob([reversed]).stream().pipeThrough(new DecompressionStream('gzip'));
      const reply: unknown = JSON.parse(await new Response(stream).text());
      return {
        status: response.status,
        contentType: response.headers.get('content-type'),
        isObject: typeof reply === 'object' && reply !== null && !Array.isArray(reply),
        keys: Object.keys(reply as object),
        locations: (reply as { data: unknown[] }).data.length,
      };
    },
    mainRequestBody([{ ...SEOUL, displayName: '중구' }]),
  );
  expect(summary).toEqual({
    status: 200,
    contentType: 'application/octet-stream',
    isObject: true,
    keys: ['basicInformation', 'data'],
    locations: 1,
  });
});

it('lets a browser test make a host fail and count its requests', async () => {
  const { page, standin } = harness;
  await page.goto(`${standin.url}/`);
  const statuses = await page.evaluate(async () => {
    // Awaited so that the fault is in place before the first search is sent.
    await fetch('/__standin/fault', {
      method: 'POST',
      body: JSON.stringify({ host: 'global', mode: 'status500', count: 1 }),
    });
    const first = await fetch('/weather-global/v4/location/search-by-keyword?language=en&query=seoul');
    const second = await fetch('/weather-global/v4/location/search-by-keyword?language=en&query=seoul');
    const counts = (await (await fetch('/__standin/counts')).json()) as Record<string, number>;
    return [first.status, second.status, counts.global];
  });
  // The single fault is spent on the first search, the second succeeds, and the failed request
  // counts too, hence 2.
  expect(statuses).toEqual([500, 200, 2]);
  expect(standin.requestCount('global')).toBe(2);
});

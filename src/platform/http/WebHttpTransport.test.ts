/*
 * Exercises the fetch-based transport, including its capped body reading, against a stubbed global
 * `fetch`. The cases cover a plain exchange, the size cap from both the declared length and the
 * streamed bytes, broken connections, and an abort by the caller. The size tests use a body that
 * counts its own pulls, so they prove how much was read and not only that the request failed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpBodyTooLargeError, HttpNetworkError, type HttpTransportRequest } from './HttpTransport';
import { WebHttpTransport } from './WebHttpTransport';

function request(overrides: Partial<HttpTransportRequest> = {}): HttpTransportRequest {
  // The overrides are spread last, so a test names only the fields it cares about.
  return {
    method: 'GET',
    url: '/weather?language=ko',
    headers: {},
    signal: new AbortController().signal,
    maxBodyBytes: 1024,
    onSent: () => undefined,
    ...overrides,
  };
}

/** A body streamed in chunks of 100 bytes for as long as it is read, counting what was pulled. */
function endlessBody(): {
  stream: ReadableStream<Uint8Array>;
  pulled: () => number;
  cancelled: () => boolean;
} {
  let pulled = 0;
  let cancelled = false;
  // With a high-water mark of 0 the stream queues nothing ahead, so `pull` runs only for a waiting
  // read and the count equals the chunks really asked for.
  const stream = new ReadableStream<Uint8Array>(
    {
      pull: (controller) => {
        pulled += 1;
        controller.enqueue(new Uint8Array(100));
      },
      cancel: () => {
        cancelled = true;
      },
    },
    { highWaterMark: 0 },
  );
  return { stream, pulled: () => pulled, cancelled: () => cancelled };
}

describe('WebHttpTransport', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('sends the request as given and hands back any status with its whole body', async () => {
    const fetchMock = vi.fn(
      async (_url: string, _init: RequestInit) => new Response('busy', { status: 503 }),
    );
    vi.stubGlobal('fetch', fetchMock);
    const onSent = vi.fn();
    const body = JSON.stringify({ coordinates: [] });
    const headers = { 'Content-Type': 'application/json; charset=utf-8' };

    const reply = await new WebHttpTransport().send(request({ method: 'POST', headers, body, onSent }));

    expect(fetchMock.mock.calls[0]?.[0]).toBe('/weather?language=ko');
    expect(fetchMock.mock.calls[0]?.[1]).toMatchObject({ method: 'POST', headers, body });
    // A 503 resolves like any other status; judging it is left to the caller.
    expect([reply.status, new TextDecoder().decode(reply.body)]).toEqual([503, 'busy']);
    expect(onSent).toHaveBeenCalledOnce();
  });

  it('stops reading a streamed body as soon as it passes the cap', async () => {
    const body = endlessBody();
    vi.stubGlobal('fetch', async () => new Response(body.stream));
    await expect(new WebHttpTransport().send(request({ maxBodyBytes: 1000 }))).rejects.toThrow(
      HttpBodyTooLargeError,
    );
    // Ten chunks make 1,000 bytes, which is not over the cap; the eleventh makes 1,100 and
    // triggers the refusal, which cancels the stream.
    expect([body.pulled(), body.cancelled()]).toEqual([11, true]);
  });

  it('refuses a body whose declared length passes the cap without reading it', async () => {
    const body = endlessBody();
    vi.stubGlobal('fetch', async () => new Response(body.stream, { headers: { 'Content-Length': '1001' } }));
    await expect(new WebHttpTransport().send(request({ maxBodyBytes: 1000 }))).rejects.toThrow(
      HttpBodyTooLargeError,
    );
    // The declared 1,001 bytes are compared with the cap before the first read, so nothing is
    // pulled, yet the body is still cancelled.
    expect([body.pulled(), body.cancelled()]).toEqual([0, true]);
  });

  it('takes a body of the cap exactly', async () => {
    // The cap is inclusive: only a length greater than it is refused.
    vi.stubGlobal('fetch', async () => new Response(new Uint8Array(1000)));
    const reply = await new WebHttpTransport().send(request({ maxBodyBytes: 1000 }));
    expect(reply.body.byteLength).toBe(1000);
  });

  it.each([
    ['no reply', async () => Promise.reject(new TypeError('Failed to fetch'))],
    [
      'a body that breaks off',
      async () =>
        new Response(
          new ReadableStream({
            start: (controller) => {
              controller.enqueue(new Uint8Array(10));
              // The response itself arrives, so the failure comes from reading the body and not
              // from `fetch`.
              controller.error(new TypeError('network error'));
            },
          }),
        ),
    ],
  ])('fails as a network error on %s', async (_case, answer) => {
    vi.stubGlobal('fetch', answer);
    await expect(new WebHttpTransport().send(request())).rejects.toThrow(HttpNetworkError);
  });

  it('fails with the abort reason once aborted, not as a network error', async () => {
    const controller = new AbortController();
    vi.stubGlobal(
      'fetch',
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        ),
    );
    // `send` calls `fetch` before its first await, so the stub's abort listener is in place when
    // the next line aborts.
    const pending = new WebHttpTransport().send(request({ signal: controller.signal }));
    controller.abort('timed out');
    // The stub rejects with an `AbortError`, but the transport sees the aborted signal and throws
    // its reason instead, here the very string given to `abort`.
    await expect(pending).rejects.toBe('timed out');
  });
});

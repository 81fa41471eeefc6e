/*
 * Checks the browser geocoder against a stubbed global `fetch`: the address it asks for, how it
 * reads the answer, which statuses count as failures, and its time limit. The stubs are removed
 * after each test, and the time-limit test also swaps in fake timers that it must restore itself.
 */
import { TimeoutException } from '../timeLimit';
import { GEOCODE_TIME_LIMIT_MS, WebGeocoder } from './WebGeocoder';

describe('WebGeocoder', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('asks the stand-in on the same origin and fills absent parts with empty texts', async () => {
    // The postal code is a number here, so `placemark` turns it into an empty text, just like the
    // missing `thoroughfare`. The single object also shows that a body need not be an array.
    const fetchMock = vi.fn(async (_url: string) =>
      Response.json({ locality: '서울특별시', subLocality: '중구', isoCountryCode: 'KR', postalCode: 4524 }),
    );
    vi.stubGlobal('fetch', fetchMock);
    const [place] = await new WebGeocoder().placemarkFromCoordinates(37.56, 126.99, 'ko_KR');
    expect(fetchMock.mock.calls[0]?.[0]).toBe(
      '/geocode/reverse?latitude=37.56&longitude=126.99&locale=ko_KR',
    );
    expect(place).toMatchObject({
      locality: '서울특별시',
      subLocality: '중구',
      thoroughfare: '',
      postalCode: '',
    });
  });

  it('finds no place on a 404 and fails on any other error status', async () => {
    vi.stubGlobal('fetch', async () => new Response('', { status: 404 }));
    await expect(new WebGeocoder().placemarkFromCoordinates(-40, -130, 'en_US')).resolves.toEqual([]);
    vi.stubGlobal('fetch', async () => new Response('nope', { status: 503 }));
    await expect(new WebGeocoder().placemarkFromCoordinates(1, 2, 'en_US')).rejects.toThrow('503');
  });

  it('gives up on a geocoder that never answers once its time limit has passed, and drops the request', async () => {
    vi.useFakeTimers();
    try {
      let signal: AbortSignal | undefined;
      vi.stubGlobal('fetch', (_url: string, init: RequestInit) => {
        signal = init.signal ?? undefined;
        return new Promise<Response>((_resolve, reject) =>
          signal?.addEventListener('abort', () => reject(signal?.reason as Error)),
        );
      });
      const answer = new WebGeocoder().placemarkFromCoordinates(37.56, 126.99, 'ko_KR');
      // The rejection handler is attached before the clock moves, so the time-out is never an
      // unhandled rejection.
      const settled = answer.catch((error: unknown) => error);
      // At 3,999 ms the request is still live; one more millisecond reaches the 4,000 ms limit.
      await vi.advanceTimersByTimeAsync(GEOCODE_TIME_LIMIT_MS - 1);
      expect(signal?.aborted).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await settled).toBeInstanceOf(TimeoutException);
      expect(signal?.aborted).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});

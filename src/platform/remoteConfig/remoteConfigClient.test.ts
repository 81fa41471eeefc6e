/*
 * Exercises the remote configuration client in two layers: first its own rules, with small
 * functions as the source of values, then the browser client, with the global `fetch` replaced.
 * The timing cases run on fake timers, so hours pass at once.
 */
import { RemoteConfigClient } from './RemoteConfigClient';
import { readRemoteValues, WebRemoteConfig } from './WebRemoteConfig';

/**
 * A 20-second time-out and a two-hour minimum interval; the timing cases step the clock by exactly
 * these amounts.
 */
const SETTINGS = { fetchTimeoutMs: 20_000, minimumFetchIntervalMs: 7_200_000 };

describe('RemoteConfigClient', () => {
  afterEach(() => vi.useRealTimers());

  it('answers fetched values over defaults, and the empty text for an unknown parameter', async () => {
    const client = new RemoteConfigClient(async () => ({ a: 'fetched' }));
    await client.setDefaults({ a: 'control', b: 'control' });
    expect(client.getString('a')).toBe('control');
    await client.fetchAndActivate();
    expect([client.getString('a'), client.getString('b'), client.getString('c')]).toEqual([
      'fetched',
      'control',
      '',
    ]);
  });

  it('fails a fetch that outlasts its time-out', async () => {
    vi.useFakeTimers();
    // This source never settles and ignores the abort signal, so only the time-out can end the
    // race.
    const client = new RemoteConfigClient(() => new Promise(() => undefined));
    await client.setConfigSettings(SETTINGS);
    const fetched = client.fetchAndActivate();
    // The expectation is attached before the clock moves; otherwise the rejection would arrive
    // with no handler and count as unhandled.
    const failure = expect(fetched).rejects.toThrow('timed out');
    await vi.advanceTimersByTimeAsync(20_000);
    await failure;
  });

  it('answers from its own copy within the minimum interval of the last fetch', async () => {
    vi.useFakeTimers();
    let calls = 0;
    const client = new RemoteConfigClient(async () => ({ a: String((calls += 1)) }));
    await client.setConfigSettings(SETTINGS);
    await client.fetchAndActivate();
    // One millisecond short of the interval: 7,199,999 is below 7,200,000, so no fetch is made.
    // The next millisecond makes them equal, and the client's strict comparison lets the second
    // fetch through.
    vi.advanceTimersByTime(7_199_999);
    expect(await client.fetchAndActivate()).toBe(false);
    vi.advanceTimersByTime(1);
    await client.fetchAndActivate();
    expect([calls, client.getString('a')]).toEqual([2, '2']);
  });
});

describe('WebRemoteConfig', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('answers from the JSON file it is pointed at', async () => {
    // The number and the boolean are there to show that both come back as texts.
    const fetchFile = vi.fn(
      async () => new Response(JSON.stringify({ aos_inter_ad_type: 'no_ad', period: 20, off: false })),
    );
    vi.stubGlobal('fetch', fetchFile);
    const client = new WebRemoteConfig('/test/remote.json');
    await client.fetchAndActivate();
    expect(fetchFile).toHaveBeenCalledWith('/test/remote.json', expect.anything());
    expect([
      client.getString('aos_inter_ad_type'),
      client.getString('period'),
      client.getString('off'),
    ]).toEqual(['no_ad', '20', 'false']);
  });

  it('fails the fetch when the file is missing or not an object of values', async () => {
    vi.stubGlobal('fetch', async () => new Response('not found', { status: 404 }));
    await expect(new WebRemoteConfig().fetchAndActivate()).rejects.toThrow('404');
    expect(() => readRemoteValues(['control'])).toThrow('not a JSON object');
    expect(readRemoteValues({ nested: { a: 1 }, kept: 'x' })).toEqual({ kept: 'x' });
  });
});

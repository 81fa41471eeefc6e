/*
 * Checks the user action store against the registered test services: defaults on a fresh
 * installation, counters, clock-based values and the onboarding flag. The tests get their store
 * from setUp, which registers the services and configures the native bridge before the store is
 * built. Faked timers are put back after each test, and the time zone stub is undone inside the
 * test that sets it.
 */
import { configureTestNativeBridge, registerTestServices } from '../../test/registerTestServices';
import { UserActionDataSourceImpl } from './UserActionDataSourceImpl';

async function setUp() {
  const services = registerTestServices();
  await configureTestNativeBridge();
  return { ...services, store: new UserActionDataSourceImpl(services.localStorage) };
}

describe('UserActionDataSourceImpl', () => {
  afterEach(() => vi.useRealTimers());

  it('reads a fresh installation as nothing done yet', async () => {
    const { store } = await setUp();
    // The saved day starts at -1 while the others start at 0, because real days count from 1 and
    // -1 can match none of them.
    expect([
      store.getMainPageRefreshTimeInMilliseconds(),
      store.getUserAppVisitCount(),
      store.getConditionalAppOpenCount(),
      store.getConditionalAppOpenTooFastCount(),
      store.getLastAppOpenInterstitialAdTimeStamp(),
      store.getSavedCurrentDay(),
    ]).toEqual([0, 0, 0, 0, 0, -1]);
    expect(await store.getIsOnboardingFinished()).toBe(false);
  });

  it('counts up from nothing and resets', async () => {
    const { store, preferences } = await setUp();
    const seen: number[] = [];
    for (let i = 0; i < 3; i++) {
      await store.incrementUserAppVisitCount();
      seen.push(store.getUserAppVisitCount());
    }
    expect(seen).toEqual([1, 2, 3]);
    // The count is read back as a number, but the preferences beneath hold it as text.
    expect(preferences.stored.get('userAppVisitCount')).toBe('3');

    await store.incrementConditionalAppOpenTooFastCount();
    await store.resetConditionalAppOpenTooFastCount();
    expect(store.getConditionalAppOpenTooFastCount()).toBe(0);
  });

  it('stores times from the clock and the day of the year', async () => {
    const { store } = await setUp();
    // Month 0 is January, so the faked clock stands at 09:30 local time on 1 January, which
    // saveCurrentDay below must store as day 1.
    vi.useFakeTimers({ now: new Date(2026, 0, 1, 9, 30) });
    await store.updateMainPageRefreshTime();
    expect(store.getMainPageRefreshTimeInMilliseconds()).toBe(new Date(2026, 0, 1, 9, 30).getTime());
    await store.resetMainPageRefreshTime();
    expect(store.getMainPageRefreshTimeInMilliseconds()).toBe(0);
    await store.saveCurrentDay();
    expect(store.getSavedCurrentDay()).toBe(1);
  });

  // Months are zero-based here: 30 March is 31 + 28 + 30 = day 89. Elapsed time at 00:30 that day
  // is only 87 days and 23.5 hours, which would round down to one day too few.
  it.each([
    ['Europe/Berlin', [2026, 2, 30, 0, 30], 89],
    ['Europe/Berlin', [2026, 11, 31, 23, 30], 365],
    ['America/New_York', [2026, 2, 9, 0, 30], 68],
  ] as const)('counts local days in %s, where summer time shortens one day (%j)', async (zone, at, day) => {
    // Counting milliseconds from 1 January would lose the hour that summer time takes away.
    vi.stubEnv('TZ', zone);
    try {
      const { store } = await setUp();
      // January and July must differ in offset, or the zone stub had no effect and the case would
      // prove nothing about summer time.
      expect(new Date(2026, 0, 1).getTimezoneOffset()).not.toBe(new Date(2026, 6, 1).getTimezoneOffset());
      const [year, month, date, hours, minutes] = at;
      vi.useFakeTimers({ now: new Date(year, month, date, hours, minutes) });
      await store.saveCurrentDay();
      expect(store.getSavedCurrentDay()).toBe(day);
    } finally {
      // Runs even when an expectation fails, so the stubbed zone cannot leak into later tests.
      vi.unstubAllEnvs();
    }
  });

  it('keeps the onboarding flag in native preferences', async () => {
    const { store } = await setUp();
    await store.setOnboardingFinished();
    expect(await store.getIsOnboardingFinished()).toBe(true);
  });
});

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
    expect(preferences.stored.get('userAppVisitCount')).toBe('3');

    await store.incrementConditionalAppOpenTooFastCount();
    await store.resetConditionalAppOpenTooFastCount();
    expect(store.getConditionalAppOpenTooFastCount()).toBe(0);
  });

  it('stores times from the clock and the day of the year', async () => {
    const { store } = await setUp();
    vi.useFakeTimers({ now: new Date(2026, 0, 1, 9, 30) });
    await store.updateMainPageRefreshTime();
    expect(store.getMainPageRefreshTimeInMilliseconds()).toBe(new Date(2026, 0, 1, 9, 30).getTime());
    await store.resetMainPageRefreshTime();
    expect(store.getMainPageRefreshTimeInMilliseconds()).toBe(0);
    await store.saveCurrentDay();
    expect(store.getSavedCurrentDay()).toBe(1);
  });

  it('keeps the onboarding flag in native preferences', async () => {
    const { store } = await setUp();
    await store.setOnboardingFinished();
    expect(await store.getIsOnboardingFinished()).toBe(true);
  });
});

import { crashReporting, CrashReportRecorder } from '../../platform/crashReporting';
import { FakeKeyValuePreferences } from '../../platform/preferences/FakeKeyValuePreferences';
import { LocalStorageService } from './LocalStorageService';
import { SharedPreferenceKey } from './SharedPreferenceKey';

/**
 * The stored texts are in the JSON form the service writes, so `'5'` is the number 5 and `'"yes"'`
 * is a string. `load` is a function so that a test can load twice from one store, as a restart
 * would.
 */
function setUp(stored: Record<string, string> = {}) {
  const store = new FakeKeyValuePreferences(stored);
  const crashes = crashReporting.use(new CrashReportRecorder()) as CrashReportRecorder;
  return { store, crashes, load: () => LocalStorageService.load(store) };
}

describe('LocalStorageService', () => {
  it('reads a fresh install as the defaults the readers pass', async () => {
    const service = await setUp().load();
    const K = SharedPreferenceKey;
    // With nothing stored, the service hands back the argument and never looks at the key's own
    // default, so these lines repeat the defaults the readers pass.
    expect(service.getBool(true, K.isAirQualityEightLevelEnabled)).toBe(true);
    expect(service.getString('mmddyyyy', K.userDateFormatUnit)).toBe('mmddyyyy');
    expect(service.getString('mode_24h', K.hourlyForecastHourlyTimeMode)).toBe('mode_24h');
    expect(service.getString('google', K.aosLatestInstallStore)).toBe('google');
    expect(service.getInt(-1, K.firstOpenDateTimestamp)).toBe(-1);
    expect(JSON.parse(service.getString('[]', K.favoriteList))).toEqual([]);
  });

  it('declares the type and default of every key as the readers use them', () => {
    const K = SharedPreferenceKey;
    // Pinning the count makes an added or dropped key fail here until the number is changed on
    // purpose.
    expect(K.values).toHaveLength(71);
    const defaults = (...keys: SharedPreferenceKey[]) => keys.map((k) => [k.valueType, k.defaultValue]);
    expect(
      defaults(K.favoriteList, K.customLocale, K.clothesRecommendationActiveHourEnd, K.abTestValueCoupangCps),
    ).toEqual([
      ['text', '[]'],
      ['int', 0],
      ['int', 21],
      ['text', 'control'],
    ]);
    // Null defaults are left out because their value is worked out at read time, and `typeof null`
    // is `'object'`, which matches none of the three expected types.
    for (const key of K.values.filter((k) => k.defaultValue !== null)) {
      const expected = { bool: 'boolean', int: 'number', text: 'string' }[key.valueType];
      expect(typeof key.defaultValue, key.name).toBe(expected);
    }
  });

  it('stores each value under the bare member name and reads it back after a reload', async () => {
    const { store, load } = setUp();
    const first = await load();
    await first.setString(SharedPreferenceKey.favoriteList, '[{"a":1}]');
    await first.setInt(SharedPreferenceKey.userAppVisitCount, 14);
    await first.setBool(SharedPreferenceKey.isQaModeEnabled, true);
    // Comparing the whole key list also shows that no prefix is added and that nothing else, such
    // as the write versions, reaches the store.
    expect([...store.stored.keys()]).toEqual(['favoriteList', 'userAppVisitCount', 'isQaModeEnabled']);

    // A second service starts with an empty memory of its own, so these values can only come from
    // the store.
    const second = await load();
    expect(second.getString('[]', SharedPreferenceKey.favoriteList)).toBe('[{"a":1}]');
    expect(second.getInt(0, SharedPreferenceKey.userAppVisitCount)).toBe(14);
    expect(second.getBool(false, SharedPreferenceKey.isQaModeEnabled)).toBe(true);
  });

  it('answers a write at once from memory, before the platform has stored it', async () => {
    const service = await setUp().load();
    // Deliberately not awaited: the service updates its map before it first waits, so the next
    // line must already read 3.
    const pending = service.setInt(SharedPreferenceKey.latestMainPageIndex, 3);
    expect(service.getInt(0, SharedPreferenceKey.latestMainPageIndex)).toBe(3);
    await expect(pending).resolves.toBe(true);
  });

  it('reads as the caller default again after remove', async () => {
    const { store, load } = setUp({ customLocale: '5' });
    const service = await load();
    expect(service.getInt(-1, SharedPreferenceKey.customLocale)).toBe(5);
    await expect(service.remove(SharedPreferenceKey.customLocale)).resolves.toBe(true);
    // The default of -1 differs from the stored 5 and from the key's declared 0, so the result
    // proves which source answered.
    expect(service.getInt(-1, SharedPreferenceKey.customLocale)).toBe(-1);
    expect(store.stored.has('customLocale')).toBe(false);
  });

  // The first three texts are valid JSON of the wrong kind and fail the kind check; `'[{'` already
  // fails in parsing. In the second case 2.5 is a number but not an integer, so the caller's 7
  // comes back.
  it.each([
    [
      'a text where a bool is kept',
      { isQaModeEnabled: '"yes"' },
      (s: LocalStorageService) => s.getBool(false, SharedPreferenceKey.isQaModeEnabled),
      false,
    ],
    [
      'a real number where an int is kept',
      { userAppVisitCount: '2.5' },
      (s: LocalStorageService) => s.getInt(7, SharedPreferenceKey.userAppVisitCount),
      7,
    ],
    [
      'a number where a text is kept',
      { qaCustomDevice: '12' },
      (s: LocalStorageService) => s.getString('', SharedPreferenceKey.qaCustomDevice),
      '',
    ],
    [
      'text that is not JSON',
      { favoriteList: '[{' },
      (s: LocalStorageService) => s.getString('[]', SharedPreferenceKey.favoriteList),
      '[]',
    ],
  ])('reads %s as the default and reports it once', async (_case, stored, read, expected) => {
    const { crashes, load } = setUp(stored);
    const service = await load();
    expect(read(service)).toBe(expected);
    // The second read must fall back again without a second report, since the service remembers
    // which names it has reported.
    expect(read(service)).toBe(expected);
    expect(crashes.reports).toHaveLength(1);
    expect(crashes.reports[0]?.reason).toBe('preferences read');
  });

  it('keeps the former value when the platform refuses a write, answers false and reports it', async () => {
    const { store, crashes, load } = setUp({ userAppVisitCount: '4' });
    const service = await load();
    // Set only after loading, so that the stored 4 is in memory as the value to return to.
    store.failWrites = true;
    await expect(service.setInt(SharedPreferenceKey.userAppVisitCount, 5)).resolves.toBe(false);
    expect(service.getInt(0, SharedPreferenceKey.userAppVisitCount)).toBe(4);
    await expect(service.remove(SharedPreferenceKey.userAppVisitCount)).resolves.toBe(false);
    expect(service.getInt(0, SharedPreferenceKey.userAppVisitCount)).toBe(4);
    // Two reports for one key: failed writes are reported every time, unlike bad reads.
    expect(crashes.reports.map((r) => r.reason)).toEqual([
      'preferences write userAppVisitCount',
      'preferences write userAppVisitCount',
    ]);
  });

  it('does not roll back a newer value when an older write fails late', async () => {
    const { store, load } = setUp();
    const service = await load();
    let failFirst: (e: Error) => void = () => undefined;
    // Bound before the method is replaced, because the replacement calls it as a plain function
    // and it would otherwise lose its `this`.
    const setItem = store.setItem.bind(store);
    store.setItem = vi.fn(
      (key: string, text: string) =>
        new Promise<void>((resolve, reject) => {
          // Only the write of 1 is held open, with its `reject` kept for later; any other text
          // goes through to the fake store.
          if (text === '1') failFirst = reject;
          else void setItem(key, text).then(resolve);
        }),
    );
    const first = service.setInt(SharedPreferenceKey.currentDay, 1);
    await service.setInt(SharedPreferenceKey.currentDay, 2);
    // The write of 1 took version 1 and the write of 2 took version 2. When the first fails, 1 no
    // longer matches 2, so nothing is restored. Without that check the key would return to its
    // earlier, empty state and read as -1.
    failFirst(new Error('disk full'));
    await expect(first).resolves.toBe(false);
    expect(service.getInt(-1, SharedPreferenceKey.currentDay)).toBe(2);
  });

  it('refuses a non-whole number for an int setting', async () => {
    const { crashes, load } = setUp();
    const service = await load();
    // The number is refused before memory or store is touched, so there is nothing to roll back
    // and the key still reads as absent.
    await expect(service.setInt(SharedPreferenceKey.currentDay, 1.5)).resolves.toBe(false);
    expect(service.getInt(-1, SharedPreferenceKey.currentDay)).toBe(-1);
    expect(crashes.reports).toHaveLength(1);
  });

  it('keeps counters under literal keys beside the named settings', async () => {
    const { store, load } = setUp({ firebaseNumberOfCount_num_of_app_open: '9' });
    const service = await load();
    // Raw keys share the same store and JSON format as the named ones; only the name comes from
    // the caller instead of a member.
    expect(service.getRawInt('firebaseNumberOfCount_num_of_app_open', 0)).toBe(9);
    await service.setRawInt('firebaseNumberOfCount_num_of_app_open', 10);
    expect(store.stored.get('firebaseNumberOfCount_num_of_app_open')).toBe('10');
  });
});

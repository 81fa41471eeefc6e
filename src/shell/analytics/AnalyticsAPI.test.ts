/*
 * Drives the analytics entry point against recording fakes and checks what each of the two
 * services received, along with the stored counter and preferences. Each test first calls the bed
 * builder, which fills the registry, installs fresh recorders and, unless told otherwise, makes
 * the product client. Calls then go through the real static methods, and the assertions read the
 * recorders, the native preference files or the stored settings. A fresh product recorder matters
 * because the code under test remembers initialised clients by object identity at module level, so
 * a reused one would still count as made.
 */
import { AnalyticsRecorder, appAnalytics } from '../../platform/appAnalytics';
import type { NativePreferenceFiles } from '../../platform/nativePreferences';
import { notificationPermission } from '../../platform/notificationPermission';
import { FakeNotificationPermission } from '../../platform/notificationPermission/FakeNotificationPermission';
import { ProductAnalyticsRecorder, productAnalytics } from '../../platform/productAnalytics';
import { configureTestNativeBridge, registerTestServices } from '../../test/registerTestServices';
import { DEFAULT_NATIVE_PREFERENCE_FILE } from '../native/NativePreferenceKey';
import { registry } from '../registry/registry';
import { UserState } from '../user/UserState';
import { AnalyticsAPI, type AnalyticsParameters } from './AnalyticsAPI';
import { AnalyticsFacts } from './AnalyticsLinks';

/**
 * Months count from zero in Date.UTC, so 2 is March; this is why the first-open date is expected
 * as 20260314 further down.
 */
const NOW = Date.UTC(2026, 2, 14, 9, 30);

/**
 * What a test inspects after the calls. The settings are a function rather than a snapshot, so
 * they show what was written after the bed was opened.
 */
interface Bed {
  app: AnalyticsRecorder;
  product: ProductAnalyticsRecorder;
  files: NativePreferenceFiles;
  stored: () => Record<string, string>;
  core: ReturnType<typeof registerTestServices>['core'];
}

/**
 * Builds the surroundings for one test; each option changes one fact the analytics code branches
 * on. The defaults describe a returning Korean user without an app-instance identifier, so a test
 * names just what differs.
 */
async function open({
  locale = 'ko_KR',
  newUser = false,
  appInstanceId = null as string | null,
  permission = 'whileInUse' as 'always' | 'whileInUse',
  withClient = true,
  stored = {} as Record<string, string>,
} = {}): Promise<Bed> {
  const { core, preferences } = registerTestServices({ locale, stored });
  core.packageInfo = { appName: 'Weather', packageName: 'p', version: '3.2.1', buildNumber: '321' };
  registry.put(UserState, { isNewUser: newUser, getMainPageRefreshTimeInMilliseconds: () => 0 });
  // Both permission answers derive from the same option, so the text form and the yes-or-no form
  // cannot contradict each other within a test.
  registry.put(AnalyticsFacts, {
    parsePermissionStatusForAnalytics: async () => (permission === 'always' ? 'Always' : 'WhenInUse'),
    isGpsPermissionAlwaysGranted: async () => permission === 'always',
    hourlyViewModeName: () => 'vertical',
    isAosNotificationEnabled: () => false,
  });
  const app = appAnalytics.use(new AnalyticsRecorder(appInstanceId)) as AnalyticsRecorder;
  const product = productAnalytics.use(new ProductAnalyticsRecorder()) as ProductAnalyticsRecorder;
  notificationPermission.use(new FakeNotificationPermission('denied'));
  const files = await configureTestNativeBridge();
  // Has to come last: initialising reads the product recorder installed above, asks the app
  // recorder for its identifier and, when there is one, writes it through the native bridge
  // configured just before.
  if (withClient) await AnalyticsAPI.initMixpanel();
  // The entries are copied into a plain object at each call, so a test can compare them by key
  // after later writes.
  return { app, product, files, core, stored: () => Object.fromEntries(preferences.stored) };
}

beforeEach(() => {
  // Fakes nothing but Date. Timers stay real, so awaited work in the services still settles
  // without a test having to advance a clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('AnalyticsAPI.setEvent', () => {
  // The last column is the expected number of sends. The event needs both a new user and a
  // language other than Korean, so one of the four combinations passes.
  it.each([
    ['a new user on an English device', 'en_US', true, 1],
    ['a new user on a Korean device', 'ko_KR', true, 0],
    ['a returning user on an English device', 'en_US', false, 0],
    ['a returning user on a Korean device', 'ko_KR', false, 0],
  ])('sends a global-new-user event for %s %i time(s)', async (_case, locale, newUser, times) => {
    const { app, product } = await open({ locale, newUser });
    await AnalyticsAPI.setEvent('nru_event', { globalNewUserOnly: true });
    // Comparing with a filled array checks name and count together: for 0 it becomes the empty
    // list, for 1 a list holding the one name.
    expect(app.events.map((event) => event.name)).toEqual(Array(times).fill('nru_event'));
    // The gate returns before either service is reached, so both recorders must agree on the
    // count.
    expect(product.tracked).toHaveLength(times);
  });

  it('sends a once-per-open event once however close the calls, and again after the splash', async () => {
    const { app, core } = await open();
    // Both calls start before either is awaited. The first runs up to its first wait and has by
    // then put the name in the set, so the second finds it and returns. Adding the name after the
    // wait would let both through.
    await Promise.all([
      AnalyticsAPI.setEvent('home_seen', { checkOneTimePerAppOpen: true }),
      AnalyticsAPI.setEvent('home_seen', { checkOneTimePerAppOpen: true }),
    ]);
    expect(app.events).toHaveLength(1);
    // Stands for a new pass through the splash screen. The set is looked up on the core service at
    // each call, so swapping in an empty one takes effect at once.
    core.oneTimePerAppOpenEventNames = new Set();
    await AnalyticsAPI.setEvent('home_seen', { checkOneTimePerAppOpen: true });
    await AnalyticsAPI.setEvent('home_seen', { checkOneTimePerAppOpen: true });
    // One send from before the swap and one from after it; the fourth call was dropped as a
    // repeat.
    expect(app.events).toHaveLength(2);
  });

  it('gives app analytics texts and numbers, product analytics the values, and fills the nulls in place', async () => {
    const { app, product } = await open();
    // Held in a variable because setEvent writes into this very object, which the last assertion
    // looks at.
    const parameters: AnalyticsParameters = { missing: null, on: true, count: 3, where: { lat: 1.5 } };
    await AnalyticsAPI.setEvent('mixed', { parameters });
    // Numbers pass unchanged, the boolean becomes text, and the map takes the unquoted
    // key-and-value form. This is a newly built object, so it does not depend on the later filling
    // of nulls.
    expect(app.events[0]?.parameters).toEqual({ missing: '', on: 'true', count: 3, where: '{lat: 1.5}' });
    // Product analytics receives the caller's own map after its nulls were replaced, so the
    // boolean and the nested map keep their types.
    expect(product.tracked[0]?.properties).toEqual({ missing: '', on: true, count: 3, where: { lat: 1.5 } });
    expect(parameters.missing).toBe('');
  });

  it('leaves product analytics and the caller map alone for an app-analytics-only event', async () => {
    const { app, product } = await open();
    const parameters: AnalyticsParameters = { errorType: null };
    await AnalyticsAPI.setEvent('main_korean_first_try_fail', { parameters, isOnlyFirebase: true });
    expect(app.events[0]?.parameters).toEqual({ errorType: '' });
    expect(product.tracked).toEqual([]);
    // The early return for app-analytics-only events comes before the nulls are filled. The empty
    // text seen above exists only in the converted copy.
    expect(parameters.errorType).toBeNull();
  });

  it('skips product analytics without notice while its client was never made', async () => {
    // Without initialisation the recorder is installed but not in the set of made clients, so the
    // lookup gives null and the optional calls are skipped instead of failing.
    const { app, product } = await open({ withClient: false });
    await AnalyticsAPI.setEvent('early', { parameters: { a: 1 } });
    await AnalyticsAPI.setUserProperty('early_property', 'x');
    expect(app.events.map((event) => event.name)).toEqual(['early']);
    expect(product.tracked).toEqual([]);
    expect(product.userProperties.size).toBe(0);
  });
});

describe('AnalyticsAPI.setUserProperty', () => {
  // Each row holds the property name, the value given and the text app analytics should get. A
  // null property stays null here, unlike a null event parameter, which becomes an empty text.
  it.each([
    ['status_bar_on', false, 'false'],
    ['num_of_favorite', 0, '0'],
    ['dynamodb_user_id', null, null],
    [
      'first_open_location_info',
      { temperature_c: 12.5, iso_country_code: 'KR' },
      '{temperature_c: 12.5, iso_country_code: KR}',
    ],
  ])(
    'sets %s to the text in app analytics and the value itself in product analytics',
    async (name, value, text) => {
      const { app, product } = await open();
      await AnalyticsAPI.setUserProperty(name, value);
      expect(app.userProperties.get(name)).toBe(text);
      expect(product.userProperties.get(name)).toEqual(value);
    },
  );
});

describe('AnalyticsAPI.initMixpanel', () => {
  it('makes the client once, named like the app analytics instance', async () => {
    const { product, files } = await open({ appInstanceId: 'abc123' });
    // Checks the shape alone, 32 lowercase hexadecimal digits, so the test does not repeat the
    // configured key.
    expect(product.projectToken).toMatch(/^[0-9a-f]{32}$/);
    expect(product.distinctId).toBe('abc123');
    expect(files.get(DEFAULT_NATIVE_PREFERENCE_FILE, 'firebaseAnalyticsAppInstanceId', null)).toBe('abc123');
    // Cleared so that a second initialisation would show: if init ran again it would set the token
    // once more. The second call must find the client already made and return that same object.
    product.projectToken = null;
    expect(await AnalyticsAPI.initMixpanel()).toBe(product);
    expect(product.projectToken).toBeNull();
  });

  it('leaves the client anonymous and stores nothing without an app-instance identifier', async () => {
    const { product, files } = await open({ appInstanceId: null });
    // A null identifier skips both the preference write and the identify call, though the client
    // itself has still been made.
    expect(product.distinctId).toBeNull();
    expect(files.get(DEFAULT_NATIVE_PREFERENCE_FILE, 'firebaseAnalyticsAppInstanceId', null)).toBeNull();
  });
});

describe('AnalyticsAPI.setUserPropertyBeforeHomeStart', () => {
  // The order is part of the expectation: it follows the sequence of awaited calls, and a Map
  // lists its keys in the order they were first set.
  const START_PROPERTIES = [
    'install_store',
    'country_code',
    'language_code',
    'app_version_code',
    'notification_on',
    'hourly_view_mode',
    'gps_permission_status',
    'widget_on',
    'daily_alarm_on',
    'status_bar_on',
  ];

  it('marks a new user first, then sets every start property in order', async () => {
    const { app, stored } = await open({ locale: 'en_US', newUser: true });
    await AnalyticsAPI.setUserPropertyBeforeHomeStart();
    expect([...app.userProperties.keys()]).toEqual([
      'first_open_date',
      'num_of_favorite',
      ...START_PROPERTIES,
    ]);
    // The version code comes from the build number 321, not from the version 3.2.1, and
    // notification_on is false because the bed installs a denied permission.
    expect(Object.fromEntries(app.userProperties)).toMatchObject({
      first_open_date: '20260314',
      num_of_favorite: '0',
      install_store: 'google',
      country_code: 'US',
      language_code: 'en',
      app_version_code: '321',
      notification_on: 'false',
      hourly_view_mode: 'vertical',
      gps_permission_status: 'WhenInUse',
      widget_on: 'false',
      daily_alarm_on: 'false',
      status_bar_on: 'false',
    });
    // Settings are compared as text, so the millisecond number is turned into a string first.
    expect(stored().firstOpenDateTimestamp).toBe(String(NOW));
  });

  it('leaves the first-open facts of a returning user alone', async () => {
    const { app, stored } = await open();
    await AnalyticsAPI.setUserPropertyBeforeHomeStart();
    expect([...app.userProperties.keys()]).toEqual(START_PROPERTIES);
    expect(stored().firstOpenDateTimestamp).toBeUndefined();
  });
});

describe('AnalyticsAPI app-open milestones', () => {
  it('answers true at the counts 1, 5 and 10 and counts every call', async () => {
    await open();
    const answers: boolean[] = [];
    // The count is read before it is raised, so the first call sees 0 and answers false. The
    // position of an answer in the list therefore equals the count it was judged by.
    for (let open = 0; open < 12; open += 1) answers.push(await AnalyticsAPI.checkFirebaseNumberOfCount());
    // Keeps the positions of the true answers: the second, sixth and eleventh calls saw 1, 5 and
    // 10.
    expect(answers.flatMap((answer, index) => (answer ? [index] : []))).toEqual([1, 5, 10]);
    expect(AnalyticsAPI.getFirebaseNumberOfCount()).toBe(12);
  });

  it('reads a counter seeded by the former app under its literal key', async () => {
    // The check judges the seeded 20, a milestone, and stores 21; the plain increment then makes
    // it 22. Renaming the key would lose the counts of existing installations.
    const { stored } = await open({ stored: { firebaseNumberOfCount_num_of_app_open: '20' } });
    expect(await AnalyticsAPI.checkFirebaseNumberOfCount()).toBe(true);
    await AnalyticsAPI.incrementFirebaseNumberOfCount();
    expect(stored().firebaseNumberOfCount_num_of_app_open).toBe('22');
  });
});

describe('AnalyticsAPI.checkBackgroundLocationPermissionAfterOpenSettingsViaDialog', () => {
  // An event needs both the confirmed dialog and the permission granted at all times; the second
  // and third rows each lack one of them.
  it.each([
    ['confirmed, always granted', true, 'always', ['background_location__permission_granted']],
    ['confirmed, only while in use', true, 'whileInUse', []],
    ['not confirmed', false, 'always', []],
  ] as const)('%s', async (_case, confirmed, permission, events) => {
    const { app, files } = await open({ permission });
    files.set(DEFAULT_NATIVE_PREFERENCE_FILE, 'backgroundLocationDialogPositiveButtonClicked', confirmed);
    await AnalyticsAPI.checkBackgroundLocationPermissionAfterOpenSettingsViaDialog();
    expect(app.events.map((event) => event.name)).toEqual(events);
    // The confirmed mark is cleared before the permission is asked for, so it ends false even when
    // nothing was reported, and a later check stays silent. In the unconfirmed row it was false
    // from the start.
    expect(
      files.get(DEFAULT_NATIVE_PREFERENCE_FILE, 'backgroundLocationDialogPositiveButtonClicked', null),
    ).toBe(false);
  });
});

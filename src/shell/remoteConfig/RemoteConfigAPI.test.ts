/*
 * These tests run the remote config reader against fakes for the settings store, the config
 * service and analytics. Every test calls `run` first to install them, seeding what an earlier run
 * stored and what the service answers now, then fetches or reads. The results are checked in the
 * getters, the stored settings, the user properties and the recorded events.
 */
import { AnalyticsRecorder, appAnalytics } from '../../platform/appAnalytics';
import { deviceInfo } from '../../platform/deviceInfo';
import { FakeDeviceInfo } from '../../platform/deviceInfo/FakeDeviceInfo';
import { FakeRemoteConfig, remoteConfig } from '../../platform/remoteConfig';
import { ensureTestAppConfig, registerTestServices } from '../../test/registerTestServices';
import { RemoteConfigAPI } from './RemoteConfigAPI';
import { RemoteConfigKey } from './RemoteConfigKey';

/** One run of the app: the settings a previous run left and the service as it answers now. */
function run({
  stored = {},
  service = {},
}: { stored?: Record<string, string>; service?: Record<string, string> } = {}) {
  ensureTestAppConfig();
  // Settings are kept as JSON text, so a plain `control` has to be stored with its quotes;
  // `storedText` undoes this when reading.
  const { core, preferences } = registerTestServices({
    stored: Object.fromEntries(Object.entries(stored).map(([key, value]) => [key, JSON.stringify(value)])),
  });
  const analytics = appAnalytics.use(new AnalyticsRecorder(null)) as AnalyticsRecorder;
  const client = remoteConfig.use(new FakeRemoteConfig(service)) as FakeRemoteConfig;
  // Undefined means the key was never written, which the tests must tell apart from a stored
  // "control".
  const storedText = (key: string) => {
    const text = preferences.stored.get(key);
    return text === undefined ? undefined : (JSON.parse(text) as unknown);
  };
  // `events` is a function so that it reads the recorder when asked, after the fetch, and not
  // while the run is being set up.
  return { core, analytics, client, storedText, events: () => analytics.events.map((event) => event.name) };
}

/**
 * Selected by name prefix, so a parameter added later with that prefix is covered as well.
 */
const IOS_MEMBERS = RemoteConfigKey.values.filter((member) => member.name.startsWith('ios'));

describe('RemoteConfigAPI before any fetch', () => {
  it('answers the control group from every getter', () => {
    run();
    // With nothing stored, each getter gives its own form of the control group: the plain word, an
    // empty ad unit, 13 seconds, or false.
    expect([
      RemoteConfigAPI.getValue(RemoteConfigKey.aos_inter_ad_type),
      RemoteConfigAPI.getAosInterstitialAdUnitId(),
      RemoteConfigAPI.getAdropAdUnitId(),
      RemoteConfigAPI.getMidBannerAdmobRefreshPeriodInSeconds(),
      RemoteConfigAPI.isAosInAppUpdateEnabled(),
    ]).toEqual(['control', 'control', '', 13, false]);
  });

  it('keeps the answers of a first run without network, reports nothing and stays unfetched', async () => {
    const { core, client, events, storedText } = run();
    client.failure = new Error('offline');
    // Awaiting this without a catch also shows that a failed fetch does not reject.
    await RemoteConfigAPI.initAndFetch();
    expect(core.isRemoteConfigFetched).toBe(false);
    expect(events()).toEqual([]);
    expect(storedText('abTestValueAosInterstitialAdType')).toBeUndefined();
    expect(RemoteConfigAPI.getValue(RemoteConfigKey.aos_inter_ad_type)).toBe('control');
  });
});

describe('RemoteConfigAPI.initAndFetch', () => {
  it('stores, reports and announces each fetched value of the first run', async () => {
    const { core, client, analytics, events, storedText } = run({
      service: {
        aos_inter_ad_type: 'no_morning_second_image',
        aos_inter_ad_unit: 'unit-7',
        aos_show_nam_ad: '',
      },
    });
    await RemoteConfigAPI.initAndFetch();

    expect(core.isRemoteConfigFetched).toBe(true);
    expect(storedText('abTestValueAosInterstitialAdType')).toBe('no_morning_second_image');
    expect(storedText('aosInterstitialAdUnitId')).toBe('unit-7');
    // An empty value on the service is the control group.
    expect(storedText('abTestValueAosShowNamAd')).toBe('control');
    expect(analytics.userProperties.get('aos_show_nam_ad')).toBe('control');
    // Ad units are not user properties.
    expect(analytics.userProperties.has('aos_inter_ad_unit')).toBe(false);
    expect(events()).toContain('first_open__aos_inter_ad_type');
    expect(
      analytics.events.find((event) => event.name === 'first_open__aos_inter_ad_unit')?.parameters,
    ).toEqual({
      value: 'unit-7',
    });
    // Three values are served but eleven events are expected, so parameters the service has no
    // value for are announced too. The defaults handed to the client number the same.
    expect(events()).toHaveLength(11);
    expect(Object.keys(client.defaultsGiven ?? {})).toHaveLength(11);
  });

  it('leaves the other platform’s parameters without defaults, storage or reports', async () => {
    // The service does answer this parameter, so its absence below is not for want of a value.
    const { client, analytics, storedText } = run({ service: { ios_show_admob_ad: 'variant' } });
    await RemoteConfigAPI.initAndFetch();
    for (const member of IOS_MEMBERS) {
      expect(client.defaultsGiven).not.toHaveProperty(member.name);
      expect(storedText(member.preferenceKey.name)).toBeUndefined();
      expect(analytics.userProperties.has(member.name)).toBe(false);
    }
  });

  it('answers the previous run’s value until this run’s fetch replaces it, announcing nothing again', async () => {
    // Every parameter already has a stored value, which makes this a later run: even the one that
    // changes from control to variant is not announced.
    const { client, events } = run({
      stored: Object.fromEntries(
        RemoteConfigKey.values.map((member) => [member.preferenceKey.name, 'control']),
      ),
      service: { aos_hide_back_popup_nam: 'variant' },
    });
    expect(RemoteConfigAPI.getValue(RemoteConfigKey.aos_hide_back_popup_nam)).toBe('control');
    await RemoteConfigAPI.initAndFetch();
    expect(RemoteConfigAPI.getValue(RemoteConfigKey.aos_hide_back_popup_nam)).toBe('variant');
    expect(events()).toEqual([]);
    expect(client.fetches).toBe(1);
  });

  it('keeps the stored values when the fetch fails', async () => {
    const { core, client, storedText } = run({ stored: { abTestValueAosShowNamAd: 'variant' } });
    client.failure = new Error('timed out');
    await RemoteConfigAPI.initAndFetch();
    expect(core.isRemoteConfigFetched).toBe(false);
    expect(storedText('abTestValueAosShowNamAd')).toBe('variant');
  });
});

describe('RemoteConfigAPI readers', () => {
  // The whole text has to be a positive number. "20s" gives 13, where a lenient parse would have
  // read 20, and zero or a negative period also falls back to 13.
  it.each([
    ['20', 20],
    ['20s', 13],
    ['control', 13],
    ['0', 13],
    ['-5', 13],
  ])('refreshes the middle banner every %j: %d s', (stored, seconds) => {
    run({ stored: { aosMidBannerRefreshPeriod: stored } });
    expect(RemoteConfigAPI.getMidBannerAdmobRefreshPeriodInSeconds()).toBe(seconds);
  });

  // Both group names mean that no unit is set and read as empty; other text passes through
  // unchanged.
  it.each([
    ['baseline', ''],
    ['control', ''],
    ['adrop-unit-1', 'adrop-unit-1'],
  ])('reads the ad network unit %j as %j', (stored, unit) => {
    run({ stored: { aosAdropBannerAdUnit: stored } });
    expect(RemoteConfigAPI.getAdropAdUnitId()).toBe(unit);
  });

  // The first row meets both conditions and each of the others breaks one: an SDK that is too low,
  // or a capital letter, since the comparison is case-sensitive. The rows do not fix the lowest
  // accepted SDK; they only place it above 20 and no higher than 33.
  it.each([
    [33, 'variant', true],
    [20, 'variant', false],
    [33, 'Variant', false],
  ])('offers the in-app update on SDK %d with %j: %s', async (sdkInt, stored, expected) => {
    const device = new FakeDeviceInfo();
    device.android = { ...device.android, sdkInt };
    // Installed before `run`, so that the services registered there find this device.
    deviceInfo.use(device);
    const { core } = run({ stored: { aosIsInAppUpdateEnabled: stored } });
    // The device info reaches the core asynchronously; reading the getter sooner could give an
    // answer made without the SDK number.
    await vi.waitFor(() => expect(core.androidDeviceInfo?.sdkInt).toBe(sdkInt));
    expect(RemoteConfigAPI.isAosInAppUpdateEnabled()).toBe(expected);
  });
});

/*
 * Exercises the preference half of NativeMethodChannelUtils through a real channel set-up, with
 * fake platform plugins behind it. A value goes from the utils through the helper to the plugin
 * and lands in a named file, so most tests check both what a call answers and what the files then
 * hold. Mismatched types are expected to come back as null, never as a thrown error.
 */
import { methodChannelPlugin, WebMethodChannelPlugin } from '../../platform/methodChannel';
import { NATIVE_PREFERENCES_CHANNEL, nativePreferences } from '../../platform/nativePreferences';
import { fakeNativePreferences } from '../../platform/nativePreferences/fakeNativePreferences';
import { appConfig } from '../config/AppConfig';
import { NativeMethodChannelUtils } from './NativeMethodChannelUtils';
import { NativePreferenceKey } from './NativePreferenceKey';

// configureChannel reads appConfig.methodChannelName, so the config has to be ready before any
// test builds a channel.
beforeAll(() => {
  appConfig.init();
});

/**
 * Builds its own utils instead of the shared instance, so no helper carries over between tests.
 * Without configureChannel the helper is unset and every preference call would answer null.
 */
async function configured() {
  const files = nativePreferences.use(fakeNativePreferences());
  const utils = new NativeMethodChannelUtils();
  await utils.configureChannel();
  return { utils, files };
}

describe('native preferences', () => {
  it('reads every listed key as its default until written', async () => {
    const { utils } = await configured();
    // Entries with a null default, such as networkErrorType, must read as null too; toBe would
    // reject undefined.
    for (const preference of Object.values(NativePreferenceKey)) {
      expect(await utils.readPreference(preference)).toBe(preference.defaultValue);
    }
    expect(await utils.readPreference(NativePreferenceKey.weatherNotiClickIconCode)).toBe('null');
  });

  it('keeps each value in its own file with its type, and a written null clears it', async () => {
    const { utils, files } = await configured();
    expect(await utils.writePreference(NativePreferenceKey.ENABLED_STATUS_BAR, true)).toBe(true);
    expect(await utils.writePreference(NativePreferenceKey.STATUS_BAR_FONT_SIZE, 'large')).toBe(true);
    // No file is named here, so the value goes to the default file, apart from the two listed
    // preferences above.
    expect(await utils.setPreferenceValue('int', 'count', 3)).toBe(true);
    expect(files.entries('StatusBarEnabled_SharedPreference')).toEqual({ ENABLED_STATUS_BAR: true });
    expect(files.entries('StatusBar_FontSize_SharedPreference')).toEqual({ STATUS_BAR_FONT_SIZE: 'large' });
    expect(files.entries('NativeSharedPreferences')).toEqual({ count: 3 });
    expect(await utils.readPreference(NativePreferenceKey.ENABLED_STATUS_BAR)).toBe(true);
    expect(await utils.getPreferenceValue('int', 'count')).toBe(3);

    // After the clearing write the read falls back to the key's default '', not to the earlier
    // 'widget'.
    await utils.writePreference(NativePreferenceKey.appOpenInformation, 'widget');
    await utils.writePreference(NativePreferenceKey.appOpenInformation, null);
    expect(await utils.readPreference(NativePreferenceKey.appOpenInformation)).toBe('');
  });

  it.each([
    ['a text read as a boolean', 'string', 'yes', 'bool', false],
    ['a boolean read as a text', 'bool', true, 'string', ''],
    ['a fraction read as an integer', 'double', 1.5, 'int', 0],
    ['a text read as a number', 'string', '12', 'double', 0],
  ] as const)('%s yields null', async (_case, storedType, stored, readType, defaultValue) => {
    const { utils } = await configured();
    // The casts let a row pair any stored type with any read type. The answer is null even though
    // a default is passed, so 1.5 read as an int gives neither 1 nor the default 0.
    await utils.setPreferenceValue(storedType, 'key', stored as never);
    await expect(
      utils.getPreferenceValue(readType, 'key', { defaultValue: defaultValue as never }),
    ).resolves.toBeNull();
  });

  it('refuses to write a value of another type than the one named', async () => {
    const { utils, files } = await configured();
    await expect(utils.setPreferenceValue('bool', 'flag', 'true' as never)).resolves.toBeNull();
    expect(files.entries('NativeSharedPreferences')).toEqual({});
  });

  it('sends the plugin its argument keys on its own channel', async () => {
    const files = nativePreferences.use(fakeNativePreferences());
    // Must be in place before configureChannel, which fetches the plugin once and builds both
    // channels on it.
    const plugin = methodChannelPlugin.use(
      new WebMethodChannelPlugin((channel) =>
        channel === NATIVE_PREFERENCES_CHANNEL ? { handle: () => true } : undefined,
      ),
    ) as WebMethodChannelPlugin;
    const utils = new NativeMethodChannelUtils();
    await utils.configureChannel();
    await utils.setPreferenceValue('string', 'networkErrorType', 'receiveTimeout');
    await utils.getPreferenceValue('bool', 'isOnboardingFinished', { defaultValue: false });
    // The list is exact, so it also shows that configuring the channels records no call, and that
    // aosFileName travels under the key fileName.
    expect(plugin.calls).toEqual([
      {
        channel: NATIVE_PREFERENCES_CHANNEL,
        method: 'setPreferenceValue',
        arguments: {
          key: 'networkErrorType',
          data: 'receiveTimeout',
          fileName: 'NativeSharedPreferences',
          groupName: null,
        },
      },
      {
        channel: NATIVE_PREFERENCES_CHANNEL,
        method: 'getPreferenceValue',
        arguments: {
          key: 'isOnboardingFinished',
          defaultValue: false,
          fileName: 'NativeSharedPreferences',
          groupName: null,
        },
      },
    ]);
    expect(files.entries('NativeSharedPreferences')).toEqual({});
  });
});

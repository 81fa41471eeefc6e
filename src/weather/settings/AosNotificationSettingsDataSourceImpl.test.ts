/*
 * Checks the notification options against fake native preference files: first the defaults, then
 * what a write leaves in the files and what the store reads back. Each test starts from its own
 * empty files, so the tests do not depend on their order.
 */
import { AosNotificationAdditionalWeatherType } from '../../shell/enums/AosNotificationAdditionalWeatherType';
import { AosNotificationFontSize } from '../../shell/enums/AosNotificationFontSize';
import { NativeMethodChannelUtils } from '../../shell/native/NativeMethodChannelUtils';
import { AosNotificationSettingsDataSourceImpl } from './AosNotificationSettingsDataSourceImpl';
import { configureTestNativeBridge } from '../../test/registerTestServices';

async function setUp() {
  await configureTestNativeBridge();
  return { store: new AosNotificationSettingsDataSourceImpl() };
}

describe('AosNotificationSettingsDataSourceImpl', () => {
  it('reads the defaults while nothing is stored', async () => {
    const { store } = await setUp();
    expect(await store.isEnabled()).toBe(false);
    expect(await store.getFontSize()).toBe(AosNotificationFontSize.medium);
    // The argument says whether air quality is available, and with nothing stored it alone decides
    // the answer.
    expect(await store.getAdditionalWeatherType(true)).toBe(AosNotificationAdditionalWeatherType.AIR_QUALITY);
    expect(await store.getAdditionalWeatherType(false)).toBe(AosNotificationAdditionalWeatherType.FEELS_LIKE);
  });

  it('stores codes and names in the option files and reads them back', async () => {
    const { store } = await setUp();
    await store.setEnabled(true);
    await store.setFontSize(AosNotificationFontSize.large);
    await store.setAdditionalWeatherType(AosNotificationAdditionalWeatherType.NONE);
    const native = NativeMethodChannelUtils.instance;
    // These reads go round the store to pin the key, the file name and the stored form. A round
    // trip through the store alone would still pass if reading and writing both moved to another
    // key.
    expect(
      await native.getPreferenceValue('string', 'STATUS_BAR_FONT_SIZE', {
        aosFileName: 'StatusBar_FontSize_SharedPreference',
      }),
    ).toBe('large');
    expect(
      await native.getPreferenceValue('bool', 'ENABLED_STATUS_BAR', {
        aosFileName: 'StatusBarEnabled_SharedPreference',
      }),
    ).toBe(true);
    expect(await store.isEnabled()).toBe(true);
    expect(await store.getFontSize()).toBe(AosNotificationFontSize.large);
    // NONE is a stored choice, not a missing one, so it wins over both fallbacks.
    expect(await store.getAdditionalWeatherType(true)).toBe(AosNotificationAdditionalWeatherType.NONE);
    expect(await store.getAdditionalWeatherType(false)).toBe(AosNotificationAdditionalWeatherType.NONE);
  });

  // Font sizes are stored by code but this type by name, so renaming a member would make an
  // earlier stored choice read as the fallback.
  it('stores the additional type under its member name', async () => {
    const { store } = await setUp();
    await store.setAdditionalWeatherType(AosNotificationAdditionalWeatherType.UV);
    expect(
      await NativeMethodChannelUtils.instance.getPreferenceValue('string', 'WEATHER_TYPE', {
        aosFileName: 'StatusBar_AdditionalWeatherType_SharedPreference',
      }),
    ).toBe('UV');
  });
});

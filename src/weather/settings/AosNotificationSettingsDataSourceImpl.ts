import { AosNotificationAdditionalWeatherType } from '../../shell/enums/AosNotificationAdditionalWeatherType';
import { AosNotificationFontSize } from '../../shell/enums/AosNotificationFontSize';
import { byCode } from '../../shell/enums/Enumeration';
import { NativeMethodChannelUtils } from '../../shell/native/NativeMethodChannelUtils';
import { NativePreferenceKey } from '../../shell/native/NativePreferenceKey';
import { registry } from '../../shell/registry/registry';
import type { AosNotificationSettingsStore } from '../../shell/settings/SettingsStores';

/**
 * The ongoing notification's options, kept in native preferences because the native side draws
 * the notification. Failed reads give the defaults; failed writes are not reported.
 */
export class AosNotificationSettingsDataSourceImpl implements AosNotificationSettingsStore {
  static get to(): AosNotificationSettingsDataSourceImpl {
    return registry.find(AosNotificationSettingsDataSourceImpl);
  }

  private get native(): NativeMethodChannelUtils {
    return NativeMethodChannelUtils.instance;
  }

  async isEnabled(): Promise<boolean> {
    return (await this.native.readPreference(NativePreferenceKey.ENABLED_STATUS_BAR)) ?? false;
  }

  async setEnabled(enabled: boolean): Promise<void> {
    await this.native.writePreference(NativePreferenceKey.ENABLED_STATUS_BAR, enabled);
  }

  hasEnabledAtLeastOnce(): Promise<boolean> {
    return this.native.aosHasEnabledWeatherNotificationAtLeastOnce();
  }

  /** A code this app never writes reads as the default size. */
  async getFontSize(): Promise<AosNotificationFontSize> {
    const code = await this.native.readPreference(NativePreferenceKey.STATUS_BAR_FONT_SIZE);
    return byCode(AosNotificationFontSize.values, code) ?? AosNotificationFontSize.medium;
  }

  async setFontSize(size: AosNotificationFontSize): Promise<void> {
    await this.native.writePreference(NativePreferenceKey.STATUS_BAR_FONT_SIZE, size.code);
  }

  /** Without a stored choice the notification shows air quality where there is any. */
  async getAdditionalWeatherType(hasAirQuality: boolean): Promise<AosNotificationAdditionalWeatherType> {
    const fallback = hasAirQuality
      ? AosNotificationAdditionalWeatherType.AIR_QUALITY
      : AosNotificationAdditionalWeatherType.FEELS_LIKE;
    const name = await this.native.readPreference(NativePreferenceKey.WEATHER_TYPE, fallback.name);
    return AosNotificationAdditionalWeatherType.byName(name) ?? fallback;
  }

  async setAdditionalWeatherType(type: AosNotificationAdditionalWeatherType): Promise<void> {
    await this.native.writePreference(NativePreferenceKey.WEATHER_TYPE, type.name);
  }
}

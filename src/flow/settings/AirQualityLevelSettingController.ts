/*
 * Passes a switch change to the settings service at once and tells the native side only when the
 * user leaves. The one piece of state kept here is a flag that a change still has to be passed on;
 * the switch position itself is read from the service. Pausing and going back both test that flag
 * and share one save.
 */
import { action, makeObservable, observable } from 'mobx';
import { AnalyticsAPI } from '../../shell/analytics/AnalyticsAPI';
import { NativeMethodChannelUtils } from '../../shell/native/NativeMethodChannelUtils';
import { AppSettingsService } from '../../shell/settings/AppSettingsService';
import type { SettingsScreenController } from './frame/useSettingsScreenFrame';

/** The eight-level air-quality switch; a change forces a refresh on leaving, as the settings service has it. */
export class AirQualityLevelSettingController implements SettingsScreenController {
  isAirQualityLevelChanged = false;

  constructor(private readonly close: () => void) {
    makeObservable<AirQualityLevelSettingController, 'save'>(this, {
      isAirQualityLevelChanged: observable,
      onSwitchTap: action,
      save: action,
    });
  }

  get isAirQualityEightLevelEnabled(): boolean {
    return AppSettingsService.to.isAirQualityEightLevelEnabled;
  }

  onRowTap(): void {
    this.onSwitchTap(!this.isAirQualityEightLevelEnabled);
  }

  onSwitchTap(enabled: boolean): void {
    // Raised by every tap, so switching on and off again still counts as a change.
    this.isAirQualityLevelChanged = true;
    void AppSettingsService.to.updateAirQualityEightLevelEnabled(enabled);
    void AnalyticsAPI.setUserProperty('aero_eight_level_enabled', enabled);
  }

  onScreenPause(): void {
    if (this.isAirQualityLevelChanged) void this.save();
  }

  onBackButtonTap(): void {
    if (this.isAirQualityLevelChanged) void this.save();
    this.close();
  }

  private save(): Promise<void> {
    // Lowered before the call starts, so a back tap right after a pause does not send the same
    // change twice.
    this.isAirQualityLevelChanged = false;
    return NativeMethodChannelUtils.instance.updateDynamoDBAirQualityLevel();
  }
}

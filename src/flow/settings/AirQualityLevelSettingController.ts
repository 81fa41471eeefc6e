import { action, makeObservable, observable } from 'mobx';
import { AnalyticsAPI } from '../../shell/analytics/AnalyticsAPI';
import { NativeMethodChannelUtils } from '../../shell/native/NativeMethodChannelUtils';
import { CoreService } from '../../shell/services/CoreService';
import { AppSettingsService } from '../../shell/settings/AppSettingsService';
import type { SettingsScreenController } from './frame/useSettingsScreenFrame';

/**
 * The eight-level air-quality switch. A change forces a refresh on leaving: the grades on screen
 * came from the service in the old scale, and drawing them in the new one would mix the two.
 */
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
    this.isAirQualityLevelChanged = true;
    CoreService.to.setFlag('forceRefresh', true);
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
    this.isAirQualityLevelChanged = false;
    return NativeMethodChannelUtils.instance.updateDynamoDBAirQualityLevel();
  }
}

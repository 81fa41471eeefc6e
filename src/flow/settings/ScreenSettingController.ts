import { AnalyticsAPI } from '../../shell/analytics/AnalyticsAPI';
import { PreventScreenOffStatus } from '../../shell/enums/PreventScreenOffStatus';
import { AppSettingsService } from '../../shell/settings/AppSettingsService';
import type { SettingsScreenController } from './frame/useSettingsScreenFrame';

/**
 * The keep-the-screen-on option. The settings service itself holds the wake lock and runs the
 * periodic refresh once the option is on, so this controller only records the choice.
 */
export class ScreenSettingController implements SettingsScreenController {
  constructor(private readonly close: () => void) {}

  get isPreventScreenOffEnabled(): boolean {
    return AppSettingsService.to.preventScreenOffStatus?.isEnabled ?? false;
  }

  onRowTap(): Promise<void> {
    return this.onSwitchChanged(!this.isPreventScreenOffEnabled);
  }

  onSwitchChanged(enabled: boolean): Promise<void> {
    return this.onPreventScreenOffOptionSelected(
      enabled ? PreventScreenOffStatus.on : PreventScreenOffStatus.off,
    );
  }

  async onPreventScreenOffOptionSelected(status: PreventScreenOffStatus): Promise<void> {
    await AppSettingsService.to.updatePreventScreenOffStatus(status);
    void AnalyticsAPI.setUserProperty('prevent_screen_off', status.isEnabled);
  }

  onBackButtonTap(): void {
    this.close();
  }
}

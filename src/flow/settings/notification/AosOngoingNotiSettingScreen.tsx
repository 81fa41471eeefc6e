/*
 * Draws the notification's switch and, while it is on, the rows for its options. Values come
 * straight from the settings service and taps go to the controller, which stores the result; as a
 * MobX observer, the component then draws itself again. No copy of the setting is kept here, so
 * the switch moves when the stored state changes and not at the tap.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { MenuListItemWidget } from '../../../kit/rows/MenuListItemWidget';
import { tr } from '../../../shell/localization/localizationLayer';
import { CoreService } from '../../../shell/services/CoreService';
import { AppSettingsService } from '../../../shell/settings/AppSettingsService';
import { SettingsMenuGroup, SettingsScreenLayout } from '../frame/SettingsScreenLayout';
import { useSettingsScreenFrame } from '../frame/useSettingsScreenFrame';
import { AosOngoingNotiSettingController } from './AosOngoingNotiSettingController';

/** From Android 12 on, the system decides the notification's text size. */
const SDK_WITHOUT_FONT_SIZE = 31;

/** Switches the status-bar weather notification and picks what it shows. */
export const AosOngoingNotiSettingScreen = observer(function AosOngoingNotiSettingScreen() {
  const { controller } = useSettingsScreenFrame(
    AosOngoingNotiSettingController,
    'aos_ongoing_noti_setting_page__seen',
    (close) => new AosOngoingNotiSettingController(close),
  );
  // Runs once for a given controller. The void matters: React takes what an effect returns as its
  // cleanup, and a promise is not one.
  useEffect(() => void controller.onReady(), [controller]);
  const settings = AppSettingsService.to;
  // Decides both the switch position and whether the option rows exist at all.
  const enabled = settings.aosNotificationEnabled;
  const title = tr('setting_on_going_on_off_switch_text');
  return (
    <SettingsScreenLayout
      title={tr('setting_on_going_setting_title')}
      onBack={() => controller.onBackButtonTap()}
      bottomGap={40}
    >
      <SettingsMenuGroup>
        <MenuListItemWidget
          title={title}
          onTap={() => void controller.onAosNotificationSwitchChanged(!enabled)}
          switchParameters={{
            value: enabled,
            // The switch passes the value it wants, while a tap on the row asks for the opposite
            // of the current one. Both end in the same method.
            onChanged: (value) => void controller.onAosNotificationSwitchChanged(value),
          }}
        />
      </SettingsMenuGroup>
      {enabled && (
        <SettingsMenuGroup>
          <MenuListItemWidget
            title={tr('setting_status_bar_additional_weather_type_text')}
            valueText={tr(settings.aosNotificationAdditionalWeatherType.translationKey)}
            onTap={() => void controller.onAdditionalWeatherMenuTap()}
          />
          {!CoreService.to.isAosAndSdkIntEqualOrMoreThanValue(SDK_WITHOUT_FONT_SIZE) && (
            <MenuListItemWidget
              title={tr('setting_status_bar_font_size_text')}
              valueText={tr(settings.aosNotificationFontSize.translationKey)}
              onTap={() => void controller.onFontSizeMenuTap()}
            />
          )}
        </SettingsMenuGroup>
      )}
    </SettingsScreenLayout>
  );
});

export default AosOngoingNotiSettingScreen;

/*
 * Draws a single settings row that keeps no state of its own. The switch position is read from the
 * controller on each render, and a tap on the row or on the switch goes back to the same
 * controller, which stores the choice.
 */
import { observer } from 'mobx-react-lite';
import { MenuListItemWidget } from '../../kit/rows/MenuListItemWidget';
import { tr } from '../../shell/localization/localizationLayer';
import { ScreenSettingController } from './ScreenSettingController';
import { SettingsMenuGroup, SettingsScreenLayout } from './frame/SettingsScreenLayout';
import { useSettingsScreenFrame } from './frame/useSettingsScreenFrame';

/** One switch: keep the device's screen on while the app is in front. */
export const ScreenSettingScreen = observer(function ScreenSettingScreen() {
  const { controller } = useSettingsScreenFrame(
    ScreenSettingController,
    'screen_setting_page__seen',
    (close) => new ScreenSettingController(close),
  );
  return (
    <SettingsScreenLayout title={tr('display')} onBack={() => controller.onBackButtonTap()}>
      <SettingsMenuGroup>
        <MenuListItemWidget
          title={tr('prevent_screen_off')}
          onTap={() => void controller.onRowTap()}
          switchParameters={{
            value: controller.isPreventScreenOffEnabled,
            // The handler returns a promise that is dropped here, so the switch does not wait for
            // the choice to be stored.
            onChanged: (enabled) => void controller.onSwitchChanged(enabled),
          }}
        />
      </SettingsMenuGroup>
    </SettingsScreenLayout>
  );
});

export default ScreenSettingScreen;

import { observer } from 'mobx-react-lite';
import { MenuListItemWidget } from '../../kit/rows/MenuListItemWidget';
import { AirQualityLevelSettingController } from './AirQualityLevelSettingController';
import { SettingsMenuGroup, SettingsScreenLayout } from './frame/SettingsScreenLayout';
import { useSettingsScreenFrame } from './frame/useSettingsScreenFrame';

// The screen has only ever been written in Korean; its texts are not in the translation table.
const TITLE = '미세먼지 단계';
const EIGHT_LEVEL_MODE = '8단계 모드';

/** Switches the air-quality scale between eight and four levels. */
export const AirQualityLevelSettingScreen = observer(function AirQualityLevelSettingScreen() {
  const { controller } = useSettingsScreenFrame(
    AirQualityLevelSettingController,
    'air_quality_level_setting_page__seen',
    (close) => new AirQualityLevelSettingController(close),
  );
  return (
    <SettingsScreenLayout title={TITLE} onBack={() => controller.onBackButtonTap()}>
      <SettingsMenuGroup>
        <MenuListItemWidget
          title={EIGHT_LEVEL_MODE}
          onTap={() => controller.onRowTap()}
          switchParameters={{
            value: controller.isAirQualityEightLevelEnabled,
            onChanged: (enabled) => controller.onSwitchTap(enabled),
          }}
        />
      </SettingsMenuGroup>
    </SettingsScreenLayout>
  );
});

export default AirQualityLevelSettingScreen;

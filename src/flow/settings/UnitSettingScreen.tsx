/*
 * Lays out one row for each unit menu in two groups, measuring units first and time formats
 * second. A menu object supplies the title, icon, current value and display name, so the rows
 * share one component and differ only in the menu and the controller method they open. Choosing
 * happens in the controller's sheet; the rows read the result back from the settings service.
 */
import { observer } from 'mobx-react-lite';
import { MenuListItemWidget } from '../../kit/rows/MenuListItemWidget';
import { Color } from '../../shell/assets/Color';
import { RenewalIcons } from '../../shell/assets/RenewalIcons';
import { tr } from '../../shell/localization/localizationLayer';
import { AppSettingsService } from '../../shell/settings/AppSettingsService';
import { SettingsMenuGroup, SettingsScreenLayout } from './frame/SettingsScreenLayout';
import { UnitSettingController } from './UnitSettingController';
import {
  dateFormatMenu,
  hourTimeFormatMenu,
  precipitationMenu,
  temperatureMenu,
  windSpeedMenu,
  type UnitOption,
  type UnitSettingMenu,
} from './unitSettingMenus';
import { useSettingsScreenFrame } from './frame/useSettingsScreenFrame';

const ICON_COLOR = new Color(0xffc9cdd1);

/** The units the weather arrives in and the hour and date formats, each chosen in a sheet. */
export const UnitSettingScreen = observer(function UnitSettingScreen() {
  const { controller } = useSettingsScreenFrame(
    UnitSettingController,
    'unit_setting_page__seen',
    (close) => new UnitSettingController(close),
  );
  return (
    <SettingsScreenLayout
      title={tr('setting_unit_setting_title')}
      onBack={() => controller.onBackButtonTap()}
      hasFixedTopBar
      bottomGap={40}
    >
      <SettingsMenuGroup>
        <UnitMenuRow menu={temperatureMenu} onTap={() => controller.onTemperatureMenuTap()} />
        <UnitMenuRow menu={windSpeedMenu} onTap={() => controller.onWindMenuTap()} />
        <UnitMenuRow menu={precipitationMenu} onTap={() => controller.onPrecipitationMenuTap()} />
      </SettingsMenuGroup>
      <SettingsMenuGroup>
        <UnitMenuRow menu={hourTimeFormatMenu} onTap={() => controller.onHourTimeFormatMenuTap()} />
        <UnitMenuRow menu={dateFormatMenu} onTap={() => controller.onDateTimeFormatMenuTap()} />
      </SettingsMenuGroup>
    </SettingsScreenLayout>
  );
});

/**
 * An observer of its own, so the observable values it reads are tracked for this row and not for
 * the whole screen. It may stand below its use because the screen's body runs only on rendering,
 * after the module has loaded.
 */
const UnitMenuRow = observer(function UnitMenuRow<T extends UnitOption>({
  menu,
  onTap,
}: {
  menu: UnitSettingMenu<T>;
  onTap: () => void;
}) {
  // Can be null, in which case the row shows its title without a value.
  const current = menu.current(AppSettingsService.to);
  return (
    <MenuListItemWidget
      title={tr(menu.titleKey)}
      onTap={onTap}
      iconPath={menu.iconCategory ? RenewalIcons.getCategoryIcon(menu.iconCategory) : undefined}
      iconColor={ICON_COLOR}
      valueText={current === null ? undefined : menu.displayName(current)}
    />
  );
});

export default UnitSettingScreen;

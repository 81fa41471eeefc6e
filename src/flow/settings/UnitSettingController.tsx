import { tr } from '../../shell/localization/localizationLayer';
import { SelectBottomSheetDialog } from '../../kit/sheets/SelectBottomSheetDialog';
import { WidgetUtils } from '../../kit/presenters/WidgetUtils';
import { AnalyticsAPI } from '../../shell/analytics/AnalyticsAPI';
import type { DateFormatUnit } from '../../shell/enums/DateFormatUnit';
import type { HourTimeFormatUnit } from '../../shell/enums/HourTimeFormatUnit';
import type { PrecipitationUnit } from '../../shell/enums/PrecipitationUnit';
import type { TemperatureUnit } from '../../shell/enums/TemperatureUnit';
import type { WindSpeedUnit } from '../../shell/enums/WindSpeedUnit';
import { NativeMethodChannelUtils } from '../../shell/native/NativeMethodChannelUtils';
import { AppSettingsService } from '../../shell/settings/AppSettingsService';
import type { SettingsScreenController } from './frame/useSettingsScreenFrame';
import {
  dateFormatMenu,
  hourTimeFormatMenu,
  precipitationMenu,
  temperatureMenu,
  windSpeedMenu,
  type UnitOption,
  type UnitSettingMenu,
} from './unitSettingMenus';

/**
 * The unit settings screen's operations. A choice is stored at once and asks for a forced refresh,
 * so leaving the screen fetches the weather again in the new units.
 */
export class UnitSettingController implements SettingsScreenController {
  constructor(private readonly close: () => void) {}

  onTemperatureMenuTap(): void {
    this.openSheet(temperatureMenu, (unit) => this.onTemperatureSelected(unit));
  }

  onWindMenuTap(): void {
    this.openSheet(windSpeedMenu, (unit) => this.onWindSpeedSelected(unit));
  }

  onPrecipitationMenuTap(): void {
    this.openSheet(precipitationMenu, (unit) => this.onPrecipitationSelected(unit));
  }

  onHourTimeFormatMenuTap(): void {
    this.openSheet(hourTimeFormatMenu, (unit) => this.onHourTimeFormatSelected(unit));
  }

  onDateTimeFormatMenuTap(): void {
    this.openSheet(dateFormatMenu, (unit) => this.onDateFormatSelected(unit));
  }

  onTemperatureSelected(unit: TemperatureUnit): Promise<void> {
    return select(temperatureMenu, unit);
  }

  onWindSpeedSelected(unit: WindSpeedUnit): Promise<void> {
    return select(windSpeedMenu, unit);
  }

  onPrecipitationSelected(unit: PrecipitationUnit): Promise<void> {
    return select(precipitationMenu, unit);
  }

  onHourTimeFormatSelected(unit: HourTimeFormatUnit): Promise<void> {
    return select(hourTimeFormatMenu, unit);
  }

  onDateFormatSelected(unit: DateFormatUnit): Promise<void> {
    return select(dateFormatMenu, unit);
  }

  /** Sent on every leaving, changed or not; the screen does not wait for the native side. */
  onBackButtonTap(): void {
    void NativeMethodChannelUtils.instance.updateDynamoDBWeatherSettingUnitMode();
    this.close();
  }

  private openSheet<T extends UnitOption>(
    menu: UnitSettingMenu<T>,
    onSelected: (unit: T) => Promise<void>,
  ): void {
    const current = menu.current(AppSettingsService.to);
    const items = menu.options.map((option) => ({
      title: menu.displayName(option),
      // The sheet stays open, so its check moves at once while the choice is stored.
      onTap: async () => {
        void onSelected(option);
        return true;
      },
    }));
    void WidgetUtils.showSelectBottomSheetDialog(
      <SelectBottomSheetDialog
        items={items}
        selectedIndex={current === null ? -1 : menu.options.indexOf(current)}
        height={menu.sheetHeight}
      />,
      { label: tr(menu.titleKey) },
    );
  }
}

/** The current choice too is stored again and forces a refresh: the row's sheet does not tell them apart. */
async function select<T extends UnitOption>(menu: UnitSettingMenu<T>, unit: T): Promise<void> {
  void AnalyticsAPI.setEvent(menu.eventName, { parameters: { unit: unit.code } });
  await menu.update(AppSettingsService.to, unit);
}

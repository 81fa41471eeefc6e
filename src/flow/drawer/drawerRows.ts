/*
 * Describes the drawer's menu as plain data, pairing a translation key and an icon path with a tap
 * callback. HomeDrawer calls drawerMenuGroups while it renders and draws the result. Simple rows
 * navigate from here, while those that record events or show popups hand over to drawerActions and
 * drawerPopups.
 */
import { RouteUtils } from '../../kit/navigation/RouteUtils';
import { DataPrivacyAPI } from '../../shell/external/DataPrivacyAPI';
import { LocalizationAPI } from '../../shell/localization/LocalizationAPI';
import { Navigator } from '../../shell/navigation/Navigator';
import { CoreService } from '../../shell/services/CoreService';
import { onHomeIconRowTap, onWidgetRowTap } from './drawerActions';
import { onSnowAndRainAlarmRowTap, showSisterAppPopup } from './drawerPopups';

const ICONS = 'assets/icons/0_renewal/15_menu';
/**
 * Second argument of the two direct pushes below; the favorites row passes the bare word 'menu' to
 * RouteUtils instead.
 */
const FROM_MENU = { howToOpen: 'menu' };

export interface DrawerMenuRow {
  /**
   * Translated only when the row is drawn. It is also the row's React key, and the first one in a
   * group keys the group, so no two rows of a group may share it.
   */
  readonly titleKey: string;
  readonly iconPath: string;
  readonly onTap: () => void;
  /** The units row also carries the temperature switch. */
  readonly hasTemperatureSwitch?: boolean;
}

/** The drawer's three groups of rows, as the platform, the language and the consent state allow now. */
export function drawerMenuGroups(): readonly (readonly DrawerMenuRow[])[] {
  const core = CoreService.to;
  const isKorean = LocalizationAPI.languageCode === 'ko';
  const hasPinnedShortcuts = core.isAosAndSdkIntEqualOrMoreThanO();
  // There are always three groups, but the last varies from none to three rows: the platform check
  // adds two and a consent status of 'obtained' adds one. When neither holds, both spreads add an
  // empty array and HomeDrawer drops the group.
  return [
    [
      {
        titleKey: 'navigation_drawer_menu_add_and_remove_favorites',
        iconPath: `${ICONS}/favorites.svg`,
        onTap: () => void RouteUtils.openFavoriteLocationListScreen('menu'),
      },
    ],
    [
      {
        titleKey: 'navigation_drawer_menu_unit',
        iconPath: `${ICONS}/units.svg`,
        // The temperature switch lies over this same row but has its own tap handler, so this runs
        // only for taps on the rest of it.
        onTap: () => void Navigator.to.push('/unit_settings', FROM_MENU),
        hasTemperatureSwitch: true,
      },
      {
        titleKey: 'navigation_drawer_menu_ongoing_noti',
        iconPath: `${ICONS}/status_bar.svg`,
        onTap: () => void Navigator.to.push('/aos_ongoing_noti_settings', FROM_MENU),
      },
      {
        titleKey: 'navigation_drawer_menu_snow_and_rain_alarm',
        iconPath: `${ICONS}/notification.svg`,
        onTap: onSnowAndRainAlarmRowTap,
      },
      ...(isKorean
        ? [
            {
              titleKey: 'navigation_drawer_menu_fine_dust_alarm',
              iconPath: `${ICONS}/air_quality.svg`,
              onTap: showSisterAppPopup,
            },
          ]
        : []),
    ],
    [
      ...(hasPinnedShortcuts
        ? [
            {
              titleKey: 'navigation_drawer_menu_widget',
              iconPath: `${ICONS}/widget.svg`,
              onTap: onWidgetRowTap,
            },
            {
              titleKey: 'navigation_drawer_menu_home_icon',
              iconPath: `${ICONS}/add_home.svg`,
              onTap: onHomeIconRowTap,
            },
          ]
        : []),
      ...(core.consentStatus === 'obtained'
        ? [
            {
              titleKey: 'navigation_drawer_menu_privacy_option',
              iconPath: `${ICONS}/status_bar.svg`,
              // The consent facility reports its own failures; the drawer has nothing to show for one.
              onTap: () => void DataPrivacyAPI.showConsentForm().catch(() => undefined),
            },
          ]
        : []),
    ],
  ];
}

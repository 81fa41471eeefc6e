/*
 * Builds the contents of the two single-choice sheets, for the kind of alarm and for its location,
 * as plain data from the values and callbacks passed in. Nothing is kept here: `showSelectSheet`
 * runs its builder inside an observer, so when a tap changes an observable the builder read, the
 * content is built anew and the open sheet follows. The order of the items matters, since
 * `selectedIndex` points into it.
 */
import { BaseButton } from '../../../kit/buttons/BaseButton';
import { BaseButtonColorType } from '../../../kit/buttons/BaseButtonColorType';
import { BaseButtonSizeType } from '../../../kit/buttons/BaseButtonSizeType';
import { cssVars } from '../../../kit/style/cssVars';
import { greySwatch } from '../../../shell/assets/ColorConstants';
import { tr } from '../../../shell/localization/localizationLayer';
import type { SelectSheetContent } from '../frame/showSelectSheet';
import styles from './AlarmSettingSheets.module.css';

const SHEET_HEIGHT = 300;

/** What makes a day notable enough for the alarm when it is not rung every day. */
const NOTABLE_DAY_KEYS = [
  'alarm_specific_day_alarm_when_snow_and_rain',
  'alarm_specific_day_alarm_when_severe_daily_temperature_range',
  'alarm_specific_day_alarm_when_severe_yesterday_temperature',
  'alarm_specific_day_alarm_when_too_cold_or_hot',
];

const hint = cssVars({ '--hint-color': greySwatch.shade(600) });

export function alarmTypeSheet(
  isDailyAlarm: boolean,
  setDailyAlarm: (daily: boolean) => void,
): SelectSheetContent {
  // Makes the tap handler for one row. The new kind is set before the promise resolves, and the
  // result is true for both rows because nothing in this choice can refuse it.
  const choose = (daily: boolean) => async () => {
    setDailyAlarm(daily);
    return true;
  };
  return {
    items: [
      { title: tr('alarm_want_to_daily_alarm_text'), onTap: choose(true) },
      {
        title: tr('alarm_want_to_specific_day_alarm_text'),
        onTap: choose(false),
        bottomContent: isDailyAlarm ? undefined : (
          <ul className={styles.notableDays} style={hint}>
            {NOTABLE_DAY_KEYS.map((key) => (
              <li key={key}>{`･ ${tr(key)}`}</li>
            ))}
          </ul>
        ),
      },
    ],
    selectedIndex: isDailyAlarm ? 0 : 1,
    height: SHEET_HEIGHT,
  };
}

/**
 * The two flags are independent: `isGpsPermissionDenied` decides which form the first row takes,
 * and `isGpsSelected` only which index is selected. An unset location therefore selects the fixed
 * place, index 1.
 */
export interface LocationSheetState {
  readonly isGpsSelected: boolean;
  readonly isGpsPermissionDenied: boolean;
  /**
   * May be empty; the fixed-place row then shows its title alone, without the colon.
   */
  readonly locationDisplayName: string;
  readonly onGpsButtonTap: () => Promise<boolean>;
  readonly onLocationButtonTap: () => Promise<boolean>;
  /**
   * Returns nothing, unlike the two row handlers, because it belongs to a button inside the row
   * and makes no choice.
   */
  readonly onGpsPermissionSettingButtonTap: () => void;
}

/** While the location permission is refused the GPS entry cannot be chosen and leads to the settings instead. */
export function locationSheet(state: LocationSheetState): SelectSheetContent {
  // Used alone or as a prefix: with the name Busan the row reads "Chosen location : Busan".
  const fixedPlace = tr('alarm_fixed_location_radio_button_text');
  return {
    items: [
      state.isGpsPermissionDenied
        ? {
            title: tr('alarm_gps_location_radio_button_text'),
            isWarning: true,
            bottomContent: (
              <div className={styles.permission} style={hint}>
                <p className={styles.permissionText}>{tr('alarm_gps_permission_setting_description')}</p>
                <BaseButton
                  onTap={state.onGpsPermissionSettingButtonTap}
                  sizeType={BaseButtonSizeType.small}
                  colorType={BaseButtonColorType.gray100}
                  text={tr('alarm_gps_permission_setting_button_text')}
                />
              </div>
            ),
          }
        : { title: tr('alarm_gps_location_radio_button_text'), onTap: state.onGpsButtonTap },
      {
        title: state.locationDisplayName ? `${fixedPlace} : ${state.locationDisplayName}` : fixedPlace,
        onTap: state.onLocationButtonTap,
      },
    ],
    selectedIndex: state.isGpsSelected ? 0 : 1,
    height: SHEET_HEIGHT,
  };
}

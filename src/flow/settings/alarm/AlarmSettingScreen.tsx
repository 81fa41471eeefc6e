/*
 * Draws the alarm rows from the controller's observable state and hands each tap back to it,
 * keeping no state of its own. The shared frame creates the controller with a callback that closes
 * the route, and the top bar's button and the back key both end in its `onBackButtonTap`, so
 * either way out can save first. As an observer the component redraws when a value it read
 * changes, for instance when the record arrives and the detail rows appear.
 */
import { observer } from 'mobx-react-lite';
import { DateFormatAPI } from '../../../display/dates/DateFormatAPI';
import { MenuListItemWidget } from '../../../kit/rows/MenuListItemWidget';
import { AlarmSettingLocationType } from '../../../shell/enums/AlarmSettingLocationType';
import { tr } from '../../../shell/localization/localizationLayer';
import { SettingsMenuGroup, SettingsScreenLayout } from '../frame/SettingsScreenLayout';
import { useSettingsScreenFrame } from '../frame/useSettingsScreenFrame';
import { AlarmSettingController } from './AlarmSettingController';

/**
 * An unset location has no text, so its row shows an empty value until the user picks one of the
 * two kinds.
 */
function locationText(type: AlarmSettingLocationType): string {
  if (type === AlarmSettingLocationType.gps) return tr('alarm_gps_location_radio_button_text');
  if (type === AlarmSettingLocationType.location) return tr('alarm_fixed_location_radio_button_text');
  return '';
}

/** Edits the daily weather alarm that the native side schedules. */
export const AlarmSettingScreen = observer(function AlarmSettingScreen() {
  const { controller } = useSettingsScreenFrame(
    AlarmSettingController,
    'alarm_setting_page__seen',
    (close) => new AlarmSettingController(close),
  );
  // Read during render, so the screen follows both values. The row taps negate what this render
  // showed.
  const { isAlarmOn, isSilentMode } = controller;
  return (
    <SettingsScreenLayout
      title={tr('alarm_title_alarm_setting')}
      onBack={() => controller.onBackButtonTap()}
      bottomGap={40}
    >
      <SettingsMenuGroup>
        <MenuListItemWidget
          title={tr('alarm_alarm_turn_on_off_text')}
          onTap={() => void controller.onAlarmSwitchChanged(!isAlarmOn)}
          switchParameters={{
            value: isAlarmOn,
            // The switch reports its new value, which is passed on as it is, while a tap on the
            // row has to negate the current one. Both end in the same handler.
            onChanged: (on) => void controller.onAlarmSwitchChanged(on),
          }}
        />
      </SettingsMenuGroup>
      {/* The details wait for the native record: without it there is nothing to edit. */}
      {isAlarmOn && controller.alarmData !== null && (
        <SettingsMenuGroup>
          <MenuListItemWidget
            title={tr('alarm_sub_title_alarm_receive_time_setting')}
            valueText={DateFormatAPI.getAlarmTimeDisplayString(controller.alarmTime)}
            onTap={() => void controller.onTimeLayoutTap()}
          />
          <MenuListItemWidget
            title={tr('alarm_sub_title_location_setting')}
            valueText={locationText(controller.locationType)}
            onTap={() => void controller.onLocationMenuTap()}
          />
          <MenuListItemWidget
            title={tr('alarm_sub_title_want_to_recieve_alarm_choice')}
            valueText={tr(
              controller.isDailyAlarm
                ? 'alarm_want_to_daily_alarm_text'
                : 'alarm_want_to_specific_day_alarm_text',
            )}
            onTap={() => void controller.onAlarmTypeMenuTap()}
          />
          <MenuListItemWidget
            title={tr('alarm_vibration_and_sound_turn_on_off_text')}
            onTap={() => controller.onSilentModeSwitchTap(!isSilentMode)}
            switchParameters={{
              value: isSilentMode,
              // Silence is the opposite of the record's `alarmSoundEnabled`: a record with sound
              // true shows this switch off.
              onChanged: (silent) => controller.onSilentModeSwitchTap(silent),
            }}
          />
        </SettingsMenuGroup>
      )}
    </SettingsScreenLayout>
  );
});

export default AlarmSettingScreen;

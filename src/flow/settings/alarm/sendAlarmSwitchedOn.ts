import { AnalyticsAPI } from '../../../shell/analytics/AnalyticsAPI';
import { NativeMethodChannelUtils } from '../../../shell/native/NativeMethodChannelUtils';
import { WeatherAlarmData } from '../../../weather/alarm/WeatherAlarmData';

/**
 * Turns the native alarm on and nothing else: the record names only its user and the switch, so
 * the native side keeps the time, place and kind it has.
 */
export async function sendAlarmSwitchedOn(alarmData: WeatherAlarmData): Promise<void> {
  void AnalyticsAPI.setUserProperty('daily_alarm_on', true);
  await NativeMethodChannelUtils.instance.updateWeatherAlarmSetting(
    new WeatherAlarmData({ userId: alarmData.userId, alarmOn: true }),
  );
}

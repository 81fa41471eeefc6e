import { NativeMethodChannelUtils } from '../../../shell/native/NativeMethodChannelUtils';
import { GetWeatherDataUseCases } from '../../../weather/usecases/GetWeatherDataUseCases';

/**
 * Hands the first cached location's weather to the native side, which draws the notification.
 * Without cached weather nothing is shown until the next refresh sends it.
 */
export function showOngoingNotificationOfFirstLocation(): Promise<void> {
  const [first] = GetWeatherDataUseCases.to.getMainWeatherResponseDataList();
  if (first === undefined) return Promise.resolve();
  return NativeMethodChannelUtils.instance.aosShowWeatherNotification(first);
}

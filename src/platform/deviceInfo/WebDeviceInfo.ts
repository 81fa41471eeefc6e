import type { AndroidDeviceInfo, DeviceInfo } from './DeviceInfo';

/**
 * A browser stands in for a current Android phone, so SDK-level checks see a device on which
 * every feature is available.
 */
export class WebDeviceInfo implements DeviceInfo {
  async getAndroidDeviceInfo(): Promise<AndroidDeviceInfo> {
    return { sdkInt: 34, release: '14', manufacturer: 'web', model: navigator.userAgent };
  }

  uses24HourFormat(): boolean {
    const { hourCycle } = new Intl.DateTimeFormat(navigator.language, { hour: 'numeric' }).resolvedOptions();
    return hourCycle === 'h23' || hourCycle === 'h24';
  }
}

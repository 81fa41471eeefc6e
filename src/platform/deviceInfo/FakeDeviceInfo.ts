/*
 * Serves device facts from writable fields, so a test sets them directly. The Android read waits
 * on a gate fixed at construction, then returns whatever `android` holds at that moment.
 */
import type { AndroidDeviceInfo, DeviceInfo } from './DeviceInfo';

export class FakeDeviceInfo implements DeviceInfo {
  is24Hour = false;
  android: AndroidDeviceInfo = { sdkInt: 33, release: '13', manufacturer: 'test', model: 'phone' };
  /** Resolve it to let the device-information read finish; tests see the state before and after. */
  private release: (() => void) | null = null;
  private readonly gate: Promise<void>;

  constructor({ holdAndroidInfo = false }: { holdAndroidInfo?: boolean } = {}) {
    // The promise executor runs synchronously, so `release` is set before the constructor returns.
    this.gate = holdAndroidInfo ? new Promise((resolve) => (this.release = resolve)) : Promise.resolve();
  }

  finishAndroidInfo(): void {
    this.release?.();
  }

  async getAndroidDeviceInfo(): Promise<AndroidDeviceInfo> {
    await this.gate;
    return this.android;
  }

  uses24HourFormat(): boolean {
    return this.is24Hour;
  }
}

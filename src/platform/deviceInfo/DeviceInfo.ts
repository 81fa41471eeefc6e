export interface AndroidDeviceInfo {
  readonly sdkInt: number;
  readonly release: string;
  readonly manufacturer: string;
  readonly model: string;
}

/** Facts about the device and its settings. */
export interface DeviceInfo {
  getAndroidDeviceInfo(): Promise<AndroidDeviceInfo>;
  /** The platform's always-use-24-hour-format setting. */
  uses24HourFormat(): boolean;
}

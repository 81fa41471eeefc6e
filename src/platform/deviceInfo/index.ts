/*
 * Registers the device facts facility; the browser implementation is built on the first `get`.
 */
import { facility } from '../facility';
import type { DeviceInfo } from './DeviceInfo';
import { WebDeviceInfo } from './WebDeviceInfo';

export type { AndroidDeviceInfo, DeviceInfo } from './DeviceInfo';

export const deviceInfo = facility<DeviceInfo>('deviceInfo', () => new WebDeviceInfo());

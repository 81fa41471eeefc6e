import { Capacitor } from '@capacitor/core';
import { facility } from '../facility';
import { DeviceLocationChannel, nativeLocationPlugin } from './DeviceLocationChannel';
import type { LocationChannel } from './LocationChannel';
import { WebLocationChannel } from './WebLocationChannel';

export * from './LocationChannel';
export { WebLocationChannel, type LocationStandInState } from './WebLocationChannel';
export { DeviceLocationChannel, LOCATION_CHANNEL_NAME, type LocationPlugin } from './DeviceLocationChannel';

/** The native side on a device; in a browser, our stand-in over the browser's geolocation. */
export const locationChannel = facility<LocationChannel>('locationChannel', () =>
  Capacitor.isNativePlatform() ? new DeviceLocationChannel(nativeLocationPlugin()) : new WebLocationChannel(),
);

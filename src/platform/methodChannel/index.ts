import { Capacitor, registerPlugin } from '@capacitor/core';
import { buildSettings } from '../buildSettings';
import { facility } from '../facility';
import {
  NATIVE_PREFERENCES_CHANNEL,
  nativePreferences,
  NativePreferencesEndpoint,
} from '../nativePreferences';
import type { MethodChannelPlugin, NativeEndpoint } from './MethodChannelPlugin';
import { exposeNativeSideStandIn, nativeSideStandIn } from './nativeSideStandIn';
import { WebAppNativeSide } from './WebAppNativeSide';
import { WebMethodChannelPlugin } from './WebMethodChannelPlugin';

export type {
  IncomingMethodCall,
  MethodChannelPlugin,
  NativeEndpoint,
  OutgoingMethodCall,
} from './MethodChannelPlugin';
export { MissingNativeMethodError } from './MethodChannelPlugin';
export { MethodChannel, type MethodCall } from './MethodChannel';
export { WebMethodChannelPlugin } from './WebMethodChannelPlugin';
export { WebAppNativeSide } from './WebAppNativeSide';
export type { NativeSideStandIn } from './nativeSideStandIn';

function feedbackAddress(): string | null {
  const address = buildSettings.VITE_FEEDBACK_EMAIL;
  return typeof address === 'string' && address !== '' ? address : null;
}

/**
 * In a browser, our stand-ins answer: the preference files on their channel, a phone on any other.
 * In development and test builds the phone's side of it is reachable from outside the page as
 * `window.nativeSideStandIn`, on the channel the build names, as a device's native code is built
 * with the same name as the app.
 */
function webNativeSide(): WebMethodChannelPlugin {
  const appSides = new Map<string, WebAppNativeSide>();
  const appSide = (channel: string): WebAppNativeSide => {
    let side = appSides.get(channel);
    if (!side) appSides.set(channel, (side = new WebAppNativeSide(channel, feedbackAddress())));
    return side;
  };
  const plugin = new WebMethodChannelPlugin((channel): NativeEndpoint => {
    if (channel === NATIVE_PREFERENCES_CHANNEL) return new NativePreferencesEndpoint(nativePreferences.get());
    return appSide(channel);
  });
  const appChannel = buildSettings.VITE_METHOD_CHANNEL_NAME;
  if (typeof appChannel === 'string') {
    exposeNativeSideStandIn(
      nativeSideStandIn(
        plugin,
        appChannel,
        () => nativePreferences.get(),
        () => appSide(appChannel),
      ),
    );
  }
  return plugin;
}

export const methodChannelPlugin = facility<MethodChannelPlugin>('methodChannel', () =>
  Capacitor.isNativePlatform() ? registerPlugin<MethodChannelPlugin>('MethodChannel') : webNativeSide(),
);

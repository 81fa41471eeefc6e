import { Capacitor, registerPlugin } from '@capacitor/core';
import { facility } from '../facility';
import {
  NATIVE_PREFERENCES_CHANNEL,
  nativePreferences,
  NativePreferencesEndpoint,
} from '../nativePreferences';
import type { MethodChannelPlugin, NativeEndpoint } from './MethodChannelPlugin';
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
export { FakeMethodChannelPlugin } from './FakeMethodChannelPlugin';

/** In a browser, our stand-ins answer: the preference files on their channel, a phone on any other. */
function webNativeSide(): WebMethodChannelPlugin {
  const appSides = new Map<string, NativeEndpoint>();
  return new WebMethodChannelPlugin((channel) => {
    if (channel === NATIVE_PREFERENCES_CHANNEL) return new NativePreferencesEndpoint(nativePreferences.get());
    let side = appSides.get(channel);
    if (!side) appSides.set(channel, (side = new WebAppNativeSide(channel)));
    return side;
  });
}

export const methodChannelPlugin = facility<MethodChannelPlugin>('methodChannel', () =>
  Capacitor.isNativePlatform() ? registerPlugin<MethodChannelPlugin>('MethodChannel') : webNativeSide(),
);

import type { NativePreferenceFiles } from '../nativePreferences';
import type { OutgoingMethodCall } from './MethodChannelPlugin';
import type { WebMethodChannelPlugin } from './WebMethodChannelPlugin';

/**
 * The browser's native side as its code reaches the web view on a phone: from outside the page.
 * A test driver or a person at the developer console uses it to do what the native code does.
 */
export interface NativeSideStandIn {
  /** The app's channel, as the native side was built to know it. */
  readonly channel: string;
  /** Calls the app on its channel; settles with the app's answer or rejects with its error. */
  raise(method: string, args?: unknown): Promise<unknown>;
  /** Every call the app has made to the native side so far, oldest first. */
  readonly calls: readonly OutgoingMethodCall[];
  /** One of the native side's own preference files, as its code reads it. */
  preferences(fileName: string): Readonly<Record<string, boolean | number | string>>;
}

declare global {
  interface Window {
    /** Present only where the web stand-in plays the native side; a device has the real one. */
    nativeSideStandIn?: NativeSideStandIn;
  }
}

export function nativeSideStandIn(
  plugin: WebMethodChannelPlugin,
  channel: string,
  preferenceFiles: () => NativePreferenceFiles,
): NativeSideStandIn {
  return {
    channel,
    raise: (method, args = {}) => plugin.raise(channel, method, args),
    get calls() {
      return [...plugin.calls];
    },
    preferences: (fileName) => preferenceFiles().entries(fileName),
  };
}

/** Outside a browser (the Node-side tests) there is no page to reach it from. */
export function exposeNativeSideStandIn(standIn: NativeSideStandIn): void {
  if (typeof window !== 'undefined') window.nativeSideStandIn = standIn;
}

import type { NativePreferenceFiles } from '../nativePreferences';
import type { OutgoingMethodCall } from './MethodChannelPlugin';
import type { WebAppNativeSide } from './WebAppNativeSide';
import type { WebMethodChannelPlugin } from './WebMethodChannelPlugin';
import { EXPOSES_TEST_HOOKS } from '../testHooks';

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
  /** Whether the exit dialog's native ad has loaded, as "isBackPopupNAMAdLoaded" answers from now on. */
  setBackPopupNAMAdLoaded(loaded: boolean): void;
}

declare global {
  interface Window {
    /**
     * Present only in development and test builds, where the web stand-in plays the native side;
     * a device has the real one.
     */
    readonly nativeSideStandIn?: NativeSideStandIn;
  }
}

export function nativeSideStandIn(
  plugin: WebMethodChannelPlugin,
  channel: string,
  preferenceFiles: () => NativePreferenceFiles,
  appSide: () => WebAppNativeSide,
): NativeSideStandIn {
  return {
    channel,
    raise: (method, args = {}) => plugin.raise(channel, method, args),
    get calls() {
      return [...plugin.calls];
    },
    preferences: (fileName) => preferenceFiles().entries(fileName),
    setBackPopupNAMAdLoaded: (loaded) => {
      appSide().isBackPopupNAMAdLoaded = loaded;
    },
  };
}

let current: NativeSideStandIn | undefined;

function currentStandIn(): NativeSideStandIn {
  if (!current) throw new Error('the native side has no stand-in yet');
  return current;
}

// Installed once and read-only, so that no page script can put a native side of its own in its
// place. The browser's native side may be built anew (the unit tests do so), so the installed
// object answers for the latest one.
const exposed: NativeSideStandIn = Object.freeze({
  get channel() {
    return currentStandIn().channel;
  },
  raise: (method: string, args?: unknown) => currentStandIn().raise(method, args),
  get calls() {
    return currentStandIn().calls;
  },
  preferences: (fileName: string) => currentStandIn().preferences(fileName),
  setBackPopupNAMAdLoaded: (loaded: boolean) => currentStandIn().setBackPopupNAMAdLoaded(loaded),
});

/**
 * Only development and test builds carry it (the tests and the QA screen drive the app through
 * it); a product build leaves it out, and with it this way for page scripts to raise native calls.
 * Outside a browser (the Node-side tests) there is no page to reach it from.
 */
export function exposeNativeSideStandIn(standIn: NativeSideStandIn): void {
  if (!EXPOSES_TEST_HOOKS || typeof window === 'undefined') return;
  current = standIn;
  if (Object.getOwnPropertyDescriptor(window, 'nativeSideStandIn')) return;
  Object.defineProperty(window, 'nativeSideStandIn', {
    value: exposed,
    writable: false,
    configurable: false,
    enumerable: true,
  });
}

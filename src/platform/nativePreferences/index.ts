import { facility } from '../facility';
import { localStorageBackend, NativePreferenceFiles } from './NativePreferenceFiles';

export { NativePreferenceFiles, isNativePreferenceValue } from './NativePreferenceFiles';
export type { NativePreferenceValue, PreferenceFileBackend } from './NativePreferenceFiles';

/** The native side's preference files; in a browser they survive reloads in local storage. */
export const nativePreferences = facility<NativePreferenceFiles>(
  'nativePreferences',
  () => new NativePreferenceFiles(localStorageBackend()),
);
export { NativePreferencesEndpoint, NATIVE_PREFERENCES_CHANNEL } from './NativePreferencesEndpoint';

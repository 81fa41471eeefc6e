/*
 * Builds `nativePreferences` on local storage and connects its unreadable files to crash
 * reporting. The store and its channel endpoint are exported from here too.
 */
import { crashReporting } from '../crashReporting';
import { facility } from '../facility';
import { localStorageBackend, NativePreferenceFiles } from './NativePreferenceFiles';

export { NativePreferenceFiles, isNativePreferenceValue } from './NativePreferenceFiles';
export type {
  NativePreferenceValue,
  PreferenceFileBackend,
  UnreadableFileListener,
} from './NativePreferenceFiles';

/** The native side's preference files; in a browser they survive reloads in local storage. */
export const nativePreferences = facility<NativePreferenceFiles>(
  'nativePreferences',
  () =>
    new NativePreferenceFiles(localStorageBackend(), (fileName, text, error) => {
      // Preference reads are synchronous, so the report is sent without waiting, and its rejection
      // is swallowed so that it does not surface as an unhandled one. The reporter is looked up
      // when a file fails, not when the store is built.
      void crashReporting
        .get()
        .recordError(error, error.stack ?? null, {
          reason: `unreadable native preferences ${fileName}: ${text}`,
        })
        .catch(() => undefined);
    }),
);
export { NativePreferencesEndpoint, NATIVE_PREFERENCES_CHANNEL } from './NativePreferencesEndpoint';

import { crashReporting } from '../crashReporting';
import { facility } from '../facility';
import { localStorageBackend, memoryBackend, NativePreferenceFiles } from './NativePreferenceFiles';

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
      void crashReporting
        .get()
        .recordError(error, error.stack ?? null, {
          reason: `unreadable native preferences ${fileName}: ${text}`,
        })
        .catch(() => undefined);
    }),
);

/** Files that start empty and vanish with the test. */
export function fakeNativePreferences(): NativePreferenceFiles {
  return new NativePreferenceFiles(memoryBackend());
}
export { NativePreferencesEndpoint, NATIVE_PREFERENCES_CHANNEL } from './NativePreferencesEndpoint';

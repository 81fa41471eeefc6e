import { memoryBackend, NativePreferenceFiles } from './NativePreferenceFiles';

/** Files that start empty and vanish with the test. */
export function fakeNativePreferences(): NativePreferenceFiles {
  return new NativePreferenceFiles(memoryBackend());
}

/*
 * Answers the preference plugin's channel calls by checking their untyped arguments and handing
 * them to `NativePreferenceFiles`. `handle` first requires a map, then picks the method, then
 * takes the named texts out of the map. A wrong argument throws a `TypeError` before any file is
 * read or written.
 */
import { MissingNativeMethodError, type NativeEndpoint } from '../methodChannel/MethodChannelPlugin';
import { isNativePreferenceValue, type NativePreferenceFiles } from './NativePreferenceFiles';

/** The channel of the app's own native-preferences plugin. */
export const NATIVE_PREFERENCES_CHANNEL = 'com.tarnwick/plugins/internal_weather_helper';

function argumentMap(args: unknown): Record<string, unknown> {
  // A list also has the type "object", so it needs its own test to be refused.
  if (typeof args !== 'object' || args === null || Array.isArray(args)) {
    throw new TypeError('Preference calls take a map of arguments');
  }
  return args as Record<string, unknown>;
}

function text(args: Record<string, unknown>, key: string): string {
  const value = args[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text`);
  return value;
}

/** The plugin's native half: "setPreferenceValue" and "getPreferenceValue" on named files. */
export class NativePreferencesEndpoint implements NativeEndpoint {
  constructor(private readonly files: NativePreferenceFiles) {}

  handle(method: string, args: unknown): unknown {
    const map = argumentMap(args);
    switch (method) {
      case 'setPreferenceValue':
        // Missing `data` becomes null, which clears the key; false, 0 and an empty text are stored
        // as they are. A list or map is refused by `set` itself.
        return this.files.set(text(map, 'fileName'), text(map, 'key'), map.data ?? null);
      case 'getPreferenceValue': {
        // With a null default `get` skips its type check: a stored value of any kind comes back,
        // and null if the key is absent.
        const defaultValue = map.defaultValue ?? null;
        if (!isNativePreferenceValue(defaultValue)) {
          throw new TypeError('"defaultValue" must be a boolean, number, text or null');
        }
        return this.files.get(text(map, 'fileName'), text(map, 'key'), defaultValue);
      }
      default:
        // Reached only with a valid map, since the arguments are checked before the method name.
        throw new MissingNativeMethodError(NATIVE_PREFERENCES_CHANNEL, method);
    }
  }
}

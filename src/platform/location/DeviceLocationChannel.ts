import { registerPlugin } from '@capacitor/core';
import { PlatformException, type LocationChannel, type LocationMethod } from './LocationChannel';

/** The name the native side's location code is registered under. */
export const LOCATION_CHANNEL_NAME = 'com.tarnwick.location';

/**
 * The native location plugin: one method for each call of the channel. A plugin answers with an
 * object, so each value comes wrapped; a failure arrives as an error carrying the reply's code.
 */
export type LocationPlugin = Readonly<Record<LocationMethod, () => Promise<{ value?: unknown }>>>;

let registered: LocationPlugin | undefined;

/** Registered once per page: the bridge keeps one proxy per plugin name. */
export function nativeLocationPlugin(): LocationPlugin {
  return (registered ??= registerPlugin<LocationPlugin>(LOCATION_CHANNEL_NAME));
}

/** The location channel on a device: every call goes to the native side. */
export class DeviceLocationChannel implements LocationChannel {
  constructor(private readonly plugin: LocationPlugin) {}

  async invokeMethod(method: LocationMethod): Promise<unknown> {
    try {
      const answer = await this.plugin[method]();
      return answer.value ?? null;
    } catch (error) {
      throw asPlatformException(error);
    }
  }
}

/** An error reply has a text code; anything else (a broken bridge, say) passes on as it came. */
function asPlatformException(error: unknown): unknown {
  if (typeof error !== 'object' || error === null) return error;
  const { code, message } = error as { code?: unknown; message?: unknown };
  if (typeof code !== 'string' || code === '') return error;
  return new PlatformException(code, typeof message === 'string' ? message : null);
}

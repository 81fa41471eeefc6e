import { RemoteConfigClient } from './RemoteConfigClient';

/** The stand-in's values, served with the app; end-to-end tests answer this path with their own. */
export const STANDIN_REMOTE_CONFIG_PATH = '/standin/remoteConfig.json';

/** Browser stand-in: the service's values are a JSON object of texts on the page's own origin. */
export class WebRemoteConfig extends RemoteConfigClient {
  constructor(path = STANDIN_REMOTE_CONFIG_PATH) {
    super(async (signal) => {
      const response = await fetch(path, { signal, headers: { Accept: 'application/json' } });
      if (!response.ok) throw new Error(`Remote configuration answered ${response.status}`);
      return readRemoteValues(await response.json());
    });
  }
}

/** The service holds texts; numbers and booleans are read as their texts, anything else is refused. */
export function readRemoteValues(body: unknown): Record<string, string> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new TypeError('Remote configuration is not a JSON object');
  }
  const values: Record<string, string> = {};
  for (const [key, value] of Object.entries(body)) {
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
      values[key] = String(value);
    }
  }
  return values;
}

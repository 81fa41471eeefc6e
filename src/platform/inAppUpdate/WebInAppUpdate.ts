import type { AppUpdateInfo, InAppUpdate, UpdateAvailability } from './InAppUpdate';

/** The stand-in's answer, served with the app; end-to-end tests answer this path with their own. */
export const STANDIN_IN_APP_UPDATE_PATH = '/standin/inAppUpdate.json';

const AVAILABILITIES: readonly UpdateAvailability[] = [
  'unknown',
  'updateNotAvailable',
  'updateAvailable',
  'developerTriggeredUpdateInProgress',
];

/** Browser stand-in: a browser has no store, so the store's answer is a JSON file on the page's origin. */
export class WebInAppUpdate implements InAppUpdate {
  constructor(private readonly path = STANDIN_IN_APP_UPDATE_PATH) {}

  async checkForUpdate(): Promise<AppUpdateInfo> {
    const response = await fetch(this.path, { headers: { Accept: 'application/json' } });
    if (!response.ok) throw new Error(`The update stand-in answered ${response.status}`);
    return readAppUpdateInfo(await response.json());
  }

  /** There is no store page to hand over to. */
  async performImmediateUpdate(): Promise<void> {}
}

export function readAppUpdateInfo(body: unknown): AppUpdateInfo {
  if (typeof body !== 'object' || body === null)
    throw new TypeError('The update answer is not a JSON object');
  const { updateAvailability, availableVersionCode } = body as Record<string, unknown>;
  const availability = AVAILABILITIES.find((name) => name === updateAvailability);
  if (!availability) throw new TypeError(`Unknown update availability ${String(updateAvailability)}`);
  return {
    updateAvailability: availability,
    availableVersionCode: Number.isSafeInteger(availableVersionCode)
      ? (availableVersionCode as number)
      : null,
  };
}

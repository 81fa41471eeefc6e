import { PERMISSION_NUMBER, PlatformException } from './LocationChannel';
import type { LocationChannel, LocationMethod, PositionAnswer } from './LocationChannel';

/**
 * What the QA screen and tests may impose on the browser's location channel. Anything left
 * unset is answered by the browser's own geolocation and permission state.
 */
export interface LocationStandInState {
  /** A fixed position answered for every fix instead of the browser's geolocation. */
  position?: PositionAnswer;
  /** A permission number 0 to 3 answered instead of the browser's permission state. */
  permission?: number;
  /** Whether the device's location services count as on; on by default. */
  serviceEnabled?: boolean;
  /** The permission number that a permission request ends with. */
  permissionAfterRequest?: number;
}

const STORAGE_KEY = 'standin.location';

/** Reads the state the QA screen saved, so it survives a reload of the page. */
function loadState(): LocationStandInState {
  try {
    const text = localStorage.getItem(STORAGE_KEY);
    const value: unknown = text === null ? {} : JSON.parse(text);
    return typeof value === 'object' && value !== null ? (value as LocationStandInState) : {};
  } catch {
    return {};
  }
}

export class WebLocationChannel implements LocationChannel {
  readonly calls: LocationMethod[] = [];
  private state: LocationStandInState = loadState();
  private lastFix: PositionAnswer | undefined;
  /**
   * The browser keeps the state of a permission answer it gave current for as long as the answer is held, so the
   * first query serves every later check. Each query is a round trip to the browser, 15-80 ms at start-up on a
   * phone four times slower than this machine, and the start checks four times in a row.
   */
  private heldPermission: Promise<PermissionStatus> | null = null;

  /** Replaces the imposed state; `persist` keeps it across reloads (the QA screen's choice). */
  setStandInState(state: LocationStandInState, { persist = false }: { persist?: boolean } = {}): void {
    this.state = { ...state };
    if (persist) localStorage.setItem(STORAGE_KEY, JSON.stringify(this.state));
  }

  standInState(): LocationStandInState {
    return { ...this.state };
  }

  async invokeMethod(method: LocationMethod): Promise<unknown> {
    this.calls.push(method);
    switch (method) {
      case 'checkPermission':
        return this.state.permission ?? (await this.browserPermission());
      case 'isLocationServiceEnabled':
        return (
          this.state.serviceEnabled ??
          (this.state.position !== undefined || typeof navigator.geolocation !== 'undefined')
        );
      case 'getCurrentPosition':
        return this.fix();
      case 'getLastKnownLocation':
        return this.lastFix ?? this.state.position ?? this.fix();
      case 'requestPermission':
        return this.request();
    }
  }

  private async fix(): Promise<PositionAnswer> {
    if (this.state.serviceEnabled === false) {
      throw new PlatformException('LOCATION_SERVICES_DISABLED');
    }
    const position = this.state.position ?? (await browserFix());
    this.lastFix = position;
    return { latitude: position.latitude, longitude: position.longitude };
  }

  private async request(): Promise<number> {
    if (this.state.permissionAfterRequest !== undefined || this.state.permission !== undefined) {
      const granted = this.state.permissionAfterRequest ?? PERMISSION_NUMBER.whileInUse;
      this.state = { ...this.state, permission: granted };
      return granted;
    }
    try {
      // The browser shows its own prompt when a fix is asked for.
      await browserFix();
      return PERMISSION_NUMBER.whileInUse;
    } catch (error) {
      if (error instanceof PlatformException && error.code === 'PERMISSION_DENIED') {
        return PERMISSION_NUMBER.deniedForever;
      }
      return this.browserPermission();
    }
  }

  private async browserPermission(): Promise<number> {
    try {
      const { state } = await (this.heldPermission ??= navigator.permissions.query({ name: 'geolocation' }));
      if (state === 'granted') return PERMISSION_NUMBER.whileInUse;
      if (state === 'denied') return PERMISSION_NUMBER.deniedForever;
      return PERMISSION_NUMBER.denied;
    } catch {
      // A browser that could not answer is asked again at the next check.
      this.heldPermission = null;
      return PERMISSION_NUMBER.denied;
    }
  }
}

function browserFix(): Promise<PositionAnswer> {
  return new Promise((resolve, reject) => {
    if (typeof navigator.geolocation === 'undefined') {
      reject(new PlatformException('LOCATION_SERVICES_DISABLED'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
      (error) =>
        reject(
          new PlatformException(
            error.code === error.PERMISSION_DENIED ? 'PERMISSION_DENIED' : 'LOCATION_UPDATE_FAILURE',
            error.message,
          ),
        ),
    );
  });
}

/**
 * The device location channel of the native app: five argument-less calls whose answers are
 * plain channel values (numbers, booleans, maps). The native side reports failures as error
 * replies carrying a code and a message.
 */
export type LocationMethod =
  | 'checkPermission'
  | 'isLocationServiceEnabled'
  | 'getCurrentPosition'
  | 'getLastKnownLocation'
  | 'requestPermission';

export interface LocationChannel {
  invokeMethod(method: LocationMethod): Promise<unknown>;
}

/** An error reply of a native channel. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string | null,
  ) {
    super(message ?? '');
    this.name = 'PlatformException';
  }

  override toString(): string {
    return `PlatformException(${this.code}, ${this.message})`;
  }
}

/** The permission numbers the channel sends. */
export const PERMISSION_NUMBER = { denied: 0, deniedForever: 1, whileInUse: 2, always: 3 } as const;

/** What the web and test stand-ins hand back for a position fix. */
export interface PositionAnswer {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * The failures the location channel reports by error code. Those that carry the reply's
 * message show it when there is one, else their fixed text.
 */

export abstract class LocationException extends Error {
  /**
   * A null or empty `replyMessage` both fall back to `fixedText`, because `||` treats them alike.
   * With `??` an empty message from the channel would leave the error blank.
   */
  protected constructor(
    private readonly fixedText: string,
    readonly replyMessage: string | null = null,
  ) {
    super(replyMessage || fixedText);
    // `new.target` is the class that was actually constructed, so a `PermissionDeniedException`
    // carries that name without its own constructor setting it.
    this.name = new.target.name;
  }

  /**
   * Replaces the `Name: message` form of `Error` with the bare text, so log lines that use
   * `toString()` or `String(error)` show no class name.
   */
  override toString(): string {
    return this.replyMessage || this.fixedText;
  }
}

export class ActivityMissingException extends LocationException {
  constructor(message: string | null = null) {
    super(
      'Activity is missing. This might happen when running a certain function from the background that requires a UI element (e.g. requesting permissions or enabling the location services).',
      message,
    );
  }
}

/**
 * The code table hands out this one shared object and drops the reply's message, so callers may
 * compare by identity. The private constructor keeps a second instance from being made elsewhere.
 */
export class LocationServiceDisabledException extends LocationException {
  static readonly instance = new LocationServiceDisabledException();
  private constructor() {
    super('Location services are disabled.');
  }
}

/**
 * Shared and message-less in the same way as `LocationServiceDisabledException`.
 */
export class AlreadySubscribedException extends LocationException {
  static readonly instance = new AlreadySubscribedException();
  private constructor() {
    super('A location subscription is already active.');
  }
}

export class PermissionDefinitionsNotFoundException extends LocationException {
  constructor(message: string | null = null) {
    super(
      'The location permission definitions are not found. This might happen when the location plugin is not properly installed or the platform does not support location services.',
      message,
    );
  }
}

export class PermissionDeniedException extends LocationException {
  constructor(message: string | null = null) {
    super('The user denied the location permission.', message);
  }
}

/**
 * `GpsService.requestLocationPermission` picks this type out with `instanceof` and answers with
 * the current permission state; the other failures are rethrown there. Merging it with another
 * type would change that branch.
 */
export class PermissionRequestInProgressException extends LocationException {
  constructor(message: string | null = null) {
    super('A location permission request is already in progress.', message);
  }
}

export class PositionUpdateException extends LocationException {
  constructor(message: string | null = null) {
    super('Failed to update the position.', message);
  }
}

/** The channel's error codes in the order they are compared. */
export const LOCATION_ERROR_CODES: readonly (readonly [string, (message: string | null) => Error])[] = [
  ['ACTIVITY_MISSING', (message) => new ActivityMissingException(message)],
  ['LOCATION_SERVICES_DISABLED', () => LocationServiceDisabledException.instance],
  ['LOCATION_SUBSCRIPTION_ACTIVE', () => AlreadySubscribedException.instance],
  ['PERMISSION_DEFINITIONS_NOT_FOUND', (message) => new PermissionDefinitionsNotFoundException(message)],
  ['PERMISSION_DENIED', (message) => new PermissionDeniedException(message)],
  ['PERMISSION_REQUEST_IN_PROGRESS', (message) => new PermissionRequestInProgressException(message)],
  ['LOCATION_UPDATE_FAILURE', (message) => new PositionUpdateException(message)],
];

/*
 * Sends requests over the native location channel and turns the replies into typed values or typed
 * errors. The query methods go through `call`, which applies an optional time limit, logs channel
 * errors and converts them by code. Only a successful reply reaches the converter chained behind
 * it, so a malformed answer rejects without being logged or mapped there.
 */
import { locationChannel, PlatformException } from '../../platform/location';
import type { LocationMethod } from '../../platform/location';
import { LOCATION_ERROR_CODES } from './LocationExceptions';
import { LocationPermission } from './LocationPermission';
import { Position } from './Position';
import { withTimeLimit } from '../../platform/timeLimit';

/** The state queries must not hold up start-up when the native side hangs. */
const STATE_QUERY_LIMIT_MS = 3000;

/** The client of the native location channel. */
export class LocationManager {
  private static created: LocationManager | undefined;

  static get instance(): LocationManager {
    return (LocationManager.created ??= new LocationManager());
  }

  checkPermission(): Promise<LocationPermission> {
    return this.call('checkPermission', 'checkPermission', STATE_QUERY_LIMIT_MS).then(toPermission);
  }

  isLocationServiceEnabled(): Promise<boolean> {
    return this.call('isLocationServiceEnabled', 'isLocationServiceEnabled', STATE_QUERY_LIMIT_MS).then(
      toBoolean,
    );
  }

  fetchAndUpdatePosition({ timeLimit }: { timeLimit?: number | null } = {}): Promise<Position> {
    // The first name goes to the channel, the second only to the log. `??` turns null into no
    // limit but keeps 0 as a real limit. `Position.fromMap` can be passed unbound because it
    // doesn't use `this`.
    return this.call('getCurrentPosition', 'fetchAndUpdatePosition', timeLimit ?? undefined).then(
      Position.fromMap,
    );
  }

  aosFetchLastKnownLocation(): Promise<Position> {
    return this.call('getLastKnownLocation', 'aosFetchLastKnownLocation').then(Position.fromMap);
  }

  requestPermission(): Promise<LocationPermission> {
    // No limit here: the answer may depend on how long the user takes.
    return this.call('requestPermission', 'requestPermission').then(toPermission);
  }

  /** Maps an error reply to the exception of its code; unknown codes stay the reply itself. */
  _handlePlatformException(error: PlatformException): Error {
    const match = LOCATION_ERROR_CODES.find(([code]) => code === error.code);
    return match ? match[1](error.message) : error;
  }

  private async call(method: LocationMethod, operation: string, limitMs?: number): Promise<unknown> {
    // Looked up for each call, so a channel installed later is used by the existing singleton.
    const answer = locationChannel.get().invokeMethod(method);
    try {
      // The `await` must stay inside the `try`; returning the bare promise would let its rejection
      // bypass the `catch`.
      return await (limitMs === undefined ? answer : withTimeLimit(answer, limitMs));
    } catch (error) {
      // A time-out passes through unchanged, which `GpsService` relies on to recognise it.
      if (!(error instanceof PlatformException)) throw error;
      const converted = this._handlePlatformException(error);
      console.debug(`[Tarnwick] ${operation} - get error ${converted.toString()}`);
      throw converted;
    }
  }
}

function toPermission(answer: unknown): LocationPermission {
  // Strict comparison, so the string '2' is as unknown as the number 4.
  const permission = LocationPermission.values.find((member) => member.number === answer);
  if (!permission) throw new Error('Unknown permission');
  return permission;
}

function toBoolean(answer: unknown): boolean {
  if (typeof answer !== 'boolean') throw new TypeError(`Expected a boolean, got ${String(answer)}`);
  return answer;
}

/*
 * Checks the location client against a fake channel: how error replies become exceptions, how raw
 * answers become permissions and positions, and how long a call may wait. Every channel test
 * installs its own fake, scripts the answer for a channel method and then calls the shared
 * `LocationManager.instance`. The last group needs no channel and tests the validity rule and text
 * form of `Position` directly.
 */
import { locationChannel } from '../../platform/location';
import { PlatformException } from '../../platform/location/LocationChannel';
import { FakeLocationChannel } from '../../platform/location/FakeLocationChannel';
import {
  ActivityMissingException,
  AlreadySubscribedException,
  LocationServiceDisabledException,
  PermissionDefinitionsNotFoundException,
  PermissionDeniedException,
  PermissionRequestInProgressException,
  PositionUpdateException,
} from './LocationExceptions';
import { LocationManager } from './LocationManager';
import { LocationPermission } from './LocationPermission';
import { Position } from './Position';
import { TimeoutException } from '../../platform/timeLimit';

/**
 * Installs a new fake and returns it so that answers can be scripted on it. The manager is a
 * singleton that outlives a test, but it asks `locationChannel` for the channel at each call, so
 * the replacement takes effect at once.
 */
function channel(): FakeLocationChannel {
  return locationChannel.use(new FakeLocationChannel()) as FakeLocationChannel;
}

describe('LocationManager error replies', () => {
  // Keeps the error log out of the test output; the same spy lets the unknown-code test check what
  // was logged.
  beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => undefined));

  // Each row gives code, reply message, expected class and expected text. The two
  // `PERMISSION_DENIED` rows show both outcomes: the fixed text, and 'Denied in settings' taking
  // its place. The rows with ignored text belong to the shared instances, which keep their fixed
  // text.
  it.each([
    ['ACTIVITY_MISSING', '', ActivityMissingException, 'Activity is missing.'],
    [
      'LOCATION_SERVICES_DISABLED',
      'ignored text',
      LocationServiceDisabledException,
      'Location services are disabled.',
    ],
    [
      'LOCATION_SUBSCRIPTION_ACTIVE',
      'ignored',
      AlreadySubscribedException,
      'A location subscription is already active.',
    ],
    [
      'PERMISSION_DEFINITIONS_NOT_FOUND',
      '',
      PermissionDefinitionsNotFoundException,
      'The location permission definitions',
    ],
    ['PERMISSION_DENIED', '', PermissionDeniedException, 'The user denied the location permission.'],
    ['PERMISSION_DENIED', 'Denied in settings', PermissionDeniedException, 'Denied in settings'],
    [
      'PERMISSION_REQUEST_IN_PROGRESS',
      '',
      PermissionRequestInProgressException,
      'A location permission request is already',
    ],
    ['LOCATION_UPDATE_FAILURE', 'GPS lost', PositionUpdateException, 'GPS lost'],
  ])('code %s with message "%s" becomes %o', async (code, message, type, text) => {
    channel().answer('getCurrentPosition', new PlatformException(code, message));
    const failure = await LocationManager.instance.fetchAndUpdatePosition().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(type);
    // `toContain` rather than equality, because some rows hold just the beginning of a long fixed
    // text.
    expect(String(failure)).toContain(text);
  });

  it('keeps the constant instances for the two message-less codes', async () => {
    channel().answer('checkPermission', new PlatformException('LOCATION_SERVICES_DISABLED', 'a'));
    const first = await LocationManager.instance.checkPermission().catch((error: unknown) => error);
    // `toBe` demands the very same object, so building a new exception for this code would fail
    // here even with equal text.
    expect(first).toBe(LocationServiceDisabledException.instance);
  });

  it('passes an unknown code on as the reply itself and logs it', async () => {
    const reply = new PlatformException('SOMETHING_ELSE', 'odd');
    channel().answer('requestPermission', reply);
    // The rejection must be the reply object itself, neither wrapped nor copied, so a caller can
    // still read its code.
    await expect(LocationManager.instance.requestPermission()).rejects.toBe(reply);
    expect(console.debug).toHaveBeenCalledWith(
      '[Tarnwick] requestPermission - get error PlatformException(SOMETHING_ELSE, odd)',
    );
  });
});

describe('LocationManager answers', () => {
  it.each([
    [0, LocationPermission.denied],
    [1, LocationPermission.deniedForever],
    [2, LocationPermission.whileInUse],
    [3, LocationPermission.always],
  ])('reads permission number %i', async (number, permission) => {
    channel().answer('checkPermission', number);
    await expect(LocationManager.instance.checkPermission()).resolves.toBe(permission);
  });

  it('fails on a permission number outside 0 to 3', async () => {
    // The known numbers run from 0 to 3, so 4 finds no member and the call rejects instead of
    // falling back to denied.
    channel().answer('requestPermission', 4);
    await expect(LocationManager.instance.requestPermission()).rejects.toThrow('Unknown permission');
  });

  it('reads a position map and rejects an answer that is not one', async () => {
    // `accuracy` is an extra key that the conversion ignores. The expected `Position` takes
    // longitude first, hence 127.1 before 37.5.
    const fake = channel().answer('getLastKnownLocation', { latitude: 37.5, longitude: 127.1, accuracy: 3 });
    await expect(LocationManager.instance.aosFetchLastKnownLocation()).resolves.toEqual(
      new Position(127.1, 37.5),
    );
    fake.answer('getLastKnownLocation', 'not a map');
    await expect(LocationManager.instance.aosFetchLastKnownLocation()).rejects.toBeInstanceOf(TypeError);
  });

  describe('time limits', () => {
    // The limits run on timers, so faked ones let seconds pass at once. Real timers come back
    // after each test so that the other groups aren't left with a stopped clock.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    const never = () => new Promise(() => undefined);

    it('fails a state query unanswered after 3 seconds with the time-out error', async () => {
      channel().answer('checkPermission', never).answer('isLocationServiceEnabled', never);
      // The `catch` is attached before the clock moves; otherwise the time-out would surface as an
      // unhandled rejection before the test awaits it.
      const permission = LocationManager.instance.checkPermission().catch((error: unknown) => error);
      const service = LocationManager.instance.isLocationServiceEnabled().catch((error: unknown) => error);
      await vi.advanceTimersByTimeAsync(2999);
      await vi.advanceTimersByTimeAsync(1);
      expect(await permission).toBeInstanceOf(TimeoutException);
      expect(await service).toBeInstanceOf(TimeoutException);
    });

    it('waits for a fix only as long as its caller allows', async () => {
      channel().answer('getCurrentPosition', never);
      const limited = LocationManager.instance
        .fetchAndUpdatePosition({ timeLimit: 7000 })
        .catch((e: unknown) => e);
      let unlimitedSettled = false;
      // Not awaited, since this call never settles. The flag records whether it did by the time 60
      // seconds have passed, long after the 7000 ms call has failed.
      void LocationManager.instance.fetchAndUpdatePosition().finally(() => (unlimitedSettled = true));
      await vi.advanceTimersByTimeAsync(60_000);
      expect(await limited).toBeInstanceOf(TimeoutException);
      expect(unlimitedSettled).toBe(false);
    });
  });
});

describe('Position', () => {
  // Both axes must lie more than 0.0001 degrees from 0. So 0.00005 fails, -0.0002 passes by its
  // absolute value, and exactly 0.0001 fails because the comparison is strict. A missing or null
  // latitude is read as 0 and fails too.
  it.each([
    [{ latitude: 37.5, longitude: 127 }, true],
    [{ latitude: 37.5, longitude: 0.00005 }, false],
    [{ latitude: -0.0002, longitude: -0.0002 }, true],
    [{ latitude: 0.0001, longitude: 10 }, false],
    [{ longitude: 127 }, false],
    [{ latitude: null, longitude: 127 }, false],
  ])('%o is valid: %s', (map, valid) => {
    expect(Position.fromMap(map).isValid).toBe(valid);
  });

  it('writes its text form longitude first', () => {
    expect(String(Position.fromMap({ longitude: 127 }))).toBe('Position{longitude: 127, latitude: 0}');
  });
});

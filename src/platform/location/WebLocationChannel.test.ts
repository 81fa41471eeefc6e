/*
 * Tests the browser's location channel both with imposed state, where the answers come from values
 * the test set, and with a stubbed `navigator.permissions`, where they follow the browser's
 * permission status. A channel reads its saved state from localStorage when constructed, so the
 * storage is cleared after each test to keep one from feeding the next.
 */
import { PlatformException } from './LocationChannel';
import { WebLocationChannel } from './WebLocationChannel';

describe('WebLocationChannel', () => {
  afterEach(() => localStorage.clear());

  it('answers the position, permission and service state it was given', async () => {
    const channel = new WebLocationChannel();
    channel.setStandInState({ position: { latitude: 35.1, longitude: 129 }, permission: 3 });
    expect(await channel.invokeMethod('checkPermission')).toBe(3);
    // `serviceEnabled` was left unset; an imposed position is enough for the service to count as
    // on.
    expect(await channel.invokeMethod('isLocationServiceEnabled')).toBe(true);
    expect(await channel.invokeMethod('getCurrentPosition')).toEqual({ latitude: 35.1, longitude: 129 });
    expect(await channel.invokeMethod('getLastKnownLocation')).toEqual({ latitude: 35.1, longitude: 129 });
    expect(channel.calls).toHaveLength(4);
  });

  it('fails a fix with the disabled-services code while services are off', async () => {
    const channel = new WebLocationChannel();
    // A position is available, so the failure shows that the service flag is checked before it.
    channel.setStandInState({ serviceEnabled: false, position: { latitude: 1, longitude: 1 } });
    const failure = await channel.invokeMethod('getCurrentPosition').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PlatformException);
    expect((failure as PlatformException).code).toBe('LOCATION_SERVICES_DISABLED');
  });

  it('asks the browser once for its permission and answers every later check from that answer as it changes', async () => {
    // The channel holds on to this object, so changing `state` below imitates the browser updating
    // a status it has already handed out.
    const status = { state: 'granted' as PermissionState };
    const query = vi.fn(() => Promise.resolve(status as PermissionStatus));
    vi.stubGlobal('navigator', { ...navigator, permissions: { query } });
    try {
      const channel = new WebLocationChannel();
      // The four checks start together and must share a query that is still pending; 'granted'
      // maps to 2.
      const checks = () => Promise.all([1, 2, 3, 4].map(() => channel.invokeMethod('checkPermission')));
      expect(await checks()).toEqual([2, 2, 2, 2]);
      status.state = 'denied';
      expect(await channel.invokeMethod('checkPermission')).toBe(1);
      status.state = 'prompt';
      expect(await channel.invokeMethod('checkPermission')).toBe(0);
      expect(query).toHaveBeenCalledTimes(1);

      // Only the next query rejects. That check answers 0 and drops the held promise, so the
      // following one queries again and reads 'prompt', also 0. With the first channel's single
      // query that makes 1 + 2 = 3.
      query.mockImplementationOnce(() => Promise.reject(new TypeError('no permissions here')));
      const failing = new WebLocationChannel();
      expect(await failing.invokeMethod('checkPermission')).toBe(0);
      expect(await failing.invokeMethod('checkPermission')).toBe(0);
      expect(query).toHaveBeenCalledTimes(3);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('grants a scripted permission request and keeps a persisted state across page loads', async () => {
    const channel = new WebLocationChannel();
    channel.setStandInState({ permission: 0, permissionAfterRequest: 2 }, { persist: true });
    expect(await channel.invokeMethod('requestPermission')).toBe(2);
    expect(await channel.invokeMethod('checkPermission')).toBe(2);
    // The grant changed only the first channel's memory; a new channel, as after a reload, reads
    // the stored state with permission still 0.
    expect(new WebLocationChannel().standInState()).toEqual({ permission: 0, permissionAfterRequest: 2 });
  });
});

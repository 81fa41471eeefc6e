/*
 * Drives the browser's native side directly through `handle`, without a channel or plugin. One
 * test watches a fake launcher for composed mail; the other follows an alarm record through
 * set-up, partial updates and a second instance that shares its preference files.
 */
import { appLauncher } from '../launcher';
import { FakeAppLauncher } from '../launcher/FakeAppLauncher';
import { fakeNativePreferences } from '../nativePreferences/fakeNativePreferences';
import { WebAppNativeSide } from './WebAppNativeSide';

describe('WebAppNativeSide', () => {
  it('composes a mail only for the feedback call, never for the calls listed beside it', async () => {
    const launcher = appLauncher.use(new FakeAppLauncher()) as FakeAppLauncher;
    const side = new WebAppNativeSide('app.channel', 'help@example.invalid');
    for (const method of [
      'preloadMiddleBannerNAMAd',
      'preloadBackPopupNAMAd',
      'showPopUpIfNeedToRequestBackgroundLocationPermission',
      'openBackgroundRestrictSettings',
    ]) {
      expect(side.handle(method, null)).toBeNull();
    }
    side.handle('sendFeedbackByEmail', { subject: 'Send feedback' });
    // `handle` returns without awaiting the launcher, hence the wait. A length of exactly one also
    // shows that the four calls above opened nothing.
    await vi.waitFor(() => expect(launcher.urlsOpened).toHaveLength(1));
    expect(launcher.urlsOpened[0]).toContain('subject=Send%20feedback');
  });

  it('sets up an alarm record at the first weather and keeps what a partial update leaves null', () => {
    const files = fakeNativePreferences();
    const side = new WebAppNativeSide('app.channel', null, () => files);
    expect(side.handle('getWeatherAlarmData', null)).toBeNull();
    const userId = side.handle('initAlarm', { data: '{}', locationInformation: '{}' });
    const read = () =>
      JSON.parse(String(side.handle('getWeatherAlarmData', null))) as Record<string, unknown>;
    // `alarmTime` is in minutes after midnight: 420 / 60 = 7:00.
    expect(read()).toMatchObject({ userId, alarmOn: false, alarmTime: 420 });
    // The null `alarmTime` is dropped before the merge, so 420 stays, while `alarmOn` is
    // overwritten and `locationName` is added.
    side.handle('updateWeatherAlarmSetting', {
      data: JSON.stringify({ userId, alarmOn: true, alarmTime: null, locationName: 'Busan' }),
    });
    expect(read()).toMatchObject({ userId, alarmOn: true, alarmTime: 420, locationName: 'Busan' });
    // A second set-up (the next app start) does not reset the user's alarm.
    side.handle('initAlarm', { data: '{}', locationInformation: '{}' });
    // Text that does not parse to a JSON object ends the update before anything is written.
    side.handle('updateWeatherAlarmSetting', { data: 'not json' });
    expect(read()).toMatchObject({ alarmOn: true });
    // Kept where a phone keeps it, so a new start of the page reads it again.
    expect(new WebAppNativeSide('app.channel', null, () => files).handle('getWeatherAlarmData', null)).toBe(
      side.handle('getWeatherAlarmData', null),
    );
  });
});

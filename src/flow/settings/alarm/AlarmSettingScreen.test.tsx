/*
 * Opens the alarm settings route on a test bed seeded with an alarm record, works the rows and
 * sheets as a user would, and checks what reaches the native side. Edits live in the controller
 * until the screen is left or the app is paused, so a typical test edits, calls `leave` and then
 * waits for `sentAlarms`. Some paths send without leaving, such as a permission granted on opening
 * or found on resume. The bed holds the permissions, analytics, stored alarm and lifecycle that
 * the tests set or read.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { PERMISSION_NUMBER } from '../../../platform/location';
import { nativePreferences } from '../../../platform/nativePreferences';
import { AlarmSettingLocationType } from '../../../shell/enums/AlarmSettingLocationType';
import { HourTimeFormatUnit } from '../../../shell/enums/HourTimeFormatUnit';
import { registry } from '../../../shell/registry/registry';
import { topDialog } from '../../../test/kitTestBed';
import {
  closeOpenScreens,
  openSettingsScreenTestBed,
  type JsonRecord,
  type SettingsScreenOptions,
  type SettingsScreenTestBed,
} from '../../../test/settingsScreenTestBed';
import { AlarmSettingController } from './AlarmSettingController';

const ROUTE = '/alarm_settings';
/**
 * `alarmTime` counts minutes from midnight: 450 is 7 * 60 + 30, which the tests read back as
 * 07:30. There is no place name here, so a test about a fixed place adds its own.
 */
const RECORD: JsonRecord = {
  userId: 'user-1',
  alarmOn: true,
  alarmTime: 450,
  usingGps: true,
  alarmEnabled_daily: true,
  alarmSoundEnabled: true,
};
const PLACE_KEYS = ['usingGps', 'locationName', 'displayName', 'latitude', 'longitude'];

/**
 * The options are spread last, so a test's `alarm` replaces the whole record; to change one field
 * it must spread `RECORD` again. Passing `alarm: null` opens the screen with no record at all.
 */
async function openScreen(options: SettingsScreenOptions = {}) {
  const bed = await openSettingsScreenTestBed({ alarm: RECORD, ...options });
  // Set before the route is pushed, so that the times compared as text come out in 24-hour form,
  // like 07:30 and 21:05.
  bed.use({ hourTimeFormatUnit: HourTimeFormatUnit.h24 });
  act(() => void bed.navigator.push(ROUTE, { howToOpen: 'menu' }));
  // The screen registers its controller while rendering, so the registry lookup below must wait
  // until the heading is there.
  await screen.findByRole('heading', { name: 'Weather alarm' });
  const controller = registry.find(AlarmSettingController);
  return { bed, controller };
}

/** Waits for the record to be read, when there is one: the lower rows show it. */
const detailsShown = () => screen.findByText('Alarm time');
/**
 * Strips the title from the text of the element around it, which leaves the row's value; a row
 * without a value gives an empty string. `getByText` throws when the exact title is missing or
 * appears twice.
 */
const valueOf = (title: string) => screen.getByText(title).parentElement?.textContent?.replace(title, '');
const alarmSwitch = () => screen.getByRole('switch', { name: 'Daily weather alarm' });
/**
 * The back key runs the controller's back operation, which may save. Reaching home does not prove
 * that the save has arrived, so callers still wait for the sent record.
 */
const leave = async (bed: SettingsScreenTestBed) => {
  act(() => bed.backKey.press());
  await waitFor(() => expect(bed.navigator.currentRoute).toBe('/home'));
};
/**
 * Picks the place fields alone, to compare them as a set. A missing record or key gives undefined,
 * which `toEqual` does not accept for null, so an expected null must really be in the record.
 */
const placeOf = (record: JsonRecord | undefined) =>
  Object.fromEntries(PLACE_KEYS.map((key) => [key, record?.[key]]));
/**
 * Reads the marks in row order: in the location sheet the device position comes first and the
 * fixed place second.
 */
const marks = () =>
  [...topDialog().querySelectorAll<HTMLElement>('[data-mark]')].map((mark) => mark.dataset.mark);

describe('the weather alarm settings screen', { timeout: 20_000 }, () => {
  afterEach(() => {
    // Resets the clock here as well, so that a test failing while its timers are faked does not
    // leave them to the next one.
    vi.useRealTimers();
    closeOpenScreens();
  });

  it('shows the record it reads, and leaving untouched saves nothing', async () => {
    // Midnight is 0 and must still count as a set time. The two false flags show up as "Only on
    // notable days" and as a silent switch that is on.
    const { bed } = await openScreen({
      alarm: { ...RECORD, alarmTime: 0, alarmEnabled_daily: false, alarmSoundEnabled: false },
    });
    await detailsShown();
    expect(valueOf('Alarm time')).toBe('00:00');
    expect(valueOf('Location')).toBe('Current location');
    expect(valueOf('When to receive')).toBe('Only on notable days');
    expect(screen.getByRole('switch', { name: 'Silent alarm' }).getAttribute('aria-checked')).toBe('true');
    expect(bed.eventsNamed('alarm_setting_page__seen')).toEqual([{ how_to_open: 'menu' }]);
    expect(bed.nativeCalls()).toContain('showPopUpIfNeedToRequestBackgroundLocationPermission');
    await leave(bed);
    expect(bed.sentAlarms()).toEqual([]);
  });

  it('leaves the location unset for a record without usingGps, and its sheet marks the fixed place', async () => {
    const { controller } = await openScreen({ alarm: { ...RECORD, usingGps: null } });
    await detailsShown();
    expect(controller.locationType).toBe(AlarmSettingLocationType.none);
    expect(valueOf('Location')).toBe('');
    fireEvent.click(screen.getByText('Location'));
    // The sheet knows only whether GPS is selected, so an unset location falls to index 1 just as
    // a fixed place does.
    await waitFor(() => expect(marks()).toEqual(['none', 'check']));
  });

  it('shows only the alarm row without a record, and saves only the user properties', async () => {
    const { bed } = await openScreen({ alarm: null });
    fireEvent.click(screen.getByText('Daily weather alarm'));
    await waitFor(() => expect(alarmSwitch().getAttribute('aria-checked')).toBe('false'));
    expect(screen.queryByText('Alarm time')).toBeNull();
    await leave(bed);
    await waitFor(() => expect(bed.analytics.userProperties.get('daily_alarm_on')).toBe('false'));
    expect(bed.analytics.userProperties.get('notification_on')).toBe('true');
    // The switch was turned off, yet with no record there is nothing to send; only the analytics
    // properties carry the new state.
    expect(bed.sentAlarms()).toEqual([]);
  });

  it('opening an alarm that is off without the permission asks for it; a grant turns it on with a partial record', async () => {
    const { bed, controller } = await openScreen({
      alarm: { ...RECORD, alarmOn: false },
      notificationPermission: 'denied',
      rationale: true,
    });
    // The record arrives without `leave`: the grant itself sends it.
    await waitFor(() => expect(bed.sentAlarms()).toHaveLength(1));
    expect(bed.permission.requests).toBe(1);
    expect(controller.isAlarmOn).toBe(true);
    // The grant has already been sent, so it does not count as an edit that leaving would have to
    // save.
    expect(controller.isAlarmSettingChanged).toBe(false);
    // Unset fields travel as null. Dropping them leaves the two that `sendAlarmSwitchedOn` fills
    // in, which shows that time, place and kind are not overwritten.
    expect(Object.entries(bed.sentAlarms()[0] ?? {}).filter(([, value]) => value !== null)).toEqual([
      ['userId', 'user-1'],
      ['alarmOn', true],
    ]);
  });

  it('opening an alarm that is on without the permission switches it off, and leaving saves that', async () => {
    const { bed } = await openScreen({ notificationPermission: 'permanentlyDenied' });
    await waitFor(() => expect(alarmSwitch().getAttribute('aria-checked')).toBe('false'));
    await leave(bed);
    await waitFor(() => expect(bed.sentAlarms()).toHaveLength(1));
    expect(bed.sentAlarms()[0]).toMatchObject({ userId: 'user-1', alarmOn: false, appVersion: 321 });
    expect(bed.analytics.userProperties.get('notification_on')).toBe('false');
  });

  it('saves a chosen place in both names with its coordinates, and restores the status bar 300 ms later', async () => {
    const { bed } = await openScreen();
    await detailsShown();
    fireEvent.click(screen.getByText('Location'));
    fireEvent.click(await within(topDialog()).findByText('Chosen location'));
    const search = await screen.findByText('pick Busan');
    expect(search.closest('main')?.dataset.requestPoint).toBe('SearchDataRequestPoint.alarmSetting');
    // Cleared so that a value seen later can only come from the delayed restore.
    bed.metrics.statusBar = undefined;
    // Faked only now, because the `findBy` queries above poll on real timers and would stall.
    vi.useFakeTimers();
    fireEvent.click(search);
    // Stepping 299 ms and then 1 ms pins the delay: still unset at 299, set at 300.
    await act(() => vi.advanceTimersByTimeAsync(299));
    expect(bed.metrics.statusBar).toBeUndefined();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(bed.metrics.statusBar).toEqual({ color: 'rgba(240, 244, 248, 1)', icons: 'dark' });
    // `leave` and the waits after it poll, so they need the real clock again.
    vi.useRealTimers();
    expect(valueOf('Location')).toBe('Chosen location');
    expect(within(topDialog()).getByText('Chosen location : Busan')).toBeDefined();
    // The location sheet is still open after the search has closed. It has to go first, so that
    // the back key reaches the screen itself.
    act(() => bed.navigator.pop());
    await leave(bed);
    await waitFor(() => expect(bed.sentAlarms()).toHaveLength(1));
    expect(placeOf(bed.sentAlarms()[0])).toEqual({
      usingGps: false,
      locationName: 'Busan',
      displayName: 'Busan',
      latitude: 35.1796,
      longitude: 129.0756,
    });
    expect(nativePreferences.get().entries('NativeSharedPreferences').isUsingGpsInAlarmSetting).toBe(false);
  });

  it('changing only the time of a fixed-place alarm sends no place, and the native side keeps its own', async () => {
    const { bed } = await openScreen({
      alarm: {
        ...RECORD,
        usingGps: false,
        displayName: '',
        locationName: 'Seoul',
        latitude: 37.5,
        longitude: 127,
      },
    });
    await detailsShown();
    expect(valueOf('Location')).toBe('Chosen location');
    fireEvent.click(screen.getByText('Alarm time'));
    const input = await within(topDialog()).findByLabelText('Time');
    expect((input as HTMLInputElement).value).toBe('07:30');
    fireEvent.change(input, { target: { value: '21:05' } });
    fireEvent.click(within(topDialog()).getByText('OK'));
    await waitFor(() => expect(valueOf('Alarm time')).toBe('21:05'));
    await leave(bed);
    await waitFor(() => expect(bed.sentAlarms()).toHaveLength(1));
    const [sent] = bed.sentAlarms();
    // The kind of location is sent but the place stays null, meaning unchanged; the stored alarm
    // checked below still has Seoul.
    expect(placeOf(sent)).toEqual({
      usingGps: false,
      locationName: null,
      displayName: null,
      latitude: null,
      longitude: null,
    });
    // 21:05 becomes 21 * 60 + 5 = 1265 minutes.
    expect(sent).toMatchObject({
      alarmTime: 1265,
      alarmOn: true,
      alarmSoundEnabled: true,
      alarmEnabled_daily: true,
    });
    expect(sent?.utcAlarmTime).toEqual(expect.any(Number));
    expect(bed.storedAlarm()).toMatchObject({ alarmTime: 1265, locationName: 'Seoul', latitude: 37.5 });
  });

  it('a cancelled time picker still counts as a change', async () => {
    const { bed } = await openScreen();
    await detailsShown();
    fireEvent.click(screen.getByText('Alarm time'));
    fireEvent.click(await within(topDialog()).findByText('Cancel'));
    // Waits until the picker is gone and the screen is the current route again, so that the back
    // key leaves the screen and not the dialog.
    await waitFor(() => expect(bed.navigator.current?.name).toBe(ROUTE));
    expect(valueOf('Alarm time')).toBe('07:30');
    await leave(bed);
    await waitFor(() => expect(bed.sentAlarms()).toHaveLength(1));
    // The time is still 450, yet the record is sent: opening the picker is enough to mark the
    // settings as changed.
    expect(bed.sentAlarms()[0]).toMatchObject({ alarmTime: 450 });
  });

  it('saves when the app is paused after a change, and not again on leaving', async () => {
    const { bed, controller } = await openScreen();
    await detailsShown();
    fireEvent.click(screen.getByRole('switch', { name: 'Silent alarm' }));
    act(() => bed.lifecycle.pause());
    await waitFor(() => expect(bed.sentAlarms()).toHaveLength(1));
    // The row is about silence and the record about sound, so switching silence on sends false.
    expect(bed.sentAlarms()[0]).toMatchObject({ alarmSoundEnabled: false });
    // Saving on pause clears the flag, which is what keeps `leave` from sending the same record a
    // second time.
    expect(controller.isAlarmSettingChanged).toBe(false);
    await leave(bed);
    // An absence cannot be waited for, so pending promise work gets a turn before the count is
    // checked again.
    await act(() => Promise.resolve());
    expect(bed.sentAlarms()).toHaveLength(1);
  });

  it('lists the notable days under the second kind once it is chosen', async () => {
    await openScreen();
    await detailsShown();
    fireEvent.click(screen.getByText('When to receive'));
    fireEvent.click(await within(topDialog()).findByText('Only on notable days'));
    await within(topDialog()).findByText('･ When it rains or snows');
    // One item for each of the notable-day texts in the sheet. They appear while the sheet stays
    // open, because it is rebuilt when the kind changes.
    expect(within(topDialog()).getAllByRole('listitem')).toHaveLength(4);
    expect(valueOf('When to receive')).toBe('Only on notable days');
    fireEvent.click(within(topDialog()).getByText('Every day'));
    await waitFor(() => expect(within(topDialog()).queryAllByRole('listitem')).toHaveLength(0));
  });

  it('with the location permission refused, keeps the kind and leads to the app settings instead', async () => {
    const { bed, controller } = await openScreen({
      alarm: { ...RECORD, usingGps: false, locationName: 'Seoul' },
      locationPermission: PERMISSION_NUMBER.denied,
      locationAfterRequest: PERMISSION_NUMBER.denied,
    });
    await detailsShown();
    fireEvent.click(screen.getByText('Location'));
    fireEvent.click(await within(topDialog()).findByText('Current location'));
    // The refusal redraws the open sheet: the device position entry turns into a warning with this
    // button, and the fixed place stays selected.
    const settings = await within(topDialog()).findByText('Open settings');
    expect(controller.locationType).toBe(AlarmSettingLocationType.location);
    expect(marks()[0]).toBe('warning');
    fireEvent.click(settings);
    await waitFor(() => expect(bed.core.isLeavingAppForExternal).toBe(true));
  });

  it('switching to the device position clears the place and forces a refresh', async () => {
    const { bed, controller } = await openScreen({
      alarm: { ...RECORD, usingGps: false, locationName: 'Seoul' },
      locationPermission: PERMISSION_NUMBER.denied,
      locationAfterRequest: PERMISSION_NUMBER.whileInUse,
    });
    await detailsShown();
    fireEvent.click(screen.getByText('Location'));
    // The record has no `displayName`, so the sheet shows `locationName` in its place.
    expect(within(topDialog()).getByText('Chosen location : Seoul')).toBeDefined();
    fireEvent.click(within(topDialog()).getByText('Current location'));
    await waitFor(() => expect(controller.locationType).toBe(AlarmSettingLocationType.gps));
    // The open sheet redraws its marks from the new choice a moment later.
    await waitFor(() => expect(marks()).toEqual(['check', 'none']));
    expect(controller.locationDisplayName).toBe('');
    expect(bed.core.forceRefresh).toBe(true);
  });

  it('on resume drops a GPS alarm whose permission was lost, and a new notification permission turns alarm and notification on', async () => {
    const { bed, controller } = await openScreen({
      alarm: { ...RECORD, alarmOn: false },
      notificationPermission: 'permanentlyDenied',
    });
    await screen.findByText('Daily weather alarm');
    // The old status must be in the controller before the resume, or the grant below would not be
    // seen as a change from denied to granted.
    await waitFor(() => expect(controller.notificationPermissionStatus).toBe('permanentlyDenied'));
    // Both permissions change while the controller is unaware of it, as when the user edits them
    // in the system settings; the resume makes it look again.
    bed.setLocationPermission(PERMISSION_NUMBER.denied);
    bed.permission.current = 'granted';
    act(() => bed.lifecycle.resume());
    await waitFor(() => expect(bed.settings.aosNotificationEnabled).toBe(true));
    await waitFor(() => expect(bed.sentAlarms()).toHaveLength(1));
    expect(controller.isAlarmOn).toBe(true);
    // Losing the permission leaves the location unset; it does not fall back to a fixed place.
    expect(controller.locationType).toBe(AlarmSettingLocationType.none);
    expect(controller.isGpsPermissionDenied).toBe(true);
    expect(bed.core.forceRefresh).toBe(true);
    expect(bed.nativeCalls()).toContain('showWeatherNotification');
  });
});

/*
 * Drives the status-bar notification settings through the rendered screen and checks what reaches
 * storage, the native side and analytics. A test opens the screen on a bed with a chosen
 * permission, SDK level, alarm or cached weather, then taps rows or resumes the app. The helpers
 * read the topmost sheet and the recorded native calls, so the assertions rest on visible or
 * stored results and not on the controller's internals. Most effects finish after a promise, which
 * is why the checks tend to wait.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { topDialog } from '../../../test/kitTestBed';
import { fixtureReplyJson, readReply } from '../../../test/homeTestBed';
import { nativePreferences } from '../../../platform/nativePreferences';
import { AosNotificationAdditionalWeatherType } from '../../../shell/enums/AosNotificationAdditionalWeatherType';
import { AosNotificationFontSize } from '../../../shell/enums/AosNotificationFontSize';
import {
  closeOpenScreens,
  openSettingsScreenTestBed,
  type SettingsScreenOptions,
  type SettingsScreenTestBed,
} from '../../../test/settingsScreenTestBed';

const ROUTE = '/aos_ongoing_noti_settings';
const SWITCH_NAME = 'Show weather in the status bar';

async function openScreen(options: SettingsScreenOptions & { enabled?: boolean } = {}) {
  const bed = await openSettingsScreenTestBed(options);
  // Stored before the route is pushed, so the screen's opening check already finds the
  // notification on.
  if (options.enabled) await bed.settings.updateAosNotificationEnabled(true);
  act(() => void bed.navigator.push(ROUTE, { howToOpen: 'menu' }));
  await screen.findByRole('heading', { name: 'Status bar notification' });
  return bed;
}

const notificationSwitch = () => screen.getByRole('switch', { name: SWITCH_NAME });
/**
 * Looks at the native preference itself, so a value held just in the settings service would not
 * pass.
 */
const storedEnabled = () =>
  nativePreferences.get().entries('StatusBarEnabled_SharedPreference').ENABLED_STATUS_BAR;
const marks = () =>
  [...topDialog().querySelectorAll<HTMLElement>('[data-mark]')].map((mark) => mark.dataset.mark);
/**
 * Buttons without text are dropped, so that the count equals the number of titled entries.
 */
const sheetTitles = () =>
  within(topDialog())
    .queryAllByRole('button')
    .map((button) => button.textContent)
    .filter((text) => text !== '');
/**
 * Counts calls, which lets a test compare with an earlier count when opening the screen may have
 * sent some already.
 */
const sentNotifications = (bed: SettingsScreenTestBed) =>
  bed.nativeCalls().filter((method) => method === 'showWeatherNotification').length;

/** A reply whose first location has no air-quality data. */
function withoutAirQuality() {
  const json = fixtureReplyJson();
  // Cleared at all locations, which includes the first, the one the screen asks about.
  for (const location of json.data) location.airQualityData = null;
  return readReply(json);
}

describe('the ongoing-notification settings screen', { timeout: 20_000 }, () => {
  afterEach(() => {
    // One test below fakes the timers and leaves it to this hook to bring the real ones back.
    vi.useRealTimers();
    closeOpenScreens();
  });

  it('sends its page event and, having reset the refresh time, refreshes the weather on leaving', async () => {
    const bed = await openScreen();
    expect(bed.eventsNamed('aos_ongoing_noti_setting_page__seen')).toEqual([{ how_to_open: 'menu' }]);
    // Zero is what the reset on opening leaves behind. It makes a refresh due, hence the single
    // refresh counted after the back key.
    expect(bed.user.getMainPageRefreshTimeInMilliseconds()).toBe(0);
    act(() => bed.backKey.press());
    await waitFor(() => expect(bed.navigator.currentRoute).toBe('/home'));
    expect(bed.refreshes()).toBe(1);
  });

  it('switches the notification on and off with the permission, showing its options only while on', async () => {
    const bed = await openScreen();
    expect(screen.queryByText('Additional weather')).toBeNull();
    fireEvent.click(notificationSwitch());
    await screen.findByText('Additional weather');
    expect(notificationSwitch().getAttribute('aria-checked')).toBe('true');
    expect(storedEnabled()).toBe(true);
    // Both sides pass through JSON, so the location's own output is compared as the plain data
    // that was sent. If nothing was sent, the left side parses to null and the comparison fails.
    expect(JSON.parse(bed.appSide.notificationData ?? 'null')).toEqual(
      JSON.parse(JSON.stringify(bed.locations[0]?.toJson())),
    );
    // This time the tap lands on the row's title instead of the switch, so both ways of changing
    // the setting are exercised.
    fireEvent.click(screen.getByText(SWITCH_NAME));
    await waitFor(() => expect(screen.queryByText('Additional weather')).toBeNull());
    expect(storedEnabled()).toBe(false);
    expect(bed.nativeCalls()).toContain('hideWeatherNotification');
    expect(bed.eventsNamed('click_setting_statusbar_switch')).toEqual([
      { is_enabled: 'true', notification_permission_granted: 'true' },
      { is_enabled: 'false', notification_permission_granted: 'true' },
    ]);
  });

  it('without the permission asks for it on opening, and a grant switches the notification on', async () => {
    const bed = await openScreen({ notificationPermission: 'denied', rationale: true });
    await waitFor(() => expect(bed.settings.aosNotificationEnabled).toBe(true));
    expect(bed.permission.requests).toBe(1);
    // One grant leads to one notification: the opening check alone switched it on.
    expect(sentNotifications(bed)).toBe(1);
  });

  it('without the permission and no system request left, opens the permission sheet after 500 ms', async () => {
    // Faked before the screen opens, so that the delay is set on the fake clock. Time then moves
    // solely through the explicit advances below.
    vi.useFakeTimers({ shouldAdvanceTime: false });
    const bed = await openSettingsScreenTestBed({
      notificationPermission: 'permanentlyDenied',
      rationale: false,
    });
    // Pushed without a way of opening, so the page event at the end carries an empty text.
    act(() => void bed.navigator.push(ROUTE));
    // At 499 ms the settings route is still on top; the one further millisecond completes the 500
    // and brings up the sheet.
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(bed.navigator.current?.name).toBe(ROUTE);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(bed.navigator.current?.name).toBe('notification_permission_sheet');
    expect(bed.settings.aosNotificationEnabled).toBe(false);
    expect(bed.eventsNamed('aos_ongoing_noti_setting_page__seen')).toEqual([{ how_to_open: '' }]);
  });

  it('switches off without the permission, and asks for it again only to switch back on', async () => {
    const bed = await openScreen({
      enabled: true,
      notificationPermission: 'denied',
      rationale: true,
      requestAnswer: 'denied',
    });
    // The check on opening uses up the first request, which is answered with a denial. The count
    // must still be 1 after switching off.
    await waitFor(() => expect(bed.permission.requests).toBe(1));
    fireEvent.click(notificationSwitch());
    await waitFor(() => expect(notificationSwitch().getAttribute('aria-checked')).toBe('false'));
    expect(storedEnabled()).toBe(false);
    expect(bed.nativeCalls()).toContain('hideWeatherNotification');
    expect(bed.permission.requests).toBe(1);

    // The second request, caused by switching on, is granted and turns the notification on.
    bed.permission.answer = 'granted';
    fireEvent.click(notificationSwitch());
    await waitFor(() => expect(bed.permission.requests).toBe(2));
    await waitFor(() => expect(bed.settings.aosNotificationEnabled).toBe(true));
    // The second entry still says false for the permission, because the event is sent with the
    // status read before the request is answered.
    expect(bed.eventsNamed('click_setting_statusbar_switch')).toEqual([
      { is_enabled: 'false', notification_permission_granted: 'false' },
      { is_enabled: 'true', notification_permission_granted: 'false' },
    ]);
  });

  // Seven entries with air quality, six without. An undefined reply leaves the choice of weather
  // to the test bed.
  it.each([
    ['with air quality at the first location', undefined, 7],
    ['without it', withoutAirQuality(), 6],
  ])('offers the additional weather types %s', async (_, cachedLocations, count) => {
    await openScreen({ enabled: true, cachedLocations });
    fireEvent.click(screen.getByText('Additional weather'));
    await waitFor(() => expect(sheetTitles()).toHaveLength(count));
    expect(sheetTitles()[0]).toBe('None');
    // Serves both rows: the second entry must be air quality when seven are offered and must not
    // be when six are.
    expect(sheetTitles()[1]?.startsWith('Air quality')).toBe(count === 7);
  });

  it('marks no type when the stored one is air quality and the reply has none', async () => {
    const bed = await openScreen({ enabled: true, cachedLocations: withoutAirQuality() });
    // Stored before the sheet opens, since the menu looks up the current type at the moment of the
    // tap.
    await bed.settings.updateAosNotificationAdditionalWeatherType(
      AosNotificationAdditionalWeatherType.AIR_QUALITY,
    );
    fireEvent.click(screen.getByText('Additional weather'));
    // The stored type is not in the list, so the lookup gives -1 and none of the six entries is
    // marked.
    await waitFor(() => expect(marks()).toHaveLength(6));
    expect(marks().every((mark) => mark === 'none')).toBe(true);
  });

  it('stores a chosen type, sends its category and shows it in the notification at once', async () => {
    const bed = await openScreen({ enabled: true });
    const before = sentNotifications(bed);
    fireEvent.click(screen.getByText('Additional weather'));
    fireEvent.click(await within(topDialog()).findByText('UV index'));
    await waitFor(() =>
      expect(bed.settings.aosNotificationAdditionalWeatherType).toBe(AosNotificationAdditionalWeatherType.UV),
    );
    expect(
      nativePreferences.get().entries('StatusBar_AdditionalWeatherType_SharedPreference').WEATHER_TYPE,
    ).toBe('UV');
    await waitFor(() => expect(sentNotifications(bed)).toBe(before + 1));
    // The sheet is still on top after the first choice, so a second one can follow directly. None
    // has no category, and its null type shows up in the event as an empty text.
    fireEvent.click(within(topDialog()).getByText('None'));
    await waitFor(() =>
      expect(bed.eventsNamed('click_setting_additional_weather_type_button')).toHaveLength(2),
    );
    expect(bed.eventsNamed('click_setting_additional_weather_type_button')).toEqual([
      { type: 'uv' },
      { type: '' },
    ]);
  });

  it('stores a font size without an event or a new notification', async () => {
    // Level 30 is the highest on which the font-size row appears.
    const bed = await openScreen({ enabled: true, sdkInt: 30 });
    // The total number of native calls is kept, so a call of whatever kind made by the choice
    // would be noticed.
    const calls = bed.nativeCalls().length;
    fireEvent.click(screen.getByText('Font size'));
    fireEvent.click(await within(topDialog()).findByText('Large'));
    await waitFor(() => expect(bed.settings.aosNotificationFontSize).toBe(AosNotificationFontSize.large));
    expect(nativePreferences.get().entries('StatusBar_FontSize_SharedPreference').STATUS_BAR_FONT_SIZE).toBe(
      'large',
    );
    expect(bed.nativeCalls()).toHaveLength(calls);
    expect(bed.analytics.events.map((event) => event.name)).not.toContain('click_setting_font_size_button');
  });

  it.each([
    [30, true],
    [31, false],
  ])('on SDK level %i shows the font-size row: %s', async (sdkInt, shown) => {
    await openScreen({ enabled: true, sdkInt });
    // Waits for the neighbouring row first; otherwise a missing font-size row could just mean that
    // the options were not drawn yet.
    await screen.findByText('Additional weather');
    expect(screen.queryByText('Font size') !== null).toBe(shown);
  });

  it('back from the settings with the permission newly granted, switches the notification and the alarm on', async () => {
    const bed = await openScreen({
      notificationPermission: 'permanentlyDenied',
      alarm: { userId: 'user-1', alarmOn: false, alarmTime: 480, alarmEnabled_daily: false },
    });
    // Stands for a grant made in the system settings while the app was away; the resume then
    // compares it with the status read on opening.
    bed.permission.current = 'granted';
    act(() => bed.lifecycle.resume());
    await waitFor(() => expect(bed.sentAlarms()).toHaveLength(1));
    expect(bed.settings.aosNotificationEnabled).toBe(true);
    // The alarm goes out as a partial change: apart from the user and the switch, its fields are
    // null. The stored alarm below keeps its time and its daily setting.
    const [partial] = bed.sentAlarms();
    expect(Object.entries(partial ?? {}).filter(([, value]) => value !== null)).toEqual([
      ['userId', 'user-1'],
      ['alarmOn', true],
    ]);
    expect(bed.storedAlarm()).toMatchObject({ alarmOn: true, alarmTime: 480, alarmEnabled_daily: false });
    expect(bed.analytics.userProperties.get('notification_on')).toBe('true');
    expect(bed.analytics.userProperties.get('daily_alarm_on')).toBe('true');
    // A second return with the permission still granted changes nothing more.
    act(() => bed.lifecycle.resume());
    await act(() => Promise.resolve());
    expect(bed.sentAlarms()).toHaveLength(1);
  });
});

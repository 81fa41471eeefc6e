/*
 * Tests two settings screens that consist of one switch: keeping the screen on, and the
 * eight-level air-quality scale. Both open on a shared bed whose last weather refresh is recent,
 * so a refresh that gets counted has a cause inside the test. The first screen acts at once
 * through the wake lock and a repeating refresh, and its leaving starts nothing. The second
 * collects changes and saves them on a pause or on leaving, where a change also brings new
 * weather.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, vi } from 'vitest';
import { clock } from '../../platform/clock';
import { Navigator } from '../../shell/navigation/Navigator';
import { AppLifecycleState } from '../../shell/enums/AppLifecycleState';
import { NativeMethodChannelUtils } from '../../shell/native/NativeMethodChannelUtils';
import { SharedPreferenceKey } from '../../shell/storage/SharedPreferenceKey';
import { openSettingsTestBed, type SettingsTestBed } from '../../test/settingsTestBed';
import { AirQualityLevelSettingScreen } from './AirQualityLevelSettingScreen';
import { ScreenSettingScreen } from './ScreenSettingScreen';

const SCREEN_ROUTE = '/screen_settings';
const AIR_ROUTE = '/air_quality_level_settings';

/**
 * Looks for the route's own element in the document, so it turns false once the screen is really
 * gone.
 */
const isOpen = (route: string) => document.querySelector(`main[data-route="${route}"]`) !== null;
const theSwitch = () => screen.getByRole('switch');
const rowOf = (title: string) => screen.getByRole('button', { name: title });

/** Both one-switch screens as the route table has them, the last main-page refresh a moment ago. */
async function openBed(): Promise<SettingsTestBed> {
  // The two routes differ in whether leaving them may refresh the weather, and the tests on
  // leaving depend on that.
  const bed = await openSettingsTestBed([
    { name: SCREEN_ROUTE, page: ScreenSettingScreen, refreshOnLeave: false },
    { name: AIR_ROUTE, page: AirQualityLevelSettingScreen, refreshOnLeave: true },
  ]);
  // A refresh one second ago is not due yet. Without this entry, leaving the air-quality screen
  // could refresh for lack of a recent time and blur the counts.
  await bed.storage.setInt(SharedPreferenceKey.mainWeatherPageRefreshTime, clock.nowMs() - 1_000);
  return bed;
}

// Screens still open are closed while their services exist: their refresh check on leaving reads them.
afterEach(() => act(() => Navigator.to.removeAll()));

describe('the screen settings screen', () => {
  async function openScreenSettings() {
    const bed = await openBed();
    // The app is in front, as the home screen records it.
    act(() => bed.core.addAppLifecycleState(AppLifecycleState.resumed));
    await bed.open(SCREEN_ROUTE, 'Display', { howToOpen: 'status_bar' });
    return bed;
  }

  it('shows a status never set as off; a row tap switches it on, and the switch off again', async () => {
    const bed = await openScreenSettings();
    expect(bed.eventsNamed('screen_setting_page__seen')).toEqual([{ how_to_open: 'status_bar' }]);
    expect(theSwitch().getAttribute('aria-checked')).toBe('false');

    act(() => fireEvent.click(rowOf('Keep the screen on')));
    await waitFor(() => expect(theSwitch().getAttribute('aria-checked')).toBe('true'));
    await waitFor(() => expect(bed.analytics.userProperties.get('prevent_screen_off')).toBe('true'));
    // The first argument is the opposite of the expected value, so a result that merely echoed it
    // would fail. The check after switching off swaps both.
    expect(bed.storage.getBool(false, SharedPreferenceKey.isPreventScreenOffEnabled)).toBe(true);

    act(() => fireEvent.click(theSwitch()));
    await waitFor(() => expect(theSwitch().getAttribute('aria-checked')).toBe('false'));
    await waitFor(() => expect(bed.analytics.userProperties.get('prevent_screen_off')).toBe('false'));
    expect(bed.storage.getBool(true, SharedPreferenceKey.isPreventScreenOffEnabled)).toBe(false);
  });

  it('keeps the device awake and refreshes every 300 s while on, and lets go of both at once when switched off', async () => {
    const bed = await openScreenSettings();
    // Faked once the screen is open but before the tap, so that the repeating refresh is set on
    // the fake clock.
    vi.useFakeTimers();
    try {
      act(() => fireEvent.click(theSwitch()));
      await vi.waitFor(() => expect(bed.wakeLock.enabled).toBe(true));
      // Exactly one interval of 300 seconds, hence one refresh.
      await vi.advanceTimersByTimeAsync(300_000);
      expect(bed.refreshes()).toBe(1);

      act(() => fireEvent.click(theSwitch()));
      await vi.waitFor(() => expect(bed.wakeLock.enabled).toBe(false));
      // Two more intervals pass with the switch off. The count stays at 1, so the timer was really
      // stopped.
      await vi.advanceTimersByTimeAsync(600_000);
      expect(bed.refreshes()).toBe(1);
    } finally {
      // In a finally block, so that a failed check does not leave fake timers to the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('leaves by the back key even after a change, without a weather refresh or a native call', async () => {
    const bed = await openScreenSettings();
    // Even a due refresh is not this screen's to start.
    act(() => bed.core.setFlag('forceRefresh', true));
    // The setting is changed first, so that the absence of a native call below holds for a changed
    // setting too.
    act(() => fireEvent.click(theSwitch()));
    await waitFor(() => expect(theSwitch().getAttribute('aria-checked')).toBe('true'));
    act(() => void bed.backKey.press());
    await waitFor(() => expect(isOpen(SCREEN_ROUTE)).toBe(false));
    expect(bed.refreshes()).toBe(0);
    expect(bed.native.calls).toEqual([]);
  });
});

describe('the air-quality level settings screen', () => {
  // Takes the spies off again, so that calls are not counted across tests.
  afterEach(() => vi.restoreAllMocks());

  async function openAirQuality() {
    const bed = await openBed();
    // The spy counts calls and still lets them through, which is why the save also appears among
    // the bed's native calls.
    const saves = vi.spyOn(NativeMethodChannelUtils.instance, 'updateDynamoDBAirQualityLevel');
    const userProperty = vi.spyOn(bed.analytics, 'setUserProperty');
    await bed.open(AIR_ROUTE, '미세먼지 단계');
    return { bed, saves, userProperty };
  }

  it('flipped twice, ends where it began but tells analytics each time, and saves and refreshes once on leaving', async () => {
    const { bed, saves, userProperty } = await openAirQuality();
    expect(bed.eventsNamed('air_quality_level_setting_page__seen')).toEqual([{ how_to_open: '' }]);
    expect(theSwitch().getAttribute('aria-checked')).toBe('true');

    act(() => fireEvent.click(theSwitch()));
    // The setting changes at once, without waiting; just the stored value has to be waited for.
    expect(bed.settings.isAirQualityEightLevelEnabled).toBe(false);
    await waitFor(() =>
      expect(bed.storage.getBool(true, SharedPreferenceKey.isAirQualityEightLevelEnabled)).toBe(false),
    );
    act(() => fireEvent.click(rowOf('8단계 모드')));
    expect(theSwitch().getAttribute('aria-checked')).toBe('true');
    await waitFor(() =>
      expect(bed.storage.getBool(false, SharedPreferenceKey.isAirQualityEightLevelEnabled)).toBe(true),
    );
    // Other user properties are filtered out. The two values left must come in the order of the
    // flips, off and then on.
    await waitFor(() =>
      expect(
        userProperty.mock.calls.filter(([name]) => name === 'aero_eight_level_enabled').map(([, v]) => v),
      ).toEqual(['false', 'true']),
    );

    act(() => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    await waitFor(() => expect(isOpen(AIR_ROUTE)).toBe(false));
    // The value is back where it started and is still saved, so what counts is that a change was
    // made, not that the result differs. Two flips give one save.
    expect(saves).toHaveBeenCalledTimes(1);
    expect(bed.native.calls.map((call) => call.method)).toEqual(['updateDynamoDBAirQualityLevel']);
    // The grades on the page came in the old scale: the page fetches them anew, though a refresh was not due.
    await waitFor(() => expect(bed.refreshes()).toBe(1));
  });

  it('leaves without a change neither saving nor refreshing before a refresh is due', async () => {
    const { bed, saves } = await openAirQuality();
    act(() => void bed.backKey.press());
    // Neither reason for a refresh applies: nothing was changed, and the last one was a second
    // ago.
    await waitFor(() => expect(isOpen(AIR_ROUTE)).toBe(false));
    expect(saves).not.toHaveBeenCalled();
    expect(bed.refreshes()).toBe(0);
  });

  it('saves on a pause only after a change, and not again on leaving', async () => {
    const { bed, saves } = await openAirQuality();
    // A pause by itself saves nothing while the switch is untouched.
    act(() => bed.lifecycle.pause());
    expect(saves).not.toHaveBeenCalled();

    act(() => fireEvent.click(theSwitch()));
    act(() => bed.lifecycle.pause());
    // The pause saves the change. The count is still 1 after leaving, so a change already saved is
    // not sent again.
    expect(saves).toHaveBeenCalledTimes(1);
    act(() => bed.lifecycle.resume());
    act(() => void bed.backKey.press());
    await waitFor(() => expect(isOpen(AIR_ROUTE)).toBe(false));
    expect(saves).toHaveBeenCalledTimes(1);
  });
});

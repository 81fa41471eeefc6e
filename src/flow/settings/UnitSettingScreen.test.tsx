/*
 * Drives the unit settings screen through a test bed, as a user would: open it, tap a row, pick in
 * the sheet, go back. The helpers find rows, sheets and check marks in the document, while the bed
 * gives access to events, stored values, native calls and refreshes. Each test opens its own bed
 * through openUnits, which sets the age of the last main-page refresh first, because that age and
 * the forced-refresh flag decide what leaving does.
 */
import { afterEach } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { clock } from '../../platform/clock';
import { Navigator } from '../../shell/navigation/Navigator';
import { registry } from '../../shell/registry/registry';
import { HourlyTimeTextMeasurer } from '../../shell/settings/AppSettingsLinks';
import { AppSettingsService } from '../../shell/settings/AppSettingsService';
import { SharedPreferenceKey } from '../../shell/storage/SharedPreferenceKey';
import { topDialog } from '../../test/kitTestBed';
import { openSettingsTestBed, type SettingsTestBed } from '../../test/settingsTestBed';
import { UnitSettingScreen } from './UnitSettingScreen';

const TITLE = 'Units';
const ROUTE = '/unit_settings';
const screenRows = () =>
  [...document.querySelectorAll<HTMLElement>(`main[data-route="${ROUTE}"] button`)].map(
    (button) => button.textContent,
  );
/**
 * A row's name is its title joined with its value, such as 'Temperature°C'. Matching only the
 * start keeps finding the row after its value has changed.
 */
const startingWith = (text: string) => (name: string) => name.startsWith(text);
const row = (title: string) => screen.getByRole('button', { name: startingWith(title) });
/**
 * The dialog's direct child carries the sheet height as an inline style, which is what the height
 * check reads.
 */
const sheet = () => topDialog().querySelector<HTMLElement>(':scope > div')!;
/**
 * Searches inside the top dialog only, so the rows of the screen behind it cannot match.
 */
const sheetChoice = (text: string) => within(topDialog()).getByRole('button', { name: startingWith(text) });
/**
 * One entry for each option, in document order: 'check' for the selected one and 'none' for the
 * others.
 */
const marks = () =>
  [...topDialog().querySelectorAll<HTMLElement>('[data-mark]')].map((mark) => mark.dataset.mark);

/** The screen as the drawer opens it, the last main-page refresh `refreshedAgoMs` ago. */
async function openUnits(
  args: Record<string, unknown> = { howToOpen: 'menu' },
  refreshedAgoMs = 1_000,
): Promise<SettingsTestBed> {
  const bed = await openSettingsTestBed([{ name: ROUTE, page: UnitSettingScreen, refreshOnLeave: true }]);
  // Written before the screen opens, so the check on leaving finds it. The default of one second
  // is recent enough that leaving does not refresh unless a choice has forced it.
  await bed.storage.setInt(SharedPreferenceKey.mainWeatherPageRefreshTime, clock.nowMs() - refreshedAgoMs);
  await bed.open(ROUTE, TITLE, args);
  return bed;
}

/**
 * Goes back one step, so with a sheet open it takes two calls to leave the screen.
 */
const leave = (bed: SettingsTestBed) => act(() => void bed.backKey.press());
const isOpen = () => document.querySelector(`main[data-route="${ROUTE}"]`) !== null;

// Screens still open are closed while their services exist: their refresh check on leaving reads them.
afterEach(() => act(() => Navigator.to.removeAll()));

describe('the unit settings screen', () => {
  it('sends its page event with how it was opened, and shows each row with its current value, in order', async () => {
    const bed = await openUnits();
    expect(bed.eventsNamed('unit_setting_page__seen')).toEqual([{ how_to_open: 'menu' }]);
    // The back button first, then the two groups.
    expect(screenRows()).toEqual([
      '',
      'Temperature°C',
      'Wind speedm/s',
      'Precipitationmm',
      'Time format12-hour',
      'Date formatMM/DD/YYYY',
    ]);
  });

  it('sends an empty how-to-open when the opener gives none', async () => {
    const bed = await openUnits({});
    expect(bed.eventsNamed('unit_setting_page__seen')).toEqual([{ how_to_open: '' }]);
  });

  // Each case gives the index checked on opening and the option to pick. For the date format,
  // index 1 expects the marks none, check, none, and picking 'DD/MM/YYYY' turns them into none,
  // none, check. The code is what gets stored and sent, and it can differ from the label: 'in' is
  // kept as 'inch'.
  it.each([
    {
      title: 'Temperature',
      height: '200px',
      options: ['°C', '°F'],
      checked: 0,
      pick: '°F',
      event: 'click_setting_temperature_button',
      key: SharedPreferenceKey.userTemperatureUnit,
      code: 'f',
    },
    {
      title: 'Wind speed',
      height: '250px',
      options: ['m/s', 'km/h', 'mph'],
      checked: 0,
      pick: 'mph',
      event: 'click_setting_windspeed_button',
      key: SharedPreferenceKey.userWindSpeedUnit,
      code: 'mph',
    },
    {
      title: 'Precipitation',
      height: '200px',
      options: ['mm', 'in'],
      checked: 0,
      pick: 'in',
      event: 'click_setting_precipitation_button',
      key: SharedPreferenceKey.userPrecipitationUnit,
      code: 'inch',
    },
    {
      title: 'Time format',
      height: '200px',
      options: ['12-hour', '24-hour'],
      checked: 0,
      pick: '24-hour',
      event: 'click_setting_hour_time_format_button',
      key: SharedPreferenceKey.userHourTimeFormatUnit,
      code: '24h',
    },
    {
      title: 'Date format',
      height: '250px',
      options: ['YYYY/MM/DD', 'MM/DD/YYYY', 'DD/MM/YYYY'],
      checked: 1,
      pick: 'DD/MM/YYYY',
      event: 'click_setting_date_format_button',
      key: SharedPreferenceKey.userDateFormatUnit,
      code: 'ddmmyyyy',
    },
  ])(
    '$title: a sheet $height high marks the current option; a choice is sent, stored and shown, and the sheet stays open',
    async ({ title, height, options, checked, pick, event, key, code }) => {
      const bed = await openUnits();
      act(() => fireEvent.click(row(title)));
      await waitFor(() => expect(sheet().style.height).toBe(height));
      // Asks only that each option is among the buttons, in whatever order. The exact marks
      // checked next settle the number of options and the position of the current one.
      expect(
        within(topDialog())
          .getAllByRole('button')
          .map((button) => button.textContent),
      ).toEqual(expect.arrayContaining(options.map((option) => expect.stringContaining(option))));
      expect(marks()).toEqual(options.map((_, index) => (index === checked ? 'check' : 'none')));

      act(() => fireEvent.click(sheetChoice(pick)));
      // The tap starts the storing without waiting for it, so the flag is awaited before the
      // stored code and the marks are read.
      await waitFor(() => expect(bed.core.forceRefresh).toBe(true));
      expect(bed.eventsNamed(event)).toEqual([{ unit: code }]);
      expect(bed.storage.getString('', key)).toBe(code);
      // Read from the sheet that is still open, which shows that the mark moved without reopening
      // it.
      expect(marks()).toEqual(options.map((option) => (option === pick ? 'check' : 'none')));
      // The row behind the sheet has the new value too, for example 'Temperature°F'.
      expect(row(title).textContent).toBe(`${title}${pick}`);
      expect(topDialog()).toBeTruthy();
    },
  );

  // The last refresh is one second old here, which alone would not refresh on leaving, so the
  // single refresh counted at the end comes from the repeated choice.
  it('applies the option already chosen all the same, so leaving fetches the weather again', async () => {
    const bed = await openUnits();
    act(() => fireEvent.click(row('Temperature')));
    await waitFor(() => expect(marks()).toEqual(['check', 'none']));
    act(() => fireEvent.click(sheetChoice('°C')));
    await waitFor(() => expect(bed.core.forceRefresh).toBe(true));
    expect(bed.eventsNamed('click_setting_temperature_button')).toEqual([{ unit: 'c' }]);
    expect(bed.storage.getString('', SharedPreferenceKey.userTemperatureUnit)).toBe('c');

    leave(bed); // closes the sheet
    leave(bed); // leaves the screen
    await waitFor(() => expect(isOpen()).toBe(false));
    expect(bed.refreshes()).toBe(1);
    expect(bed.native.callsOf('updateDynamoDBWeatherSettingUnitMode')).toHaveLength(1);
  });

  // No option is picked, so the age of the last refresh alone decides: one second gives none, and
  // one millisecond over five minutes gives one. The native call is expected in both cases.
  it.each([
    { refreshedAgoMs: 1_000, refreshes: 0 },
    { refreshedAgoMs: 300_001, refreshes: 1 },
  ])(
    'left without a choice $refreshedAgoMs ms after a refresh, tells the native side (whose failure is ignored) and refreshes $refreshes times',
    async ({ refreshedAgoMs, refreshes }) => {
      const bed = await openUnits({ howToOpen: 'menu' }, refreshedAgoMs);
      // The back button has no text of its own, as the row list in the first test shows, so it is
      // found by its accessible name.
      act(() => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
      await waitFor(() => expect(isOpen()).toBe(false));
      expect(bed.native.callsOf('updateDynamoDBWeatherSettingUnitMode')).toHaveLength(1);
      expect(bed.refreshes()).toBe(refreshes);
    },
  );

  it('measures the longest hourly time label again for a new time format', async () => {
    const bed = await openUnits();
    registry.put(HourlyTimeTextMeasurer, {
      calculateLongestHourlyTimeTextWidth: () => (AppSettingsService.to.is24HoursFormat() ? 31 : 47),
    });
    act(() => fireEvent.click(row('Time format')));
    // The lookup throws until the sheet is there, and waitFor retries on that.
    await waitFor(() => sheetChoice('24-hour'));
    act(() => fireEvent.click(sheetChoice('24-hour')));
    await waitFor(() => expect(bed.core.longestHourlyTimeTextWidth).toBe(31));
  });
});

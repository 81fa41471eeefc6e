/*
 * Checks the network-error popup on a test bed with a navigator, storage, analytics and a back
 * key. `open` shows it for a given opener and hands back the recorded retries and the closing
 * promise, so a test can tell a retry from a mere dismissal. The first cases cover the two
 * buttons, and the table at the end runs each opener through both ways of dismissing.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { configureTestNativeBridge } from '../../test/registerTestServices';
import { SharedPreferenceKey } from '../../shell/storage/SharedPreferenceKey';
import { openKitTestBed, type KitTestBed } from '../../test/kitTestBed';
import { NetworkErrorOpener } from './NetworkErrorOpener';
import { CUSTOM_URL_RESET_TEXT, showNetworkErrorDialog } from './NetworkErrorDialog';

/**
 * Looked up anew at each call, as the popup may have been rendered again or reopened since the
 * last one.
 */
const dialog = () => within(screen.getByRole('dialog'));
const isOpen = (bed: KitTestBed) => bed.navigator.current?.name === 'network_error_dialog';

async function open(opener: NetworkErrorOpener = NetworkErrorOpener.splashWeatherApiFail) {
  const bed = await openKitTestBed();
  const retries: string[] = [];
  let closed: Promise<void> = Promise.resolve();
  // Each retry records which route is on top at that moment, which proves the order: `retry on
  // /home` means the popup had already gone, while a retry run before closing would record
  // `network_error_dialog`.
  act(() => {
    closed = showNetworkErrorDialog(opener, () => retries.push(`retry on ${bed.navigator.current?.name}`));
  });
  // The promise sits inside an object, so awaiting `open` doesn't wait for the popup to close as
  // well.
  return { bed, retries, closed: () => closed };
}

describe('NetworkErrorDialog', () => {
  it('sends its seen event at each opening and retries after closing itself', async () => {
    const { bed, retries, closed } = await open(NetworkErrorOpener.clothesPage);
    expect(bed.analytics.events).toEqual([
      { name: 'network_error_dialog__seen', parameters: { how_to_open: 'clothes_page' } },
    ]);
    fireEvent.click(dialog().getByRole('button', { name: 'Try again' }));
    await expect(closed()).resolves.toBeUndefined();
    expect(retries).toEqual(['retry on /home']);
  });

  it('with no QA base URL, offers the feedback mail and stays open behind it', async () => {
    const { bed } = await open();
    await configureTestNativeBridge();
    // The button starts its work without waiting for it, so the async `act` gives that work a
    // chance to settle before the checks.
    await act(async () => fireEvent.click(dialog().getByRole('button', { name: 'Report a problem' })));
    expect(bed.eventNames()).toContain('send_feedback_email');
    expect(bed.core.isLeavingAppForExternal).toBe(true);
    expect(isOpen(bed)).toBe(true);
  });

  it('with a QA base URL, offers to empty it and keeps its label until it is built again', async () => {
    const bed = await openKitTestBed();
    // Stored before the popup opens, because the label is picked from this value while the popup
    // is being built.
    await bed.storage.setString(SharedPreferenceKey.customWeatherApiBaseUrl, 'http://qa.example');
    act(() => void showNetworkErrorDialog(NetworkErrorOpener.splashWeatherApiFail, () => undefined));
    await act(async () => fireEvent.click(dialog().getByRole('button', { name: CUSTOM_URL_RESET_TEXT })));
    // The first argument is the fallback: a removed key would read as `unset`, so this asks for a
    // value that was really written.
    expect(bed.storage.getString('unset', SharedPreferenceKey.customWeatherApiBaseUrl)).toBe('');
    expect(dialog().getByRole('button', { name: CUSTOM_URL_RESET_TEXT })).toBeTruthy();
    expect(bed.eventNames()).not.toContain('send_feedback_email');
    expect(isOpen(bed)).toBe(true);
  });

  // The openers' table: where it was opened from, what it sends and whether the back key and a tap beside close it.
  it.each([
    { opener: NetworkErrorOpener.splashWeatherApiFail, howToOpen: 'splash_weather_api_fail', closes: false },
    { opener: NetworkErrorOpener.splashApiFetchTooSlow, howToOpen: 'api_fetch_too_slow', closes: false },
    {
      opener: NetworkErrorOpener.onboardingWeatherApiFail,
      howToOpen: 'onboarding_weather_api_fail',
      closes: false,
    },
    { opener: NetworkErrorOpener.clothesPage, howToOpen: 'clothes_page', closes: false },
    {
      opener: NetworkErrorOpener.searchResultWeatherApiFail,
      howToOpen: 'search_result_weather_api_fail',
      closes: true,
    },
    { opener: NetworkErrorOpener.coupangProductSearch, howToOpen: 'coupang_product_search', closes: true },
  ])(
    'opened by $howToOpen sends it, and closes by the back key and a tap beside it: $closes, never retrying then',
    async ({ opener, howToOpen, closes }) => {
      const { bed, retries } = await open(opener);
      expect(bed.analytics.events).toContainEqual({
        name: 'network_error_dialog__seen',
        parameters: { how_to_open: howToOpen },
      });
      act(() => void bed.backKey.press());
      expect(isOpen(bed)).toBe(!closes);
      // A popup closed by the back key is opened again, so that the tap beside it has something to
      // close. One that ignored the key is still open and takes the tap directly.
      if (closes) act(() => void showNetworkErrorDialog(opener, () => retries.push('retry')));
      fireEvent.click(document.querySelector<HTMLElement>('[data-dialog-layer]')!);
      expect(isOpen(bed)).toBe(!closes);
      // Covers both popups of a dismissible row, since the first and the reopened one push to the
      // same list.
      expect(retries).toEqual([]);
    },
  );
});

/*
 * Tests the tester's screen from the outside, by clicking and typing and then checking titles,
 * toasts, storage and fetches. The first group renders the real screen in a flow test bed with a
 * scripted fetch, which a test lets succeed or fail at the moment it chooses. The second group
 * leaves the screen out and runs the controller against the real weather use case, to see which
 * address a request is sent to. Handlers are asynchronous, so the screen tests wait for a visible
 * result before they check the rest.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { gzipSync, strToU8 } from 'fflate';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { methodChannelPlugin, type WebMethodChannelPlugin } from '../../platform/methodChannel';
import { FakeToast, toast } from '../../platform/toast';
import { MobileDevice } from '../../shell/enums/MobileDevice';
import { WeatherDataRequestPoint } from '../../shell/enums/WeatherDataRequestPoint';
import { LayoutUtils } from '../../shell/layout/LayoutUtils';
import { localeToString } from '../../shell/localization/localeCodes';
import { LocalStorageService } from '../../shell/storage/LocalStorageService';
import { SharedPreferenceKey } from '../../shell/storage/SharedPreferenceKey';
import { restartSignal } from '../../shell/utils/RestartSignal';
import { QaSettingAPI } from '../../weather/qa/QaSettingAPI';
import { FetchMainWeatherDataUseCase } from '../../weather/usecases/FetchMainWeatherDataUseCase';
import { GetWeatherDataUseCases } from '../../weather/usecases/GetWeatherDataUseCases';
import replyText from '../../test/fixtures/mainWeatherReply.json?raw';
import { openFetchAllTestBed } from '../../test/fetchAllTestBed';
import { openFlowTestBed, type FlowTestBed } from '../../test/flowTestBed';
import { CachedReply } from '../../test/home/CachedReply';
import { fixtureReplyJson, readReply } from '../../test/homeTestBed';
import { REPLY_PLACES } from '../../test/fixtures/replyPlaces';
import { replaceService } from '../../test/replaceService';
import { QaSettingController } from './QaSettingController';
import { QaSettingScreen } from './QaSettingScreen';

/**
 * The form in which the weather request expects a reply body: the JSON text compressed with gzip,
 * then its bytes in reverse order. The plain JSON would not do here.
 */
const REPLY_WIRE = gzipSync(strToU8(replyText)).reverse();

const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * The title is both a level 1 heading and a button: this reads it as the heading, while tapTitle
 * clicks it as the button.
 */
const title = () => screen.getByRole('heading', { level: 1 }).textContent;
const field = () => screen.getByLabelText(/base url/) as HTMLInputElement;
/**
 * The texts of the rows marked as chosen. Device and locale rows are both included, so a test that
 * stores a device sees its locale row here too.
 */
const pressed = () =>
  screen
    .getAllByRole('button')
    .filter((element) => element.getAttribute('aria-pressed') === 'true')
    .map((element) => element.textContent);

describe('QaSettingScreen', () => {
  let bed: FlowTestBed;

  beforeEach(async () => {
    bed = await openFlowTestBed({
      pages: [{ name: '/qa_setting', page: QaSettingScreen, transition: 'none', middlewares: [] }],
    });
    // The screen's test fetch goes through the same scripted fetch as the pager's refresh.
    replaceService(FetchMainWeatherDataUseCase, bed.fetch as unknown as FetchMainWeatherDataUseCase);
    replaceService(
      GetWeatherDataUseCases,
      new GetWeatherDataUseCases(new CachedReply(readReply(fixtureReplyJson()))),
    );
  });
  afterEach(() => vi.useRealTimers());

  // Waits for the word "Language", so it works for a screen that opens in English; a test that
  // needs another language has to switch after opening.
  const open = async () => {
    act(() => void bed.navigator.push('/qa_setting'));
    await screen.findByRole('heading', { name: /Language/ });
  };
  const toasts = () => bed.toasts.shown.map((shown) => shown.message.trim());
  const tapTitle = (times: number) => {
    // The button is looked up again for every tap, since its name changes when QA mode is toggled.
    for (let tap = 0; tap < times; tap += 1) fireEvent.click(button(/Language/));
  };

  describe('the title bar', () => {
    it('toggles QA mode on the tenth tap, and back on the next ten, clearing the chosen fake icon', async () => {
      await open();
      expect(title()).toBe('Language en_US');
      // Nine taps bring the counter to 9, which is not yet above the limit of 9, so nothing is
      // stored or shown.
      tapTitle(9);
      expect([toasts(), QaSettingAPI.isQaModeEnabled()]).toEqual([[], false]);

      // The tenth tap makes the counter 10, which toggles the mode and sets the counter back to 0.
      // That is why the way back takes ten taps again. The title follows after the flag is stored,
      // hence the wait.
      tapTitle(1);
      await waitFor(() => expect(title()).toBe('[QA MODE] Language en_US'));
      expect([QaSettingAPI.isFakeDataEnabled(), toasts()]).toEqual([true, ['QA MODE : true']]);
      expect(bed.toasts.shown[0]?.gravity).toBe('center');

      // Set while QA mode is on, to show that switching the mode off puts it back to null.
      bed.core.qaFakeWeatherIconNumber = 33;
      tapTitle(10);
      await waitFor(() => expect(title()).toBe('Language en_US'));
      expect([QaSettingAPI.isFakeDataEnabled(), bed.core.qaFakeWeatherIconNumber]).toEqual([false, null]);
      expect(toasts()).toEqual(['QA MODE : true', 'QA MODE : false']);
    });

    it('closes the screen with its back button', async () => {
      await open();
      fireEvent.click(button('Back'));
      await waitFor(() => expect(bed.navigator.currentRoute).toBe('/home'));
    });
  });

  describe('the base-address row', () => {
    const stored = () => bed.storage.getString('', SharedPreferenceKey.customWeatherApiBaseUrl);
    const apply = (text: string) => {
      fireEvent.change(field(), { target: { value: text } });
      fireEvent.click(button('Apply'));
    };

    it('starts with the stored address and empties it on Reset, refreshing the main page', async () => {
      await bed.storage.setString(SharedPreferenceKey.customWeatherApiBaseUrl, 'https://qa.example.com');
      await open();
      expect(field().value).toBe('https://qa.example.com');
      fireEvent.click(button('Reset'));
      // Reset runs no test fetch, so this single call is the main page's refresh. It is the
      // handler's last step, so the field, the storage and the toast are already settled when it
      // is seen.
      await waitFor(() => expect(bed.fetch.calls).toHaveLength(1));
      expect([field().value, stored(), toasts()]).toEqual(['', '', ['custom url reset success']]);
    });

    // White space is turned away by the controller itself, the other two by the address check. In
    // each case the handler returns before it writes to storage or fetches, and the toast is the
    // one trace left.
    it.each([
      ['white space only', '   ', 'input url is empty'],
      ['plain http to another machine', 'http://qa.example.com', /refused: use https/],
      ['not an address', 'qa server', /not an absolute address/],
    ])('refuses %s without storing or fetching', async (_, text, message) => {
      await open();
      apply(text);
      await waitFor(() => expect(toasts()).toHaveLength(1));
      expect(toasts()[0]).toMatch(message);
      expect([stored(), bed.fetch.calls]).toEqual(['', []]);
    });

    it('keeps the trimmed address after a test fetch succeeds, then refreshes the main page', async () => {
      await open();
      apply('  https://qa.example.com  ');
      // The handler now hangs in its test fetch. The address is already stored at this point,
      // because the fetch reads it from there.
      await waitFor(() => expect(bed.fetch.running).toBe(1));
      expect(stored()).toBe('https://qa.example.com');
      bed.fetch.succeed(1);
      // The first call is the test fetch and the second the refresh that follows its success; both
      // ask for the same request point.
      await waitFor(() => expect(bed.fetch.calls).toHaveLength(2));
      expect(bed.fetch.calls.map((point) => point.name)).toEqual(['weatherMain', 'weatherMain']);
      expect([stored(), toasts()]).toEqual([
        'https://qa.example.com',
        ['custom api test success\nmain page refresh called'],
      ]);
    });

    it('drops the address when the test fetch fails, keeping the typed text', async () => {
      await open();
      apply('https://qa.example.com');
      await waitFor(() => expect(bed.fetch.running).toBe(1));
      bed.fetch.fail();
      // This toast comes after the address has been emptied in storage, so waiting for it makes
      // the next check reliable.
      await waitFor(() => expect(toasts()).toEqual(['api test request fail.\ncheck url string']));
      // The typed text stays in the field for correction, and the count of 1 shows that no refresh
      // followed the failure.
      expect([stored(), field().value, bed.fetch.calls.length]).toEqual(['', 'https://qa.example.com', 1]);
    });
  });

  describe('the screen-size block', () => {
    it('shows the window size and marks the stored device, which LayoutUtils reports', async () => {
      await bed.storage.setString(SharedPreferenceKey.qaCustomDevice, MobileDevice.iPhoneSE.name);
      await open();
      const { width, height } = bed.metrics.logicalSize();
      expect(screen.getByText(`Real Device: ${width} x ${height}`)).toBeTruthy();
      // Checked with toContain and not as the whole list, since the current locale's row is
      // pressed as well.
      expect(pressed()).toContain('iPhoneSE : 320.0 x 568.0');
      expect(LayoutUtils.getDeviceSize()).toEqual({ width: 320, height: 568 });
    });

    it.each([
      ['a device row', 'samsungS7 : 360.0 x 640.0', 'samsungS7'],
      ['Size Reset', 'Size Reset', ''],
    ])('stores the device on %s and restarts the app', async (_, row, device) => {
      // Another device is stored first, so both cases have a value to replace.
      await bed.storage.setString(SharedPreferenceKey.qaCustomDevice, MobileDevice.iPhoneSE.name);
      await open();
      // The restart counter lives outside the test bed and may already have been raised by an
      // earlier test, so the check is for one more than before.
      const restarts = restartSignal.generation;
      fireEvent.click(button(row));
      await waitFor(() => expect(restartSignal.generation).toBe(restarts + 1));
      // The "-" fallback would show up if the key were absent, which proves that the handler wrote
      // a value and did not remove the key.
      expect(bed.storage.getString('-', SharedPreferenceKey.qaCustomDevice)).toBe(device);
    });

    it('toggles the preview flag and asks for a full restart', async () => {
      await open();
      fireEvent.click(button('Preview: false'));
      await screen.findByRole('button', { name: 'Preview: true' });
      expect([QaSettingAPI.isDevicePreviewEnabled(), toasts()]).toEqual([
        true,
        ['Fully Restart App to apply change'],
      ]);
    });
  });

  describe('the locale rows', () => {
    // Counts the notifications sent to the native side so far. Tests compare it with an earlier
    // count, not with a fixed number.
    const notifications = () =>
      (methodChannelPlugin.get() as WebMethodChannelPlugin).callsOf('showWeatherNotification').length;

    it('switch the app to the chosen locale, mark its row and renew the notification', async () => {
      await bed.settings.updateAosNotificationEnabled(true);
      await open();
      expect(pressed()).toEqual(['en_US : 미국']);
      const before = notifications();

      fireEvent.click(button('ko_KR : 한국'));
      // The title is updated after the notification has been renewed, so once the new heading is
      // there the count below is final.
      await screen.findByRole('heading', { name: '언어 ko_KR' });
      expect(localeToString(bed.core.systemLocale)).toBe('ko_KR');
      // Korean is the first test locale, stored as index 0. The fallback of -1 keeps a missing key
      // from passing as that index.
      expect(bed.storage.getInt(-1, SharedPreferenceKey.customLocale)).toBe(0);
      expect(pressed()).toEqual(['ko_KR : 한국']);
      expect(toasts()).toEqual(['locale : ko_KR']);
      expect(notifications()).toBe(before + 1);

      fireEvent.click(button('Locale Reset'));
      await screen.findByRole('heading', { name: 'Language en_US' });
      // Reset removes the key, so the fallback comes back, and the language returns to the one
      // matched to the device.
      expect(bed.storage.getInt(-1, SharedPreferenceKey.customLocale)).toBe(-1);
      expect(pressed()).toEqual(['en_US : 미국']);
      // One renewal for the chosen locale and one for the reset.
      expect(notifications()).toBe(before + 2);
    });

    it('leave the notification alone while its setting is off', async () => {
      await open();
      // The setting is not switched on here, unlike in the test above, so the locale changes but
      // no notification is sent.
      const before = notifications();
      fireEvent.click(button('ja_JP : 일본'));
      await screen.findByRole('heading', { name: /ja_JP/ });
      expect(notifications()).toBe(before);
    });
  });
});

describe('QaSettingController with the real weather request', () => {
  // Both addresses use plain http: the loopback one passes the check, the other machine's does
  // not. The last column says whether the address is expected to be kept.
  it.each([
    ['sends the next weather request to an applied loopback address', 'http://127.0.0.1:8080/qa', true],
    ['refuses a hostile address before anything is sent', 'http://attacker.example.com', false],
  ])('%s', async (_, address, kept) => {
    const bed = await openFetchAllTestBed({
      favorites: REPLY_PLACES,
      reply: () => ({ status: 200, body: REPLY_WIRE }),
    });
    const toasts = toast.use(new FakeToast()) as FakeToast;
    let refreshes = 0;
    // The test fetch is the real one, while the refresh merely counts. An accepted address
    // therefore leads to exactly one request, the test fetch itself.
    const controller = new QaSettingController({
      testFetch: async () => (await bed.useCase.fetchAll(WeatherDataRequestPoint.weatherMain)).isSuccess,
      refreshMainPage: () => void (refreshes += 1),
      restartApp: () => undefined,
      windowSize: () => ({ width: 390, height: 844 }),
    });
    controller.setBaseUrlText(address);
    // Awaiting the handler covers the check, the storing, the fetch and the refresh, so no waiting
    // is needed below.
    await controller.onBaseUrlApply();
    // The applied address, path included, is put in front of the request's own path: "/qa" stays
    // in the sent URL. A refused address leaves the list of requests empty.
    expect(bed.seen.map((sent) => sent.url)).toEqual(
      kept ? [`${address}/v4/data/get-weather-and-fine-dust`] : [],
    );
    expect(refreshes).toBe(kept ? 1 : 0);
    expect(LocalStorageService.to.getString('', SharedPreferenceKey.customWeatherApiBaseUrl)).toBe(
      kept ? address : '',
    );
    expect(toasts.shown.map((shown) => shown.message.trim())).toEqual([
      kept ? 'custom api test success\nmain page refresh called' : expect.stringMatching(/refused/),
    ]);
  });
});

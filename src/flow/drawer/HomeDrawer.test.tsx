/*
 * Draws the home drawer in a fresh test bed for each test and checks what its rows do: which are
 * shown, where they lead, and what they log, store or hand to the platform. A tap travels from the
 * row through settings, navigation or the launcher, and the tests read the result from the bed and
 * from fakes that record calls. Much of that work is asynchronous, so its results are awaited with
 * `waitFor`. Locale, device and consent are set before the drawer is drawn.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLauncher, FakeAppLauncher } from '../../platform/launcher';
import { methodChannelPlugin, type WebMethodChannelPlugin } from '../../platform/methodChannel';
import { HomeNavigation } from '../../kit/navigation/HomeNavigation';
import { appConfig } from '../../shell/config/AppConfig';
import type { ConsentStatus } from '../../shell/services/CoreService';
import { TemperatureUnit } from '../../shell/enums/TemperatureUnit';
import { SharedPreferenceKey } from '../../shell/storage/SharedPreferenceKey';
import { openFlowTestBed, type FlowTestBed } from '../../test/flowTestBed';
import { topDialog } from '../../test/kitTestBed';
import { replaceService } from '../../test/replaceService';
import { openDrawerLink } from './drawerActions';
import { HomeDrawer } from './HomeDrawer';

/**
 * Counts the calls so far, not since the last look; a test that wants only its own calls takes a
 * count beforehand. The cast is needed to reach `callsOf`, which belongs to the web
 * implementation.
 */
const nativeCalls = (method: string) =>
  (methodChannelPlugin.get() as WebMethodChannelPlugin).callsOf(method).length;

describe('HomeDrawer', () => {
  let bed: FlowTestBed;
  let closes: number;
  let launcher: FakeAppLauncher;

  beforeEach(async () => {
    bed = await openFlowTestBed();
    bed.core.androidDeviceInfo = { sdkInt: 34, release: '14', manufacturer: 'test', model: 'phone' };
    closes = 0;
    // Both ways of closing, this service and the `onClose` prop, raise the same counter, so a test
    // that expects 1 also fails when a row closes the drawer twice.
    replaceService(HomeNavigation, {
      openDrawer: () => undefined,
      closeDrawer: () => void (closes += 1),
      isDrawerOpen: () => true,
      goToPage: () => undefined,
    });
    launcher = appLauncher.use(new FakeAppLauncher()) as FakeAppLauncher;
  });
  afterEach(() => vi.useRealTimers());

  const drawIt = () => render(<HomeDrawer onClose={() => void (closes += 1)} />);
  const button = (name: string | RegExp) => screen.getByRole('button', { name });
  // Gives the full text of each button, and the row checks below compare whole strings, so a title
  // must be the button's entire text to match.
  const titles = () => screen.queryAllByRole('button').map((element) => element.textContent ?? '');

  describe('the temperature switch', () => {
    it.each([
      ['the other unit', TemperatureUnit.celcius, '°F', 'f', 'click_menu_fahrenheit_button'],
      ['the unit already chosen', TemperatureUnit.fahrenheit, '°F', 'f', 'click_menu_fahrenheit_button'],
      ['back to Celsius', TemperatureUnit.fahrenheit, '°C', 'c', 'click_menu_celsius_button'],
    ])(
      'on %s logs, stores, tells the native side, refreshes and closes',
      async (_, from, tap, code, event) => {
        await bed.settings.updateTemperatureUnit(from);
        // Starts from false, so that the true expected below has to come from what follows.
        runInAction(() => bed.core.setFlag('forceRefresh', false));
        drawIt();
        // Setup may already have called the native side, so the tap is measured as one more than
        // this count.
        const unitMode = nativeCalls('updateDynamoDBWeatherSettingUnitMode');
        fireEvent.click(button(tap));
        // Closing is the signal the test waits for; the checks after it expect the logging,
        // storing and native call to be done by then.
        await waitFor(() => expect(closes).toBe(1));
        expect(bed.eventNames()).toContain(event);
        expect(bed.storage.getString('', SharedPreferenceKey.userTemperatureUnit)).toBe(code);
        expect(bed.core.forceRefresh).toBe(true);
        expect(nativeCalls('updateDynamoDBWeatherSettingUnitMode')).toBe(unitMode + 1);
        // Holds for the unit already chosen as well: tapping it again is not skipped, but fetches
        // once like a real change.
        expect(bed.fetch.calls).toHaveLength(1);
        expect(button(tap).getAttribute('aria-pressed')).toBe('true');
      },
    );
  });

  it('opens the QA screen on the tenth tap on the app name, and counts again from zero', () => {
    drawIt();
    // Nine taps must only count. The tenth opens the screen and resets the count to 0, so another
    // ten are needed to open it again.
    for (let tap = 0; tap < 9; tap += 1) fireEvent.click(button('Weather'));
    expect(bed.navigator.currentRoute).toBe('/home');
    expect(bed.core.qaMenuTapCount).toBe(9);
    fireEvent.click(button('Weather'));
    expect(bed.navigator.currentRoute).toBe('/qa_setting');
    expect(bed.core.qaMenuTapCount).toBe(0);
    expect(bed.core.isLeavingAppForExternal).toBe(true);
  });

  describe('which rows it shows', () => {
    it.each<[string, string, number, ConsentStatus | null, string[], string[]]>([
      [
        'English on Android 14',
        'en_US',
        34,
        null,
        ['Add widgets', 'Add to home screen'],
        ['Fine dust alerts', '배너 광고 문의', 'Privacy options'],
      ],
      ['Korean', 'ko_KR', 34, null, ['미세먼지 알림', '배너 광고 문의', '위젯 추가'], ['개인정보 보호 옵션']],
      ['Android 7', 'en_US', 25, null, ['Units'], ['Add widgets', 'Add to home screen']],
      ['consent obtained', 'en_US', 34, 'obtained', ['Privacy options'], []],
      ['consent not required', 'en_US', 34, 'notRequired', [], ['Privacy options']],
    ])('%s', async (_, locale, sdkInt, consent, shown, hidden) => {
      // Each case varies locale, SDK level or consent. The widget rows show at level 34 and not at
      // 25, and the privacy row shows for obtained consent but neither for null nor for consent
      // that is not required.
      await bed.useLocale(locale);
      bed.core.androidDeviceInfo = { sdkInt, release: '', manufacturer: '', model: '' };
      bed.core.consentStatus = consent;
      drawIt();
      const all = titles();
      for (const title of shown) expect(all).toContain(title);
      for (const title of hidden) expect(all).not.toContain(title);
    });
  });

  describe('the snow and rain alarm row', () => {
    it('opens the alarm settings in the eight-level mode', () => {
      // Nothing is set up here because the bed starts in the eight-level mode, so the row leads
      // straight to the settings.
      drawIt();
      fireEvent.click(button('Snow and rain alerts'));
      expect(bed.navigator.currentRoute).toBe('/alarm_settings');
      expect(bed.navigator.current?.arguments).toEqual({ howToOpen: 'menu' });
    });

    it('asks to switch to the eight-level mode first, and switches before opening the alarm settings', async () => {
      await bed.settings.updateAirQualityEightLevelEnabled(false);
      drawIt();
      fireEvent.click(button('Snow and rain alerts'));
      const dialog = topDialog();
      expect(dialog.textContent).toContain('Aerolo 8단계(WHO)로 바꿔주세요');
      // The dialog is matched by its Korean text although the rows around it are drawn in English.
      fireEvent.click(within(dialog).getByRole('button', { name: '변경하기' }));
      await waitFor(() => expect(bed.navigator.currentRoute).toBe('/alarm_settings'));
      expect(bed.settings.isAirQualityEightLevelEnabled).toBe(true);
      // The argument tells the two ways in apart: `menu` for the direct one, `eight_level_popup`
      // after the switch.
      expect(bed.navigator.current?.arguments).toEqual({ howToOpen: 'eight_level_popup' });
    });

    it('stays on the home screen when the switch is declined', async () => {
      await bed.settings.updateAirQualityEightLevelEnabled(false);
      drawIt();
      fireEvent.click(button('Snow and rain alerts'));
      fireEvent.click(within(topDialog()).getByRole('button', { name: '아니오' }));
      await waitFor(() => expect(bed.navigator.current?.name).toBe('/home'));
      expect(bed.settings.isAirQualityEightLevelEnabled).toBe(false);
    });
  });

  it('offers the sister app in Korean and opens it on confirmation', async () => {
    await bed.useLocale('ko_KR');
    drawIt();
    fireEvent.click(button('미세먼지 알림'));
    fireEvent.click(within(topDialog()).getByRole('button', { name: '계속하기' }));
    await waitFor(() => expect(launcher.otherAppsOpened).toHaveLength(1));
    // Requires both events but ignores their order and any others logged along the way.
    expect(bed.eventNames()).toEqual(
      expect.arrayContaining(['show_aerolo_dialog_for_alarm', 'click_open_aerolo_dialog_for_alarm']),
    );
  });

  it('sends the feedback mail from the card', async () => {
    drawIt();
    // A pattern rather than a string, so the card may hold more text than these words.
    fireEvent.click(button(/Send feedback/));
    await waitFor(() => expect(nativeCalls('sendFeedbackByEmail')).toBe(1));
    expect(bed.eventNames()).toContain('click_menu_feedback_email_button');
  });

  describe('the links', () => {
    it('opens the privacy policy as it stands', async () => {
      drawIt();
      fireEvent.click(button('Privacy Policy'));
      await waitFor(() => expect(launcher.urlsOpened).toEqual([appConfig.privacyPolicyUrl]));
    });

    it('turns the banner-ad inquiry address into a mail with its subject and the advertising copy', async () => {
      await bed.useLocale('ko_KR');
      drawIt();
      fireEvent.click(button('배너 광고 문의'));
      await waitFor(() => expect(launcher.urlsOpened).toHaveLength(1));
      const mail = new URL(launcher.urlsOpened[0] ?? '');
      expect(mail.protocol).toBe('mailto:');
      // In a mailto address the path is the recipient, while subject and copy are query parameters
      // that `searchParams` returns decoded.
      expect(mail.pathname).toBe(appConfig.bannerAdInquiryUrl);
      expect(mail.searchParams.get('subject')).toBe('[Climora 배너광고문의] ');
      expect(mail.searchParams.get('cc')).toBe(appConfig.advertisingContactEmail);
      expect(mail.searchParams.get('body')).toBe('');
    });

    it.each(['javascript:alert(1)', 'not a link'])('does nothing for %s', async (address) => {
      // Calls the action directly, without a drawer. The first address parses as a URL but has an
      // unsuitable scheme; the second does not parse at all. In both cases the promise must
      // resolve rather than reject, with nothing launched.
      await openDrawerLink({ address, isBannerAdInquiry: true });
      expect(launcher.urlsOpened).toEqual([]);
    });
  });
});

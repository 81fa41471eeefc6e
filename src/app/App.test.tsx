/*
 * Tests the root view with the real app state, settings store and root state workers, over fake
 * platform services and a stubbed splash screen. renderApp fills the registry before it renders
 * and hands back both the app state and the view. A fake whose fields a test inspects has to be
 * installed before that call, because the workers and the first render start inside it. The tests
 * then change the locale, ask for a restart or store a preview device, and read the outcome from
 * the app state, the fake window or the DOM.
 */
import { act, render } from '@testing-library/react';
import { appWindow } from '../platform/appWindow';
import { FakeAppWindow } from '../platform/appWindow/FakeAppWindow';
import { deviceInfo } from '../platform/deviceInfo';
import { FakeDeviceInfo } from '../platform/deviceInfo/FakeDeviceInfo';
import { localizationPlatform } from '../platform/localization';
import { FakeLocalizationPlatform } from '../platform/localization/FakeLocalizationPlatform';
import { FakePackageInfoSource } from '../platform/packageInfo/FakePackageInfoSource';
import { FakeKeyValuePreferences } from '../platform/preferences/FakeKeyValuePreferences';
import { TRANSLATION_TABLE_PATH } from '../shell/localization/CsvAssetLoader';
import { setLocale } from '../shell/localization/localizationLayer';
import { initLocalization, LocalizationWrapper } from '../shell/localization/LocalizationWrapper';
import { registry } from '../shell/registry/registry';
import { CoreService } from '../shell/services/CoreService';
import { LocalStorageService } from '../shell/storage/LocalStorageService';
import { restartSignal } from '../shell/utils/RestartSignal';
import { App } from './App';
import { startRootStateWorkers } from './rootStateWorkers';

// The real splash starts the whole start sequence; these tests are about the root view around it.
vi.mock('../flow/splash/SplashScreen', async () => {
  // vi.mock is hoisted above the imports, so the factory loads CoreService itself.
  const { CoreService } = await import('../shell/services/CoreService');
  return {
    SplashScreen: () => <main data-route="/splash">{CoreService.to.getAppName()}</main>,
  };
});

/**
 * Stored values are raw preference strings, so a text value brings its own JSON quotes, as in
 * '"iPhoneSE"'. The store must be registered before the render, since App asks for the preview
 * device while it draws.
 */
async function renderApp(stored: Record<string, string> = {}) {
  localizationPlatform.use(
    new FakeLocalizationPlatform(
      'en-KR',
      new Map([[TRANSLATION_TABLE_PATH, 'key,en_US,ko_KR\nhello,Hello,안녕\n']]),
    ),
  );
  await initLocalization();
  const core = registry.put(CoreService, new CoreService());
  core.packageInfo = await new FakePackageInfoSource().getPackageInfo();
  registry.put(LocalStorageService, await LocalStorageService.load(new FakeKeyValuePreferences(stored)));
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The workers hand back their own stop function; running it at the end keeps them from reacting
  // to the next test's state.
  onTestFinished(startRootStateWorkers());
  const view = render(
    <LocalizationWrapper>
      <App />
    </LocalizationWrapper>,
  );
  return { core, view };
}

describe('App', () => {
  it('keeps the locale, the 24-hour setting and the page language in step with the app locale', async () => {
    const device = deviceInfo.use(new FakeDeviceInfo()) as FakeDeviceInfo;
    const page = appWindow.use(new FakeAppWindow()) as FakeAppWindow;
    device.is24Hour = true;
    const { core, view } = await renderApp();
    expect([core.systemLocale, core.isDevice24HoursFormat, page.language]).toEqual([
      { languageCode: 'en' },
      true,
      'en',
    ]);

    // The flag is flipped before the locale and both are checked after it, so this shows the
    // setting is current once the locale has changed, not that flipping it alone is noticed.
    device.is24Hour = false;
    await act(() => setLocale({ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }));
    expect([core.systemLocale, core.isDevice24HoursFormat, page.language]).toEqual([
      { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' },
      false,
      'zh-Hant-TW',
    ]);
    expect(view.container.textContent).toContain('Weather');
  });

  it('opens the initial route again before a restarted tree draws', async () => {
    const { core, view } = await renderApp();
    expect(core.currentRoute).toBe('/splash');
    act(() => core.setCurrentRoute('/home'));
    const routesSeenWhileDrawing: string[] = [];
    const draw = vi.spyOn(console, 'debug').mockImplementation((message: unknown) => {
      if (message === 'App build') routesSeenWhileDrawing.push(core.currentRoute);
    });
    act(() => restartSignal.request());
    // An empty list means App was not built during the request, so the return to /splash did not
    // come from a fresh render of App.
    expect(routesSeenWhileDrawing).toEqual([]);
    draw.mockRestore();
    expect(core.currentRoute).toBe('/splash');
    view.unmount();
  });

  it('draws the app in the preview device box, and without one for an unknown device', async () => {
    const { view } = await renderApp({ qaCustomDevice: '"iPhoneSE"' });
    const box = view.container.querySelector<HTMLElement>('[data-preview-device="iPhoneSE"]');
    expect([box?.style.width, box?.style.height, box?.style.overflow]).toEqual(['320px', '568px', 'hidden']);
    view.unmount();
    // The second renderApp registers the same keys again, so the first set is cleared.
    registry.reset();

    const plain = await renderApp({ qaCustomDevice: '"pixel99"' });
    expect(plain.view.container.querySelector('[data-preview-device]')).toBeNull();
    expect(plain.view.container.querySelector('[data-route="/splash"]')).not.toBeNull();
    expect(CoreService.to.currentRoute).toBe('/splash');
  });
});

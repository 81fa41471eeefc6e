import { act, render } from '@testing-library/react';
import { FakeDeviceInfo, deviceInfo } from '../platform/deviceInfo';
import { FakeLocalizationPlatform, localizationPlatform } from '../platform/localization';
import { FakePackageInfoSource } from '../platform/packageInfo';
import { FakeKeyValuePreferences } from '../platform/preferences';
import { TRANSLATION_TABLE_PATH } from '../shell/localization/CsvAssetLoader';
import { setLocale } from '../shell/localization/localizationLayer';
import { initLocalization, LocalizationWrapper } from '../shell/localization/LocalizationWrapper';
import { registry } from '../shell/registry/registry';
import { CoreService } from '../shell/services/CoreService';
import { LocalStorageService } from '../shell/storage/LocalStorageService';
import { App } from './App';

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
  const view = render(
    <LocalizationWrapper>
      <App />
    </LocalizationWrapper>,
  );
  return { core, view };
}

describe('App', () => {
  it('keeps the locale and the 24-hour setting in the app state, following a locale change', async () => {
    const device = deviceInfo.use(new FakeDeviceInfo()) as FakeDeviceInfo;
    device.is24Hour = true;
    const { core } = await renderApp();
    expect(core.systemLocale).toEqual({ languageCode: 'en' });
    expect(core.isDevice24HoursFormat).toBe(true);

    await act(() => setLocale({ languageCode: 'ko', countryCode: 'KR' }));
    expect(core.systemLocale).toEqual({ languageCode: 'ko', countryCode: 'KR' });
  });

  it('draws the app in the preview device box, and without one for an unknown device', async () => {
    const { view } = await renderApp({ qaCustomDevice: '"iPhoneSE"' });
    const box = view.container.querySelector<HTMLElement>('[data-preview-device="iPhoneSE"]');
    expect([box?.style.width, box?.style.height, box?.style.overflow]).toEqual(['320px', '568px', 'hidden']);
    view.unmount();
    registry.reset();

    const plain = await renderApp({ qaCustomDevice: '"pixel99"' });
    expect(plain.view.container.querySelector('[data-preview-device]')).toBeNull();
    expect(plain.view.container.querySelector('[data-route="/splash"]')).not.toBeNull();
    expect(CoreService.to.currentRoute).toBe('/splash');
  });
});

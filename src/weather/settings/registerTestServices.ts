import { fakeNativePreferences, nativePreferences } from '../../platform/nativePreferences';
import type { NativePreferenceFiles } from '../../platform/nativePreferences';
import { FakeKeyValuePreferences } from '../../platform/preferences/FakeKeyValuePreferences';
import { appConfig, AppConfigFieldError } from '../../shell/config/AppConfig';
import { NativeMethodChannelUtils } from '../../shell/native/NativeMethodChannelUtils';
import { parseLocale } from '../../shell/localization/localeCodes';
import { registry } from '../../shell/registry/registry';
import { CoreService } from '../../shell/services/CoreService';
import { LocalStorageService } from '../../shell/storage/LocalStorageService';

/** The app-wide state and local settings that the stores of this subsystem stand on, for tests. */
export function registerTestServices({
  locale = 'ko_KR',
  device24Hours = false,
  stored = {},
}: { locale?: string; device24Hours?: boolean; stored?: Record<string, string> } = {}): {
  core: CoreService;
  localStorage: LocalStorageService;
  preferences: FakeKeyValuePreferences;
} {
  // The registry keeps a first registration; a test that sets up again means to start afresh.
  registry.delete(CoreService, undefined, { force: true });
  registry.delete(LocalStorageService, undefined, { force: true });
  const core = registry.put(CoreService, new CoreService());
  core.systemLocale = parseLocale(locale);
  core.isDevice24HoursFormat = device24Hours;
  const preferences = new FakeKeyValuePreferences(stored);
  const localStorage = registry.put(
    LocalStorageService,
    new LocalStorageService(preferences, preferences.stored),
  );
  return { core, localStorage, preferences };
}

/** Empty native preference files behind a configured native bridge, for tests. */
export async function configureTestNativeBridge(): Promise<NativePreferenceFiles> {
  try {
    void appConfig.methodChannelName;
  } catch (error) {
    if (!(error instanceof AppConfigFieldError)) throw error;
    appConfig.init();
  }
  const files = nativePreferences.use(fakeNativePreferences());
  await NativeMethodChannelUtils.instance.configureChannel();
  return files;
}

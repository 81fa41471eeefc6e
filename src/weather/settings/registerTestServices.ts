import { fakeNativePreferences, nativePreferences } from '../../platform/nativePreferences';
import type { NativePreferenceFiles } from '../../platform/nativePreferences';
import { FakeKeyValuePreferences } from '../../platform/preferences/FakeKeyValuePreferences';
import { appConfig, AppConfigFieldError } from '../../shell/config/AppConfig';
import { NativeMethodChannelUtils } from '../../shell/native/NativeMethodChannelUtils';
import { parseLocale } from '../../shell/localization/localeCodes';
import { registry } from '../../shell/registry/registry';
import { CoreService } from '../../shell/services/CoreService';
import { LocalStorageService } from '../../shell/storage/LocalStorageService';
import { UserService } from '../../shell/user/UserService';
import { UserState } from '../../shell/user/UserState';
import { UserActionDataSourceImpl } from '../userAction/UserActionDataSourceImpl';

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
  ensureTestAppConfig();
  const files = nativePreferences.use(fakeNativePreferences());
  await NativeMethodChannelUtils.instance.configureChannel();
  return files;
}

/** Fills the start-up configuration once per test file; later calls find it filled. */
export function ensureTestAppConfig(): void {
  try {
    void appConfig.methodChannelName;
  } catch (error) {
    if (!(error instanceof AppConfigFieldError)) throw error;
    appConfig.init();
  }
}

/** The user state service on its store, found under both keys as the registry filling does. */
export function registerTestUserService(localStorage: LocalStorageService): UserService {
  const store = registry.put(UserActionDataSourceImpl, new UserActionDataSourceImpl(localStorage));
  const service = registry.put(UserService, new UserService(store));
  registry.put(UserState, service);
  return service;
}

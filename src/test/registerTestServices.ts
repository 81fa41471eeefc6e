import { nativePreferences } from '../platform/nativePreferences';
import { fakeNativePreferences } from '../platform/nativePreferences/fakeNativePreferences';
import type { NativePreferenceFiles } from '../platform/nativePreferences';
import { FakeKeyValuePreferences } from '../platform/preferences/FakeKeyValuePreferences';
import { appConfig, AppConfigFieldError } from '../shell/config/AppConfig';
import { NativeMethodChannelUtils } from '../shell/native/NativeMethodChannelUtils';
import { parseLocale } from '../shell/localization/localeCodes';
import { CoreService } from '../shell/services/CoreService';
import { LocalStorageService } from '../shell/storage/LocalStorageService';
import { UserService } from '../shell/user/UserService';
import { UserState } from '../shell/user/UserState';
import { AppSettingsService } from '../shell/settings/AppSettingsService';
import { AosNotificationSettingsDataSourceImpl } from '../weather/settings/AosNotificationSettingsDataSourceImpl';
import { WeatherUnitSettingsDataSourceImpl } from '../weather/settings/WeatherUnitSettingsDataSourceImpl';
import { UserActionDataSourceImpl } from '../weather/userAction/UserActionDataSourceImpl';
import { replaceService } from './replaceService';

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
  const core = replaceService(CoreService, new CoreService());
  core.setLocaleFacts(parseLocale(locale), device24Hours);
  const preferences = new FakeKeyValuePreferences(stored);
  const localStorage = replaceService(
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
  const store = replaceService(UserActionDataSourceImpl, new UserActionDataSourceImpl(localStorage));
  const service = replaceService(UserService, new UserService(store));
  replaceService(UserState, service);
  return service;
}

/** The settings service over the real unit and notification stores, for tests of the services that read it. */
export function registerTestAppSettings(localStorage: LocalStorageService): AppSettingsService {
  return replaceService(
    AppSettingsService,
    new AppSettingsService(
      new WeatherUnitSettingsDataSourceImpl(localStorage),
      new AosNotificationSettingsDataSourceImpl(),
    ),
  );
}

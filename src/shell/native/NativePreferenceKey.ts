import type { NativeValueOf, NativeValueType } from './NativeValueType';

export const DEFAULT_NATIVE_PREFERENCE_FILE = 'NativeSharedPreferences';

/** A preference the native side reads or writes too: where it lives, its type and its default. */
export interface NativePreference<T extends NativeValueType = NativeValueType> {
  readonly key: string;
  readonly fileName: string;
  readonly type: T;
  /** Passed with each read; null where the caller chooses the default itself or never reads. */
  readonly defaultValue: NativeValueOf<T> | null;
}

function preference<T extends NativeValueType>(
  key: string,
  type: T,
  defaultValue: NativeValueOf<T> | null,
  fileName = DEFAULT_NATIVE_PREFERENCE_FILE,
): NativePreference<T> {
  return { key, fileName, type, defaultValue };
}

export const NativePreferenceKey = {
  firebaseAnalyticsAppInstanceId: preference('firebaseAnalyticsAppInstanceId', 'string', ''),
  appOpenInformation: preference('appOpenInformation', 'string', ''),
  locationNameToMovePage: preference('locationNameToMovePage', 'string', ''),
  /** The text "null" means no alarm notification was tapped. */
  weatherNotiClickIconCode: preference('weatherNotiClickIconCode', 'string', 'null'),
  isForceDisableAppRestartCheckOnScreenResume: preference(
    'isForceDisableAppRestartCheckOnScreenResume',
    'bool',
    false,
  ),
  backgroundLocationDialogPositiveButtonClicked: preference(
    'backgroundLocationDialogPositiveButtonClicked',
    'bool',
    false,
  ),
  isNotificationPermissionAllowed: preference('isNotificationPermissionAllowed', 'bool', null),
  isUsingGpsInAlarmSetting: preference('isUsingGpsInAlarmSetting', 'bool', null),
  networkErrorType: preference('networkErrorType', 'string', null),
  isOnboardingFinished: preference('isOnboardingFinished', 'bool', false),
  /** JSON of the last device position; its reader passes the JSON of the "none saved" position. */
  lastSavedLocation: preference('lastSavedLocation', 'string', null),
  lastSavedLocationDisplayName: preference('lastSavedLocationDisplayName', 'string', ''),
  lastSavedLocationShortDisplayName: preference('lastSavedLocationShortDisplayName', 'string', ''),
  previousLastSavedLocation: preference('previousLastSavedLocation', 'string', null),
  isRevampMigrationChecked: preference('isRevampMigrationChecked', 'bool', false),
  ENABLED_STATUS_BAR: preference('ENABLED_STATUS_BAR', 'bool', false, 'StatusBarEnabled_SharedPreference'),
  STATUS_BAR_FONT_SIZE: preference(
    'STATUS_BAR_FONT_SIZE',
    'string',
    'default',
    'StatusBar_FontSize_SharedPreference',
  ),
  /** Its default depends on the cached weather, so the reader supplies it. */
  WEATHER_TYPE: preference(
    'WEATHER_TYPE',
    'string',
    null,
    'StatusBar_AdditionalWeatherType_SharedPreference',
  ),
} as const satisfies Record<string, NativePreference>;

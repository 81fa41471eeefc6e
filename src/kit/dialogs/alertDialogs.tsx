/*
 * Holds three system alerts built on the same alert card, each with a function that shows it and
 * settles when it closes. The alerts close through their route and reach the system through the
 * store, settings and native helpers, while "never again" answers go to local storage. They differ
 * in timing: one waits for its write before closing, another delays its opening behind a toast.
 * Whether an alert is due at all isn't checked here, so callers must read the stored flags first.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import { clock, type Cancel } from '../../platform/clock';
import { AppStoreUtils } from '../../shell/external/AppStoreUtils';
import { tr } from '../../shell/localization/localizationLayer';
import { NativeMethodChannelUtils } from '../../shell/native/NativeMethodChannelUtils';
import { Navigator } from '../../shell/navigation/Navigator';
import { useBackHandler, useRoute } from '../../shell/navigation/RouteContext';
import { CoreService } from '../../shell/services/CoreService';
import { LocalStorageService } from '../../shell/storage/LocalStorageService';
import { SharedPreferenceKey } from '../../shell/storage/SharedPreferenceKey';
import { RouteUtils } from '../navigation/RouteUtils';
import { WidgetUtils } from '../presenters/WidgetUtils';
import { GeneralAlertDialog } from './GeneralAlertDialog';

export const APP_UPDATE_IMAGE = 'assets/images/dialog/image_app_update_explanation.png';
export const GPS_OFF_ICON = 'assets/icons/z_others/ic_gps_off.png';
/** Long enough for the toast to be read before the system settings cover the app. */
export const BACKGROUND_SETTINGS_DELAY_MS = 800;
/**
 * The lowest SDK level that leads to the native setting: 28 passes the check, while at 27 the
 * button just closes the alert.
 */
const BACKGROUND_SETTINGS_SDK = 28;

/** The weather service wants a newer version: only the store button reacts; nothing closes it. */
export function ForceUpdateDialog() {
  // Returning true reports the back press as handled, so it goes no further. Together with the
  // empty `onOutsideTap` below this leaves no way to dismiss the alert; without that handler a tap
  // beside the card would close it.
  useBackHandler(() => true);
  return (
    <GeneralAlertDialog
      title={tr('dialog_update_app_title')}
      description={tr('dialog_update_app_sub_title').replaceAll('{app_name}', CoreService.to.getAppName())}
      subDescription={tr('aos_dialog_update_app_description')}
      imagePath={APP_UPDATE_IMAGE}
      imageSize={70}
      isNegativeButtonVisible={false}
      negativeButtonText=""
      onNegativeButtonTap={() => undefined}
      positiveButtonText={tr('dialog_update_app_positive_button_text')}
      onPositiveButtonTap={() => AppStoreUtils.goToMyAppStorePage()}
      onOutsideTap={() => undefined}
    />
  );
}

/** The device's location service is off: open its settings, or never ask again. */
export function LocationServiceDeniedDialog() {
  const { close } = useRoute();
  return (
    <GeneralAlertDialog
      title={tr('dialog_location_service_denied_title_gps_is_off')}
      description={tr(
        'dialog_location_service_denied_description_we_need_turn_of_gps_can_show_current_location_information',
      )}
      imagePath={GPS_OFF_ICON}
      imageSize={32}
      isNegativeButtonVisible
      negativeButtonText={tr('dialog_location_service_denied_do_not_again_show')}
      onNegativeButtonTap={async () => {
        // Awaited so that whoever waits for the alert finds the flag already stored when it
        // settles. If the write fails, `close` isn't reached.
        await LocalStorageService.to.setBool(SharedPreferenceKey.isShowLocationServiceDeniedDialog, false);
        close();
      }}
      positiveButtonText={tr('dialog_location_service_denied_turn_on_text')}
      onPositiveButtonTap={() => {
        // Closing comes first and the settings are started without waiting, so the alert is gone
        // however long they take to open.
        close();
        void RouteUtils.openLocationSettings();
      }}
    />
  );
}

/** The app's background activity is restricted: open the native setting, or never ask again. */
export function RestrictedBackgroundModeDialog() {
  const { close } = useRoute();
  // Holds the cancel function while the delay runs and null otherwise. A ref fits because it
  // outlives renders and changing it causes none.
  const pending = useRef<Cancel | null>(null);
  // Closed another way during the wait, the alert takes its pending opening with it.
  useEffect(() => () => pending.current?.(), []);
  const openSettings = () => {
    // Without the native setting there is nothing to announce, so no toast is shown and no delay
    // started.
    if (!CoreService.to.isAosAndSdkIntEqualOrMoreThanValue(BACKGROUND_SETTINGS_SDK)) {
      close();
      return;
    }
    // A second tap during the delay would otherwise show another toast and open the setting twice.
    if (pending.current) return;
    // Shown before the delay starts, since the delay is the time given for reading it.
    WidgetUtils.showToast(tr('toast_start_allow_background_activity_setting_view'), { length: 'long' });
    pending.current = clock.after(BACKGROUND_SETTINGS_DELAY_MS, () => {
      // Cleared before closing, so the clean-up on unmount finds nothing left to cancel.
      pending.current = null;
      // Only started, not awaited: the flag is set and the alert closed in the same turn, whatever
      // the native side answers later.
      void NativeMethodChannelUtils.instance.aosOpenBackgroundRestrictSettings();
      CoreService.to.isLeavingAppForExternal = true;
      close();
    });
  };
  return (
    <GeneralAlertDialog
      title={tr('dialog_restrictBackground_title')}
      description={tr('dialog_restrictBackground_description')}
      isNegativeButtonVisible
      negativeButtonText={tr('dialog_restrictBackground_negative_button_text')}
      onNegativeButtonTap={() => {
        // Not awaited, unlike in the location alert: this one closes at once, and its promise may
        // settle before the write has finished.
        void LocalStorageService.to.setBool(SharedPreferenceKey.isShowRestrictBackgroundDialog, false);
        close();
      }}
      positiveButtonText={tr('dialog_restrictBackground_positive_button_text')}
      onPositiveButtonTap={openSettings}
    />
  );
}

/**
 * The promise settles once the alert has left the navigator. `name` is the route's name, and
 * `label` repeats the alert's title for the dialog as a whole.
 */
function showAlert(alert: ReactElement, name: string, label: string): Promise<unknown> {
  // The alert takes the taps beside its card itself, so the navigator's barrier only dims.
  return Navigator.to.pushDialog({ render: () => alert, barrierDismissible: false, name, label });
}

/**
 * Awaits without returning the value, so callers learn that the alert has closed but get no result
 * from it. The two functions below do the same.
 */
export async function showForceUpdateDialog(): Promise<void> {
  await showAlert(<ForceUpdateDialog />, 'force_update_dialog', tr('dialog_update_app_title'));
}

export async function showLocationServiceDeniedDialog(): Promise<void> {
  await showAlert(
    <LocationServiceDeniedDialog />,
    'location_service_denied_dialog',
    tr('dialog_location_service_denied_title_gps_is_off'),
  );
}

export async function showRestrictedBackgroundModeDialog(): Promise<void> {
  await showAlert(
    <RestrictedBackgroundModeDialog />,
    'restricted_background_mode_dialog',
    tr('dialog_restrictBackground_title'),
  );
}

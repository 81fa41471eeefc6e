import { WidgetUtils } from '../../../kit/presenters/WidgetUtils';
import type { PermissionStatus } from '../../../platform/notificationPermission';
import { CommonUtils } from '../../../shell/utils/CommonUtils';

/**
 * Asks for the notification permission when it is missing: by the system's own request while the
 * system still offers one, else by the sheet that leads to the app's settings after `sheetDelayMs`.
 */
export function checkNotificationPermission(
  status: PermissionStatus | null,
  onGranted: () => Promise<void>,
  sheetDelayMs = 1,
): Promise<void> {
  return CommonUtils.checkNotificationPermission(status, onGranted, {
    bottomSheetOpenDelayInMilliSecond: sheetDelayMs,
    showPermissionSheet: (delayMs) => WidgetUtils.showNotificationPermissionBottomSheet(delayMs),
  });
}

import type { AppOpenNotice } from '../../shell/services/CoreService';
import { DialogOrBottomSheetTypeOnAppOpen } from '../splash/DialogOrBottomSheetTypeOnAppOpen';

/**
 * Shows the popup the splash chose; its own closing sends what it sends. Few starts show one, so each popup's code
 * is fetched when it is shown.
 */
export async function showOnOpenPopup(popup: AppOpenNotice): Promise<void> {
  switch (DialogOrBottomSheetTypeOnAppOpen.byName(popup.name)) {
    case DialogOrBottomSheetTypeOnAppOpen.revampUpdate: {
      const sheet = await import('../../kit/sheets/AosRevampUpdatedNotiBottomSheetDialog');
      await sheet.showAosRevampUpdatedNotiBottomSheetDialog();
      return;
    }
    case DialogOrBottomSheetTypeOnAppOpen.restrictedBackgroundMode:
      await (await import('../../kit/dialogs/alertDialogs')).showRestrictedBackgroundModeDialog();
      return;
    case DialogOrBottomSheetTypeOnAppOpen.locationServiceDenied:
      await (await import('../../kit/dialogs/alertDialogs')).showLocationServiceDeniedDialog();
      return;
    case undefined:
      return;
  }
}

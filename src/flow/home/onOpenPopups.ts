import {
  showLocationServiceDeniedDialog,
  showRestrictedBackgroundModeDialog,
} from '../../kit/dialogs/alertDialogs';
import { showAosRevampUpdatedNotiBottomSheetDialog } from '../../kit/sheets/AosRevampUpdatedNotiBottomSheetDialog';
import type { AppOpenNotice } from '../../shell/services/CoreService';
import { DialogOrBottomSheetTypeOnAppOpen } from '../splash/DialogOrBottomSheetTypeOnAppOpen';

/** Shows the popup the splash chose; its own closing sends what it sends. */
export async function showOnOpenPopup(popup: AppOpenNotice): Promise<void> {
  switch (DialogOrBottomSheetTypeOnAppOpen.byName(popup.name)) {
    case DialogOrBottomSheetTypeOnAppOpen.revampUpdate:
      await showAosRevampUpdatedNotiBottomSheetDialog();
      return;
    case DialogOrBottomSheetTypeOnAppOpen.restrictedBackgroundMode:
      await showRestrictedBackgroundModeDialog();
      return;
    case DialogOrBottomSheetTypeOnAppOpen.locationServiceDenied:
      await showLocationServiceDeniedDialog();
      return;
    case undefined:
      return;
  }
}

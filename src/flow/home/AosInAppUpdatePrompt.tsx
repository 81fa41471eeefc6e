/*
 * Asks the user whether to update now. Accepting records the tap, closes the popup and starts the
 * immediate update; declining only closes the popup.
 */
import { inAppUpdate } from '../../platform/inAppUpdate';
import { CommonPopupDialog } from '../../kit/dialogs/CommonPopupDialog';
import { PopupDialogButtonType } from '../../kit/dialogs/PopupDialogButtonType';
import { WidgetUtils } from '../../kit/presenters/WidgetUtils';
import { AnalyticsAPI } from '../../shell/analytics/AnalyticsAPI';
import { tr } from '../../shell/localization/localizationLayer';
import { Navigator } from '../../shell/navigation/Navigator';

/** The store update's prompt; settles once it has closed. */
export async function showAosInAppUpdatePrompt(): Promise<void> {
  // The wait covers the popup, not the update. After an accepting tap the caller can go on while
  // performImmediateUpdate is still running.
  await WidgetUtils.showCommonPopupDialog(
    <CommonPopupDialog
      buttonType={PopupDialogButtonType.horizontal}
      textAlign="center"
      title={tr('dialog_update_app_title')}
      description={tr('app_update_dialog_description')}
      primaryButtonText={tr('app_update_dialog_positive_button_text')}
      secondaryButtonText={tr('app_update_dialog_negative_button_text')}
      onPrimaryButtonTap={() => {
        void AnalyticsAPI.setEvent('click_aos_update_dialog_ok_button');
        // Closes the popup before the update starts, which also lets the awaited call above
        // settle.
        Navigator.to.pop();
        void inAppUpdate.get().performImmediateUpdate();
      }}
      onSecondaryButtonTap={() => Navigator.to.pop()}
    />,
  );
}

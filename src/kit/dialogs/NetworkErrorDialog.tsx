import { AnalyticsAPI } from '../../shell/analytics/AnalyticsAPI';
import { FeedbackAPI } from '../../shell/external/FeedbackAPI';
import { FeedbackEmailType } from '../../shell/external/FeedbackEmailType';
import { tr } from '../../shell/localization/localizationLayer';
import { Navigator } from '../../shell/navigation/Navigator';
import { useRoute } from '../../shell/navigation/RouteContext';
import { LocalStorageService } from '../../shell/storage/LocalStorageService';
import { SharedPreferenceKey } from '../../shell/storage/SharedPreferenceKey';
import { useOnOpen } from '../presenters/useOnOpen';
import { BaseDialogContainer } from './BaseDialogContainer';
import type { NetworkErrorOpener } from './NetworkErrorOpener';
import { CommonPopupDialog } from './CommonPopupDialog';
import { PopupDialogButtonType } from './PopupDialogButtonType';

export const NETWORK_ERROR_IMAGE = 'assets/images/0_new/dialog/network_error.png';
/** A QA label, deliberately untranslated like the rest of the QA tools. */
export const CUSTOM_URL_RESET_TEXT = 'custom url reset';

export interface NetworkErrorDialogProps {
  /** Where it was opened from, sent with its seen event. */
  readonly howToOpen: string;
  /** Runs after the retry button has closed the popup; nobody waits for what it starts. */
  readonly onRetry: () => void;
}

const customBaseUrl = () => LocalStorageService.to.getString('', SharedPreferenceKey.customWeatherApiBaseUrl);

/**
 * Fetching failed: a retry whose meaning the opener supplies, and a second way out that clears the
 * QA screen's weather base URL when one is stored, or else writes a feedback mail. The second
 * button leaves the popup open.
 */
export function NetworkErrorDialog({ howToOpen, onRetry }: NetworkErrorDialogProps) {
  const { close } = useRoute();
  useOnOpen(
    () =>
      void AnalyticsAPI.setEvent('network_error_dialog__seen', { parameters: { how_to_open: howToOpen } }),
  );
  return (
    <CommonPopupDialog
      buttonType={PopupDialogButtonType.vertical}
      textAlign="center"
      imagePath={NETWORK_ERROR_IMAGE}
      title={tr('dialog_no_network_description')}
      primaryButtonText={tr('dialog_no_network_try_again')}
      onPrimaryButtonTap={() => {
        close();
        onRetry();
      }}
      // Read at each build only: after a reset the label stays until the popup is built again.
      secondaryButtonText={
        customBaseUrl() !== '' ? CUSTOM_URL_RESET_TEXT : tr('dialog_network_error_negative_button_text')
      }
      onSecondaryButtonTap={() => {
        if (customBaseUrl() !== '') {
          void LocalStorageService.to.setString(SharedPreferenceKey.customWeatherApiBaseUrl, '');
          return;
        }
        void FeedbackAPI.sendFeedBackEmail(
          tr('feedback_network_error_send_feedback_subject'),
          FeedbackEmailType.networkError,
        );
      }}
    />
  );
}

/**
 * Shows the popup in its frame with the opener's dismissal rules; settles when it closes. A
 * dismissal closes it without running `onRetry`.
 */
export async function showNetworkErrorDialog(opener: NetworkErrorOpener, onRetry: () => void): Promise<void> {
  await Navigator.to.pushDialog({
    barrierDismissible: false,
    label: tr('dialog_no_network_description'),
    name: 'network_error_dialog',
    render: () => (
      <BaseDialogContainer
        dialog={<NetworkErrorDialog howToOpen={opener.howToOpen} onRetry={onRetry} />}
        isBackKeyDismissible={opener.isDismissible}
        isOutsideTapDismissible={opener.isDismissible}
      />
    ),
  });
}

/*
 * Collects the stored analytics instance id and the latest network error, then sends the same
 * details to analytics and to the native mail composer. Only the preference read is awaited, so
 * the returned promise does not wait for the event or the mail.
 */
import { AnalyticsAPI } from '../analytics/AnalyticsAPI';
import { NativeMethodChannelUtils } from '../native/NativeMethodChannelUtils';
import { NativePreferenceKey } from '../native/NativePreferenceKey';
import { CoreService } from '../services/CoreService';
import type { FeedbackEmailType } from './FeedbackEmailType';

/**
 * A route without an entry adds nothing to the subject, as with `/home`.
 */
const SUBJECT_SUFFIX_BY_ROUTE: Readonly<Record<string, string>> = {
  '/splash': ' - Welcome Screen',
  '/clothes': ' - Clothes Screen',
};

/** Opens a feedback mail, composed by the native side, with what support needs to look into it. */
export class FeedbackAPI {
  static async sendFeedBackEmail(subject: string, type: FeedbackEmailType): Promise<void> {
    const core = CoreService.to;
    // Read before anything else happens: if it fails, no flag is set and no mail is opened.
    const appInstanceId = await NativeMethodChannelUtils.instance.getPreferenceValue(
      'string',
      NativePreferenceKey.firebaseAnalyticsAppInstanceId.key,
    );
    // Empty until a network error happened, and sent as none then.
    const extra: Record<string, string | null> = {
      firebaseAppInstanceId: appInstanceId,
      latest_network_error_type: core.latestNetworkErrorType || null,
      latest_network_error_request_params: core.latestNetworkErrorRequestParams || null,
      latest_network_error_response: core.latestNetworkErrorResponse || null,
    };
    const mailSubject = `(Android) ${core.getAppName()} - ${subject}${SUBJECT_SUFFIX_BY_ROUTE[core.currentRoute] ?? ''}`;
    // Set before the mail opens, since coming back must not restart the app.
    core.setFlag('isLeavingAppForExternal', true);
    void AnalyticsAPI.setEvent('send_feedback_email', {
      parameters: { subject: mailSubject, type: type.text, ...extra },
    });
    NativeMethodChannelUtils.instance.sendFeedbackByEmail(extra, type.text, mailSubject);
  }
}

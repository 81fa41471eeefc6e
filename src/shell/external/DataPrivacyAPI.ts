import { runInAction } from 'mobx';
import { connectivity } from '../../platform/connectivity';
import { consentForm, ConsentRequestError, type ConsentInformation } from '../../platform/consent';
import { crashReporting } from '../../platform/crashReporting';
import { CoreService } from '../services/CoreService';

/** The privacy-consent check at the home screen's start, and the form the drawer opens again. */
export class DataPrivacyAPI {
  /**
   * Answers true when the form was shown. Never fails: without a connection, for a new user (the
   * caller passes the user state's new-user flag) or when the service fails, it answers false.
   */
  static async showDataPrivacyConsentDialogIfRequired({
    isNewUser,
  }: {
    isNewUser: boolean;
  }): Promise<boolean> {
    if (isNewUser) return false;
    const kinds = await connectivity.get().checkConnectivity();
    if (kinds.every((kind) => kind === 'none')) return false;
    const connection = kinds.join(', ');
    let statusWhileShowing = '';
    try {
      const information = await consentForm.get().requestConsentInfoUpdate();
      storeStatus(information);
      if (information.status !== 'required') return false;
      statusWhileShowing = information.status;
      storeStatus(await DataPrivacyAPI.showConsentForm());
      return true;
    } catch (error) {
      const details = `status: [${statusWhileShowing}] network: [${connection}]`;
      if (error instanceof ConsentRequestError) {
        void crashReporting.get().recordError(error, error.stack ?? null, { reason: details });
      } else {
        const failure = new Error(`check consent failed: ${details}`);
        void crashReporting.get().recordError(failure, error instanceof Error ? (error.stack ?? null) : null);
      }
      return false;
    }
  }

  static showConsentForm(): Promise<ConsentInformation> {
    return consentForm.get().showForm();
  }
}

function storeStatus(information: ConsentInformation): void {
  runInAction(() => (CoreService.to.consentStatus = information.status));
}

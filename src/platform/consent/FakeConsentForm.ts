/*
 * Scripted consent service: an update request answers with the current status, and a completed
 * form moves that status to statusAfterForm, so later requests see the outcome.
 */
import {
  ConsentRequestError,
  type ConsentForm,
  type ConsentInformation,
  type ConsentStatus,
} from './ConsentForm';

export class FakeConsentForm implements ConsentForm {
  status: ConsentStatus = 'notRequired';
  statusAfterForm: ConsentStatus = 'obtained';
  /** Set to make the next update request fail as the service does. */
  requestFailure: string | null = null;
  formFailure: Error | null = null;
  updateRequests = 0;
  formsShown = 0;

  async requestConsentInfoUpdate(): Promise<ConsentInformation> {
    // Counted before a failure is thrown, so failed requests are included.
    this.updateRequests += 1;
    if (this.requestFailure !== null) throw new ConsentRequestError(this.requestFailure);
    return { status: this.status };
  }

  async showForm(): Promise<ConsentInformation> {
    this.formsShown += 1;
    // Thrown before the status changes, so a failed form leaves it as it was.
    if (this.formFailure) throw this.formFailure;
    this.status = this.statusAfterForm;
    return { status: this.status };
  }
}

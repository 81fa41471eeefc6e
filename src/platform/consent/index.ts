/*
 * Registers the consent service under 'consentForm' and defines its browser implementation, which
 * gives the same fixed answer to both calls.
 */
import { facility } from '../facility';
import type { ConsentForm, ConsentInformation } from './ConsentForm';

export { ConsentRequestError } from './ConsentForm';
export type { ConsentForm, ConsentInformation, ConsentStatus } from './ConsentForm';
export { FakeConsentForm } from './FakeConsentForm';

/** A browser stand-in: the regions it is used from need no consent form. */
class WebConsentForm implements ConsentForm {
  async requestConsentInfoUpdate(): Promise<ConsentInformation> {
    return { status: 'notRequired' };
  }

  /**
   * Resolves without showing anything, so a caller that opens the form regardless of the status
   * still gets its answer.
   */
  async showForm(): Promise<ConsentInformation> {
    return { status: 'notRequired' };
  }
}

export const consentForm = facility<ConsentForm>('consentForm', () => new WebConsentForm());

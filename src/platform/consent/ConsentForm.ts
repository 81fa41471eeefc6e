/** The statuses the privacy-consent service reports. */
export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

export interface ConsentInformation {
  readonly status: ConsentStatus;
}

/** The consent service failed to answer a request; `reason` is its own text. */
export class ConsentRequestError extends Error {
  constructor(readonly reason: string) {
    super(reason);
    this.name = 'ConsentRequestError';
  }
}

/** The privacy-consent form service. */
export interface ConsentForm {
  /** Asks the service whether consent is needed in the user's region. */
  requestConsentInfoUpdate(): Promise<ConsentInformation>;
  /** Shows the form; settles with the information after it closes. */
  showForm(): Promise<ConsentInformation>;
}

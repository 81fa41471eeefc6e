/** How a request failed before its reply could be used. */
export type TransportErrorKind = 'sendTimeout' | 'receiveTimeout' | 'response' | 'cancel' | 'other';

/** A failed exchange; `inner` is the cause of an "other" failure (a network error, a bad body). */
export class TransportError extends Error {
  constructor(
    readonly kind: TransportErrorKind,
    readonly inner?: unknown,
    readonly status?: number,
    readonly statusMessage?: string,
  ) {
    super(kind);
    this.name = 'TransportError';
  }

  /** The inner error's whole text, for diagnostics; the kind's name when there is none. */
  get detail(): string {
    return this.kind === 'other' && this.inner !== undefined ? String(this.inner) : this.kind;
  }
}

/** The short text that callers and analytics see for a failed weather or search request. */
export function shortErrorText(error: TransportError): string {
  if (error.kind !== 'other') return error.kind;
  const text = error.detail;
  const colon = text.indexOf(':');
  return colon < 0 ? text : text.slice(0, colon);
}

/** A reply that arrived but could not be read into its model. */
export const UNREADABLE_REPLY = 'unknown';

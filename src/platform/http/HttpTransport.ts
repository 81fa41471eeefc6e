/** One HTTP exchange as the platform sends it: the URL carries its query, the body is already text. */
export interface HttpTransportRequest {
  readonly method: 'GET' | 'POST';
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string;
  /** Aborting it ends the exchange at any point, the reading of the body included. */
  readonly signal: AbortSignal;
  /** A longer body is refused, and stops being read once it has gone past this. */
  readonly maxBodyBytes: number;
  /** Called once the request, with its body if it has one, has been handed to the network. */
  readonly onSent: () => void;
}

/** Any status comes back as a reply; what counts as a failed status is the caller's rule. */
export interface HttpReply {
  readonly status: number;
  /** The status line's text ("Not Found"); empty where the protocol carries none. */
  readonly statusMessage?: string;
  readonly body: Uint8Array;
}

export interface HttpTransport {
  /** Fails with `HttpNetworkError`, `HttpBodyTooLargeError` or, once aborted, the signal's reason. */
  send(request: HttpTransportRequest): Promise<HttpReply>;
}

/** No reply arrived, or its body broke off: no connection, a refused host, a dropped stream. */
export class HttpNetworkError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
    this.name = 'HttpNetworkError';
  }
}

export class HttpBodyTooLargeError extends Error {
  constructor(maxBodyBytes: number) {
    super(`the reply body is longer than ${maxBodyBytes} bytes`);
    this.name = 'HttpBodyTooLargeError';
  }
}

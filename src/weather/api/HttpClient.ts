import { clock } from '../../platform/clock';
import { httpTransport, type HttpReply } from '../../platform/http';
import type { CancelToken } from './CancelToken';
import { TransportError, type TransportErrorKind } from './TransportError';

/** How the body of a successful reply is handed over: its bytes, or the JSON value of its text. */
export type ReplyBodyType = 'arraybuffer' | 'json';

export interface ReplyOptions {
  readonly sendTimeoutMs: number;
  readonly receiveTimeoutMs: number;
  readonly responseType: ReplyBodyType;
  readonly headers?: Readonly<Record<string, string>>;
}

export interface HttpRequest {
  readonly method: 'GET' | 'POST';
  readonly url: string;
  readonly options: ReplyOptions;
  /** Sent as JSON text. */
  readonly json?: unknown;
  /** Sent in this order. */
  readonly params?: readonly (readonly [string, string])[];
  readonly cancelToken?: CancelToken;
}

/** A successful reply; `data` is an `ArrayBuffer` or a JSON value as the request asked. */
export interface HttpResponse {
  readonly status: number;
  readonly data: unknown;
}

export interface ResponseInterceptor {
  onResponse(response: HttpResponse): Promise<HttpResponse>;
}

const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/**
 * One HTTP client. Every failure leaves it as a `TransportError`, so callers deal with one kind of
 * error whatever went wrong on the way.
 */
export class HttpClient {
  constructor(
    private readonly maxReplyBytes: number,
    private readonly interceptor?: ResponseInterceptor,
  ) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    const { options, cancelToken } = request;
    if (cancelToken?.isCancelled) throw new TransportError('cancel');
    const controller = new AbortController();
    const timers = new ExchangeTimers(options, controller);
    const body = request.json === undefined ? undefined : JSON.stringify(request.json);
    // A request without a body has nothing to upload: it is receiving from the start.
    if (body === undefined) timers.startReceiving();
    else timers.startSending();

    const onCancel = () => controller.abort();
    cancelToken?.signal.addEventListener('abort', onCancel);

    let reply: HttpReply;
    try {
      reply = await httpTransport.get().send({
        method: request.method,
        url: withQuery(request.url, request.params),
        headers: {
          ...(body === undefined ? {} : { 'Content-Type': JSON_CONTENT_TYPE }),
          ...options.headers,
        },
        body,
        signal: controller.signal,
        maxBodyBytes: this.maxReplyBytes,
        onSent: () => timers.startReceiving(),
      });
    } catch (error) {
      throw toTransportError(error, timers.expired, cancelToken?.isCancelled ?? false);
    } finally {
      timers.stop();
      cancelToken?.signal.removeEventListener('abort', onCancel);
    }

    if (reply.status < 200 || reply.status > 299)
      throw new TransportError('response', undefined, reply.status, reply.statusMessage);
    const response = { status: reply.status, data: bodyAs(options.responseType, reply.body) };
    return this.interceptor ? await this.interceptor.onResponse(response) : response;
  }
}

function withQuery(url: string, params: HttpRequest['params']): string {
  if (!params || params.length === 0) return url;
  const query = new URLSearchParams(params.map(([key, value]) => [key, value])).toString();
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

function bodyAs(type: ReplyBodyType, body: Uint8Array): unknown {
  // The transport hands each body over in a buffer of its own.
  if (type === 'arraybuffer') return body.buffer;
  const text = new TextDecoder().decode(body);
  if (text === '') return text;
  // A JSON reply that does not parse is handed over as its text, for the reader to refuse.
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * The send time-out covers the upload of a body; the receive time-out the wait for the whole reply
 * after it, which is where a slow server shows. The transport says when the request has gone out.
 * The browser's fetch reports no upload, so there the send time-out covers only handing the request
 * to the network, and a stalled upload runs into the receive time-out instead.
 */
class ExchangeTimers {
  expired: TransportErrorKind | null = null;
  private stopTimer: () => void = () => undefined;
  private receiving = false;

  constructor(
    private readonly options: ReplyOptions,
    private readonly controller: AbortController,
  ) {}

  startSending(): void {
    this.stopTimer = clock.after(this.options.sendTimeoutMs, () => this.expire('sendTimeout'));
  }

  startReceiving(): void {
    if (this.receiving) return;
    this.receiving = true;
    this.stopTimer();
    this.stopTimer = clock.after(this.options.receiveTimeoutMs, () => this.expire('receiveTimeout'));
  }

  stop(): void {
    this.stopTimer();
  }

  private expire(kind: TransportErrorKind): void {
    this.expired = kind;
    this.controller.abort();
  }
}

function toTransportError(
  error: unknown,
  timedOut: TransportErrorKind | null,
  cancelled: boolean,
): TransportError {
  if (timedOut) return new TransportError(timedOut);
  if (cancelled) return new TransportError('cancel');
  return new TransportError('other', error);
}

import axios, { type AxiosAdapter, type AxiosInstance, type AxiosResponse, type ResponseType } from 'axios';
import { clock } from '../../platform/clock';
import type { CancelToken } from './CancelToken';
import { TransportError, type TransportErrorKind } from './TransportError';

export interface ReplyOptions {
  readonly sendTimeoutMs: number;
  readonly receiveTimeoutMs: number;
  readonly responseType: ResponseType;
  readonly headers?: Readonly<Record<string, string>>;
}

export interface HttpRequest {
  readonly method: 'GET' | 'POST';
  readonly url: string;
  readonly options: ReplyOptions;
  readonly data?: unknown;
  /** Sent in this order. */
  readonly params?: readonly (readonly [string, string])[];
  readonly cancelToken?: CancelToken;
}

export interface ResponseInterceptor {
  onResponse(response: AxiosResponse): AxiosResponse;
}

/**
 * One HTTP client. Every failure leaves it as a `TransportError`, so callers deal with one kind of
 * error whatever went wrong on the way.
 */
export class HttpClient {
  private readonly instance: AxiosInstance;

  constructor(interceptor?: ResponseInterceptor, adapter?: AxiosAdapter) {
    this.instance = axios.create(adapter ? { adapter } : {});
    if (interceptor) this.instance.interceptors.response.use((response) => interceptor.onResponse(response));
  }

  async send(request: HttpRequest): Promise<AxiosResponse> {
    const { options, cancelToken } = request;
    const controller = new AbortController();
    const timers = new ExchangeTimers(options, controller);
    // A request without a body has nothing to upload: it is receiving from the start.
    if (request.data === undefined) timers.startReceiving();
    else timers.startSending();

    const onCancel = () => controller.abort();
    if (cancelToken?.isCancelled) controller.abort();
    cancelToken?.signal.addEventListener('abort', onCancel);

    try {
      return await this.instance.request({
        method: request.method,
        url: request.url,
        data: request.data,
        params: request.params
          ? new URLSearchParams(request.params.map(([key, value]) => [key, value]))
          : undefined,
        responseType: options.responseType,
        headers: options.headers ? { ...options.headers } : undefined,
        signal: controller.signal,
        onUploadProgress: (event) => {
          if (event.total === undefined || event.loaded >= event.total) timers.startReceiving();
        },
        onDownloadProgress: () => timers.startReceiving(),
      });
    } catch (error) {
      throw toTransportError(error, timers.expired, cancelToken?.isCancelled ?? false);
    } finally {
      timers.stop();
      cancelToken?.signal.removeEventListener('abort', onCancel);
    }
  }
}

/**
 * The send time-out covers the upload of a body; the receive time-out the wait for the whole reply
 * after it, which is where a slow server shows.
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
  if (error instanceof TransportError) return error;
  if (timedOut) return new TransportError(timedOut);
  if (cancelled || axios.isCancel(error)) return new TransportError('cancel');
  if (axios.isAxiosError(error) && error.response)
    return new TransportError('response', error, error.response.status);
  return new TransportError('other', error);
}

import { gzipSync, strToU8 } from 'fflate';
import {
  HttpBodyTooLargeError,
  HttpNetworkError,
  type HttpReply,
  type HttpTransport,
  type HttpTransportRequest,
} from '../platform/http';

/** What the fake server does with one request. */
export type FakeReply =
  | { readonly status: number; readonly statusMessage?: string; readonly body?: Uint8Array | string }
  | { readonly hang: 'beforeUpload' | 'afterUpload' }
  | { readonly networkError: true };

export interface SeenRequest {
  readonly method: string;
  /** Without its query, which is in `params`. */
  readonly url: string;
  readonly params: string;
  readonly body: unknown;
  readonly authorization?: string;
}

/** The weather service's wire form of a JSON value: gzipped, bytes reversed. */
export const scrambled = (json: unknown): Uint8Array => gzipSync(strToU8(JSON.stringify(json))).reverse();

/**
 * A transport for tests: answers each request from `reply`, keeps what was sent, and honours
 * cancellation and the body cap as the platform transport does. Unlike the browser's, it says when
 * an upload ends, so that a request can hang on either side of it.
 */
export function fakeTransport(reply: (request: SeenRequest) => FakeReply | Promise<FakeReply>): {
  transport: HttpTransport;
  seen: SeenRequest[];
} {
  const seen: SeenRequest[] = [];
  const transport: HttpTransport = {
    send: (request) =>
      new Promise<HttpReply>((resolve, reject) => {
        const { signal } = request;
        if (signal.aborted) return reject(signal.reason);
        signal.addEventListener('abort', () => reject(signal.reason));
        const sent = seenRequest(request);
        seen.push(sent);
        void Promise.resolve(reply(sent)).then((answer) => {
          if ('hang' in answer) {
            if (answer.hang === 'afterUpload') request.onSent();
            return;
          }
          request.onSent();
          if ('networkError' in answer) return reject(new HttpNetworkError(new TypeError('Failed to fetch')));
          const body =
            typeof answer.body === 'string' ? strToU8(answer.body) : (answer.body ?? new Uint8Array());
          if (body.byteLength > request.maxBodyBytes)
            return reject(new HttpBodyTooLargeError(request.maxBodyBytes));
          resolve({ status: answer.status, statusMessage: answer.statusMessage, body: body.slice() });
        });
      }),
  };
  return { transport, seen };
}

function seenRequest(request: HttpTransportRequest): SeenRequest {
  const [url = '', params = ''] = request.url.split('?');
  return {
    method: request.method,
    url,
    params,
    body: request.body === undefined ? undefined : JSON.parse(request.body),
    ...(request.headers.Authorization === undefined ? {} : { authorization: request.headers.Authorization }),
  };
}

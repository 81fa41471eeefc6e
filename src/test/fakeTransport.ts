import {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosAdapter,
  type InternalAxiosRequestConfig,
} from 'axios';
import { gzipSync, strToU8 } from 'fflate';

/** What the fake server does with one request. */
export type FakeReply =
  | { readonly status: number; readonly body?: Uint8Array | string }
  | { readonly hang: 'beforeUpload' | 'afterUpload' }
  | { readonly networkError: true };

export interface SeenRequest {
  readonly method: string;
  readonly url: string;
  readonly params: string;
  readonly body: unknown;
  readonly authorization?: string;
}

/** The weather service's wire form of a JSON value: gzipped, bytes reversed. */
export const scrambled = (json: unknown): Uint8Array => gzipSync(strToU8(JSON.stringify(json))).reverse();

/**
 * A transport for tests: answers each request from `reply`, keeps what was sent, and honours
 * cancellation as the platform transport does.
 */
export function fakeTransport(reply: (request: SeenRequest) => FakeReply | Promise<FakeReply>): {
  adapter: AxiosAdapter;
  seen: SeenRequest[];
} {
  const seen: SeenRequest[] = [];
  const adapter: AxiosAdapter = (config) =>
    new Promise((resolve, reject) => {
      const request: SeenRequest = {
        method: (config.method ?? 'get').toUpperCase(),
        url: config.url ?? '',
        params: config.params instanceof URLSearchParams ? config.params.toString() : '',
        body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
        authorization: config.headers.get('Authorization')?.toString(),
      };
      seen.push(request);
      const signal = config.signal as AbortSignal | undefined;
      signal?.addEventListener('abort', () => reject(new CanceledError(undefined, undefined, config)));
      if (signal?.aborted) return;
      void Promise.resolve(reply(request)).then((answer) => {
        if ('hang' in answer) {
          if (answer.hang === 'afterUpload') uploaded(config);
          return;
        }
        uploaded(config);
        if ('networkError' in answer) {
          reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config));
          return;
        }
        const bytes =
          typeof answer.body === 'string' ? strToU8(answer.body) : (answer.body ?? new Uint8Array());
        const response = {
          data:
            config.responseType === 'arraybuffer' ? bytes.slice().buffer : new TextDecoder().decode(bytes),
          status: answer.status,
          statusText: String(answer.status),
          headers: new AxiosHeaders(),
          config,
        };
        if (answer.status >= 200 && answer.status < 300) resolve(response);
        else
          reject(
            new AxiosError(
              `Request failed with status code ${answer.status}`,
              AxiosError.ERR_BAD_RESPONSE,
              config,
              null,
              response,
            ),
          );
      });
    });
  return { adapter, seen };
}

function uploaded(config: InternalAxiosRequestConfig): void {
  if (config.data === undefined) return;
  const size = typeof config.data === 'string' ? config.data.length : 1;
  config.onUploadProgress?.({ loaded: size, total: size, bytes: size, lengthComputable: true });
}

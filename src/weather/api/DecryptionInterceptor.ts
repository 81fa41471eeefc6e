import type { HttpResponse, ResponseInterceptor } from './HttpClient';
import { TransportError } from './TransportError';
import { unscramble } from './unscramble';

/** Turns every successful reply of the weather-service client into its JSON value. */
export class DecryptionInterceptor implements ResponseInterceptor {
  constructor(private readonly maxUnscrambledBytes: number) {}

  async onResponse(response: HttpResponse): Promise<HttpResponse> {
    const body = asBytes(response.data);
    if (body === null || body.length === 0) return response;
    try {
      return { ...response, data: await unscramble(body, this.maxUnscrambledBytes) };
    } catch (error) {
      throw new TransportError('other', error, response.status);
    }
  }
}

function asBytes(data: unknown): Uint8Array<ArrayBuffer> | null {
  // Bodies may come from another realm (a test window, a worker), where instanceof fails.
  if (isArrayBuffer(data)) return new Uint8Array(data);
  if (!ArrayBuffer.isView(data)) return null;
  if (isArrayBuffer(data.buffer)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  // Shared memory cannot be handed to the inflater: a copy of the view's bytes can.
  return new Uint8Array(data.buffer, data.byteOffset, data.byteLength).slice();
}

function isArrayBuffer(data: unknown): data is ArrayBuffer {
  return Object.prototype.toString.call(data) === '[object ArrayBuffer]';
}

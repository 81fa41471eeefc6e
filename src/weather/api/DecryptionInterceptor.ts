import type { HttpResponse, ResponseInterceptor } from './HttpClient';
import { TransportError } from './TransportError';
import { unscramble } from './unscramble';

/** Turns every successful reply of the weather-service client into its JSON value. */
export class DecryptionInterceptor implements ResponseInterceptor {
  constructor(private readonly maxUnscrambledBytes: number) {}

  onResponse(response: HttpResponse): HttpResponse {
    const body = asBytes(response.data);
    if (body === null || body.length === 0) return response;
    try {
      return { ...response, data: unscramble(body, this.maxUnscrambledBytes) };
    } catch (error) {
      throw new TransportError('other', error, response.status);
    }
  }
}

function asBytes(data: unknown): Uint8Array | null {
  // Bodies may come from another realm (a test window, a worker), where instanceof fails.
  if (Object.prototype.toString.call(data) === '[object ArrayBuffer]')
    return new Uint8Array(data as ArrayBuffer);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  return null;
}

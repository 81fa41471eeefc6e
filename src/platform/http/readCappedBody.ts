import { joinChunks } from '../joinChunks';
import { HttpBodyTooLargeError, HttpNetworkError } from './HttpTransport';

/**
 * The whole body of a response in a buffer of its own, refused as soon as it is known to pass the
 * cap: from its declared length before anything is read, else from the bytes streamed so far.
 */
export async function readCappedBody(
  response: Response,
  maxBodyBytes: number,
  signal: AbortSignal,
): Promise<Uint8Array> {
  if (!response.body) return new Uint8Array(0);
  const reader = response.body.getReader();
  const refuse = async (): Promise<never> => {
    await reader.cancel();
    throw new HttpBodyTooLargeError(maxBodyBytes);
  };
  if (Number(response.headers.get('Content-Length')) > maxBodyBytes) return refuse();

  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await readOrFail(reader, signal);
    if (done) break;
    length += value.byteLength;
    if (length > maxBodyBytes) return refuse();
    chunks.push(value);
  }
  return joinChunks(chunks);
}

/** A body that breaks off is a network failure, unless the caller aborted it. */
async function readOrFail(
  reader: ReadableStreamDefaultReader<Uint8Array>,
  signal: AbortSignal,
): Promise<ReadableStreamReadResult<Uint8Array>> {
  try {
    return await reader.read();
  } catch (error) {
    if (signal.aborted) throw signal.reason;
    throw new HttpNetworkError(error);
  }
}

import { gzipInflater } from '../../platform/gzip';
import { decodeReplyJson } from '../converters/decodeReplyJson';

/** Larger replies are refused rather than decompressed: no real reply comes near this. */
export const MAX_UNSCRAMBLED_BYTES = 32 * 1024 * 1024;

/** Deflate cannot expand data by more than this factor, so a larger claimed size means damage. */
const MAX_DEFLATE_RATIO = 1032;
const GZIP_TRAILER_BYTES = 8;
const GZIP_MIN_BYTES = 18;

export class GzipFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'GzipFormatError';
  }
}

export class ReplyTooLargeError extends Error {
  constructor(size: number, maxBytes: number) {
    super(`the reply would unpack to ${size} bytes, more than ${maxBytes}`);
    this.name = 'ReplyTooLargeError';
  }
}

/**
 * The weather service sends its JSON gzipped with the byte order reversed. Reverses in place: the
 * caller hands over a buffer it no longer needs.
 */
export async function unscramble(
  body: Uint8Array<ArrayBuffer>,
  maxBytes = MAX_UNSCRAMBLED_BYTES,
): Promise<unknown> {
  return decodeReplyJson(await gunzipCapped(body.reverse(), maxBytes));
}

/**
 * The platform's inflater checks the trailer's check sum and length; in the browser it costs the start neither a
 * script to evaluate nor a pass in script over every byte.
 */
async function gunzipCapped(gzip: Uint8Array<ArrayBuffer>, maxBytes: number): Promise<Uint8Array> {
  if (gzip.length < GZIP_MIN_BYTES || gzip[0] !== 0x1f || gzip[1] !== 0x8b) {
    throw new GzipFormatError('not gzip data');
  }
  // The trailer's size field decides how much is allocated; it is checked before anything is, and
  // the inflating stops the moment its output would pass it.
  const end = gzip.length;
  const claimed = readUint32(gzip, end - 4);
  if (claimed > (end - GZIP_TRAILER_BYTES) * MAX_DEFLATE_RATIO)
    throw new GzipFormatError('invalid gzip data');
  if (claimed > maxBytes) throw new ReplyTooLargeError(claimed, maxBytes);
  const inflated = new Uint8Array(claimed);
  let length = 0;
  const chunks = gzipInflater.get()(gzip).getReader();
  try {
    for (let chunk = await chunks.read(); !chunk.done; chunk = await chunks.read()) {
      if (length + chunk.value.length > claimed) throw new GzipFormatError('gzip length mismatch');
      inflated.set(chunk.value, length);
      length += chunk.value.length;
    }
  } catch (error) {
    void chunks.cancel().catch(() => undefined);
    if (error instanceof GzipFormatError) throw error;
    // The inflater refuses damaged data, a wrong check sum and a wrong length alike.
    throw new GzipFormatError(`invalid gzip data: ${error instanceof Error ? error.message : String(error)}`);
  }
  if (length !== claimed) throw new GzipFormatError('gzip length mismatch');
  return inflated;
}

function readUint32(bytes: Uint8Array, at: number): number {
  return (bytes[at]! | (bytes[at + 1]! << 8) | (bytes[at + 2]! << 16) | (bytes[at + 3]! << 24)) >>> 0;
}

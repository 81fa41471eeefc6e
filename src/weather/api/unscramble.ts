import { gunzipSync } from 'fflate';
import { decodeReplyJson } from '../converters/decodeReplyJson';
import { crc32 } from './crc32';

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
export function unscramble(body: Uint8Array, maxBytes = MAX_UNSCRAMBLED_BYTES): unknown {
  return decodeReplyJson(gunzipCapped(body.reverse(), maxBytes));
}

function gunzipCapped(gzip: Uint8Array, maxBytes: number): Uint8Array {
  if (gzip.length < GZIP_MIN_BYTES || gzip[0] !== 0x1f || gzip[1] !== 0x8b) {
    throw new GzipFormatError('not gzip data');
  }
  // The trailer's size field decides how much the decompressor allocates; it is checked before
  // anything is allocated, and the output never grows more than a byte past it.
  const end = gzip.length;
  const claimed = readUint32(gzip, end - 4);
  if (claimed > (end - GZIP_TRAILER_BYTES) * MAX_DEFLATE_RATIO)
    throw new GzipFormatError('invalid gzip data');
  if (claimed > maxBytes) throw new ReplyTooLargeError(claimed, maxBytes);
  let inflated: Uint8Array;
  try {
    // One byte more than claimed, so that a stream that inflates to more than its trailer says shows as longer.
    inflated = gunzipSync(gzip, { out: new Uint8Array(claimed + 1) });
  } catch (error) {
    throw new GzipFormatError(error instanceof Error ? error.message : String(error));
  }
  // The inflater checks neither of the trailer's fields; a changed byte in the deflate data can still inflate,
  // to other weather.
  if (inflated.length !== claimed) throw new GzipFormatError('gzip length mismatch');
  if (crc32(inflated) !== readUint32(gzip, end - GZIP_TRAILER_BYTES))
    throw new GzipFormatError('gzip check sum mismatch');
  return inflated;
}

function readUint32(bytes: Uint8Array, at: number): number {
  return (bytes[at]! | (bytes[at + 1]! << 8) | (bytes[at + 2]! << 16) | (bytes[at + 3]! << 24)) >>> 0;
}

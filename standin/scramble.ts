import { gzipSync } from 'node:zlib';

/** The weather service's wire form: UTF-8 JSON, gzipped, then every byte in reverse order. */
export function scramble(jsonText: string): Buffer {
  return gzipSync(Buffer.from(jsonText, 'utf8')).reverse();
}

/** Reversed bytes that are no gzip stream at all once turned back. */
export function scrambleWithoutGzip(jsonText: string): Buffer {
  return Buffer.from(jsonText, 'utf8').reverse();
}

/** A gzip stream cut off halfway, reversed like a good one, so only decompression fails. */
export function scrambleTruncated(jsonText: string): Buffer {
  const gzipped = gzipSync(Buffer.from(jsonText, 'utf8'));
  return Buffer.from(gzipped.subarray(0, Math.floor(gzipped.length / 2))).reverse();
}

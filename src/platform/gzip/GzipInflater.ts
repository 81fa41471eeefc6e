/**
 * Inflates one gzip member. The stream fails on damaged data and on a trailer whose check sum or length does not
 * match what was inflated.
 */
export type GzipInflater = (gzip: Uint8Array<ArrayBuffer>) => ReadableStream<Uint8Array>;

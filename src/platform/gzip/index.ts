import { facility } from '../facility';
import type { GzipInflater } from './GzipInflater';

export type { GzipInflater } from './GzipInflater';

/** The engine's own inflater: native code, which also checks the trailer. */
const inflateWithEngine: GzipInflater = (gzip) =>
  new ReadableStream<BufferSource>({
    start(source) {
      source.enqueue(gzip);
      source.close();
    },
  }).pipeThrough(new DecompressionStream('gzip'));

export const gzipInflater = facility<GzipInflater>('gzipInflater', () => inflateWithEngine);

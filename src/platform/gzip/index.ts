import { facility } from '../facility';
import type { GzipInflater } from './GzipInflater';
import { streamOf } from './streamOf';

export type { GzipInflater } from './GzipInflater';

/** The engine's own inflater: native code, which also checks the trailer. */
const inflateWithEngine: GzipInflater = (gzip) => streamOf(gzip).pipeThrough(new DecompressionStream('gzip'));

export const gzipInflater = facility<GzipInflater>('gzipInflater', () => inflateWithEngine);

import { gunzipSync } from 'fflate';
import type { GzipInflater } from './GzipInflater';
import { streamOf } from './streamOf';

/**
 * For tests on a fake clock: the engine's inflater answers from outside the clock, this one within the same
 * turn. It checks no trailer; the replies of test beds are well formed.
 */
export const inflateInSameTurn: GzipInflater = (gzip) => streamOf(gunzipSync(gzip));

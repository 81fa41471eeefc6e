/*
 * Registers the picture cache facility; a reset drops the instance, so the next `get` starts
 * empty.
 */
import { facility } from '../facility';
import type { ImageCache } from './ImageCache';
import { WebImageCache } from './WebImageCache';

export type { ImageCache } from './ImageCache';
export { FakeImageCache } from './FakeImageCache';

export const imageCache = facility<ImageCache>('imageCache', () => new WebImageCache());

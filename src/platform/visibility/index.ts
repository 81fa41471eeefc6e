/*
 * Supplies the detector built on IntersectionObserver under the name 'visibilityDetector', so
 * importers depend on the interface only.
 */
import { facility } from '../facility';
import type { VisibilityDetector } from './VisibilityDetector';
import { WebVisibilityDetector } from './WebVisibilityDetector';

export type { VisibilityDetector, VisibilityWatch } from './VisibilityDetector';

export const visibilityDetector = facility<VisibilityDetector>(
  'visibilityDetector',
  () => new WebVisibilityDetector(),
);

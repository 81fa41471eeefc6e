/*
 * Registers the browser's reduced-motion media query under the name `motionPreference` and passes
 * on its type.
 */
import { facility } from '../facility';
import type { MotionPreference } from './MotionPreference';
import { WebMotionPreference } from './WebMotionPreference';

export type { MotionPreference } from './MotionPreference';

export const motionPreference = facility<MotionPreference>(
  'motionPreference',
  () => new WebMotionPreference(),
);

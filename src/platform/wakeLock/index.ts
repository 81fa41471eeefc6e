/*
 * Supplies the browser's screen lock as 'wakeLock' and also exports its class for direct
 * construction.
 */
import { facility } from '../facility';
import type { WakeLock } from './WakeLock';
import { WebWakeLock } from './WebWakeLock';

export type { WakeLock } from './WakeLock';
export { WebWakeLock } from './WebWakeLock';

export const wakeLock = facility<WakeLock>('wakeLock', () => new WebWakeLock());

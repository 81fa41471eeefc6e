/*
 * Registers the haptics facility with the browser's vibration as its default.
 */
import { facility } from '../facility';
import type { Haptics } from './Haptics';
import { WebHaptics } from './WebHaptics';

export type { Haptics } from './Haptics';

export const haptics = facility<Haptics>('haptics', () => new WebHaptics());

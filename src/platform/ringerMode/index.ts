/*
 * Registers the ringer mode with the fake, passing `unknown` because its default would be
 * `normal`.
 */
import { facility } from '../facility';
import { FakeRingerMode } from './FakeRingerMode';
import type { RingerMode } from './RingerMode';

export type { RingerMode, RingerModeStatus } from './RingerMode';

export const ringerMode = facility<RingerMode>('ringerMode', () => new FakeRingerMode('unknown'));

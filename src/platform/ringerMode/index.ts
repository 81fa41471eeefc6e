import { facility } from '../facility';
import { FakeRingerMode } from './FakeRingerMode';
import type { RingerMode } from './RingerMode';

export type { RingerMode, RingerModeStatus } from './RingerMode';
export { FakeRingerMode } from './FakeRingerMode';

export const ringerMode = facility<RingerMode>('ringerMode', () => new FakeRingerMode('unknown'));

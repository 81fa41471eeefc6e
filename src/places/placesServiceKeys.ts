import { serviceKey } from '../shell/registry/registry';
import type { AeroloMapService } from './AeroloMapService';

// The station map's service comes with the map's script: the start and the weather pages only name it.
export const AeroloMapServiceKey = serviceKey<AeroloMapService>('AeroloMapService');

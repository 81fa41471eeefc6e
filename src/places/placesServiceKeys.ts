import { serviceKey } from '../shell/registry/registry';
import type { AeroloMapService } from './AeroloMapService';
import type { GetMapDataUseCase } from './GetMapDataUseCase';
import type { MapRepositoryImpl } from './MapRepositoryImpl';

// The station map's services come with the map's script: the start and the weather pages only name them.
export const AeroloMapServiceKey = serviceKey<AeroloMapService>('AeroloMapService');
export const MapRepositoryKey = serviceKey<MapRepositoryImpl>('MapRepositoryImpl');
export const GetMapDataUseCaseKey = serviceKey<GetMapDataUseCase>('GetMapDataUseCase');

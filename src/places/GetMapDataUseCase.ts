import { registry } from '../shell/registry/registry';
import { GetMapDataUseCaseKey } from './placesServiceKeys';
import type { MapRepositoryImpl } from './MapRepositoryImpl';

/** The station map's use case, over its repository; like it, without operations while there is no station data. */
export class GetMapDataUseCase {
  static get to(): GetMapDataUseCase {
    return registry.find(GetMapDataUseCaseKey);
  }

  constructor(readonly repository: MapRepositoryImpl) {}
}

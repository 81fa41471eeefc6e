import { registry } from '../shell/registry/registry';
import { MapRepositoryKey } from './placesServiceKeys';

/** The station map's repository. There is no station data, so it asks nothing of anyone. */
export class MapRepositoryImpl {
  static get to(): MapRepositoryImpl {
    return registry.find(MapRepositoryKey);
  }
}

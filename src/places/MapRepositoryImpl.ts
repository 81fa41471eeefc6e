import { registry } from '../shell/registry/registry';

/** Registered at start-up without arguments; the map screens give it its operations. */
export class MapRepositoryImpl {
  static get to(): MapRepositoryImpl {
    return registry.find(MapRepositoryImpl);
  }
}

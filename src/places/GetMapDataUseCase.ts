import { registry } from '../shell/registry/registry';

/** Registered at start-up without arguments; the map screens give it its operations. */
export class GetMapDataUseCase {
  static get to(): GetMapDataUseCase {
    return registry.find(GetMapDataUseCase);
  }
}

import { registry } from '../../shell/registry/registry';
import type { MainResponseData } from '../models/MainResponseData';

/** The last all-locations reply, in memory for the life of the process. */
export class CachedDataSourceImpl {
  static get to(): CachedDataSourceImpl {
    return registry.find(CachedDataSourceImpl);
  }

  mainResponseData: MainResponseData | null = null;
}

import { registry } from '../shell/registry/registry';
import { GetMapDataUseCaseKey } from './placesServiceKeys';
import type { CancelToken } from '../weather/api/CancelToken';
import { LocalizationAPI } from '../shell/localization/LocalizationAPI';
import type { MapRepositoryImpl, StationsResult } from './MapRepositoryImpl';

/** The stations around a point, named in the app's language. */
export class GetMapDataUseCase {
  static get to(): GetMapDataUseCase {
    return registry.find(GetMapDataUseCaseKey);
  }

  constructor(private readonly repository: MapRepositoryImpl) {}

  getStations(latitude: number, longitude: number, cancelToken?: CancelToken): Promise<StationsResult> {
    return this.repository.getStations(latitude, longitude, LocalizationAPI.languageCode, cancelToken);
  }
}

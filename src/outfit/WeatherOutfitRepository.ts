import type { ApiService } from '../weather/api/ApiService';

/** The outfit service's repository; a new one is made at every registry lookup. */
export abstract class WeatherOutfitRepository {}

export class WeatherOutfitRepositoryImpl extends WeatherOutfitRepository {
  constructor(readonly apiService: ApiService) {
    super();
  }
}

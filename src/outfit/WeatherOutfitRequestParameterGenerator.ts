import { Coordinate } from '../weather/models/Coordinate';
import type { LocationInformation } from '../weather/models/LocationInformation';
import type { MainRequestParameter } from '../weather/models/MainRequestParameter';
import { TimeRange } from '../weather/models/TimeRange';
import { mainRequestParameter } from '../weather/usecases/mainRequestParameter';

/** Builds the outfit request; a new one is made at every registry lookup. */
export abstract class WeatherOutfitRequestParameterGenerator {
  abstract generate(
    activeHourStart: number,
    activeHourEnd: number,
    location: LocationInformation,
  ): MainRequestParameter;
}

export class WeatherOutfitRequestParameterGeneratorImpl extends WeatherOutfitRequestParameterGenerator {
  /** The settings are read at the call, so a changed unit or language makes another request (and cache entry). */
  generate(
    activeHourStart: number,
    activeHourEnd: number,
    location: LocationInformation,
  ): MainRequestParameter {
    return mainRequestParameter([
      new Coordinate({
        isGpsLocation: location.isGpsLocation,
        displayName: location.displayName,
        shortDisplayName: location.shortDisplayName,
        latitude: location.latitude,
        longitude: location.longitude,
        timeRange: new TimeRange({ start: activeHourStart, end: activeHourEnd }),
      }),
    ]);
  }
}

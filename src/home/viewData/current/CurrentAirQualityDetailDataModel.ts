import { defineViewData } from '../ViewData';

export interface CurrentAirQualityDetailDataModelFields {
  readonly pm10IconPath: string;
  /** Micrograms per cubic metre; 0 when the reply's text is not a number. */
  readonly pm10Value: number;
  /** "" when missing. */
  readonly pm10Status: string;
  readonly pm25IconPath: string;
  readonly pm25Value: number;
  readonly pm25Status: string;
}

/** The particulate summary of the current-condition block; a page without air quality has none. */
export class CurrentAirQualityDetailDataModel extends defineViewData<CurrentAirQualityDetailDataModelFields>(
  'CurrentAirQualityDetailDataModel',
) {}

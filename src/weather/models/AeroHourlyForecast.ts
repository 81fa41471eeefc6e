import { optional, required, text } from '../converters/fieldTypes';
import { parseConcentration } from '../converters/fineDustConcentration';
import { defineRecord } from './ValueRecord';

const schema = {
  title: optional(text),
  icon: required(text),
  status: optional(text),
  value: optional(text),
  pm10Value: optional(text),
  pm25Value: optional(text),
};

/** One hour of the air-quality forecast, read with the same hour index as the hourly weather lists. */
export class AeroHourlyForecast extends defineRecord('AeroHourlyForecast', schema) {
  static fromJson(json: unknown): AeroHourlyForecast {
    return AeroHourlyForecast.readInstance(json);
  }

  /** PM10 in ㎍/㎥, or -1 when the hour has no readable value. */
  get pm10Concentration(): number {
    return parseConcentration(this.pm10Value);
  }

  /** PM2.5 in ㎍/㎥, or -1 when the hour has no readable value. */
  get pm25Concentration(): number {
    return parseConcentration(this.pm25Value);
  }
}

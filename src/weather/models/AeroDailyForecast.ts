import { optional, required, text } from '../converters/fieldTypes';
import { defineRecord } from './ValueRecord';

const schema = {
  title: optional(text),
  icon: required(text),
  status: optional(text),
  value: optional(text),
};

/** One part of a day (morning, midday, evening) of the air-quality forecast. */
export class AeroDailyForecast extends defineRecord('AeroDailyForecast', schema) {
  static fromJson(json: unknown): AeroDailyForecast {
    return AeroDailyForecast.readInstance(json);
  }
}

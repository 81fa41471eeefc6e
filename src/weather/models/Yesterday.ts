import { int, optional } from '../converters/fieldTypes';
import { defineRecord } from './ValueRecord';

const schema = {
  temperatureMax: optional(int),
  temperatureMin: optional(int),
};

/** Yesterday's highest and lowest temperature, for the comparison with today. */
export class Yesterday extends defineRecord('Yesterday', schema) {
  static fromJson(json: unknown): Yesterday {
    return Yesterday.readInstance(json);
  }
}

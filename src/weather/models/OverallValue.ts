import { forceInt, optional, required, text } from '../converters/fieldTypes';
import { defineRecord } from './ValueRecord';

const schema = {
  stationName: optional(text),
  updateTime: required(text),
  icon: required(text),
  grade: required(forceInt),
  status: optional(text),
  description: optional(text),
};

/** The overall air quality of the moment; the grade is on the scale the request chose (eight or four levels). */
export class OverallValue extends defineRecord('OverallValue', schema) {
  static fromJson(json: unknown): OverallValue {
    return OverallValue.readInstance(json);
  }
}

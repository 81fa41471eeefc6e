/*
 * Wraps yesterday's values in a record of their own, matching the nesting of the JSON it is read
 * from.
 */
import { record, required } from '../converters/fieldTypes';
import { defineRecord } from './ValueRecord';
import { Yesterday } from './Yesterday';

const schema = {
  yesterday: required(record(Yesterday.fromJson)),
};

export class DailyHistorical extends defineRecord('DailyHistorical', schema) {
  static fromJson(json: unknown): DailyHistorical {
    return DailyHistorical.readInstance(json);
  }
}

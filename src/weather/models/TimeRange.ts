import { int, required } from '../converters/fieldTypes';
import { defineRecord } from './ValueRecord';

const schema = {
  start: required(int),
  end: required(int),
};

/** The user's active hours of the day, sent with the outfit request. */
export class TimeRange extends defineRecord('TimeRange', schema) {}

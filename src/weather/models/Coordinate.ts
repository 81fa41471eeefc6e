/*
 * Defines the record for one requested place: its names, position, GPS mark and an optional time
 * range.
 */
import { bool, optional, real, record, required, text } from '../converters/fieldTypes';
import { TimeRange } from './TimeRange';
import { defineRecord } from './ValueRecord';

/**
 * The arrow keeps TimeRange as the receiver of readInstance.
 */
const schema = {
  isGpsLocation: required(bool),
  displayName: required(text),
  shortDisplayName: required(text),
  latitude: required(real),
  longitude: required(real),
  timeRange: optional(record((json) => TimeRange.readInstance(json))),
};

/** One wanted location of a weather or outfit request. */
export class Coordinate extends defineRecord('Coordinate', schema) {}

import { optional, record } from '../converters/fieldTypes';
import { AeroloColor } from './AeroloColor';
import { AeroloContent } from './AeroloContent';
import { defineRecord } from './ValueRecord';

const schema = {
  appColor: optional(record(AeroloColor.fromJson)),
  data: optional(record(AeroloContent.fromJson)),
};

/** The air-quality part of one location; without `data` the location counts as having no air quality. */
export class AirQualityData extends defineRecord('AirQualityData', schema) {
  static fromJson(json: unknown): AirQualityData {
    return AirQualityData.readInstance(json);
  }
}

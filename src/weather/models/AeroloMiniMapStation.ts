import { bool, forceStringField, int, optional, real, required, text } from '../converters/fieldTypes';
import { defineRecord } from './ValueRecord';

const schema = {
  latitude: required(real),
  longitude: required(real),
  stationName: optional(text),
  grade: required(int),
  isEightLevel: required(bool),
  isWhoStandard: required(bool),
  pm10Value: forceStringField,
  pm25Value: forceStringField,
};

/** One measuring station on the air-quality map; its concentrations are kept as whatever text came. */
export class AeroloMiniMapStation extends defineRecord('AeroloMiniMapStation', schema) {
  static fromJson(json: unknown): AeroloMiniMapStation {
    return AeroloMiniMapStation.readInstance(json);
  }
}

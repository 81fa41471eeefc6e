import { bool, optional, real, required, text } from '../converters/fieldTypes';
import { defineRecord } from './ValueRecord';

const schema = {
  latitude: required(real),
  longitude: required(real),
  zoomLevel: required(real),
  showNotice: optional(bool),
  notice: optional(text),
  showLocationMarker: optional(bool),
};

/** Where the air-quality station map opens; also the argument of the air-quality map screen. */
export class AeroloMiniMapSettings extends defineRecord('AeroloMiniMapSettings', schema) {
  static fromJson(json: unknown): AeroloMiniMapSettings {
    return AeroloMiniMapSettings.readInstance(json);
  }
}

import { bool, real, required, text } from '../converters/fieldTypes';
import { defineRecord } from './ValueRecord';

const schema = {
  isGpsLocation: required(bool),
  displayName: required(text),
  shortDisplayName: required(text),
  latitude: required(real),
  longitude: required(real),
};

/** A location as the service reports it back; its JSON has the same keys and order as a saved favourite. */
export class LocationInformation extends defineRecord('LocationInformation', schema) {
  static fromJson(json: unknown): LocationInformation {
    return LocationInformation.readInstance(json);
  }
}

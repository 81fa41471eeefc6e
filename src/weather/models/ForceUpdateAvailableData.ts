import { bool, required } from '../converters/fieldTypes';
import { defineRecord } from './ValueRecord';

const schema = {
  forceUpdateAvailable: required(bool),
};

/** Reply-wide flags: whether the service demands an app update. */
export class ForceUpdateAvailableData extends defineRecord('ForceUpdateAvailableData', schema) {
  static fromJson(json: unknown): ForceUpdateAvailableData {
    return ForceUpdateAvailableData.readInstance(json);
  }
}

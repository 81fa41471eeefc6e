/*
 * Pairs the opening settings of the air-quality mini map with the stations to show on it, each
 * part read by its own record class.
 */
import { listOfRequired, record, required } from '../converters/fieldTypes';
import { AeroloMiniMapSettings } from './AeroloMiniMapSettings';
import { AeroloMiniMapStation } from './AeroloMiniMapStation';
import { defineRecord } from './ValueRecord';

const schema = {
  mapSetting: required(record(AeroloMiniMapSettings.fromJson)),
  stationList: required(listOfRequired(record(AeroloMiniMapStation.fromJson))),
};

export class AeroloMiniMapContent extends defineRecord('AeroloMiniMapContent', schema) {
  /**
   * AeroloContent passes this method unbound, hence the class name in place of `this`.
   */
  static fromJson(json: unknown): AeroloMiniMapContent {
    return AeroloMiniMapContent.readInstance(json);
  }
}

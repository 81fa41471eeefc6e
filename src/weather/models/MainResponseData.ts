/*
 * Joins the reply-wide flags and the list of locations into one value. Reading descends from
 * fromJson through the reader of each nested record, and a misfit at any depth is thrown out of
 * the whole call, so no partial reply is returned.
 */
import { listOfRequired, record, required } from '../converters/fieldTypes';
import { ForceUpdateAvailableData } from './ForceUpdateAvailableData';
import { MainWeatherResponseData } from './MainWeatherResponseData';
import { copyRecord, defineRecord, type FieldsOf } from './ValueRecord';

const schema = {
  basicInformation: required(record(ForceUpdateAvailableData.fromJson)),
  data: required(listOfRequired(record(MainWeatherResponseData.fromJson))),
};

/** The whole weather reply: element i of `data` answers coordinate i of the request. */
export class MainResponseData extends defineRecord('MainResponseData', schema) {
  static fromJson(json: unknown): MainResponseData {
    return MainResponseData.readInstance(json);
  }

  copyWith(changes: Partial<FieldsOf<typeof schema>>): MainResponseData {
    return copyRecord(this, changes);
  }
}

/*
 * Pairs a location's required weather with an optional colour set, which is null when absent.
 */
import { optional, record, required } from '../converters/fieldTypes';
import { AppColor } from './AppColor';
import { copyRecord, defineRecord, type FieldsOf } from './ValueRecord';
import { Weather } from './Weather';

const schema = {
  data: required(record(Weather.fromJson)),
  appColor: optional(record(AppColor.fromJson)),
};

/** The weather half of one location in the reply. */
export class WeatherData extends defineRecord('WeatherData', schema) {
  static fromJson(json: unknown): WeatherData {
    return WeatherData.readInstance(json);
  }

  /**
   * The copy is shallow: nested records that are not replaced are shared with the original.
   */
  copyWith(changes: Partial<FieldsOf<typeof schema>>): WeatherData {
    return copyRecord(this, changes);
  }
}

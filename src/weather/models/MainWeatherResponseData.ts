import { optional, record, required } from '../converters/fieldTypes';
import { AirQualityData } from './AirQualityData';
import { LocationInformation } from './LocationInformation';
import { copyRecord, defineRecord, type FieldsOf } from './ValueRecord';
import { WeatherData } from './WeatherData';

const schema = {
  locationInformation: required(record(LocationInformation.fromJson)),
  weatherData: required(record(WeatherData.fromJson)),
  airQualityData: optional(record(AirQualityData.fromJson)),
};

/** One location of the weather reply. */
export class MainWeatherResponseData extends defineRecord('MainWeatherResponseData', schema) {
  static fromJson(json: unknown): MainWeatherResponseData {
    return MainWeatherResponseData.readInstance(json);
  }

  copyWith(changes: Partial<FieldsOf<typeof schema>>): MainWeatherResponseData {
    return copyRecord(this, changes);
  }

  /** The one test every screen applies: an air-quality part without content counts as none. */
  get hasAirQuality(): boolean {
    return this.airQualityData?.data != null;
  }

  /** The location's whole tree as JSON text, nulls included, as the native side receives it. */
  toJsonText(): string {
    return JSON.stringify(this.toJson());
  }
}

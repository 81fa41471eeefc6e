/*
 * Describes the air-quality block of a reply as one record that nests the smaller air-quality
 * records, each read by its own fromJson.
 */
import { listOfRequired, record, required } from '../converters/fieldTypes';
import { AeroDailyForecast } from './AeroDailyForecast';
import { AeroHourlyForecast } from './AeroHourlyForecast';
import { AeroloMiniMapContent } from './AeroloMiniMapContent';
import { CurrentValue } from './CurrentValue';
import { ExtraInformation } from './ExtraInformation';
import { OverallValue } from './OverallValue';
import { defineRecord } from './ValueRecord';

/**
 * The fromJson methods are handed over as bare functions, without their class as receiver, so they
 * must not depend on `this`.
 */
const schema = {
  overallValue: required(record(OverallValue.fromJson)),
  currentValue: required(listOfRequired(record(CurrentValue.fromJson))),
  hourlyForecast: required(listOfRequired(record(AeroHourlyForecast.fromJson))),
  dailyForecast: required(listOfRequired(record(AeroDailyForecast.fromJson))),
  extraInformation: required(record(ExtraInformation.fromJson)),
  miniMap: required(record(AeroloMiniMapContent.fromJson)),
};

/** The air-quality content of one location. */
export class AeroloContent extends defineRecord('AeroloContent', schema) {
  /**
   * Names the class explicitly because AirQualityData passes this method on unbound.
   */
  static fromJson(json: unknown): AeroloContent {
    return AeroloContent.readInstance(json);
  }
}

/*
 * Groups the four required forecast parts and an optional map picture of one location. Each part
 * is read by its own class, and a missing required part fails the reading.
 */
import { optional, record, required } from '../converters/fieldTypes';
import { CurrentCondition } from './CurrentCondition';
import { DailyForecast } from './DailyForecast';
import { DailyHistorical } from './DailyHistorical';
import { HourlyForecast } from './HourlyForecast';
import { MiniMapImage } from './MiniMapImage';
import { copyRecord, defineRecord, type FieldsOf } from './ValueRecord';

/**
 * The readers are passed as bare functions; this works because each fromJson shown names its class
 * instead of relying on this.
 */
const schema = {
  currentCondition: required(record(CurrentCondition.fromJson)),
  hourlyForecast: required(record(HourlyForecast.fromJson)),
  dailyForecast: required(record(DailyForecast.fromJson)),
  dailyHistorical: required(record(DailyHistorical.fromJson)),
  miniMap: optional(record(MiniMapImage.fromJson)),
};

/** One location's weather: now, by the hour, by the day, and yesterday. */
export class Weather extends defineRecord('Weather', schema) {
  static fromJson(json: unknown): Weather {
    return Weather.readInstance(json);
  }

  copyWith(changes: Partial<FieldsOf<typeof schema>>): Weather {
    return copyRecord(this, changes);
  }
}

/*
 * Holds the daily forecast as one list per quantity, where the same index means the same day in
 * each list, and nests two further records for the day and night halves. List elements may be
 * null, so the NotNull getters offer the main lists with a fallback for the gaps.
 */
import { bool, int, listOf, optional, record, required, text } from '../converters/fieldTypes';
import { DayOrNightPart } from './DayOrNightPart';
import { localTimeText, MISSING_VALUE, withoutNulls } from './notNull';
import { copyRecord, defineRecord, type FieldsOf } from './ValueRecord';

/**
 * Adding or removing a day means changing every list here and those inside day and night, or the
 * indexes no longer match.
 */
const schema = {
  time: required(listOf(text)),
  temperatureMax: required(listOf(int)),
  temperatureMin: required(listOf(int)),
  temperatureRealFeelMax: required(listOf(int)),
  temperatureRealFeelMin: required(listOf(int)),
  precipitationProbabilityVisible: optional(listOf(bool)),
  iconNumber: optional(listOf(int)),
  moonIconNumber: required(listOf(text)),
  sunriseTime: required(listOf(text)),
  sunsetTime: required(listOf(text)),
  day: required(record(DayOrNightPart.fromJson)),
  night: required(record(DayOrNightPart.fromJson)),
};

/** The day-by-day forecast as parallel lists (element 0 is today) with its day and night halves. */
export class DailyForecast extends defineRecord('DailyForecast', schema) {
  static fromJson(json: unknown): DailyForecast {
    return DailyForecast.readInstance(json);
  }

  /**
   * Changes are limited by type to the schema's fields.
   */
  copyWith(changes: Partial<FieldsOf<typeof schema>>): DailyForecast {
    return copyRecord(this, changes);
  }

  /**
   * The fallback text is computed anew at each access.
   */
  get timeNotNull(): string[] {
    return withoutNulls(this.time, localTimeText());
  }

  get temperatureMaxNotNull(): number[] {
    return withoutNulls(this.temperatureMax, MISSING_VALUE);
  }

  get temperatureMinNotNull(): number[] {
    return withoutNulls(this.temperatureMin, MISSING_VALUE);
  }

  get temperatureRealFeelMaxNotNull(): number[] {
    return withoutNulls(this.temperatureRealFeelMax, MISSING_VALUE);
  }

  get temperatureRealFeelMinNotNull(): number[] {
    return withoutNulls(this.temperatureRealFeelMin, MISSING_VALUE);
  }
}

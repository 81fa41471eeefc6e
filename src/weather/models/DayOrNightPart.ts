/*
 * Describes one half of the forecast days, with a list for each quantity, and is used by
 * DailyForecast for both its day and its night field. Null elements are possible, and the NotNull
 * getters replace them with a fallback chosen per quantity.
 */
import { bool, int, listOf, real, required, text } from '../converters/fieldTypes';
import { MISSING_VALUE, withoutNulls } from './notNull';
import { copyRecord, defineRecord, type FieldsOf } from './ValueRecord';

/**
 * An index here must point to the same day as in the lists of the enclosing DailyForecast.
 */
const schema = {
  iconNumber: required(listOf(int)),
  iconPhrase: required(listOf(text)),
  uvIndex: required(listOf(int)),
  uvIndexIcon: required(listOf(text)),
  precipitationProbability: required(listOf(int)),
  precipitationProbabilityVisible: required(listOf(bool)),
  precipitationAmount: required(listOf(real)),
  precipitationAmountIcon: required(listOf(text)),
  windSpeed: required(listOf(real)),
  windDirection: required(listOf(int)),
  windDirectionText: required(listOf(text)),
  windSpeedIcon: required(listOf(text)),
  relativeHumidity: required(listOf(int)),
  relativeHumidityIcon: required(listOf(text)),
};

/** The daytime or the night half of every forecast day, as lists parallel to the day index. */
export class DayOrNightPart extends defineRecord('DayOrNightPart', schema) {
  /**
   * Passed unbound in the DailyForecast schema, so it names the class.
   */
  static fromJson(json: unknown): DayOrNightPart {
    return DayOrNightPart.readInstance(json);
  }

  copyWith(changes: Partial<FieldsOf<typeof schema>>): DayOrNightPart {
    return copyRecord(this, changes);
  }

  get iconNumberNotNull(): number[] {
    return withoutNulls(this.iconNumber, MISSING_VALUE);
  }

  get uvIndexNotNull(): number[] {
    return withoutNulls(this.uvIndex, MISSING_VALUE);
  }

  get relativeHumidityNotNull(): number[] {
    return withoutNulls(this.relativeHumidity, MISSING_VALUE);
  }

  /**
   * An unknown probability counts as 0 percent, not as MISSING_VALUE, so readers cannot tell it
   * from a forecast 0.
   */
  get precipitationProbabilityNotNull(): number[] {
    return withoutNulls(this.precipitationProbability, 0);
  }

  /** Unlike an hour, a half-day without an amount shows no value rather than a dry 0. */
  get precipitationAmountNotNull(): number[] {
    return withoutNulls(this.precipitationAmount, MISSING_VALUE);
  }

  get windSpeedNotNull(): number[] {
    return withoutNulls(this.windSpeed, MISSING_VALUE);
  }

  /**
   * A gap counts as not visible, so a probability is marked visible only where the reply says so.
   */
  get precipitationProbabilityVisibleNotNull(): boolean[] {
    return withoutNulls(this.precipitationProbabilityVisible, false);
  }
}

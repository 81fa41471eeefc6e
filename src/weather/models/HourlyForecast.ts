/*
 * Reads the hourly part of a weather reply into one record of parallel lists and offers null-free
 * views of many of them. The schema requires each list to be present but lets single elements be
 * null, so the fields keep the gaps as they came. The getters fill those gaps on each read through
 * withoutNulls, which keeps length and order, so an index means the same hour in the raw and the
 * filled list.
 */
import { bool, int, listOf, real, required, text } from '../converters/fieldTypes';
import { localTimeText, MISSING_VALUE, withoutNulls } from './notNull';
import { copyRecord, defineRecord, type FieldsOf } from './ValueRecord';

const schema = {
  time: required(listOf(text)),
  iconNumber: required(listOf(int)),
  iconPhrase: required(listOf(text)),
  temperature: required(listOf(int)),
  temperatureRealFeel: required(listOf(int)),
  uvIndexIcon: required(listOf(text)),
  uvIndex: required(listOf(int)),
  precipitationProbability: required(listOf(int)),
  precipitationProbabilityVisible: required(listOf(bool)),
  precipitationAmount: required(listOf(real)),
  precipitationAmountIcon: required(listOf(text)),
  windDirection: required(listOf(int)),
  windDirectionText: required(listOf(text)),
  windSpeed: required(listOf(real)),
  windSpeedIcon: required(listOf(text)),
  relativeHumidityIcon: required(listOf(text)),
  relativeHumidity: required(listOf(int)),
};

/** The hour-by-hour forecast as parallel lists: element i of every list is the hour starting at `time[i]`. */
export class HourlyForecast extends defineRecord('HourlyForecast', schema) {
  static fromJson(json: unknown): HourlyForecast {
    return HourlyForecast.readInstance(json);
  }

  /**
   * List lengths are not compared here, so a caller replacing one list must keep it aligned with
   * the others.
   */
  copyWith(changes: Partial<FieldsOf<typeof schema>>): HourlyForecast {
    return copyRecord(this, changes);
  }

  /**
   * The substitute is computed once per call, so several missing times in one result share the
   * same local timestamp.
   */
  get timeNotNull(): string[] {
    return withoutNulls(this.time, localTimeText());
  }

  get iconNumberNotNull(): number[] {
    return withoutNulls(this.iconNumber, MISSING_VALUE);
  }

  get temperatureNotNull(): number[] {
    return withoutNulls(this.temperature, MISSING_VALUE);
  }

  get temperatureRealFeelNotNull(): number[] {
    return withoutNulls(this.temperatureRealFeel, MISSING_VALUE);
  }

  get uvIndexNotNull(): number[] {
    return withoutNulls(this.uvIndex, MISSING_VALUE);
  }

  get relativeHumidityNotNull(): number[] {
    return withoutNulls(this.relativeHumidity, MISSING_VALUE);
  }

  get precipitationProbabilityNotNull(): number[] {
    return withoutNulls(this.precipitationProbability, 0);
  }

  /**
   * A missing direction becomes 0, which a caller cannot tell from a reported direction of 0; the
   * raw list still shows the null.
   */
  get windDirectionNotNull(): number[] {
    return withoutNulls(this.windDirection, 0);
  }

  /** A missing hourly amount counts as no precipitation, unlike the day and night amounts. */
  get precipitationAmountNotNull(): number[] {
    return withoutNulls(this.precipitationAmount, 0);
  }

  get windSpeedNotNull(): number[] {
    return withoutNulls(this.windSpeed, MISSING_VALUE);
  }

  get precipitationProbabilityVisibleNotNull(): boolean[] {
    return withoutNulls(this.precipitationProbabilityVisible, false);
  }
}

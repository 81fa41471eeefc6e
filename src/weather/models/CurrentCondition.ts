import { int, optional, real, text } from '../converters/fieldTypes';
import { copyRecord, defineRecord, type FieldsOf } from './ValueRecord';

const schema = {
  iconPhrase: optional(text),
  iconNumber: optional(int),
  temperature: optional(int),
  temperatureRealFeel: optional(int),
  temperature24HourDifference: optional(int),
  precipitationAmount: optional(real),
  uvIndex: optional(int),
  windDirection: optional(int),
  windDirectionText: optional(text),
  windSpeed: optional(real),
  relativeHumidity: optional(int),
  uvIndexIcon: optional(text),
  precipitationAmountIcon: optional(text),
  windSpeedIcon: optional(text),
  relativeHumidityIcon: optional(text),
};

/**
 * The values of the moment. Every field may be null; each reader substitutes the missing-value number itself,
 * because a temperature of -10000 to -10003 is an error code the weather page must still see.
 */
export class CurrentCondition extends defineRecord('CurrentCondition', schema) {
  static fromJson(json: unknown): CurrentCondition {
    return CurrentCondition.readInstance(json);
  }

  copyWith(changes: Partial<FieldsOf<typeof schema>>): CurrentCondition {
    return copyRecord(this, changes);
  }
}

import { optional, required, text } from '../converters/fieldTypes';
import { parseConcentration } from '../converters/fineDustConcentration';
import { defineRecord } from './ValueRecord';

const schema = {
  title: optional(text),
  icon: required(text),
  status: optional(text),
  value: optional(text),
};

/** The current value of one pollutant: element 0 of the reply's list is PM10, element 1 PM2.5. */
export class CurrentValue extends defineRecord('CurrentValue', schema) {
  static fromJson(json: unknown): CurrentValue {
    return CurrentValue.readInstance(json);
  }

  /** The concentration in ㎍/㎥, or -1 when `value` holds no number. */
  get concentration(): number {
    return parseConcentration(this.value);
  }
}

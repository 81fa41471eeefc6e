/*
 * Defines the saved device position as a value record, with a marker position in place of null so
 * that "none saved" can be written and read as JSON like a real one.
 */
import { real, required } from '../converters/fieldTypes';
import { defineRecord } from '../models/ValueRecord';

const NONE_SAVED_DEGREES = 0.1;

const schema = { latitude: required(real), longitude: required(real) };

/** The device position last saved; (0.1, 0.1) stands for none saved yet. */
export class LastSavedLocation extends defineRecord('LastSavedLocation', schema) {
  static readonly noneSaved = new LastSavedLocation({
    latitude: NONE_SAVED_DEGREES,
    longitude: NONE_SAVED_DEGREES,
  });

  static fromJson(json: unknown): LastSavedLocation {
    return new LastSavedLocation(LastSavedLocation.readFields(json));
  }

  get isNoneSaved(): boolean {
    // The latitude alone is compared: 37.56 gives false.
    return this.latitude === NONE_SAVED_DEGREES;
  }
}

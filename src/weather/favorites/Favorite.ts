import { bool, real, required, text } from '../converters/fieldTypes';
import { defineRecord } from '../models/ValueRecord';

const schema = {
  /** True only for the current-position entry built from the saved device position. */
  isGpsLocation: required(bool),
  /** The full place name, the page title. */
  displayName: required(text),
  shortDisplayName: required(text),
  latitude: required(real),
  longitude: required(real),
};

/** A place whose weather is shown; its JSON form is that of a reply's location information. */
export class Favorite extends defineRecord('Favorite', schema) {
  static fromJson(json: unknown): Favorite {
    return new Favorite(Favorite.readFields(json));
  }
}

import { required, text } from '../converters/fieldTypes';
import { defineRecord } from './ValueRecord';

const schema = {
  android_statusBar: required(text),
  android_background: required(text),
  android_foreground: required(text),
  iOS_statusBar: required(text),
  iOS_background: required(text),
  iOS_foreground: required(text),
};

/** Colour texts of the air-quality part; carried for the native side, not read by the screens. */
export class AeroloColor extends defineRecord('AeroloColor', schema) {
  static fromJson(json: unknown): AeroloColor {
    return AeroloColor.readInstance(json);
  }
}

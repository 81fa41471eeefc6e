import { optional, text } from '../converters/fieldTypes';
import { defineRecord } from './ValueRecord';

const schema = {
  darkColor: optional(text),
  neutralColor: optional(text),
  lightColor: optional(text),
};

/** Colour texts of the reply; no screen reads them, they travel on to the native side. */
export class AppColor extends defineRecord('AppColor', schema) {
  static fromJson(json: unknown): AppColor {
    return AppColor.readInstance(json);
  }
}

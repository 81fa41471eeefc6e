/*
 * Holds two optional text lists, null when the JSON leaves them out, and a note whose absence
 * makes the reading fail.
 */
import { listOf, optional, required, text } from '../converters/fieldTypes';
import { defineRecord } from './ValueRecord';

const schema = {
  title: optional(listOf(text)),
  value: optional(listOf(text)),
  note: required(text),
};

/** Air-quality notes; carried for the native side. */
export class ExtraInformation extends defineRecord('ExtraInformation', schema) {
  static fromJson(json: unknown): ExtraInformation {
    return ExtraInformation.readInstance(json);
  }
}

/*
 * Runs both converters on values that went through the reply decoder, so 3.0 arrives as a marked
 * real, not as the number 3. Tables pair JSON source with the value read or expect a
 * JsonReadError.
 */
import { parseReplyJson } from './decodeReplyJson';
import { ForceIntConverter } from './ForceIntConverter';
import { ForceStringConverter } from './ForceStringConverter';
import { JsonReadError } from './JsonReadError';

/**
 * The key matters: "grade" is a source form key, so 12.0 keeps its ".0" here.
 */
const marked = (json: string): unknown => (parseReplyJson(`{"grade":${json}}`) as { grade: unknown }).grade;

describe('ForceIntConverter', () => {
  it.each([
    ['3', 3],
    ['"3"', 3],
    ['" -4 "', -4],
    ['"abc"', 0],
    ['""', 0],
    ['"1.5"', 0],
  ])('reads %s as %i', (json, expected) => {
    expect(ForceIntConverter.fromJson(marked(json))).toBe(expected);
  });

  // A text that is no integer reads as 0, but these non-text values throw.
  it.each(['3.5', '3.0', 'null', 'true', '[3]'])('fails the read on %s', (json) => {
    expect(() => ForceIntConverter.fromJson(marked(json))).toThrow(JsonReadError);
  });
});

describe('ForceStringConverter', () => {
  it.each([
    ['"12"', '12'],
    ['12', '12'],
    ['12.0', '12.0'],
    ['12.5', '12.5'],
    ['true', 'true'],
    ['null', 'null'],
  ])('reads %s as the text %s', (json, expected) => {
    expect(ForceStringConverter.fromJson(marked(json))).toBe(expected);
  });

  it.each(['1e309', '-1e309', '1E400'])('fails the read on %s, which no writer could give back', (json) => {
    expect(() => ForceStringConverter.fromJson(marked(json))).toThrow(JsonReadError);
  });
});

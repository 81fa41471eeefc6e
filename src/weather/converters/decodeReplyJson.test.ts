import { decodeReplyJson, parseReplyJson } from './decodeReplyJson';
import { real, int, text } from './fieldTypes';
import { JsonReadError } from './JsonReadError';

describe('parseReplyJson', () => {
  it.each([
    ['{"a":21}', 21, 'integer'],
    ['{"a":21.0}', 21, 'real'],
    ['{"a": -21.00 }', -21, 'real'],
    ['{"a":2.5e1}', 25, 'real'],
    ['{"a":1E3}', 1000, 'real'],
    ['{"a":21.5}', 21.5, 'real'],
  ])('keeps %s apart: integer readers accept only integers written as such', (json, value, kind) => {
    const raw = (parseReplyJson(json) as { a: unknown }).a;
    expect(real.read(raw)).toBe(value);
    if (kind === 'integer') expect(int.read(raw)).toBe(value);
    else expect(() => int.read(raw)).toThrow(JsonReadError);
  });

  it('marks every whole real of a list, whatever the spacing', () => {
    const { a } = parseReplyJson('{"a":[ 0.0 ,\n1.0,2,3.25]}') as { a: unknown[] };
    expect(a.map((raw) => real.read(raw))).toEqual([0, 1, 2, 3.25]);
    expect(a.map((raw) => Number.isInteger(raw))).toEqual([false, false, true, false]);
  });

  it.each([
    ['a text that looks like a number list', '{"t":"a:1.0,b","n":2.0}', 'a:1.0,b'],
    ['a unit after the number', '{"t":"23.0㎍/㎥","n":2.0}', '23.0㎍/㎥'],
    ['an escaped quote before the number', '{"t":"x\\",1.0]","n":2.0}', 'x",1.0]'],
    ['a date with dots', '{"t":"2024.05.01 10.0","n":2.0}', '2024.05.01 10.0'],
  ])('leaves texts untouched: %s', (_, json, expected) => {
    const parsed = parseReplyJson(json) as { t: unknown; n: unknown };
    expect(text.read(parsed.t)).toBe(expected);
    expect(() => int.read(parsed.n)).toThrow(JsonReadError);
  });

  it('refuses a marked real where a text is wanted', () => {
    const { n } = parseReplyJson('{"n":2.0}') as { n: unknown };
    expect(() => text.read(n)).toThrow('expected a text, found the real 2.0');
  });

  it('refuses a reply whose text starts with U+0000 instead of misreading it', () => {
    expect(() => parseReplyJson('{"t":"\\u00002.0"}')).toThrow(JsonReadError);
  });

  it('still reports malformed JSON as a syntax error', () => {
    expect(() => parseReplyJson('{"a":1.0,')).toThrow(SyntaxError);
    expect(() => decodeReplyJson(new Uint8Array([0x7b, 0xff, 0x7d]))).toThrow(TypeError);
  });
});

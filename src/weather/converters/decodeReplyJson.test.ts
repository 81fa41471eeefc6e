/*
 * Checks that parsing a reply keeps whole reals such as 21.0 apart from integers such as 21,
 * without altering texts or accepting malformed JSON. Short replies drive the quick pass through
 * its edge cases, and a whole fixture reply compares it with the exact pass. The results are
 * judged through the field readers as well as by the mark itself, since the readers are what must
 * refuse or accept a marked value.
 */
import replyText from '../../test/fixtures/mainWeatherReply.json?raw';
import { decodeReplyJson, parseReplyJson, parseReplyJsonExactly } from './decodeReplyJson';
import { MainResponseData } from '../models/MainResponseData';
import { forceInt, forceString, int, real, text } from './fieldTypes';
import { JsonReadError } from './JsonReadError';
import { isMarkedReal, unmarkedJsonText } from './markedReal';

type Parsed = Record<string, unknown>;
const parse = (json: string): Parsed => parseReplyJson(json) as Parsed;

describe('parseReplyJson', () => {
  it.each([
    ['{"temperature":21}', 21, true],
    ['{"temperature":21.0}', 21, false],
    ['{"temperature": -21.00 }', -21, false],
    ['{"temperature":2.5e1}', 25, false],
    ['{"temperature":2.05e1}', 20.5, false],
    ['{"temperature":1E3}', 1000, false],
    ['{"temperature":21.5}', 21.5, false],
  ])('keeps %s apart: integer readers accept only integers written as such', (json, value, isInteger) => {
    const raw = parse(json).temperature;
    expect(real.read(raw)).toBe(value);
    if (isInteger) expect(int.read(raw)).toBe(value);
    else expect(() => int.read(raw)).toThrow(JsonReadError);
  });

  it('marks whole reals in lists under integer keys, whatever the spacing, and leaves real lists alone', () => {
    // The inner bracket of uvIndex follows another bracket, not a colon, so no key is found for
    // 1.0 and it is marked to be on the safe side.
    const parsed = parse('{"windSpeed":[ 0.0 ,\n1.0,2],"temperature":[3, null, 4.0 ],"uvIndex":[[1.0]]}');
    expect(parsed.windSpeed).toEqual([0, 1, 2]);
    const temperatures = parsed.temperature as unknown[];
    expect(temperatures.map((raw) => isMarkedReal(raw))).toEqual([false, false, true]);
    expect(isMarkedReal((parsed.uvIndex as unknown[][])[0]?.[0])).toBe(true);
  });

  it('passes over a list of reals at once without missing the whole reals of the list after it', () => {
    // The scan jumps from the first real of windSpeed to that list's closing bracket; a jump too
    // far would miss the 2.0 under uvIndex.
    const parsed = parse('{"windSpeed":[0.0,1.0,2.5],"uvIndex":[1, 2.0],"precipitationAmount":[0.0]}');
    expect((parsed.uvIndex as unknown[]).map((raw) => isMarkedReal(raw))).toEqual([false, true]);
    expect([parsed.windSpeed, parsed.precipitationAmount]).toEqual([[0, 1, 2.5], [0]]);
  });

  it('names the key of an exponent that comes before a list of whole reals', () => {
    // Dots are scanned before exponents, so 3.0 is met first although it stands later. The
    // windSpeed key remembered from it must not be used for 1e2, which would then stay unmarked.
    expect(isMarkedReal((parse('{"temperature":[1e2],"windSpeed":[3.0]}').temperature as unknown[])[0])).toBe(
      true,
    );
  });

  it('marks a whole real under a key it cannot name', () => {
    expect(isMarkedReal(parse('{"temp\\u0065rature":21.0}').temperature)).toBe(true);
  });

  // In the first row the quick pass takes 1.0 for a value, as it follows a colon and precedes a
  // comma. Its mark breaks the JSON, and the exact pass then skips the text. The unit row is
  // passed over at once, because no number ends before such a character.
  it.each([
    ['a text that looks like a value', '{"t":"a\\":1.0,b","temperature":2.0}', 'a":1.0,b'],
    ['a unit after the number', '{"t":"23.0㎍/㎥","temperature":2.0}', '23.0㎍/㎥'],
    [
      'an escaped quote before the number',
      '{"t":"x\\",\\"grade\\":1.0]","temperature":2.0}',
      'x","grade":1.0]',
    ],
    ['a date with dots', '{"t":"2024.05.01 10.0","temperature":2.0}', '2024.05.01 10.0'],
    ['a leading zero', '{"t":"a\\":01.0,b","temperature":2.0}', 'a":01.0,b'],
  ])('leaves texts untouched: %s', (_, json, expected) => {
    const parsed = parse(json);
    expect(text.read(parsed.t)).toBe(expected);
    expect(() => int.read(parsed.temperature)).toThrow(JsonReadError);
  });

  it('finds the same whole reals in a whole reply as the exact pass over every character', () => {
    const quick = parseReplyJson(replyText);
    const exact = parseReplyJsonExactly(replyText);
    // Makes sure the fixture holds a whole real at all; without one the comparison below would
    // prove nothing about marks.
    expect(JSON.stringify(exact)).toContain('\\u000b0.0');
    // The exact pass marks every whole real, the quick one only those under integer keys; the values agree.
    const unmarked = (json: unknown): string =>
      JSON.stringify(json, (_key, value: unknown) => (isMarkedReal(value) ? Number(value) : value));
    // Number skips a leading U+000B as white space, so a marked 0.0 becomes 0 again before the two
    // results are compared.
    expect(unmarked(quick)).toBe(unmarked(exact));
  });

  // The 01.5 row would get no mark in any case; the others have the form of a marked token and are
  // held back only by their leading zero.
  it.each([
    '{"temperature":01.0}',
    '{"temperature":-01.0}',
    '{"temperature":00.0}',
    '{"temperature":01e1}',
    '{"temperature":[1, 01.0]}',
    '{"humidity":01.5}',
  ])('refuses %s: a leading zero is not JSON, under any key and in either pass', (json) => {
    expect(() => parseReplyJson(json)).toThrow(SyntaxError);
    expect(() => parseReplyJsonExactly(json)).toThrow(SyntaxError);
  });

  it('refuses a marked real where a text is wanted', () => {
    expect(() => text.read(parse('{"grade":2.0}').grade)).toThrow('expected a text, found the real 2.0');
  });

  describe('a text that starts with U+000B', () => {
    // JSON allows the hex digit in either letter case, and the first two rows parse to exactly the
    // text that a marked 2.0 has.
    const cases = ['{"t":"\\u000b2.0"}', '{"t":"\\u000B2.0"}', '{"t":"\\u000bhello"}', '{"t":"\\u000b"}'];

    it.each(cases)('%s is refused where a text or a number is read, never misread as a real', (json) => {
      for (const parsed of [parse(json), parseReplyJsonExactly(json) as Parsed]) {
        expect(isMarkedReal(parsed.t)).toBe(false);
        expect(() => text.read(parsed.t)).toThrow('found a text starting with U+000B');
        expect(() => real.read(parsed.t)).toThrow(JsonReadError);
        expect(() => forceString.read(parsed.t)).toThrow(JsonReadError);
        expect(() => forceInt.read(parsed.t)).toThrow(JsonReadError);
      }
    });

    it('costs nothing under a field no model reads, and is written back as it came', () => {
      // The first list entry has the escape after an escaped quote, in the middle of a text, so it
      // must not be given a second mark. Writing back lowers the capital B and turns 21.0 into 21.
      const json = '{"zzNote":"\\u000bhello","list":["a\\"\\u000b","\\u000B"],"temperature":21.0}';
      const parsed = parse(json);
      expect(real.read(parsed.temperature)).toBe(21);
      expect(unmarkedJsonText(parsed)).toBe(
        '{"zzNote":"\\u000bhello","list":["a\\"\\u000b","\\u000b"],"temperature":21}',
      );
    });

    it('leaves a whole reply readable when it sits under a key the reply model does not know', () => {
      const withNote = replyText.replace('{', '{"zzNote":"\\u000bhello",');
      expect(() => MainResponseData.fromJson(parseReplyJson(withNote))).not.toThrow();
      // The replacement depends on the fixture's spacing after the colon; if the pattern no longer
      // matched, the reply would stay unchanged and nothing would be thrown.
      const inName = replyText.replace('"displayName": "', '"displayName": "\\u000b');
      expect(() => MainResponseData.fromJson(parseReplyJson(inName))).toThrow(JsonReadError);
    });
  });

  it('still reports malformed JSON, and reads malformed UTF-8 as U+FFFD rather than losing the reply', () => {
    // The marked 1.0 makes the quick parse fail first, then the exact pass fails on the same
    // unfinished object, and that second error is the one thrown.
    expect(() => parseReplyJson('{"temperature":1.0,')).toThrow(SyntaxError);
    // Here the bad byte stands outside a text, where U+FFFD is a syntax error; in the next case it
    // stands inside one and is an ordinary character.
    expect(() => decodeReplyJson(new Uint8Array([0x7b, 0xff, 0x7d]))).toThrow(SyntaxError);
    expect(decodeReplyJson(new Uint8Array([0x7b, 0x22, 0x74, 0x22, 0x3a, 0x22, 0xff, 0x22, 0x7d]))).toEqual({
      t: '\ufffd',
    });
  });
});

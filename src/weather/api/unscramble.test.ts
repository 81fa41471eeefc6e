import { gzipSync, strToU8 } from 'fflate';
import { describe, expect, it } from 'vitest';
import { jsonNumber } from '../converters/describeJson';
import { isMarkedReal } from '../converters/markedReal';
import { crc32 } from './crc32';
import { GzipFormatError, MAX_UNSCRAMBLED_BYTES, ReplyTooLargeError, unscramble } from './unscramble';

const scramble = (text: string): Uint8Array => gzipSync(strToU8(text)).reverse();
const truncated = (gzip: Uint8Array): Uint8Array => gzip.slice(0, gzip.length / 2).reverse();

describe('unscramble', () => {
  it('reverses the bytes, then gunzips, then decodes UTF-8, then parses JSON', () => {
    const reply = { data: [{ name: '서울', temperature: -3.5 }], ok: true };
    expect(unscramble(scramble(JSON.stringify(reply)))).toEqual(reply);
  });

  it('keeps a whole real apart from an integer, as the reply readers need', () => {
    // An integer field must refuse 21.0, so the reply decoder hands it over marked.
    const reply = unscramble(scramble('{"iconNumber": 21.0, "uvIndex": 21}')) as Record<string, unknown>;
    expect([isMarkedReal(reply.iconNumber), jsonNumber(reply.iconNumber)]).toEqual([true, 21]);
    expect(reply.uvIndex).toBe(21);
  });

  it('replaces malformed UTF-8 rather than failing', () => {
    const bytes = new Uint8Array([0x22, 0xff, 0x61, 0x22]); // "\xffa"
    expect(unscramble(gzipSync(bytes).reverse())).toBe('\ufffda');
  });

  it.each([
    ['gzip that was not reversed', () => gzipSync(strToU8('{}')), GzipFormatError],
    ['bytes that are not gzip', () => strToU8('{"plain": "json"}').reverse(), GzipFormatError],
    [
      'truncated gzip',
      () => truncated(gzipSync(strToU8(JSON.stringify({ long: 'x'.repeat(5000) })), { level: 0 })),
      GzipFormatError,
    ],
    ['gzip of text that is not JSON', () => scramble('not json'), SyntaxError],
  ])('rejects %s', (_name, body, errorType) => {
    const bytes = body();
    expect(() => unscramble(bytes)).toThrow(errorType);
  });

  it('refuses a body whose trailer claims more than the cap before inflating it', () => {
    // No deflate data at all: inflating it would fail as damage, so only the size check can refuse it first.
    const claimed = MAX_UNSCRAMBLED_BYTES + 1;
    const gzip = new Uint8Array(Math.ceil(claimed / 1000) + 18);
    gzip.set([0x1f, 0x8b, 8]);
    new DataView(gzip.buffer).setUint32(gzip.length - 4, claimed, true);
    expect(() => unscramble(gzip.reverse())).toThrow(ReplyTooLargeError);
  });

  it('takes a reply of the cap given and refuses one byte more', () => {
    const text = (length: number): string => `"${'x'.repeat(length - 2)}"`;
    expect(unscramble(scramble(text(4096)), 4096)).toBe(JSON.parse(text(4096)));
    expect(() => unscramble(scramble(text(4097)), 4096)).toThrow(ReplyTooLargeError);
  });

  describe('a changed byte', () => {
    // Stored rather than compressed, so that the changed byte still inflates: to a maximum of 9 instead of 7.
    const original = '{"temperatureMax":[7,12],"displayName":"Busan"}';
    const stored = (): Uint8Array => gzipSync(strToU8(original), { level: 0 });
    const seven = (gzip: Uint8Array): number => gzip.indexOf('7'.charCodeAt(0), 10);
    const changed = (change: (gzip: Uint8Array) => void): Uint8Array => {
      const gzip = stored();
      change(gzip);
      return gzip.reverse();
    };

    it.each([
      ['in the deflate data', (gzip: Uint8Array) => (gzip[seven(gzip)] = '9'.charCodeAt(0)), /check sum/],
      ['in the check sum', (gzip: Uint8Array) => (gzip[gzip.length - 8]! ^= 0x01), /check sum/],
      ['making the length one short', (gzip: Uint8Array) => (gzip[gzip.length - 4]! -= 1), /length/],
      ['making the length one long', (gzip: Uint8Array) => (gzip[gzip.length - 4]! += 1), /length/],
    ])('%s fails as a gzip format error', (_where, change, message) => {
      expect(unscramble(stored().reverse())).toEqual(JSON.parse(original));
      expect(() => unscramble(changed(change))).toThrow(GzipFormatError);
      expect(() => unscramble(changed(change))).toThrow(message);
    });
  });
});

describe('crc32', () => {
  const trailerCrc = (bytes: Uint8Array): number => {
    const gzip = gzipSync(bytes);
    return new DataView(gzip.buffer, gzip.byteOffset).getUint32(gzip.length - 8, true);
  };

  it('gives the check value of the gzip polynomial', () => {
    expect(crc32(strToU8('123456789'))).toBe(0xcbf43926);
    expect(crc32(new Uint8Array())).toBe(0);
  });

  it('agrees with the gzip writer on every length and alignment around the word steps', () => {
    const bytes = Uint8Array.from({ length: 80 }, (_, i) => (i * 151 + 7) & 0xff);
    for (let start = 0; start < 4; start++) {
      for (let end = start; end <= bytes.length; end++) {
        const part = bytes.subarray(start, end);
        expect(crc32(part)).toBe(trailerCrc(part.slice()));
      }
    }
  });
});

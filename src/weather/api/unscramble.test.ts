import { gzipSync, strToU8, type GzipOptions } from 'fflate';
import { describe, expect, it } from 'vitest';
import { jsonNumber } from '../converters/describeJson';
import { isMarkedReal } from '../converters/markedReal';
import { GzipFormatError, MAX_UNSCRAMBLED_BYTES, ReplyTooLargeError, unscramble } from './unscramble';

// The inflater takes bytes in memory of their own, as a reply's body is.
const gzipOf = (bytes: Uint8Array, options?: GzipOptions): Uint8Array<ArrayBuffer> =>
  gzipSync(bytes, options).slice();
const scramble = (text: string): Uint8Array<ArrayBuffer> => gzipOf(strToU8(text)).reverse();
const truncated = (gzip: Uint8Array): Uint8Array<ArrayBuffer> => gzip.slice(0, gzip.length / 2).reverse();

describe('unscramble', () => {
  it('reverses the bytes, then gunzips, then decodes UTF-8, then parses JSON', async () => {
    const reply = { data: [{ name: '서울', temperature: -3.5 }], ok: true };
    await expect(unscramble(scramble(JSON.stringify(reply)))).resolves.toEqual(reply);
  });

  it('keeps a whole real apart from an integer, as the reply readers need', async () => {
    // An integer field must refuse 21.0, so the reply decoder hands it over marked.
    const reply = (await unscramble(scramble('{"iconNumber": 21.0, "uvIndex": 21}'))) as Record<
      string,
      unknown
    >;
    expect([isMarkedReal(reply.iconNumber), jsonNumber(reply.iconNumber)]).toEqual([true, 21]);
    expect(reply.uvIndex).toBe(21);
  });

  it('replaces malformed UTF-8 rather than failing', async () => {
    const bytes = new Uint8Array([0x22, 0xff, 0x61, 0x22]); // "\xffa"
    await expect(unscramble(gzipOf(bytes).reverse())).resolves.toBe('\ufffda');
  });

  it.each([
    ['gzip that was not reversed', () => gzipOf(strToU8('{}')), GzipFormatError],
    ['bytes that are not gzip', () => strToU8('{"plain": "json"}').slice().reverse(), GzipFormatError],
    [
      'truncated gzip',
      () => truncated(gzipOf(strToU8(JSON.stringify({ long: 'x'.repeat(5000) })), { level: 0 })),
      GzipFormatError,
    ],
    ['gzip of text that is not JSON', () => scramble('not json'), SyntaxError],
  ])('rejects %s', async (_name, body, errorType) => {
    await expect(unscramble(body())).rejects.toThrow(errorType);
  });

  it('refuses a body whose trailer claims more than the cap before inflating it', async () => {
    // No deflate data at all: inflating it would fail as damage, so only the size check can refuse it first.
    const claimed = MAX_UNSCRAMBLED_BYTES + 1;
    const gzip = new Uint8Array(Math.ceil(claimed / 1000) + 18);
    gzip.set([0x1f, 0x8b, 8]);
    new DataView(gzip.buffer).setUint32(gzip.length - 4, claimed, true);
    await expect(unscramble(gzip.reverse())).rejects.toThrow(ReplyTooLargeError);
  });

  it('takes a reply of the cap given and refuses one byte more', async () => {
    const text = (length: number): string => `"${'x'.repeat(length - 2)}"`;
    await expect(unscramble(scramble(text(4096)), 4096)).resolves.toBe(JSON.parse(text(4096)));
    await expect(unscramble(scramble(text(4097)), 4096)).rejects.toThrow(ReplyTooLargeError);
  });

  describe('a changed byte', () => {
    // Stored rather than compressed, so that the changed byte still inflates: to a maximum of 9 instead of 7.
    const original = '{"temperatureMax":[7,12],"displayName":"Busan"}';
    const stored = (): Uint8Array<ArrayBuffer> => gzipOf(strToU8(original), { level: 0 });
    const seven = (gzip: Uint8Array): number => gzip.indexOf('7'.charCodeAt(0), 10);
    const changed = (change: (gzip: Uint8Array) => void): Uint8Array<ArrayBuffer> => {
      const gzip = stored();
      change(gzip);
      return gzip.reverse();
    };

    it.each([
      ['in the deflate data', (gzip: Uint8Array) => (gzip[seven(gzip)] = '9'.charCodeAt(0)), /invalid gzip/],
      ['in the check sum', (gzip: Uint8Array) => (gzip[gzip.length - 8]! ^= 0x01), /invalid gzip/],
      ['making the length one short', (gzip: Uint8Array) => (gzip[gzip.length - 4]! -= 1), /length/],
      ['making the length one long', (gzip: Uint8Array) => (gzip[gzip.length - 4]! += 1), /length/],
    ])('%s fails as a gzip format error', async (_where, change, message) => {
      await expect(unscramble(stored().reverse())).resolves.toEqual(JSON.parse(original));
      const refusal = unscramble(changed(change));
      await expect(refusal).rejects.toThrow(GzipFormatError);
      await expect(refusal).rejects.toThrow(message);
    });
  });
});

/*
 * Checks the GIF writer in two ways: compressed pixel data is decoded again and compared with its
 * input, and a small finished file is searched for its key bytes. The decoder here shares no code
 * with the writer, so a mistake in code widths or table resets shows up as a mismatch. The inputs
 * range from a single pixel to noise that overfills the code table.
 */
import { describe, expect, it } from 'vitest';
import { encodeGif, lzwEncode } from './gif';

/** The reader's side of the format's LZW, written from the format alone, to check the writer against. */
function lzwDecode(data: readonly number[], minCodeSize: number): number[] {
  const clearCode = 1 << minCodeSize;
  const endCode = clearCode + 1;
  let codeSize = minCodeSize + 1;
  let table: number[][] = [];
  const reset = () => {
    // The slots for the clear and end codes are only placeholders, so that the next pushed entry
    // gets the right number: with a minimum size of 2 the table starts with 6 entries and the
    // first new code is 6.
    table = Array.from({ length: endCode + 1 }, (_, i) => [i]);
    codeSize = minCodeSize + 1;
  };
  let bitAt = 0;
  const read = () => {
    let code = 0;
    // Bits are taken lowest first, and a code may run across a byte boundary.
    for (let i = 0; i < codeSize; i += 1, bitAt += 1) code |= ((data[bitAt >> 3]! >> (bitAt & 7)) & 1) << i;
    return code;
  };
  const out: number[] = [];
  let previous: number[] | null = null;
  reset();
  for (;;) {
    const code = read();
    if (code === clearCode) {
      reset();
      previous = null;
      continue;
    }
    if (code === endCode) return out;
    // A code may name the entry that is just about to be added. That entry can only be the
    // previous run followed by its own first value.
    const entry: number[] = table[code] ?? [...previous!, previous![0]!];
    out.push(...entry);
    if (previous !== null && table.length < 4096) table.push([...previous, entry[0]!]);
    // With 3-bit codes the width grows to 4 once the table holds 8 entries. It stops at 12 bits,
    // the widest code of the format.
    if (table.length === 1 << codeSize && codeSize < 12) codeSize += 1;
    previous = entry;
  }
}

/** A fixed pseudo-random picture: enough different runs to fill the code table and start it again. */
function noise(length: number, colours: number): Uint8Array {
  let seed = 7;
  return Uint8Array.from({ length }, () => {
    // The mask keeps the seed within 31 bits, so the shifted value is never negative and the
    // remainder is a valid colour index.
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    return (seed >> 16) % colours;
  });
}

describe('GIF writer', () => {
  it.each([
    ['one pixel', Uint8Array.of(3), 2],
    ['long runs of one colour', new Uint8Array(5000).fill(1), 2],
    ['noise past the full code table', noise(40_000, 4), 2],
    ['noise of a 256-colour palette', noise(20_000, 256), 8],
  ])('compresses %s so that a reader gets it back', (_case, indices, minCodeSize) => {
    expect(lzwDecode(lzwEncode(indices, minCodeSize), minCodeSize)).toEqual([...indices]);
  });

  it('writes a looping picture of every frame with entry 0 transparent', () => {
    // Six indices fill the 3 x 2 picture exactly; encodeGif throws for any other length.
    const frame = { indices: new Uint8Array(6).fill(1), delayCs: 8 };
    const gif = encodeGif({
      width: 3,
      height: 2,
      palette: [
        [0, 0, 0],
        [255, 255, 255],
        [128, 128, 128],
      ],
      frames: [frame, frame],
    });
    expect(gif.subarray(0, 6).toString('latin1')).toBe('GIF89a');
    expect([gif.readUInt16LE(6), gif.readUInt16LE(8)]).toEqual([3, 2]);
    expect(gif.includes(Buffer.from('NETSCAPE2.0'))).toBe(true);
    const controls: number[][] = [];
    const mark = Buffer.from([0x21, 0xf9, 0x04]);
    // After the three marker bytes come the flags, whose lowest bit switches transparency on, and
    // then the delay as a 16-bit number.
    for (let at = gif.indexOf(mark); at >= 0; at = gif.indexOf(mark, at + 1))
      controls.push([gif[at + 3]! & 1, gif.readUInt16LE(at + 4)]);
    expect(controls).toEqual([
      [1, 8],
      [1, 8],
    ]);
    expect(gif.at(-1)).toBe(0x3b);
  });
});

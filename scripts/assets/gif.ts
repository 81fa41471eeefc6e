// A small animated-GIF writer for the app's own tutorial pictures: a fixed palette whose entry 0
// is transparent, every frame the full picture, looping for ever.

export interface GifFrame {
  /** One palette index a pixel, row by row. */
  readonly indices: Uint8Array;
  /** How long the frame stays, in hundredths of a second. */
  readonly delayCs: number;
}

export interface GifPicture {
  readonly width: number;
  readonly height: number;
  /** RGB colours; at most 256. Entry 0 is drawn as transparent. */
  readonly palette: readonly (readonly [number, number, number])[];
  readonly frames: readonly GifFrame[];
}

const MAX_CODE = 4096;

class ByteWriter {
  private readonly bytes: number[] = [];
  byte(...values: number[]): void {
    this.bytes.push(...values);
  }
  word(value: number): void {
    this.byte(value & 0xff, (value >> 8) & 0xff);
  }
  text(value: string): void {
    for (const char of value) this.byte(char.charCodeAt(0));
  }
  /** Data in sub-blocks of at most 255 bytes, ended by an empty one. */
  blocks(data: readonly number[]): void {
    for (let at = 0; at < data.length; at += 255) {
      const chunk = data.slice(at, at + 255);
      this.byte(chunk.length, ...chunk);
    }
    this.byte(0);
  }
  toBuffer(): Buffer {
    return Buffer.from(this.bytes);
  }
}

/** Variable-width LZW of the GIF format, codes packed least significant bit first. */
export function lzwEncode(indices: Uint8Array, minCodeSize: number): number[] {
  const clearCode = 1 << minCodeSize;
  const endCode = clearCode + 1;
  const out: number[] = [];
  let bits = 0;
  let bitCount = 0;
  let codeSize = minCodeSize + 1;
  let nextCode = endCode + 1;
  let table = new Map<number, number>();
  const emit = (code: number) => {
    bits |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      out.push(bits & 0xff);
      bits >>>= 8;
      bitCount -= 8;
    }
  };

  emit(clearCode);
  if (indices.length === 0) {
    emit(endCode);
  } else {
    let prefix = indices[0]!;
    for (let i = 1; i < indices.length; i += 1) {
      const index = indices[i]!;
      const key = (prefix << 8) | index;
      const known = table.get(key);
      if (known !== undefined) {
        prefix = known;
        continue;
      }
      emit(prefix);
      if (nextCode === MAX_CODE) {
        emit(clearCode);
        table = new Map();
        nextCode = endCode + 1;
        codeSize = minCodeSize + 1;
      } else {
        // The reader widens its codes once it has filled the current width; so does the writer.
        if (nextCode >= 1 << codeSize) codeSize += 1;
        table.set(key, nextCode);
        nextCode += 1;
      }
      prefix = index;
    }
    emit(prefix);
    emit(endCode);
  }
  if (bitCount > 0) out.push(bits & 0xff);
  return out;
}

export function encodeGif({ width, height, palette, frames }: GifPicture): Buffer {
  if (palette.length < 2 || palette.length > 256)
    throw new RangeError('A GIF palette holds 2 to 256 colours');
  const tableBits = Math.max(1, Math.ceil(Math.log2(palette.length)));
  const minCodeSize = Math.max(2, tableBits);
  const out = new ByteWriter();
  out.text('GIF89a');
  out.word(width);
  out.word(height);
  // A global colour table of 2^tableBits entries, 8 bits a primary.
  out.byte(0x80 | (0x07 << 4) | (tableBits - 1), 0, 0);
  for (let entry = 0; entry < 1 << tableBits; entry += 1) {
    const [red, green, blue] = palette[entry] ?? [0, 0, 0];
    out.byte(red, green, blue);
  }
  // Loop for ever.
  out.byte(0x21, 0xff, 11);
  out.text('NETSCAPE2.0');
  out.byte(3, 1, 0, 0, 0);
  for (const frame of frames) {
    if (frame.indices.length !== width * height) throw new RangeError('A frame must fill the picture');
    // Graphic control: clear to the background after the frame; entry 0 is transparent.
    out.byte(0x21, 0xf9, 4, (2 << 2) | 1);
    out.word(frame.delayCs);
    out.byte(0, 0);
    out.byte(0x2c);
    out.word(0);
    out.word(0);
    out.word(width);
    out.word(height);
    out.byte(0);
    out.byte(minCodeSize);
    out.blocks(lzwEncode(frame.indices, minCodeSize));
  }
  out.byte(0x3b);
  return out.toBuffer();
}

/** A colour held as 32-bit ARGB, the form every colour constant of the app is written in. */
export class Color {
  readonly value: number;

  constructor(argb: number) {
    if (!Number.isInteger(argb) || argb < 0 || argb > 0xffffffff) {
      throw new RangeError(`Not a 32-bit ARGB colour: ${argb}`);
    }
    this.value = argb;
  }

  get alpha(): number {
    return Math.floor(this.value / 0x1000000) & 0xff;
  }

  get red(): number {
    return (this.value >> 16) & 0xff;
  }

  get green(): number {
    return (this.value >> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  get opacity(): number {
    return this.alpha / 255;
  }

  /** The same colour with its alpha replaced, rounded the way colour opacities are elsewhere in the app. */
  withOpacity(opacity: number): Color {
    const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
    return new Color(alpha * 0x1000000 + (this.value & 0xffffff));
  }

  /** CSS colour text; `rgba()` keeps translucent colours exact where hex would need #RRGGBBAA support. */
  get css(): string {
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${Number(this.opacity.toFixed(4))})`;
  }

  equals(other: unknown): boolean {
    return other instanceof Color && other.value === this.value;
  }

  toString(): string {
    return `Color(0x${this.value.toString(16).toUpperCase().padStart(8, '0')})`;
  }
}

export type SwatchShade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** Ten shades of one hue; used as a single colour it is its shade 500. */
export class ColorSwatch extends Color {
  private readonly shades: Readonly<Record<SwatchShade, Color>>;

  constructor(shades: Readonly<Record<SwatchShade, number>>) {
    super(shades[500]);
    const entries = Object.entries(shades).map(([shade, argb]) => [shade, new Color(argb)]);
    this.shades = Object.freeze(Object.fromEntries(entries)) as Record<SwatchShade, Color>;
  }

  shade(shade: SwatchShade): Color {
    return this.shades[shade];
  }
}

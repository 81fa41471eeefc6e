import { subscribeToFontLoads } from '../fontLoading';
import type { TextMeasurement } from './TextMeasurement';

/**
 * Measures on a canvas. The rows measure the same few labels many times per page, and every assignment of a
 * font makes the canvas parse it again, so widths are kept per font and text; they are forgotten whenever a web
 * font finishes loading, since a text measured before that was measured in a fallback face.
 */
export class CanvasTextMeasurement implements TextMeasurement {
  private context: CanvasRenderingContext2D | null | undefined;
  private font = '';
  private readonly widths = new Map<string, number>();

  constructor() {
    subscribeToFontLoads(() => this.widths.clear());
  }

  width(text: string, font: string): number {
    const key = `${font}\n${text}`;
    const known = this.widths.get(key);
    if (known !== undefined) return known;
    this.context ??= document.createElement('canvas').getContext('2d');
    if (!this.context) return 0;
    if (this.font !== font) {
      this.context.font = font;
      this.font = font;
    }
    const width = this.context.measureText(text).width;
    this.widths.set(key, width);
    return width;
  }
}

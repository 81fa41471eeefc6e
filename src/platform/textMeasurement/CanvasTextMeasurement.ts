import type { TextMeasurement } from './TextMeasurement';

export class CanvasTextMeasurement implements TextMeasurement {
  private context: CanvasRenderingContext2D | null | undefined;

  width(text: string, font: string): number {
    this.context ??= document.createElement('canvas').getContext('2d');
    if (!this.context) return 0;
    this.context.font = font;
    return this.context.measureText(text).width;
  }
}

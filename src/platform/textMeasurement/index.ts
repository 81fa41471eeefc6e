/*
 * Registers text measurement with a factory for the canvas implementation, which keeps the widths
 * it has measured.
 */
import { facility } from '../facility';
import { CanvasTextMeasurement } from './CanvasTextMeasurement';
import type { TextMeasurement } from './TextMeasurement';

export type { TextMeasurement } from './TextMeasurement';

export const textMeasurement = facility<TextMeasurement>(
  'textMeasurement',
  () => new CanvasTextMeasurement(),
);

import { useSyncExternalStore, type CSSProperties } from 'react';
import { fontLoadCount, subscribeToFontLoads } from '../../platform/fontLoading';
import { LayoutUtils, type OneLineTextStyle } from '../../shell/layout/LayoutUtils';

/** The smallest size a text is drawn at to fit its box; a text still too wide there wraps instead. */
const MIN_FIT_FONT_SIZE = 8;
/** Measured widths and laid-out widths differ by a fraction of a pixel; a text fits only with this to spare. */
const FIT_TOLERANCE = 0.5;
/** Sizes step by a quarter pixel, so that nearly equal texts are drawn at one size. */
const SIZE_STEP = 0.25;

export interface FittedText {
  /** The lines to draw, joined by line breaks. */
  readonly text: string;
  readonly fontSize: number;
  /** True when even the smallest size is too wide: the text then wraps within the box rather than overflow it. */
  readonly wraps: boolean;
}

const widthOf = (line: string, style: OneLineTextStyle) => LayoutUtils.calculateOneLineTextWidth(line, style);

/** Two lines from more parts: the split whose wider line is narrowest, so no part is lost to a third line. */
function inTwoLines(parts: readonly string[], style: OneLineTextStyle): readonly string[] {
  const splits = parts
    .slice(1)
    .map((_, index) => [parts.slice(0, index + 1).join(' '), parts.slice(index + 1).join(' ')]);
  const widest = (lines: readonly string[]) => Math.max(...lines.map((line) => widthOf(line, style)));
  return splits.reduce((best, split) => (widest(split) < widest(best) ? split : best));
}

/**
 * How a text of `style` is drawn in a box `width` wide, on at most two lines (its line breaks give them): at its
 * own size when it fits, else smaller, down to 8 px, and wrapped at that size when even that is too wide. A text
 * is never cut: a third line joins the other two.
 */
export function fitText(text: string, style: OneLineTextStyle, width: number): FittedText {
  const parts = text.split('\n');
  const lines = parts.length > 2 ? inTwoLines(parts, style) : parts;
  const widest = Math.max(...lines.map((line) => widthOf(line, style)));
  const room = width - FIT_TOLERANCE;
  const joined = lines.join('\n');
  if (widest <= room) return { text: joined, fontSize: style.fontSize, wraps: false };
  const fitting = Math.floor((style.fontSize * room) / widest / SIZE_STEP) * SIZE_STEP;
  if (fitting >= MIN_FIT_FONT_SIZE) return { text: joined, fontSize: fitting, wraps: false };
  return { text: joined, fontSize: MIN_FIT_FONT_SIZE, wraps: true };
}

/**
 * `fitText` in a view, measured again once late fonts have arrived (a text measured in a fallback face would
 * otherwise keep its size).
 */
export function useFittedText(text: string, style: OneLineTextStyle, width: number): FittedText {
  useSyncExternalStore(subscribeToFontLoads, fontLoadCount, fontLoadCount);
  return fitText(text, style, width);
}

/** What a fitted text's view sets: its size, and the wrapping within `width` that a text at the floor needs. */
export function fittedTextStyle(fitted: FittedText, width: number): CSSProperties {
  return {
    fontSize: fitted.fontSize,
    whiteSpace: fitted.wraps ? 'pre-wrap' : 'pre',
    overflowWrap: fitted.wraps ? 'anywhere' : 'normal',
    ...(fitted.wraps && Number.isFinite(width) && { maxWidth: width }),
  };
}

import type { CSSProperties } from 'react';
import { useFittedText } from './fitText';

export interface FitTextProps {
  /** Its line breaks start new lines. */
  readonly text: string;
  /** The box's width. */
  readonly width: number;
  readonly style: {
    readonly color: string;
    readonly fontSize: number;
    readonly fontWeight: number;
    readonly lineHeight: number;
  };
  readonly maxLines?: number;
  readonly className?: string;
}

/** A label drawn in full in a narrow box, in every language: smaller when it is too wide, wrapped as a last resort. */
export function FitText({ text, width, style, maxLines, className }: FitTextProps) {
  const fitted = useFittedText(text, style, width, maxLines === undefined ? undefined : { maxLines });
  const drawn: CSSProperties = {
    ...style,
    fontSize: fitted.fontSize,
    maxWidth: width,
    whiteSpace: fitted.wraps ? 'pre-wrap' : 'pre',
    overflowWrap: fitted.wraps ? 'anywhere' : 'normal',
  };
  return (
    <span className={className} style={drawn}>
      {fitted.text}
    </span>
  );
}

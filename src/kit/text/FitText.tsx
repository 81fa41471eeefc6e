import { fittedTextStyle, useFittedText } from './fitText';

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
}

/**
 * A label of at most two lines drawn in full in a narrow box, in every language: smaller when it is too wide,
 * wrapped as a last resort.
 */
export function FitText({ text, width, style }: FitTextProps) {
  const fitted = useFittedText(text, style, width);
  return <span style={{ ...style, ...fittedTextStyle(fitted, width) }}>{fitted.text}</span>;
}

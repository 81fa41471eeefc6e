import type { CSSProperties } from 'react';
import { fittedTextStyle, useFittedText } from '../../kit/text/fitText';

type ValueStyle = CSSProperties & { readonly fontSize: number; readonly fontWeight: number };

/**
 * An hour's value. With `alignNumber` the minus sign keeps a slot of its own, drawn only for a
 * negative value, so the digits stand in the same place whatever the sign. With `fitWidth` a value
 * wider than that (a level's name in some language) is drawn smaller, or wrapped, to stay whole.
 */
export function MainValueText({
  text,
  alignNumber,
  style,
  fitWidth = Number.POSITIVE_INFINITY,
}: {
  readonly text: string;
  readonly alignNumber: boolean;
  readonly style: ValueStyle;
  readonly fitWidth?: number;
}) {
  const digits = alignNumber ? text.replaceAll('-', '') : text;
  const { fontSize, fontWeight } = style;
  const fitted = useFittedText(alignNumber ? `-${digits}` : digits, { fontSize, fontWeight }, fitWidth);
  const drawn: CSSProperties = { ...style, ...fittedTextStyle(fitted, fitWidth) };
  if (!alignNumber) return <span style={drawn}>{fitted.text}</span>;
  return (
    <span style={drawn}>
      <span
        style={{ visibility: text.includes('-') ? 'visible' : 'hidden' }}
        aria-hidden={!text.includes('-')}
      >
        -
      </span>
      {digits}
    </span>
  );
}

/** Line height of a value: its own for one line, tighter for a value broken over two. */
export function hasLineBreak(text: string): boolean {
  return text.includes('\n');
}

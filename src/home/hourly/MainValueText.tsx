import type { CSSProperties } from 'react';

/**
 * An hour's value. With `alignNumber` the minus sign keeps a slot of its own, drawn only for a
 * negative value, so the digits stand in the same place whatever the sign.
 */
export function MainValueText({
  text,
  alignNumber,
  style,
}: {
  readonly text: string;
  readonly alignNumber: boolean;
  readonly style: CSSProperties;
}) {
  if (!alignNumber) return <span style={{ ...style, whiteSpace: 'pre' }}>{text}</span>;
  return (
    <span style={{ ...style, whiteSpace: 'pre' }}>
      <span
        style={{ visibility: text.includes('-') ? 'visible' : 'hidden' }}
        aria-hidden={!text.includes('-')}
      >
        -
      </span>
      {text.replaceAll('-', '')}
    </span>
  );
}

/** Line height of a value: its own for one line, tighter for a value broken over two. */
export function hasLineBreak(text: string): boolean {
  return text.includes('\n');
}

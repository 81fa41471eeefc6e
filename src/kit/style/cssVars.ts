import type { CSSProperties } from 'react';
import { Color } from '../../shell/assets/Color';

export type CssVarValue = Color | number | string | undefined;

/**
 * Custom properties for a component's style sheet: colours from the colour constants as CSS
 * colours, numbers as CSS pixels. Absent values are left out, so the sheet's fallback applies.
 */
export function cssVars(values: Readonly<Record<`--${string}`, CssVarValue>>): CSSProperties {
  const style: Record<string, string> = {};
  for (const [name, value] of Object.entries(values)) {
    if (value === undefined) continue;
    style[name] = value instanceof Color ? value.css : typeof value === 'number' ? `${value}px` : value;
  }
  return style as CSSProperties;
}

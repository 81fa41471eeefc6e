/*
 * Draws a tappable surface as two nested elements: an outer box that carries size limits, margin
 * and decoration, and inside it a native button that carries colours, radius, shadow and ripples.
 * A pointer press starts a ripple, arms the long press and reports the touch-down; the click that
 * follows the release becomes a tap unless the long press has already claimed it. Ripples live in
 * component state from the press until their animation ends. The small helpers above the component
 * turn its props into CSS values.
 */
import { useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { viewGeometry } from '../../platform/viewGeometry';
import type { Color } from '../../shell/assets/Color';
import { alignmentFlex, type Alignment } from '../style/Alignment';
import { cssVars } from '../style/cssVars';
import { insetsCss, type Insets } from '../style/Insets';
import { KitColors } from '../style/KitColors';
import { minTouchArea } from './minTouchArea';
import styles from './RippleButton.module.css';
import { useLongPress } from './useLongPress';

/**
 * A number rounds all four corners alike; in the object form a corner left out is square.
 */
export type BorderRadius =
  | number
  | {
      readonly topLeft?: number;
      readonly topRight?: number;
      readonly bottomRight?: number;
      readonly bottomLeft?: number;
    };

export interface Border {
  readonly width: number;
  readonly color: Color;
}

/** Limits of the outer box; an infinite minimum fills what the parent gives. */
export interface BoxConstraints {
  readonly minWidth?: number;
  readonly maxWidth?: number;
  readonly minHeight?: number;
  readonly maxHeight?: number;
}

/** What the outer box paints behind the surface. */
export interface BoxDecoration {
  readonly color?: Color;
  readonly borderRadius?: BorderRadius;
  readonly border?: Border;
}

/**
 * `color`, `border`, `borderRadius`, `elevation` and `padding` apply to the button itself, while
 * `height`, `constraints`, `margin` and `decoration` apply to the box around it.
 */
export interface RippleButtonProps {
  readonly children: ReactNode;
  /** The accessible name, for content that has no text of its own (an icon). */
  readonly label?: string;
  readonly onTap?: () => void;
  readonly onLongPress?: () => void;
  readonly onTapDown?: () => void;
  /** A toggle's state for assistive technology; absent for a plain button. */
  readonly pressed?: boolean;
  readonly color?: Color;
  readonly highlightColor?: Color;
  readonly splashColor?: Color;
  readonly height?: number;
  readonly constraints?: BoxConstraints;
  readonly border?: Border;
  readonly decoration?: BoxDecoration;
  readonly borderRadius?: BorderRadius;
  readonly elevation?: number;
  readonly isCircle?: boolean;
  readonly margin?: Insets;
  readonly padding?: Insets;
  readonly clipBehavior?: 'none' | 'hardEdge';
  readonly alignment?: Alignment;
  /** Takes taps over at least 44 × 44 CSS px around a smaller surface; what is drawn stays the same. */
  readonly hasMinTouchArea?: boolean;
}

export function borderRadiusCss(radius: BorderRadius | undefined): string | undefined {
  if (radius === undefined) return undefined;
  if (typeof radius === 'number') return `${radius}px`;
  // The order is the one the CSS shorthand expects, clockwise from the top left: `{ topLeft: 12,
  // topRight: 12 }` gives "12px 12px 0px 0px".
  const { topLeft = 0, topRight = 0, bottomRight = 0, bottomLeft = 0 } = radius;
  return `${topLeft}px ${topRight}px ${bottomRight}px ${bottomLeft}px`;
}

/** A shadow that deepens with the elevation, as a raised surface casts. */
export function elevationShadow(elevation: number): string | undefined {
  if (elevation <= 0) return undefined;
  // Two layers, the second with half the offset and blur of the first: an elevation of 4 gives
  // offsets of 2 and 1 px and blurs of 4 and 2 px.
  return `0 ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.2), 0 ${elevation / 4}px ${elevation / 2}px rgba(0, 0, 0, 0.14)`;
}

function constraintsCss(constraints: BoxConstraints | undefined): CSSProperties {
  // CSS has no infinite length, so Infinity becomes the parent's full extent. Other numbers go
  // through as they are, and React writes them as px.
  const length = (value: number | undefined) => (value === Infinity ? '100%' : value);
  return {
    minWidth: length(constraints?.minWidth),
    maxWidth: length(constraints?.maxWidth),
    minHeight: length(constraints?.minHeight),
    maxHeight: length(constraints?.maxHeight),
  };
}

interface Ripple {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  readonly size: number;
}

/** Ripples spread from the touch point until their animation ends. */
function useRipples() {
  const [ripples, setRipples] = useState<readonly Ripple[]>([]);
  // A ref keeps the counter across renders without causing one, and it moves on at once, so two
  // presses before the next render still get different ids.
  const nextId = useRef(0);
  return {
    ripples,
    start(event: PointerEvent<HTMLElement>) {
      // `currentTarget` is the button that holds the handler; `target` could be an icon or text
      // inside it, and the ripple would then be placed from the wrong corner.
      const bounds = viewGeometry.get().bounds(event.currentTarget);
      const x = event.clientX - bounds.left;
      const y = event.clientY - bounds.top;
      // Large enough to reach the farthest corner from the touch point.
      const reach = Math.hypot(Math.max(x, bounds.width - x), Math.max(y, bounds.height - y));
      const id = (nextId.current += 1);
      // A 100 × 40 surface touched at (30, 10) has a reach of hypot(70, 30), about 76, so the
      // circle is about 152 wide. The updater form keeps ripples that were added since the last
      // render.
      setRipples((all) => [...all, { id, x, y, size: reach * 2 }]);
    },
    // Removes by id, not by position, since an earlier ripple may have gone in the meantime.
    end: (id: number) => setRipples((all) => all.filter((ripple) => ripple.id !== id)),
  };
}

/** The app's tap surface: any content on a coloured, rounded or circular surface with an ink ripple. */
export function RippleButton({
  children,
  label,
  onTap,
  onLongPress,
  onTapDown,
  pressed,
  color,
  highlightColor = KitColors.defaultHighlight,
  splashColor = KitColors.defaultSplash,
  height,
  constraints,
  border,
  decoration,
  borderRadius,
  elevation = 0,
  isCircle = false,
  margin,
  padding,
  clipBehavior = 'none',
  alignment,
  hasMinTouchArea = false,
}: RippleButtonProps) {
  const ripples = useRipples();
  const longPress = useLongPress(onLongPress);
  // A circle takes precedence over any `borderRadius` passed along with it.
  const radius = isCircle ? '50%' : borderRadiusCss(borderRadius);

  const boxStyle: CSSProperties = {
    ...constraintsCss(constraints),
    height,
    margin: insetsCss(margin),
    background: decoration?.color?.css,
    borderRadius: borderRadiusCss(decoration?.borderRadius),
    border: decoration?.border
      ? `${decoration.border.width}px solid ${decoration.border.color.css}`
      : undefined,
    ...(alignment ? alignmentFlex(alignment) : {}),
  };
  // With an alignment the button keeps its own size and neither grows nor shrinks inside the box.
  const surfaceStyle = {
    ...cssVars({
      '--surface-color': color,
      '--surface-radius': radius,
      '--surface-shadow': elevationShadow(elevation),
      '--highlight-color': highlightColor,
      '--splash-color': splashColor,
      '--border-width': border?.width,
      '--border-color': border?.color,
    }),
    flex: alignment ? '0 0 auto' : undefined,
  };

  return (
    <div className={alignment ? `${styles.box} ${styles.aligned}` : styles.box} style={boxStyle}>
      <button
        type="button"
        className={hasMinTouchArea ? `${styles.surface} ${styles.reachable} ${minTouchArea}` : styles.surface}
        style={surfaceStyle}
        aria-label={label}
        aria-pressed={pressed}
        {...longPress.handlers}
        onPointerDown={(event) => {
          ripples.start(event);
          // This `onPointerDown` comes after the spread handlers and replaces theirs, so the long
          // press has to be started by hand here. Without this call a held press would never count
          // as one.
          longPress.handlers.onPointerDown(event);
          onTapDown?.();
        }}
        onClick={() => {
          // The browser still sends a click when a held press is released, so the long press is
          // asked first. Keyboard activation of the button also arrives here as a click, without a
          // pointer press or ripple before it.
          if (!longPress.takeLongPress()) onTap?.();
        }}
      >
        <span className={styles.ink} aria-hidden="true">
          {ripples.ripples.map((ripple) => (
            <span
              key={ripple.id}
              className={styles.ripple}
              style={{
                left: ripple.x - ripple.size / 2,
                top: ripple.y - ripple.size / 2,
                width: ripple.size,
                height: ripple.size,
              }}
              onAnimationEnd={() => ripples.end(ripple.id)}
            />
          ))}
        </span>
        <span
          className={clipBehavior === 'none' ? styles.inner : `${styles.inner} ${styles.clipped}`}
          style={{ padding: insetsCss(padding) }}
        >
          {children}
        </span>
      </button>
    </div>
  );
}

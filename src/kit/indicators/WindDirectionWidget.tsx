import { Asset } from '../../shell/assets/Asset';
import type { Color } from '../../shell/assets/Color';

export const WIND_DIRECTION_ICON = 'assets/icons/0_renewal/7_wind/direction_on_white.svg';

/** The arrow's turn for a wind direction in degrees: the picture points the way of a 180° wind. */
export function windDirectionAngle(degrees: number): number {
  return ((degrees - 180) * Math.PI) / 180;
}

export interface WindDirectionWidgetProps {
  /** Radians clockwise; absent when the direction is unknown. */
  readonly angle?: number | null;
  readonly color: Color;
  readonly leadingGap: number;
  readonly size: number;
}

/** The wind arrow beside wind values, turned to the wind's direction. */
export function WindDirectionWidget({ angle, color, leadingGap, size }: WindDirectionWidgetProps) {
  if (angle == null) return null;
  return (
    <span
      style={{ display: 'inline-flex', alignItems: 'center', paddingLeft: leadingGap }}
      aria-hidden="true"
    >
      <span style={{ display: 'inline-flex', transform: `rotate(${angle}rad)` }} data-angle={angle}>
        {Asset.create(WIND_DIRECTION_ICON, { size, color })}
      </span>
    </span>
  );
}

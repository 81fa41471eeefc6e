/** A range of whole hours of the day, start never after end. */
export interface HourRange {
  readonly start: number;
  readonly end: number;
}

export type HourThumb = 'start' | 'end';

/** Every stop of the slider is a whole hour of the day. */
export const FIRST_HOUR = 0;
export const LAST_HOUR = 23;

const wholeHour = (hour: number) => Math.min(LAST_HOUR, Math.max(FIRST_HOUR, Math.round(hour)));

/**
 * The thumb a touch at `hour` (a position on the track, in hours) takes: the nearer one. Two stacked thumbs are
 * told apart by the side of the touch; a touch right on them is left undecided (null) until it moves.
 */
export function thumbNearest(range: HourRange, hour: number): HourThumb | null {
  const toStart = Math.abs(hour - range.start);
  const toEnd = Math.abs(hour - range.end);
  if (toStart !== toEnd) return toStart < toEnd ? 'start' : 'end';
  if (hour < range.start) return 'start';
  if (hour > range.end) return 'end';
  return range.start === range.end ? null : 'start';
}

/** The range with one thumb moved to the whole hour nearest `hour`, stopped at the other thumb. */
export function withThumbAt(range: HourRange, thumb: HourThumb, hour: number): HourRange {
  const whole = wholeHour(hour);
  return thumb === 'start'
    ? { start: Math.min(whole, range.end), end: range.end }
    : { start: range.start, end: Math.max(whole, range.start) };
}

import { useRef, type KeyboardEvent, type PointerEvent } from 'react';
import { hourLabel } from '../hourLabel';
import {
  FIRST_HOUR,
  LAST_HOUR,
  thumbNearest,
  withThumbAt,
  type HourRange,
  type HourThumb,
} from './hourRange';
import styles from './ActiveHourSettingDialog.module.css';

const percent = (hour: number) => `${((hour - FIRST_HOUR) / (LAST_HOUR - FIRST_HOUR)) * 100}%`;

/** Hours each key moves the focused thumb by; Home and End go as far as the other thumb lets. */
const KEY_STEPS: Readonly<Record<string, number>> = {
  ArrowLeft: -1,
  ArrowDown: -1,
  ArrowRight: 1,
  ArrowUp: 1,
  PageDown: -3,
  PageUp: 3,
  Home: -LAST_HOUR,
  End: LAST_HOUR,
};

/** The drag under way: the thumb it took, or, on two stacked thumbs, the hour where it began. */
type Drag = { readonly thumb: HourThumb } | { readonly thumb: null; readonly fromHour: number };

/**
 * Two thumbs on one track over the whole day. The track takes every touch itself and gives it to the nearer
 * thumb, so either thumb can always be taken, stacked ones too; the focused thumb follows the arrow keys.
 */
export function HourRangeSlider({
  range,
  labels,
  onChange,
}: {
  readonly range: HourRange;
  readonly labels: Readonly<Record<HourThumb, string>>;
  readonly onChange: (range: HourRange) => void;
}) {
  const trackRef = useRef<HTMLDivElement>(null);
  const thumbRefs = useRef<Partial<Record<HourThumb, HTMLDivElement | null>>>({});
  const drag = useRef<Drag | null>(null);

  const hourAt = (clientX: number): number => {
    const box = trackRef.current?.getBoundingClientRect();
    if (!box || box.width === 0) return FIRST_HOUR;
    return FIRST_HOUR + ((clientX - box.left) / box.width) * (LAST_HOUR - FIRST_HOUR);
  };
  const change = (next: HourRange) => {
    if (next.start !== range.start || next.end !== range.end) onChange(next);
  };
  const take = (thumb: HourThumb, hour: number) => {
    drag.current = { thumb };
    thumbRefs.current[thumb]?.focus();
    change(withThumbAt(range, thumb, hour));
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button !== 0) return;
    event.preventDefault();
    event.currentTarget.setPointerCapture(event.pointerId);
    const hour = hourAt(event.clientX);
    const thumb = thumbNearest(range, hour);
    if (thumb) take(thumb, hour);
    else drag.current = { thumb: null, fromHour: hour };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current) return;
    const hour = hourAt(event.clientX);
    if (current.thumb) change(withThumbAt(range, current.thumb, hour));
    // Stacked thumbs: the first move's direction tells which one the finger meant.
    else if (hour !== current.fromHour) take(hour < current.fromHour ? 'start' : 'end', hour);
  };
  const onPointerEnd = () => {
    drag.current = null;
  };

  const onKeyDown = (thumb: HourThumb) => (event: KeyboardEvent<HTMLDivElement>) => {
    const step = KEY_STEPS[event.key];
    if (step === undefined) return;
    event.preventDefault();
    change(withThumbAt(range, thumb, range[thumb] + step));
  };

  return (
    <div
      className={styles.slider}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onLostPointerCapture={onPointerEnd}
    >
      <div className={styles.track} ref={trackRef} />
      <div
        className={styles.selected}
        style={{ left: percent(range.start), right: `calc(100% - ${percent(range.end)})` }}
      />
      {(['start', 'end'] as const).map((thumb) => (
        <div
          key={thumb}
          ref={(node) => {
            thumbRefs.current[thumb] = node;
          }}
          role="slider"
          tabIndex={0}
          className={styles.thumb}
          style={{ left: percent(range[thumb]) }}
          data-thumb={thumb}
          aria-label={labels[thumb]}
          aria-orientation="horizontal"
          aria-valuemin={thumb === 'start' ? FIRST_HOUR : range.start}
          aria-valuemax={thumb === 'start' ? range.end : LAST_HOUR}
          aria-valuenow={range[thumb]}
          aria-valuetext={hourLabel(range[thumb])}
          onKeyDown={onKeyDown(thumb)}
        />
      ))}
    </div>
  );
}

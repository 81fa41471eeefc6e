import { clock } from '../../platform/clock';

/** The model's number for a value the service did not send; the screens show it as no value. */
export const MISSING_VALUE = -10005;

/** A new list with each null replaced by `substitute`; the model's own list stays as it came. */
export function withoutNulls<T>(values: readonly (T | null)[], substitute: T): T[] {
  return values.map((value) => (value === null ? substitute : value));
}

const two = (n: number): string => String(n).padStart(2, '0');

/** The device's local date and time as the service writes times: "yyyy-MM-dd'T'HH:mm:ss". */
export function localTimeText(date: Date = clock.now()): string {
  return (
    `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}` +
    `T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

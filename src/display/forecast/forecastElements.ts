import { localTimeText } from '../../weather/models/notNull';

/**
 * Element i of a forecast list, with the model's substitute for a missing one. The reader does
 * not check that parallel lists have one length, so an element past the end is missing too.
 */
export function elementAt<T>(values: readonly (T | null)[], index: number, substitute: T): T {
  return values[index] ?? substitute;
}

/** A missing time reads as the device's clock now, as the model's own getters do. */
export function timeAt(times: readonly (string | null)[], index: number): string {
  return times[index] ?? localTimeText();
}

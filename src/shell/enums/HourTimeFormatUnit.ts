/*
 * Lists the two clock styles, whose codes differ from their member names.
 */
import { enumeration } from './Enumeration';

/** Stored under its code. */
export const HourTimeFormatUnit = enumeration('HourTimeFormatUnit', {
  h12: { code: '12h' },
  h24: { code: '24h' },
});
export type HourTimeFormatUnit = (typeof HourTimeFormatUnit.values)[number];

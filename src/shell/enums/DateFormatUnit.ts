/*
 * Lists three date orders, each with a code spelled the same as its name.
 */
import { enumeration } from './Enumeration';

/** Stored under its code. */
export const DateFormatUnit = enumeration('DateFormatUnit', {
  yyyymmdd: { code: 'yyyymmdd' },
  mmddyyyy: { code: 'mmddyyyy' },
  ddmmyyyy: { code: 'ddmmyyyy' },
});
export type DateFormatUnit = (typeof DateFormatUnit.values)[number];

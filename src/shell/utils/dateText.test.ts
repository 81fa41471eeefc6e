/*
 * Checks that the text follows the date's own getters: `UTCDate` answers in UTC, so its rows hold
 * in whichever time zone the tests run.
 */
import { UTCDate } from '@date-fns/utc';
import { describe, expect, it } from 'vitest';
import { compactDateText } from './dateText';

describe('compactDateText', () => {
  it.each([
    ['a zone-less time late at night keeps its own day', new UTCDate(2026, 0, 5, 23, 30), '20260105'],
    ['a zone-less time just after midnight', new UTCDate(2026, 11, 31, 0, 5), '20261231'],
    ['a device date gives the device day', new Date(2026, 1, 28, 12), '20260228'],
    ['a year below 1000 keeps four digits', new UTCDate(987, 6, 9), '09870709'],
  ])('%s', (_name, date, expected) => {
    // Year 987 must be padded to '0987'.
    expect(compactDateText(date)).toBe(expected);
  });
});

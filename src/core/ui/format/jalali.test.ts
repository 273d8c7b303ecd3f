/*
 * Checks the path from written date-time text to Jalali fields, in two stages: reading the
 * Gregorian fields as written, then converting them. The cases stress that a zone suffix never
 * shifts the clock and that malformed text gives null.
 */
import { describe, expect, it } from 'vitest';
import { jalaliFromDate, jalaliFromDateTimeText, julianDayNumber, parseDateTimeFields } from './jalali';

describe('parseDateTimeFields', () => {
  // Parts left out count as 0, and a fraction is cut to whole milliseconds: .1234 gives 123.
  it.each([
    ['2024-03-20T14:05:00', [2024, 3, 20, 14, 5, 0, 0]],
    ['2024-03-20 14:05', [2024, 3, 20, 14, 5, 0, 0]],
    ['2024-03-20', [2024, 3, 20, 0, 0, 0, 0]],
    ['20240320T140509', [2024, 3, 20, 14, 5, 9, 0]],
    ['2024-03-20T14:05:09.1234', [2024, 3, 20, 14, 5, 9, 123]],
    // A zone suffix is read but moves nothing.
    ['2024-03-20T23:30:00+03:30', [2024, 3, 20, 23, 30, 0, 0]],
    ['2024-03-20T01:30:00-0800', [2024, 3, 20, 1, 30, 0, 0]],
    ['2024-03-20T23:30:00Z', [2024, 3, 20, 23, 30, 0, 0]],
    // Out-of-range values carry over.
    ['2023-02-29T10:00:00', [2023, 3, 1, 10, 0, 0, 0]],
  ])('%s', (text, [year, month, day, hour, minute, second, millisecond]) => {
    expect(parseDateTimeFields(text)).toEqual({ year, month, day, hour, minute, second, millisecond });
  });

  // These fail on a one-digit month, slashes, a "T" with no hour after it and a zone given by
  // name.
  it.each(['', 'x', '2024-3-20', '2024/03/20', '2024-03-20T', '2024-03-20T14:05:00 UTC'])(
    'refuses %j',
    (text) => {
      expect(parseDateTimeFields(text)).toBeNull();
    },
  );
});

describe('Jalali conversion', () => {
  // The cases sit around the new year: 1402 ends on 12/29, while the leap year 1399 has a 12/30.
  it.each([
    ['2024-03-20T14:05:00', 1403, 1, 1],
    ['2024-03-19T23:59:00', 1402, 12, 29],
    ['2021-03-20T00:00:00', 1399, 12, 30],
    ['2024-03-20T23:30:00+03:30', 1403, 1, 1],
  ])('%s → %i/%i/%i', (text, year, month, day) => {
    expect(jalaliFromDateTimeText(text)).toMatchObject({ year, month, day });
  });

  it('keeps the local wall-clock time of a Date', () => {
    // `Date` counts months from 0, so 2 is March.
    expect(jalaliFromDate(new Date(2024, 2, 20, 14, 5))).toMatchObject({
      year: 1403,
      month: 1,
      day: 1,
      hour: 14,
      minute: 5,
    });
  });

  it('gives the Julian day number from which the weekday is taken', () => {
    // 1403/01/01 was a Wednesday: the fifth entry counted from Saturday.
    const day = julianDayNumber({ year: 1403, month: 1, day: 1 });
    // A Julian day number divided by 7 leaves 0 on a Monday, so adding 2 makes Saturday 0. This
    // day leaves 2, a Wednesday, which gives 4.
    expect((day + 2) % 7).toBe(4);
    expect(julianDayNumber({ year: 1403, month: 1, day: 2 })).toBe(day + 1);
  });
});

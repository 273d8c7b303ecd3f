/*
 * Pins the exact text that the digit, date, time and price formatters produce, mostly at the edges
 * of their padding and grouping.
 */
import { describe, expect, it } from 'vitest';
import { dateText, timeText } from './date-time-text';
import { toPersianDigits } from './persian-digits';
import { priceFormat } from './price-format';

describe('toPersianDigits', () => {
  // Separators, letters and the empty text must come through unchanged; only the digits are
  // swapped.
  it.each([
    ['', ''],
    ['2024/03', '۲۰۲۴/۰۳'],
    ['0123456789', '۰۱۲۳۴۵۶۷۸۹'],
    ['بدون عدد', 'بدون عدد'],
    ['1,500,000 تومان', '۱,۵۰۰,۰۰۰ تومان'],
  ])('%j → %j', (text, expected) => {
    expect(toPersianDigits(text)).toBe(expected);
  });
});

describe('dateText', () => {
  // The year 99 shows the padding to four digits.
  it.each([
    [{ year: 1403, month: 1, day: 1 }, '1403/01/01'],
    [{ year: 1399, month: 12, day: 30 }, '1399/12/30'],
    [{ year: 99, month: 7, day: 9 }, '0099/07/09'],
  ])('%j → %s', (date, expected) => {
    expect(dateText(date)).toBe(expected);
  });
});

describe('timeText', () => {
  // The hour stays unpadded even at midnight, while the minute gets its zero: 0:07.
  it.each([
    [9, 5, '9:05'],
    [14, 0, '14:00'],
    [0, 7, '0:07'],
    [23, 59, '23:59'],
  ])('%i:%i → %s', (hour, minute, expected) => {
    expect(timeText({ hour, minute })).toBe(expected);
  });
});

describe('priceFormat', () => {
  // 999 and 1000 sit on either side of the first group separator.
  it.each([
    [1500000, '1,500,000'],
    [999, '999'],
    [0, '0'],
    [1000, '1,000'],
    [123456789012, '123,456,789,012'],
  ])('%i → %s', (value, expected) => {
    expect(priceFormat(value)).toBe(expected);
  });
});

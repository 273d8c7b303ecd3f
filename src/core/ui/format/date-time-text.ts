import type { JalaliDate } from './jalali';

const pad = (value: number, width: number): string => String(value).padStart(width, '0');

/** year/month/day, the year with four digits and the month and day with two, zero-padded: 1403/01/01. */
export function dateText(date: JalaliDate): string {
  return `${pad(date.year, 4)}/${pad(date.month, 2)}/${pad(date.day, 2)}`;
}

/** hour:minute, the hour unpadded (0 to 23) and the minute with two digits: 9:05, 14:00. */
export function timeText(time: { readonly hour: number; readonly minute: number }): string {
  return `${time.hour}:${pad(time.minute, 2)}`;
}

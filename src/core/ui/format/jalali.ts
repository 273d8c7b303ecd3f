import { j2d, toJalaali } from 'jalaali-js';

/** A date in the Jalali calendar; `month` and `day` count from 1. */
export interface JalaliDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** A Jalali date with a time of day. */
export interface JalaliDateTime extends JalaliDate {
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
}

/** The calendar fields written in a date-time text, in the Gregorian calendar. */
export interface DateTimeFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
}

// "2024-03-20", "2024-03-20T14:05:00", "2024-03-20 14:05:00.123Z", "20240320T140500+0330", ...
const dateTimePattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?[-+]\d\d(?::?\d\d)?)?)?$/;

/**
 * Reads the calendar fields of an ISO-style date-time text as they are written. A zone suffix
 * ("Z", "+03:30") is accepted but not applied: the wall-clock fields stay as written, and the text
 * never goes through `Date`, whose parse would move them into the browser's zone. Values out of
 * range carry over into the next unit (2023-02-29 is 2023-03-01) as the usual date-time parsers
 * do. Returns null for a text of any other form.
 */
export function parseDateTimeFields(text: string): DateTimeFields | null {
  const m = dateTimePattern.exec(text);
  if (m === null) return null;
  const num = (s: string | undefined): number => (s === undefined ? 0 : Number(s));
  const fraction = m[7] === undefined ? 0 : Math.floor(Number(`0.${m[7]}`) * 1000);
  // Normalise over UTC so that no zone or daylight-saving rule touches the fields.
  const d = new Date(0);
  d.setUTCFullYear(num(m[1]), num(m[2]) - 1, num(m[3]));
  d.setUTCHours(num(m[4]), num(m[5]), num(m[6]), fraction);
  if (Number.isNaN(d.getTime())) return null;
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
    millisecond: d.getUTCMilliseconds(),
  };
}

/** The same moment's fields in the Jalali calendar; the time of day is kept as it is. */
export function toJalaliDateTime(fields: DateTimeFields): JalaliDateTime {
  const { jy, jm, jd } = toJalaali(fields.year, fields.month, fields.day);
  return {
    year: jy,
    month: jm,
    day: jd,
    hour: fields.hour,
    minute: fields.minute,
    second: fields.second,
    millisecond: fields.millisecond,
  };
}

/** A date-time text in the Jalali calendar, or null when the text is no date-time. */
export function jalaliFromDateTimeText(text: string): JalaliDateTime | null {
  const fields = parseDateTimeFields(text);
  return fields === null ? null : toJalaliDateTime(fields);
}

/** A `Date`'s local wall-clock time in the Jalali calendar (for comparing with "now"). */
export function jalaliFromDate(date: Date): JalaliDateTime {
  return toJalaliDateTime({
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
    millisecond: date.getMilliseconds(),
  });
}

/** The Julian day number of a Jalali date. */
export function julianDayNumber(date: JalaliDate): number {
  return j2d(date.year, date.month, date.day);
}

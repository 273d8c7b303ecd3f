import {
  type JalaliDate,
  type JalaliDateTime,
  jalaliFromDate,
  jalaliFromDateTimeText,
  julianDayNumber,
  timeText,
} from '../../../core/ui/format';
import { detailPageTexts as texts } from './film-detail-texts';

/** Jalali weekdays, from Saturday. */
export const weekdayNames = [
  'شنبه',
  'یک شنبه',
  'دو شنبه',
  'سه شنبه',
  'چهار شنبه',
  'پنج شنبه',
  'جمعه',
] as const;

/** Jalali months, first to twelfth. */
export const monthNames = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
] as const;

export function weekdayName(date: JalaliDate): string {
  return weekdayNames[(((julianDayNumber(date) + 2) % 7) + 7) % 7]!;
}

function msOfDay(t: JalaliDateTime): number {
  return ((t.hour * 60 + t.minute) * 60 + t.second) * 1000 + t.millisecond;
}

/** Whether `a` lies strictly after `b`: by Julian day number, then by time of day to the millisecond. */
export function isLater(a: JalaliDateTime, b: JalaliDateTime): boolean {
  const dayA = julianDayNumber(a);
  const dayB = julianDayNumber(b);
  return dayA !== dayB ? dayA > dayB : msOfDay(a) > msOfDay(b);
}

/**
 * The screening time of a film not yet on screen: its `dateTimeToShow` in the Jalali calendar when
 * that lies strictly after `now`. Null when there is none, when it has come, and when the text is
 * no date-time at all (such a film shows the watch button).
 */
export function upcomingScreening(dateTimeToShow: string | null, now: Date): JalaliDateTime | null {
  if (dateTimeToShow === null) return null;
  const at = jalaliFromDateTimeText(dateTimeToShow);
  if (at === null) return null;
  return isLater(at, jalaliFromDate(now)) ? at : null;
}

/** "زمان اکران فیلم:\n " + weekday, day, month + " ساعت " + hour:minute. */
export function screeningText(at: JalaliDateTime): string {
  const date = `${weekdayName(at)} ${at.day} ${monthNames[at.month - 1] ?? ''}`;
  return `${texts.screeningPrefix}${date}${texts.screeningHour}${timeText(at)}`;
}

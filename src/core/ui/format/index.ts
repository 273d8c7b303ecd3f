export { dateText, timeText } from './date-time-text';
export {
  type DateTimeFields,
  type JalaliDate,
  type JalaliDateTime,
  jalaliFromDate,
  jalaliFromDateTimeText,
  julianDayNumber,
  parseDateTimeFields,
  toJalaliDateTime,
} from './jalali';
export { toPersianDigits } from './persian-digits';
export { priceFormat, tomanText } from './price-format';

import { toPersianDigits } from '../../../core/ui/format';

/** Below this many remaining days the card warns in red. */
export const fewDaysLimit = 12;

/** Whether the remaining days are few enough for the red warning (11 and less). */
export function fewDaysLeft(subscribeDays: number): boolean {
  return subscribeDays < fewDaysLimit;
}

/** The days as the card draws them: Persian digits. */
export function daysText(subscribeDays: number): string {
  return toPersianDigits(String(subscribeDays));
}

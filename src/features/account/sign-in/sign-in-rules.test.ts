/*
 * Checks the sign-in rules that need no page: digit conversion, the mobile number check and the
 * code countdown. The number check converts its text first, so Persian and Latin input must give
 * the same answer there. The countdown cases pass the clock reading in as a number, so they need
 * neither timers nor waiting.
 */
import { describe, expect, it } from 'vitest';
import { codeEndTime, countdownAt, nextCountdownChange } from './code-countdown';
import { invalidMobileText, persianToLatinDigits, validateMobile } from './sign-in-input';

describe('persianToLatinDigits', () => {
  it.each([
    ['۰۹۱۲۳۴۵۶۷۸۹', '09123456789'],
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['09۱2', '0912'],
    // Arabic-Indic digits are other characters: they stay as typed.
    ['٠٩١٢', '٠٩١٢'],
    ['شماره ۵', 'شماره 5'],
    ['', ''],
  ])('%s → %s', (text, latin) => {
    expect(persianToLatinDigits(text)).toBe(latin);
  });
});

describe('validateMobile', () => {
  // Null as the expected value means no error. A space or a letter among the nine digits after
  // "09" breaks the run, so the text fails even at full length.
  it.each([
    ['09123456789', null],
    ['۰۹۱۲۳۴۵۶۷۸۹', null],
    // 0 and 9 followed by nine digits anywhere in the text.
    ['x09123456789', null],
    ['0912345678', invalidMobileText],
    ['98123456789', invalidMobileText],
    ['0912345678a', invalidMobileText],
    ['0912 345678', invalidMobileText],
    ['٠٩١٢٣٤٥٦٧٨٩', invalidMobileText],
    ['', invalidMobileText],
    [null, invalidMobileText],
  ])('%s', (text, error) => {
    expect(validateMobile(text)).toBe(error);
  });
});

describe('countdown', () => {
  const end = codeEndTime(10_000);

  // Part seconds are dropped: one millisecond after the start 119,999 ms remain and show as 119.
  // Below one whole second the view is resend, never zero seconds.
  it.each([
    [10_000, { kind: 'seconds', seconds: 120 }],
    [10_001, { kind: 'seconds', seconds: 119 }],
    [10_000 + 119_000, { kind: 'seconds', seconds: 1 }],
    [10_000 + 119_001, { kind: 'resend' }],
    [10_000 + 500_000, { kind: 'resend' }],
  ])('at %i', (now, view) => {
    expect(countdownAt(end, now)).toEqual(view);
  });

  it('is read from the clock: a late tick shows the time that really remains', () => {
    // After 61,700 ms, 58,300 ms of the 120 seconds remain, which shows as 58.
    expect(countdownAt(end, 10_000 + 61_700)).toEqual({ kind: 'seconds', seconds: 58 });
  });

  // The wait runs to the next change of the shown number: 119 appears at 10,001 and 118 at 11,001,
  // so 10,250 waits 751 ms. Null means nothing is left to change.
  it.each([
    [10_000, 1],
    [10_001, 1000],
    [10_250, 751],
    [10_000 + 119_000, 1],
    [10_000 + 119_500, null],
  ])('the next change after %i comes in %s ms', (now, wait) => {
    expect(nextCountdownChange(end, now)).toBe(wait);
  });
});

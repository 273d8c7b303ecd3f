import { toPersianDigits } from '../../../core/ui/format';

/** The most characters the mobile field takes. */
export const mobileMaxLength = 11;
/** The most characters the code field takes; the code is checked once it has this many. */
export const codeLength = 5;

/** The field's error under a number that is no mobile number. */
export const invalidMobileText = 'لطفا شماره موبایل معتبر وارد نمایید';

const persianZero = 0x06f0;

/**
 * Each Persian digit "۰" … "۹" (U+06F0 to U+06F9) replaced by the Latin digit of the same value;
 * every other character, Arabic-Indic digits included, unchanged. Every text sent to the account
 * state passes through it.
 */
export function persianToLatinDigits(text: string): string {
  return text.replace(/[\u06F0-\u06F9]/g, (digit) => String(digit.charCodeAt(0) - persianZero));
}

let mobilePattern: RegExp | null = null;

/** "09" and nine more digits, found anywhere in the text (not anchored). */
export function mobileRegExp(): RegExp {
  mobilePattern ??= /(09)([0-9]{9})/;
  return mobilePattern;
}

/** The mobile field's error text, or null when the text holds a mobile number. */
export function validateMobile(text: string | null | undefined): string | null {
  return mobileRegExp().test(persianToLatinDigits(text ?? '')) ? null : invalidMobileText;
}

/** What the sign-in fields show of a typed text: Latin digits become Persian ones. */
export const persianDigitsFormatter = toPersianDigits;

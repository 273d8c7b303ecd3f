/** The question and the two answers of a two-button confirmation. */
export interface ConfirmTexts {
  readonly question: string;
  /** Closes with false; the first button, on the right. */
  readonly no: string;
  /** Closes with true. */
  readonly yes: string;
}

export const deleteConfirmTexts: ConfirmTexts = {
  question: 'آیا از حذف این آیتم اطمینان دارید؟',
  no: 'خیر',
  yes: 'بله',
};

export const logoutConfirmTexts: ConfirmTexts = {
  question: 'خروج از حساب کاربری',
  no: 'بازگشت',
  yes: 'باید برم',
};

export const contactFallbackOkText = 'تایید';

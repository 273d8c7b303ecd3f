/** The texts the plans page shows, character for character. */
export const plansTexts = {
  title: 'خرید اشتراک',
  noConnection: 'لطفا اتصال اینترنت خود را بررسی کنید',
  failed: 'بروز خطا',
  emptyCode: 'لطفا کد هدیه را وارد کنید',
  discountApplied: 'کد تخفیف اعمال شد',
  codeHint: 'کد تخفیف خود را وارد کنید',
  redeem: 'ثبت',
  dialogTitle: 'توجه',
  dialogOk: 'متوجه شدم',
  signOutReason: 'خروج از حساب کاربری',
  /** After the old price: a line break, two spaces and the currency. */
  oldPriceUnit: '\n  تومان',
  newPriceUnit: '\nتومان',
} as const;

/** The user-facing texts of the film detail state. */
export const filmDetailTexts = {
  noConnection: 'لطفا اتصال اینترنت خود را بررسی کنید',
  detailFailed: '*بروز خطا. لطفا بعدا تلاش کنید',
  adsMissing: 'لینک دریافت نشد. لطفا بعدا تلاش کنید',
  adsBadStatusPrefix: 'پاسخ مناسب دریافت نشد-',
  streamMissing: 'لینک دریافت نشد. لطفا دوباره تلاش کنید',
  streamBadStatus: 'پاسخ مناسب دریافت نشد. لطفا دوباره تلاش کنید',
  streamException: 'متاسفانه خطایی در دریافت لینک رخ داده.',
  bookmarkAdded: 'آیتم انتخاب شده به نشان شده ها اضافه شد',
  bookmarkAddFailed: 'بروز خطا در نشان کردن فیلم.لطفا بعدا تلاش کنید',
  bookmarkRemoved: 'آیتم انتخاب شده از لیست تماشا حذف شد',
  bookmarkRemoveFailed: 'بروز خطا،در حذف از لیست تماشا لطفا بعدا تلاش کنید',
  bookmarkRemoveException: 'بروز خطا، لطفا بعدا تلاش کنید',
  likeFailed: 'بروز خطا در لایک فیلم.لطفا بعدا تلاش کنید',
  likeException: 'بروز خطا در لایک فیلم.لطفا بعدا تلاش کنید*',
  /** A ticket request that failed without a text of the server's own. */
  ticketFailed: 'بروز خطا در خرید بلیط. لطفا بعدا تلاش کنید',
} as const;

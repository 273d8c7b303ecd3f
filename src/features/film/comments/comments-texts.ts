/** The user-facing texts of the comments block. */
export const commentsTexts = {
  title: 'نظرات',
  hint: 'دیدگاه خود را در رابطه با فیلم بنویسید...',
  send: 'ارسال دیدگاه',
  showMore: 'دیدن نظرات بیشتر',
  showLess: 'دیدن نظرات کمتر',
  emptyComment: 'لطفا دیدگاه خود را در رابطه با فیلم بنویسید.',
  accepted: 'دیدگاه شما ثبت شد و پس از بررسی در قسمت نظرات قرار میگیرد',
  noConnection: 'لطفا اتصال اینترنت خود را بررسی کنید',
  failed: 'بروز خطا. لطفا بعدا تلاش کنید',
} as const;

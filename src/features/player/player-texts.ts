/** The player's own texts. */
export const playerTexts = {
  speed: 'سرعت پخش',
  /** Shown in place of the video when the film's stream cannot be played. */
  filmFailed: 'پخش این ویدیو ممکن نشد. لطفا بعدا تلاش کنید',
  /** Shown for a moment when an ad cannot be played; the next source follows. */
  adFailed: 'پخش آگهی ممکن نشد',
  seekHint: '10s',
  loading: 'در حال بارگذاری',
  back: 'بازگشت',
  options: 'تنظیمات پخش',
  fill: 'تمام صفحه',
  unfill: 'خروج از تمام صفحه',
  forward10: 'ده ثانیه جلو',
  backward10: 'ده ثانیه عقب',
  play: 'پخش',
  pause: 'توقف',
  position: 'زمان پخش',
  closeSpeeds: 'بستن',
} as const;

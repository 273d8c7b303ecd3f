/** Cast and crew of the sample catalogue (invented names). */

export interface CataloguePerson {
  readonly id: number;
  readonly title: string;
  /** Picture path under the media base, e.g. "actors/3.webp". */
  readonly image: string;
}

/**
 * A name's position gives its id, so moving one changes who the ids in films stand for. Adding one
 * widens the range that casts are drawn from and so changes them.
 */
const names = [
  'مهسا کریمی',
  'علی رضایی',
  'نرگس احمدی',
  'بهرام شریفی',
  'سارا موسوی',
  'کاوه نوری',
  'لیلا حسینی',
  'پژمان قاسمی',
  'مریم صالحی',
  'رضا توکلی',
  'شیرین یزدانی',
  'امید فرهادی',
  'هانیه طاهری',
  'فرهاد ملکی',
  'الناز جعفری',
  'سعید امینی',
  'پریسا رحیمی',
  'حامد کاظمی',
  'نازنین عباسی',
  'مجید زارعی',
  'آیدا نادری',
  'بابک سلطانی',
  'یاسمن کیانی',
  'کامران بهرامی',
  'ترانه اکبری',
  'آرش مرادی',
  'گلاره شجاعی',
  'نیما فتحی',
  'رویا صادقی',
  'داریوش مهدوی',
  'ژاله پناهی',
  'شهاب رستمی',
  'فرناز حیدری',
  'بهزاد نیکخواه',
  'سپیده آزادی',
  'کیوان رنجبر',
  'مینا افشار',
  'پویا شاکری',
  'هستی ابراهیمی',
  'سهراب وحیدی',
];

export const people: readonly CataloguePerson[] = names.map((title, i) => ({
  id: i + 1,
  title,
  image: `actors/${i + 1}.webp`,
}));

export function personById(id: number): CataloguePerson | undefined {
  // An unknown id gives undefined, which `actorJson` passes on, and `filmToJson` then leaves that
  // person out of the cast.
  return people.find((p) => p.id === id);
}

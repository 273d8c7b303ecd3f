/** The hand-written part of the sample catalogue: titles, groups and genres of every film and series. */

export type Access = 'free' | 'subscription' | 'ticket';

/**
 * Online cinema only, measured from when the stand-in starts: on screen now (begun a few hours
 * ago, its tickets still good), ended (weeks ago, its tickets spent) or ahead.
 */
export type Screening = 'onNow' | 'ended' | 'upcoming';

export interface TitleEntry {
  readonly title: string;
  readonly enTitle: string;
  readonly groupId: number;
  readonly genreIds: readonly number[];
  /** 2 for a series, 1 for a film. */
  readonly type: 1 | 2;
  readonly access: Access;
  /** Online cinema only: where its screening stands. */
  readonly screening?: Screening;
}

/**
 * Without an `access` argument the film needs a subscription. `upcoming` stays absent, which is
 * why screenings go through `online` instead.
 */
const film = (
  title: string,
  enTitle: string,
  groupId: number,
  genreIds: number[],
  access: Access = 'subscription',
): TitleEntry => ({ title, enTitle, groupId, genreIds, type: 1, access });

/**
 * Takes no access argument: a series made here is by subscription, and its type 2 is what
 * `sampleIds` searches for.
 */
const series = (title: string, enTitle: string, groupId: number, genreIds: number[]): TitleEntry => ({
  title,
  enTitle,
  groupId,
  genreIds,
  type: 2,
  access: 'subscription',
});

const online = (title: string, enTitle: string, genreIds: number[], screening: Screening): TitleEntry => ({
  title,
  enTitle,
  groupId: 13,
  genreIds,
  type: 1,
  access: 'ticket',
  screening,
});

/**
 * The archive's outer list: a noun is paired with all the adjectives before the next noun starts,
 * so a noun added at the end leaves earlier archive positions unchanged.
 */
const archiveNouns: readonly (readonly [string, string])[] = [
  ['راز', 'Secret'],
  ['سفر', 'Journey'],
  ['شب', 'Night'],
  ['خانه', 'House'],
  ['باغ', 'Garden'],
  ['رود', 'River'],
  ['کوه', 'Mountain'],
  ['شهر', 'Town'],
  ['دریا', 'Sea'],
];
/**
 * The archive's inner list. Its eight words match the `i % 8` below, so the upcoming screenings
 * are exactly the pairings with the first adjective; a ninth word would break that and shift the
 * ids of later nouns' films.
 */
const archiveAdjectives: readonly (readonly [string, string])[] = [
  ['سپید', 'White'],
  ['خاموش', 'Quiet'],
  ['دور', 'Distant'],
  ['کهن', 'Old'],
  ['طلایی', 'Golden'],
  ['آبی', 'Blue'],
  ['گمشده', 'Lost'],
  ['پنهان', 'Hidden'],
];
/** Where the archive's films belong, in turn: every other one is an online-cinema screening. */
const archiveGroups = [13, 22, 13, 6, 13, 21, 13, 23, 13, 24, 13, 5] as const;
/** A second genre for each, in turn. */
const archiveGenres = [1, 2, 3, 4, 5, 7, 10, 11, 12, 14] as const;

/**
 * The exclusive archive: every pairing of the two word lists, all in the exclusive genre, so that
 * the exclusive and online-cinema lists run to several pages of the film list.
 */
function archiveEntries(): TitleEntry[] {
  const entries: TitleEntry[] = [];
  for (const [noun, nounEn] of archiveNouns) {
    for (const [adjective, adjectiveEn] of archiveAdjectives) {
      const i = entries.length;
      const groupId = archiveGroups[i % archiveGroups.length]!;
      const genreIds = [95, archiveGenres[i % archiveGenres.length]!];
      const title = `${noun} ${adjective}`;
      const enTitle = `The ${adjectiveEn} ${nounEn}`;
      entries.push(
        groupId === 13
          ? online(title, enTitle, genreIds, i % 8 === 0 ? 'upcoming' : i % 8 === 4 ? 'ended' : 'onNow')
          : film(title, enTitle, groupId, genreIds, i % 3 === 0 ? 'free' : 'subscription'),
      );
    }
  }
  return entries;
}

/** In id order: the entry at position i gets the film id 101 + i. */
export const titleEntries: readonly TitleEntry[] = [
  film('باران پاییزی', 'Autumn Rain', 22, [1, 4, 95], 'free'),
  film('خانه‌ای در مه', 'A House in the Fog', 22, [1, 11]),
  film('آخرین قطار تهران', 'The Last Train to Tehran', 21, [1, 9]),
  film('سایه‌های شهر', 'Shadows of the City', 22, [5, 14, 95]),
  film('کوچه باغ', 'The Orchard Lane', 21, [7, 1], 'free'),
  film('نیمه‌شب در اصفهان', 'Midnight in Isfahan', 22, [4, 1]),
  film('مهمان ناخوانده', 'The Uninvited Guest', 5, [2, 7], 'free'),
  film('کاروان', 'The Caravan', 21, [9, 10]),
  film('دریاچه خاموش', 'The Silent Lake', 22, [11, 1, 95]),
  film('عروسی خوبان', 'A Good Wedding', 5, [2, 4]),
  film('پل چوبی', 'The Wooden Bridge', 22, [1, 14], 'free'),
  film('رد پای گرگ', 'Trail of the Wolf', 5, [3, 5]),
  film('ستاره‌های کویر', 'Desert Stars', 21, [10, 7]),
  film('زیر آسمان شب', 'Under the Night Sky', 22, [4, 14]),
  film('شکارچی سایه', 'The Shadow Hunter', 6, [3, 10, 95]),
  film('سیاره گمشده', 'The Lost Planet', 6, [6, 10], 'free'),
  film('نامه‌ای از پاریس', 'A Letter from Paris', 23, [4, 1]),
  film('جزیره', 'The Island', 23, [11, 8]),
  film('آخرین نگهبان', 'The Last Guardian', 6, [3, 12]),
  film('شب‌های توکیو', 'Tokyo Nights', 24, [5, 11], 'free'),
  film('باغ ببر', 'The Tiger Garden', 24, [1, 7]),
  film('کد قرمز', 'Code Red', 6, [3, 5, 95]),
  film('رویای برفی', 'Snow Dream', 23, [4, 12]),
  film('مرز', 'The Border', 6, [1, 3], 'free'),
  film('خانه ارواح', 'Ghost House', 6, [8, 11]),
  film('ماجرای ساعت طلایی', 'The Golden Clock Affair', 24, [11, 5]),
  film('شیر کوچک', 'The Little Lion', 7, [7, 10], 'free'),
  film('پرواز بادبادک', 'Kite Flight', 7, [7, 12, 95]),
  film('رازهای اعماق', 'Secrets of the Deep', 7, [10, 12]),
  film('قلعه ابرها', 'Castle of Clouds', 7, [12, 7], 'free'),
  film('ربات مهربان', 'The Kind Robot', 7, [6, 2]),
  film('سرزمین یوزها', 'Land of the Cheetahs', 8, [13], 'free'),
  film('زاگرس', 'Zagros', 8, [13, 9]),
  film('صدای خلیج', 'Voice of the Gulf', 8, [13, 14, 95]),
  film('راه ابریشم', 'The Silk Road', 8, [9], 'free'),
  online('شب اکران', 'Premiere Night', [1, 5], 'onNow'),
  online('قهرمان آخر', 'The Final Hero', [3, 10], 'onNow'),
  online('عطر نارنج', 'Scent of Bitter Orange', [4, 1], 'ended'),
  online('خط پایان', 'Finish Line', [2, 14], 'upcoming'),
  online('سفر به شمال', 'Journey North', [7, 10], 'upcoming'),
  online('سکوت شیشه‌ای', 'Glass Silence', [11, 1], 'upcoming'),
  series('پایتخت کوچک', 'The Small Capital', 25, [2, 7]),
  series('خاطرات یک شهر', 'Memoirs of a City', 25, [1, 9, 95]),
  series('نگهبانان شب', 'Night Watchers', 26, [3, 5]),
  series('سرزمین یخ', 'Land of Ice', 26, [12, 10]),
  film('مسافر', 'The Traveller', 22, [1, 10]),
  film('تابستان آن سال', 'That Summer', 5, [7, 4], 'free'),
  film('کارآگاه خسته', 'The Tired Detective', 23, [5, 2]),
  film('هملت در تهران', 'Hamlet in Tehran', 10, [15]),
  film('مرگ یزدگرد', 'The Death of Yazdgerd', 10, [15], 'free'),
  film('باغ آلبالو', 'The Cherry Orchard', 10, [15]),
  ...archiveEntries(),
];

/** The sample films and series, generated once from a fixed seed. */
import { people } from './people';
import { seededRandom } from './random';
import { type Access, type Screening, titleEntries } from './titles';

export interface CatalogueEpisode {
  readonly id: number;
  /**
   * Id of the series that owns the episode; `bookmarkItemJson` follows it to find the title and
   * the season.
   */
  readonly movieId: number;
  /**
   * Matches the `id` of one season in the owning series' `seasons`.
   */
  readonly sessionId: number;
  readonly title: string;
  readonly description: string;
  /** Picture path under the media base. */
  readonly image: string;
}

export interface CatalogueSeason {
  readonly id: number;
  readonly movieId: number;
  readonly title: string;
  readonly episodes: readonly CatalogueEpisode[];
}

export interface CatalogueFilm {
  readonly id: number;
  readonly seed: number;
  /** 1 a film, 2 a series. */
  readonly type: 1 | 2;
  readonly groupId: number;
  readonly title: string;
  readonly enTitle: string;
  readonly description: string;
  readonly genreIds: readonly number[];
  readonly year: string;
  /** Running time in minutes, as text. */
  readonly time: string;
  readonly imdb: string;
  readonly language: string;
  readonly ageRate: number;
  readonly priority: number;
  readonly viewCount: number;
  readonly likeCount: number;
  readonly likePercent: number;
  /** "2024-03-20T14:05:00" */
  readonly dateTime: string;
  readonly lastUpdate: string;
  /** Cast ids, director first. */
  readonly actorIds: readonly number[];
  readonly directorId: number;
  readonly writerId: number;
  readonly producerId: number;
  /** Voice actors of an animation (its cast); empty otherwise. */
  readonly voiceActorIds: readonly number[];
  /** free: any signed-in user; subscription: needs subscription days; ticket: an online-cinema ticket. */
  readonly access: Access;
  readonly isSpecial: boolean;
  /** Online cinema only. */
  readonly price: number | null;
  readonly dayToWatch: number | null;
  readonly hoursToWatch: number | null;
  readonly dateTimeToShow: string | null;
  /** Online cinema only: where its screening stands, as `dateTimeToShow` says. */
  readonly screening: Screening | null;
  /** Whether the wide picture has a landscape version (else cards fall back to the cover). */
  readonly hasLandscape: boolean;
  /**
   * Empty for a film; a series has one to three.
   */
  readonly seasons: readonly CatalogueSeason[];
}

/**
 * Start values of three separate id ranges. Watch lists mix film and episode ids, so film ids must
 * stay below 5001, which holds for up to 4900 titles.
 */
const firstFilmId = 101;
const firstSeasonId = 701;
const firstEpisodeId = 5001;

/**
 * Each opening ends in a comma because a hero and an event complete its sentence.
 */
const openings = [
  'در روزهای سرد زمستان،',
  'در شهری کوچک در حاشیه کویر،',
  'پس از سال‌ها دوری از خانه،',
  'در یک شب بارانی،',
  'در میان هیاهوی پایتخت،',
  'در روستایی آرام در دل کوهستان،',
  'در آستانه یک سفر طولانی،',
  'در تابستانی گرم و طولانی،',
];
const heroes = [
  'زنی جوان',
  'معلمی بازنشسته',
  'دو برادر',
  'یک عکاس کنجکاو',
  'پزشکی خسته',
  'خانواده‌ای پرجمعیت',
  'کارآگاهی کهنه‌کار',
  'دختری نوجوان',
  'یک موسیقی‌دان تنها',
];
const events = [
  'با رازی قدیمی روبه‌رو می‌شود که زندگی‌اش را دگرگون می‌کند.',
  'ناچار است میان گذشته و آینده یکی را برگزیند.',
  'در پی یافتن حقیقت، به سفری پرماجرا می‌رود.',
  'نامه‌ای مرموز دریافت می‌کند و همه چیز به هم می‌ریزد.',
  'برای نجات عزیزانش با خطری بزرگ دست و پنجه نرم می‌کند.',
  'دوستی تازه‌ای پیدا می‌کند که مسیر زندگی‌اش را عوض می‌کند.',
  'به دنبال رؤیایی کودکانه، همه چیز را پشت سر می‌گذارد.',
];
const endings = [
  'داستانی درباره امید و بخشش.',
  'روایتی گرم از پیوندهای خانوادگی.',
  'قصه‌ای پرتعلیق تا آخرین لحظه.',
  'تصویری تازه از زندگی در روزگار ما.',
  'ماجرایی که تماشاگر را تا پایان همراه می‌کند.',
];
/**
 * For group 8 one of these takes the place of opening, hero and event; an ending still follows.
 */
const natureLines = [
  'مستندی درباره حیات وحش و طبیعت بکر ایران.',
  'سفری تماشایی به سرزمین‌هایی که کمتر دیده شده‌اند.',
  'روایتی از مردمان و آیین‌های کهن این سرزمین.',
];
/**
 * As many titles as a series can have seasons; the episode titles likewise cover the maximum of
 * six. Raising a maximum alone brings in the numbered fallback titles.
 */
const seasonTitles = ['فصل اول', 'فصل دوم', 'فصل سوم'];
const episodeTitles = ['قسمت اول', 'قسمت دوم', 'قسمت سوم', 'قسمت چهارم', 'قسمت پنجم', 'قسمت ششم'];

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Fixed-width parts make text order equal time order, which the newest-first sort in `filter.ts`
 * relies on. For example, (2024, 3, 20, 14, 5) gives "2024-03-20T14:05:00".
 */
const dateTimeText = (year: number, month: number, day: number, hour: number, minute: number) =>
  `${year}-${pad(month)}-${pad(day)}T${pad(hour)}:${pad(minute)}:00`;

/** When the stand-in started: the screenings lie around it, so the sample always shows every state. */
const startedAt = new Date();

const dayMs = 24 * 60 * 60 * 1000;
const hourMs = 60 * 60 * 1000;

/** A local date-time as the server writes it, to the minute: "2024-03-20T14:05:00". */
function localDateTimeText(at: Date): string {
  return dateTimeText(at.getFullYear(), at.getMonth() + 1, at.getDate(), at.getHours(), at.getMinutes());
}

/**
 * A screening's time from the film's own numbers: ahead by 2 to 40 days at an evening hour; begun
 * 1 to 6 hours ago (within the hour it started, so always before now); or ended 16 to 54 days ago.
 */
function screeningTime(kind: Screening, a: number, b: number, hour: number, minute: number): string {
  const now = startedAt.getTime();
  if (kind === 'onNow') {
    const begun = new Date(now - ((a % 6) + 1) * hourMs);
    begun.setMinutes(minute, 0, 0);
    return localDateTimeText(begun);
  }
  const at = new Date(kind === 'upcoming' ? now + (a + b) * dayMs : now - (a + b + 14) * dayMs);
  at.setHours(hour, minute, 0, 0);
  return localDateTimeText(at);
}

/**
 * Looks at the film's own group id only, not at a parent group; an id not listed here gets
 * Persian.
 */
function languageOf(groupId: number): string {
  if (groupId === 23) return 'فرانسوی';
  if (groupId === 24) return 'ژاپنی';
  if (groupId === 6 || groupId === 26 || groupId === 7) return 'انگلیسی';
  return 'فارسی';
}

function buildCatalogue(): CatalogueFilm[] {
  const personIds = people.map((p) => p.id);
  let nextSeason = firstSeasonId;
  let nextEpisode = firstEpisodeId;
  return titleEntries.map((entry, index) => {
    const id = firstFilmId + index;
    const seed = id * 7919;
    const rnd = seededRandom(seed);
    const documentary = entry.groupId === 8;
    const description = documentary
      ? `${rnd.pick(natureLines)} ${rnd.pick(endings)}`
      : `${rnd.pick(openings)} ${rnd.pick(heroes)} ${rnd.pick(events)} ${rnd.pick(endings)}`;
    const cast = rnd.some(personIds, documentary ? 2 : rnd.int(4, 9));
    const [directorId = 1, writerId = 2, producerId = 3] = rnd.some(personIds, 3);
    const added = dateTimeText(
      rnd.int(2023, 2025),
      rnd.int(1, 12),
      rnd.int(1, 28),
      rnd.int(8, 22),
      rnd.int(0, 59),
    );
    const ticket = entry.access === 'ticket';
    const seasons: CatalogueSeason[] = [];
    if (entry.type === 2) {
      const seasonCount = rnd.int(1, 3);
      for (let s = 0; s < seasonCount; s++) {
        const seasonId = nextSeason++;
        const episodes: CatalogueEpisode[] = [];
        const episodeCount = rnd.int(3, 6);
        for (let e = 0; e < episodeCount; e++) {
          const episodeId = nextEpisode++;
          episodes.push({
            id: episodeId,
            movieId: id,
            sessionId: seasonId,
            title: episodeTitles[e] ?? `قسمت ${e + 1}`,
            description: `${rnd.pick(heroes)} ${rnd.pick(events)}`,
            image: `episodes/${episodeId}.webp`,
          });
        }
        seasons.push({ id: seasonId, movieId: id, title: seasonTitles[s] ?? `فصل ${s + 1}`, episodes });
      }
    }
    const likeCount = rnd.int(40, 9000);
    const screening = ticket
      ? screeningTime(
          entry.screening ?? 'onNow',
          rnd.int(1, 12),
          rnd.int(1, 28),
          rnd.int(17, 22),
          rnd.pick([0, 30]),
        )
      : null;
    const byDays = ticket && rnd.next() < 0.5;
    return {
      id,
      seed,
      type: entry.type,
      groupId: entry.groupId,
      title: entry.title,
      enTitle: entry.enTitle,
      description,
      genreIds: entry.genreIds,
      year: String(entry.groupId === 21 ? rnd.int(1985, 2005) : rnd.int(2012, 2024)),
      time: String(entry.type === 2 ? rnd.int(35, 55) : documentary ? rnd.int(50, 80) : rnd.int(82, 140)),
      imdb: (rnd.int(52, 89) / 10).toFixed(1),
      language: languageOf(entry.groupId),
      ageRate: rnd.pick([0, 7, 12, 15, 18]),
      priority: rnd.int(1, 100),
      viewCount: rnd.int(100, 250000),
      likeCount,
      likePercent: rnd.int(55, 98),
      dateTime: added,
      lastUpdate: added,
      actorIds: cast,
      directorId,
      writerId,
      producerId,
      voiceActorIds: entry.groupId === 7 ? cast : [],
      access: entry.access,
      isSpecial: entry.genreIds.includes(95),
      price: ticket ? rnd.int(5, 16) * 5000 : null,
      dayToWatch: ticket ? (byDays ? rnd.int(1, 3) : 0) : null,
      hoursToWatch: ticket ? (byDays ? 0 : rnd.pick([24, 48, 72])) : null,
      dateTimeToShow: screening,
      screening: ticket ? (entry.screening ?? 'onNow') : null,
      hasLandscape: rnd.next() < 0.7,
      seasons,
    };
  });
}

/**
 * Built once when the module loads, so later lookups share the same film objects.
 */
const catalogue: readonly CatalogueFilm[] = buildCatalogue();
const byId = new Map(catalogue.map((f) => [f.id, f]));
const episodeIndex = new Map<number, CatalogueEpisode>();
// Episode ids are unique across all series, so no entry overwrites another.
for (const f of catalogue) for (const s of f.seasons) for (const e of s.episodes) episodeIndex.set(e.id, e);

/** Every film and series, in id order. */
export function allFilms(): readonly CatalogueFilm[] {
  // Hands out the shared array itself; sort a copy, as `filterFilms` does by filtering first.
  return catalogue;
}

/** A film or series by its id; undefined for an unknown id (episode ids are not film ids). */
export function filmById(id: number): CatalogueFilm | undefined {
  return byId.get(id);
}

/** Every episode of every series, by id. */
export const episodes: ReadonlyMap<number, CatalogueEpisode> = episodeIndex;

export function episodeById(id: number): CatalogueEpisode | undefined {
  return episodeIndex.get(id);
}

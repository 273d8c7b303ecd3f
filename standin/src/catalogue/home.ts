/** Banners, home boxes and ads of the sample catalogue. */
import { filmToJson, type JsonObject, type JsonOptions } from './film-json';
import { allFilms, filmById } from './films';
import { mediaBase } from './media-base';
import { genreById } from './taxonomy';

/** A banner: a film, an episode of a series, or an outward link. */
export interface CatalogueBanner {
  readonly id: number;
  readonly title: string;
  readonly movieId?: number;
  /** The banner points at the first episode of its series. */
  readonly firstEpisode?: boolean;
  /** Path of the outward page on the API host, for a banner without a film. */
  readonly linkPath?: string;
}

/** The header banners ("type" 2 without an index). */
export const headerBanners: readonly CatalogueBanner[] = [
  { id: 901, title: 'باران پاییزی', movieId: 101 },
  { id: 902, title: 'شکارچی سایه', movieId: 115 },
  { id: 903, title: 'خاطرات یک شهر', movieId: 143 },
  { id: 904, title: 'جشنواره تابستانی راویستو', linkPath: '/pages/banner/904' },
  { id: 905, title: 'شب اکران', movieId: 136 },
];

/** The second banner slider ("type" 2 with the index 200). */
export const secondBanners: readonly CatalogueBanner[] = [
  { id: 921, title: 'پرواز بادبادک', movieId: 128 },
  { id: 922, title: 'نگهبانان شب', movieId: 144, firstEpisode: true },
  { id: 923, title: 'زاگرس', movieId: 133 },
];

/** The index value of the second banner slider. */
export const secondSliderIndex = 200;

export function bannerById(id: number): CatalogueBanner | undefined {
  return [...headerBanners, ...secondBanners].find((b) => b.id === id);
}

/** A banner as a film object: the film's fields, the banner's own id, picture and target. */
export function bannerJson(banner: CatalogueBanner, apiBase: string, options: JsonOptions = {}): JsonObject {
  const base = mediaBase(apiBase);
  const film = banner.movieId === undefined ? undefined : filmById(banner.movieId);
  const episode = banner.firstEpisode ? film?.seasons[0]?.episodes[0] : undefined;
  // Upright for the slides, wide for a wide box.
  const picture = `banners/${banner.id}.webp`;
  const wide = `banner-covers/${banner.id}.webp`;
  if (film) {
    return {
      ...filmToJson(film, { ...options, apiBase }),
      id: banner.id,
      title: banner.title,
      image: picture,
      cover: wide,
      landscapeImage: wide,
      movieId: film.id,
      chapterId: episode ? episode.id : 0,
    };
  }
  return {
    id: banner.id,
    groupId: null,
    groupTitle: null,
    type: null,
    title: banner.title,
    enTitle: null,
    image: picture,
    cover: wide,
    landscapeImage: wide,
    imdb: null,
    time: null,
    year: null,
    imageUrl: base,
    imageLight: null,
    genres: [],
    index: options.index ?? null,
    description: 'با اشتراک راویستو، هر شب یک فیلم تازه ببینید.',
    priority: 1,
    isActive: true,
    video: null,
    link: banner.linkPath ? `${apiBase.replace(/\/+$/, '')}${banner.linkPath}` : null,
    dateTime: '2024-06-01T10:00:00',
    lastUpdate: '2024-06-01T10:00:00',
    viewCount: 0,
    movieId: null,
    chapterId: null,
    videoUrl: base,
    bookmarked: false,
    liked: false,
    streamUrl: null,
    sessions: null,
    dayToWatch: null,
    hoursToWatch: null,
    price: null,
    actors: null,
    likePercent: null,
    likeShow: null,
    language: null,
    ageRate: null,
    dateTimeToShow: null,
    chapterTitle: null,
    sessionTitle: null,
  };
}

/** A server-defined home box: a genre's films in one row; the card type key varies as the service sends it. */
export interface CatalogueHomeBox {
  readonly genreId: number;
  readonly title: string;
  /** Written under "cardType" (with "apiCardType" absent) or under "apiCardType" (with "cardType" null). */
  readonly cardType: number | null;
  readonly cardTypeKey: 'cardType' | 'apiCardType' | 'none';
}

export const homeBoxes: readonly CatalogueHomeBox[] = [
  { genreId: 2, title: 'کمدی‌های خانوادگی', cardType: 1, cardTypeKey: 'cardType' },
  { genreId: 3, title: 'پرهیجان و اکشن', cardType: 2, cardTypeKey: 'cardType' },
  { genreId: 7, title: 'برای همه خانواده', cardType: 1, cardTypeKey: 'apiCardType' },
  { genreId: 13, title: 'طبیعت ایران', cardType: null, cardTypeKey: 'none' },
];

/** Films per home box. */
const boxSize = 10;

export function homeBoxJson(box: CatalogueHomeBox, options: JsonOptions = {}): JsonObject {
  const movies = allFilms()
    .filter((f) => f.genreIds.includes(box.genreId))
    .slice(0, boxSize)
    .map((f, index) => filmToJson(f, { ...options, index }));
  const out: JsonObject = {
    id: box.genreId,
    title: box.title || genreById(box.genreId)?.title || '',
    movies,
  };
  if (box.cardTypeKey === 'cardType') out.cardType = box.cardType;
  else if (box.cardTypeKey === 'apiCardType') {
    out.cardType = null;
    out.apiCardType = box.cardType;
  }
  return out;
}

/**
 * The ads before a film or episode: zero to two clips. The first may be skipped after 3 seconds;
 * the second comes without a skip time and plays to its end.
 */
export function adsFor(movieId: number, chapterId: number, apiBase: string): JsonObject[] {
  const base = mediaBase(apiBase);
  const n = (movieId + chapterId) % 3;
  const ads: JsonObject[] = [];
  for (let i = 0; i < n; i++) {
    ads.push(i === 0 ? { url: `${base}clips/ad-1.mp4`, time: 3 } : { url: `${base}clips/ad-2.mp4` });
  }
  return ads;
}

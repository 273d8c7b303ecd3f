/** The catalogue as the service's JSON: films, episodes, seasons, cast, genres. */
import { accountData, type StandInUser } from '../accounts';
import {
  type CatalogueEpisode,
  type CatalogueFilm,
  type CatalogueSeason,
  episodeById,
  filmById,
} from './films';
import { mediaBase } from './media-base';
import { personById } from './people';
import { genreById, groupById } from './taxonomy';

export interface JsonOptions {
  /** Public base of the API host; the one mounted last when not given. */
  readonly apiBase?: string;
  /** The signed-in user, for "bookmarked" and "liked"; a guest when not given. */
  readonly user?: StandInUser;
  /** Full detail: seasons with episodes and the cast; lists carry null there. */
  readonly detail?: boolean;
  /** Value of "index" (the item's place in its reply list). */
  readonly index?: number | null;
}

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export function genreJson(id: number, apiBase?: string): JsonObject | undefined {
  const genre = genreById(id);
  if (!genre) return undefined;
  return { id: genre.id, title: genre.title, image: genre.image, imageUrl: mediaBase(apiBase) };
}

export function actorJson(id: number, apiBase?: string): JsonObject | undefined {
  const person = personById(id);
  if (!person) return undefined;
  return { id: person.id, title: person.title, image: person.image, imageUrl: mediaBase(apiBase) };
}

/** Cast and crew of a film: the director first, then the cast. */
export function castOf(film: CatalogueFilm): number[] {
  return [film.directorId, ...film.actorIds.filter((id) => id !== film.directorId)];
}

function marks(user: StandInUser | undefined, id: number): { bookmarked: boolean; liked: boolean } {
  if (!user) return { bookmarked: false, liked: false };
  const data = accountData(user);
  return { bookmarked: data.bookmarks.includes(id), liked: data.likes.includes(id) };
}

export function episodeJson(episode: CatalogueEpisode, options: JsonOptions = {}): JsonObject {
  const { bookmarked, liked } = marks(options.user, episode.id);
  return {
    id: episode.id,
    title: episode.title,
    image: episode.image,
    imageUrl: mediaBase(options.apiBase),
    movieId: episode.movieId,
    sessionId: episode.sessionId,
    description: episode.description,
    stream: null,
    bookMarked: bookmarked,
    liked,
  };
}

export function seasonJson(season: CatalogueSeason, options: JsonOptions = {}): JsonObject {
  return {
    id: season.id,
    title: season.title,
    movieId: season.movieId,
    chapters: season.episodes.map((e) => episodeJson(e, options)),
  };
}

/** A film or series as the service writes it: the 42 keys of a film object, in their order. */
export function filmToJson(film: CatalogueFilm, options: JsonOptions = {}): JsonObject {
  const base = mediaBase(options.apiBase);
  const { bookmarked, liked } = marks(options.user, film.id);
  const genres: Json[] = [];
  for (const id of film.genreIds) {
    const g = genreJson(id, options.apiBase);
    if (g) genres.push(g);
  }
  const actors: Json[] = [];
  if (options.detail) {
    for (const id of castOf(film)) {
      const a = actorJson(id, options.apiBase);
      if (a) actors.push(a);
    }
  }
  return {
    id: film.id,
    groupId: film.groupId,
    groupTitle: groupById(film.groupId)?.title ?? null,
    type: film.type,
    title: film.title,
    enTitle: film.enTitle,
    image: `posters/${film.id}.webp`,
    cover: `covers/${film.id}.webp`,
    landscapeImage: film.hasLandscape ? `landscapes/${film.id}.webp` : '',
    imdb: film.imdb,
    time: film.time,
    year: film.year,
    imageUrl: base,
    imageLight: null,
    genres,
    index: options.index ?? null,
    description: film.description,
    priority: film.priority,
    isActive: true,
    video: `clips/film-${film.id}.mp4`,
    link: null,
    dateTime: film.dateTime,
    lastUpdate: film.lastUpdate,
    viewCount: film.viewCount,
    movieId: film.id,
    chapterId: 0,
    videoUrl: base,
    bookmarked,
    liked,
    streamUrl: null,
    sessions: options.detail && film.type === 2 ? film.seasons.map((s) => seasonJson(s, options)) : null,
    dayToWatch: film.dayToWatch,
    hoursToWatch: film.hoursToWatch,
    price: film.price,
    actors: options.detail ? actors : null,
    likePercent: film.likePercent,
    likeShow: String(film.likeCount + (liked ? 1 : 0)),
    language: film.language,
    ageRate: film.ageRate,
    dateTimeToShow: film.dateTimeToShow,
    chapterTitle: null,
    sessionTitle: null,
  };
}

/** The film object of a film or series id (with seasons and cast when `detail`); undefined for an unknown id. */
export function filmJson(id: number, options: JsonOptions = {}): JsonObject | undefined {
  const film = filmById(id);
  return film ? filmToJson(film, options) : undefined;
}

/**
 * A watch-list or favourites entry: the stand-in keeps film ids and episode ids in one list (they
 * never clash), and an entry's own "id" is that id. Undefined for an id the catalogue lacks.
 */
export function bookmarkItemJson(itemId: number, apiBase?: string): JsonObject | undefined {
  const base = mediaBase(apiBase);
  const film = filmById(itemId);
  if (film) {
    return {
      id: film.id,
      chapterId: 0,
      movieId: film.id,
      title: film.title,
      image: `posters/${film.id}.webp`,
      imageLight: '',
      imageUrl: base,
      chapterTitle: '',
      sessionTitle: '',
    };
  }
  const episode = episodeById(itemId);
  const series = episode && filmById(episode.movieId);
  if (!episode || !series) return undefined;
  const season = series.seasons.find((s) => s.id === episode.sessionId);
  return {
    id: episode.id,
    chapterId: episode.id,
    movieId: series.id,
    title: series.title,
    image: episode.image,
    imageLight: '',
    imageUrl: base,
    chapterTitle: episode.title,
    sessionTitle: season?.title ?? '',
  };
}

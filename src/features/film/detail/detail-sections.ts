import type { ActorModel } from '../../../core/models/actor-model';
import { MovieModel } from '../../../core/models/movie-model';
import { detailPageTexts as texts } from './film-detail-texts';

/** A series is a film of type 2: it shows its seasons instead of the watch box. */
export const isSeries = (film: MovieModel): boolean => film.type === 2;

/**
 * The title line under the English title: title, "|" and year; a missing title or year counts as
 * the empty text, and there is no "|" without a year. Null when the film has no English title.
 */
export function titleLine(film: MovieModel): string | null {
  if (film.enTitle === null) return null;
  const year = film.year ?? '';
  return `${film.title ?? ''} ${year === '' ? '' : '|'} ${year}`;
}

/** The cast shows six until expanded; the toggle appears from seven. */
export const collapsedCastCount = 6;

export interface CastLayout {
  readonly actors: readonly ActorModel[];
  /** Cards per column: the actor card's own 3 collapsed, half the cast (rounded up) expanded. */
  readonly perCell: number | null;
  readonly toggle: string | null;
}

export function castLayout(all: readonly ActorModel[] | null, expanded: boolean): CastLayout {
  const cast = all ?? [];
  const actors = cast.length > collapsedCastCount && !expanded ? cast.slice(0, collapsedCastCount) : cast;
  return {
    actors,
    perCell: expanded ? Math.ceil(cast.length / 2) : null,
    toggle: cast.length > collapsedCastCount ? (expanded ? texts.showLess : texts.showMore) : null,
  };
}

/** A cast member as a film, for its round card. */
export function actorAsFilm(actor: ActorModel): MovieModel {
  return MovieModel.empty.copyWith({
    id: actor.id,
    title: actor.title,
    description: actor.title,
    image: actor.image,
    imageUrl: actor.imageUrl,
  });
}

/** The film information rows that have something to show. */
export interface InfoRows {
  readonly genres: readonly string[];
  readonly likes: { readonly likeShow: string; readonly imdb: string } | null;
  readonly time: string | null;
  readonly language: string | null;
  readonly ageRate: string | null;
}

export function infoRows(film: MovieModel): InfoRows {
  const titles = film.genres.map((g) => g.title ?? '');
  const genres = titles.map((title, i) => (i < titles.length - 1 ? `${title},` : title));
  const likeShow = film.likeShow ?? '';
  const time = film.time ?? '';
  return {
    genres,
    likes: likeShow === '' ? null : { likeShow, imdb: film.imdb ?? '0' },
    time: time === '' || time === '0' ? null : `${time}${texts.minutes}`,
    language: film.language === null || film.language === '' ? null : film.language,
    ageRate: film.ageRate === null || film.ageRate === 0 ? null : `+ ${film.ageRate} سال`,
  };
}

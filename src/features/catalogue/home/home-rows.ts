import type { HomeBoxModel } from '../../../core/models/home-box-model';
import type { MovieModel } from '../../../core/models/movie-model';
import { MovieCardType } from '../rows/movie-card-type';
import { cardsPerCell } from '../rows/row-layout';
import { homeBoxSeeAllQuery, homeRowQueries } from '../rows/see-all';
import type { HomeState } from './home-state';

/** The card types the home rows use. */
export type HomeRowCardType =
  | typeof MovieCardType.a
  | typeof MovieCardType.b
  | typeof MovieCardType.c
  | typeof MovieCardType.irani
  | typeof MovieCardType.posterStacked;

/** One row of the home page as data: what it shows and where its see-all leads. */
export interface HomeRowSpec {
  /** A stable key of the row (its state field, or the box's id). */
  readonly key: string;
  readonly title: string;
  readonly subtitle: string | undefined;
  readonly movies: readonly MovieModel[];
  readonly cardType: HomeRowCardType;
  readonly extraHeight: number;
  /** The film query map the see-all hands to the film list page. */
  readonly query: Readonly<Record<string, number>>;
}

/** The see-it-first row's subtitle: the first film's description; the empty text for no film. */
export function seeAsSoonSubtitle(films: readonly MovieModel[]): string | undefined {
  const first = films[0];
  if (first === undefined) return '';
  return first.description ?? undefined;
}

function row(
  key: string,
  movies: readonly MovieModel[],
  cardType: HomeRowCardType,
  title: string,
  query: Readonly<Record<string, number>>,
  extraHeight = 0,
  subtitle: string | undefined = undefined,
): HomeRowSpec {
  return { key, title, subtitle, movies, cardType, extraHeight, query };
}

/** The three fixed rows between the header and the second banner slider, in order. */
export function upperRows(state: HomeState): HomeRowSpec[] {
  return [
    row('specialModels', state.specialModels, 'a', 'اختصاصی', homeRowQueries.special),
    row('movieOnlineModels', state.movieOnlineModels, 'b', 'سینما آنلاین', homeRowQueries.movieOnline),
    row('mostViewedModels', state.mostViewedModels, 'c', 'پربیننده ترین', homeRowQueries.mostViewed),
  ];
}

/** The two fixed rows after the second banner slider, in order. */
export function lowerRows(state: HomeState): HomeRowSpec[] {
  return [
    row(
      'seeAsSoonModels',
      state.seeAsSoonModels,
      'a',
      'زود تر از همه ببین',
      homeRowQueries.seeAsSoon,
      0,
      seeAsSoonSubtitle(state.seeAsSoonModels),
    ),
    row('iraniModels', state.iraniModels, 'irani', 'ایرانی', homeRowQueries.irani, 100),
  ];
}

/** A box's card type: poster-stacked for the server's card type 1, type b for any other. */
export function boxCardType(apiCardType: number): HomeRowCardType {
  return apiCardType === 1 ? MovieCardType.posterStacked : MovieCardType.b;
}

/** The server's boxes as rows, in list order; each see-all opens the box's own films. */
export function boxRows(boxes: readonly HomeBoxModel[]): HomeRowSpec[] {
  return boxes.map((box, i) =>
    row(`box-${box.id}-${i}`, box.movies, boxCardType(box.apiCardType), box.title, homeBoxSeeAllQuery(box)),
  );
}

/**
 * The number of cards (cells) of each row of the home film list, top down: the fixed rows, then
 * the server's boxes once they have loaded.
 */
export function homeRowLengths(state: HomeState): number[] {
  const boxes = state.isLoadingHomeBox ? [] : boxRows(state.homeBoxes);
  return [...upperRows(state), ...lowerRows(state), ...boxes].map((spec) =>
    Math.ceil(spec.movies.length / cardsPerCell(spec.cardType, true, 1)),
  );
}

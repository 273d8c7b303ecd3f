import type { BoxSize } from '../cards/blocks';
import { cardSizes } from '../cards/card-sizes';

/** The card layouts of a row, in their declared order. */
export const MovieCardType = {
  a: 'a',
  b: 'b',
  c: 'c',
  irani: 'irani',
  actor: 'actor',
  bookMark: 'bookMark',
  favorites: 'favorites',
  posterStacked: 'posterStacked',
} as const;
export type MovieCardType = (typeof MovieCardType)[keyof typeof MovieCardType];

export const movieCardTypes: readonly MovieCardType[] = Object.values(MovieCardType);

/** What a card type fixes for its row. */
export interface MovieCardTypeSpec {
  readonly name: MovieCardType;
  /** The nominal card size that the row height is computed from. */
  readonly size: BoxSize;
  /** The size of the card drawn in a cell; it differs from `size` where the card scales itself. */
  readonly cardSize: BoxSize;
  /** Cards stacked in one column (cell) of the row. */
  readonly perCell: number;
}

const tall = cardSizes.poster;

export const movieCardTypeSpecs: Readonly<Record<MovieCardType, MovieCardTypeSpec>> = {
  a: { name: 'a', size: cardSizes.wide, cardSize: cardSizes.wide, perCell: 1 },
  b: { name: 'b', size: cardSizes.poster, cardSize: cardSizes.poster, perCell: 1 },
  c: { name: 'c', size: cardSizes.ranked, cardSize: cardSizes.ranked, perCell: 3 },
  irani: { name: 'irani', size: cardSizes.chapter, cardSize: cardSizes.chapter, perCell: 1 },
  actor: { name: 'actor', size: cardSizes.actor, cardSize: cardSizes.actor, perCell: 3 },
  bookMark: { name: 'bookMark', size: tall, cardSize: cardSizes.bookMark, perCell: 1 },
  favorites: { name: 'favorites', size: tall, cardSize: cardSizes.bookMark, perCell: 1 },
  posterStacked: { name: 'posterStacked', size: tall, cardSize: cardSizes.posterStacked, perCell: 1 },
};

export function isMovieCardType(name: string): name is MovieCardType {
  return Object.hasOwn(movieCardTypeSpecs, name);
}

/** The spec of a card type name; a name no type has draws as type b. */
export function movieCardTypeSpec(name: string): MovieCardTypeSpec {
  return isMovieCardType(name) ? movieCardTypeSpecs[name] : movieCardTypeSpecs.b;
}

/** How the row's title is drawn. */
export const TitleMode = { text: 'text', button: 'button' } as const;
export type TitleMode = (typeof TitleMode)[keyof typeof TitleMode];

import type { BookMarkModel } from '../../models/book-mark-model';
import type { ValueObject } from '../bloc';

/** The watch list's tab; the state always holds `film`. */
export const BookMarkTab = { film: 'film' } as const;
export type BookMarkTab = (typeof BookMarkTab)[keyof typeof BookMarkTab];

/** The fields of a list of watch-list-shaped items, split into films and episodes. */
export interface FilmItemListsFields {
  readonly loading: boolean;
  readonly items: readonly BookMarkModel[];
  readonly message: string;
  readonly errorId: number;
  readonly movies: readonly BookMarkModel[];
  readonly series: readonly BookMarkModel[];
}

/** `copyWith` arguments of such a state: omitted, undefined and null keep the field. */
export type FilmItemListsChanges = {
  readonly [K in keyof FilmItemListsFields]?: FilmItemListsFields[K] | null;
};

export const emptyFilmItemLists: FilmItemListsFields = {
  loading: false,
  items: [],
  message: '',
  errorId: 0,
  movies: [],
  series: [],
};

/**
 * A state of items in the server's order with their films and episodes apart: the watch list and
 * the liked films share it, each under its own type name.
 */
export abstract class FilmItemListsState<S extends FilmItemListsState<S>>
  implements ValueObject, FilmItemListsFields
{
  abstract readonly typeName: string;
  readonly loading: boolean;
  /** Every item in the server's order. */
  readonly items: readonly BookMarkModel[];
  /** The last failure message. */
  readonly message: string;
  /** The server's code of the last refused fetch. */
  readonly errorId: number;
  readonly tab: BookMarkTab = BookMarkTab.film;
  /** Whole films (`chapterId` 0). */
  readonly movies: readonly BookMarkModel[];
  /** Episodes. */
  readonly series: readonly BookMarkModel[];

  constructor(f: FilmItemListsFields) {
    this.loading = f.loading;
    this.items = f.items;
    this.message = f.message;
    this.errorId = f.errorId;
    this.movies = f.movies;
    this.series = f.series;
  }

  /** A state of the same kind with these fields. */
  protected abstract with(f: FilmItemListsFields): S;

  copyWith(c: FilmItemListsChanges): S {
    return this.with({
      loading: c.loading ?? this.loading,
      items: c.items ? [...c.items] : this.items,
      message: c.message ?? this.message,
      errorId: c.errorId ?? this.errorId,
      movies: c.movies ? [...c.movies] : this.movies,
      series: c.series ? [...c.series] : this.series,
    });
  }

  get props(): readonly unknown[] {
    return [this.loading, this.items, this.message, this.errorId, this.tab, this.movies, this.series];
  }
}

export type BookMarkStateChanges = FilmItemListsChanges;

/** The signed-in user's watch list. */
export class BookMarkState extends FilmItemListsState<BookMarkState> {
  readonly typeName = 'BookMarkState';

  static readonly initial = new BookMarkState(emptyFilmItemLists);

  protected with(f: FilmItemListsFields): BookMarkState {
    return new BookMarkState(f);
  }
}

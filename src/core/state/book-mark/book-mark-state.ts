import type { BookMarkModel } from '../../models/book-mark-model';
import type { ValueObject } from '../bloc';

/** The watch list's tab; the state always holds `film`. */
export const BookMarkTab = { film: 'film' } as const;
export type BookMarkTab = (typeof BookMarkTab)[keyof typeof BookMarkTab];

export interface BookMarkStateFields {
  readonly loading: boolean;
  readonly items: readonly BookMarkModel[];
  readonly message: string;
  readonly errorId: number;
  readonly movies: readonly BookMarkModel[];
  readonly series: readonly BookMarkModel[];
}

/** `BookMarkState.copyWith` arguments: omitted, undefined and null keep the field. */
export type BookMarkStateChanges = {
  readonly [K in keyof BookMarkStateFields]?: BookMarkStateFields[K] | null;
};

/** The signed-in user's watch list. */
export class BookMarkState implements ValueObject, BookMarkStateFields {
  readonly typeName = 'BookMarkState';
  readonly loading: boolean;
  readonly items: readonly BookMarkModel[];
  readonly message: string;
  readonly errorId: number;
  readonly tab: BookMarkTab = BookMarkTab.film;
  readonly movies: readonly BookMarkModel[];
  readonly series: readonly BookMarkModel[];

  constructor(f: BookMarkStateFields) {
    this.loading = f.loading;
    this.items = f.items;
    this.message = f.message;
    this.errorId = f.errorId;
    this.movies = f.movies;
    this.series = f.series;
  }

  static readonly initial = new BookMarkState({
    loading: false,
    items: [],
    message: '',
    errorId: 0,
    movies: [],
    series: [],
  });

  copyWith(c: BookMarkStateChanges): BookMarkState {
    return new BookMarkState({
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

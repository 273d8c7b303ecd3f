import type { BookMarkModel } from '../../../core/models/book-mark-model';
import type { ValueObject } from '../../../core/state/bloc';
import { BookMarkTab } from '../../../core/state/book-mark/book-mark-state';

export interface FavoritesStateFields {
  readonly loading: boolean;
  readonly items: readonly BookMarkModel[];
  readonly message: string;
  readonly errorId: number;
  readonly movies: readonly BookMarkModel[];
  readonly series: readonly BookMarkModel[];
}

/** `FavoritesState.copyWith` arguments: omitted, undefined and null keep the field. */
export type FavoritesStateChanges = {
  readonly [K in keyof FavoritesStateFields]?: FavoritesStateFields[K] | null;
};

/** The liked films and episodes of the favourites page. */
export class FavoritesState implements ValueObject, FavoritesStateFields {
  readonly typeName = 'FavoritesState';
  readonly loading: boolean;
  /** Every liked item in the server's order. */
  readonly items: readonly BookMarkModel[];
  /** The last failure message; emptied when a fetch starts. */
  readonly message: string;
  /** The server's code of the last refused fetch; 0 again when a fetch starts. */
  readonly errorId: number;
  readonly tab: BookMarkTab = BookMarkTab.film;
  /** Whole films (`chapterId` 0). */
  readonly movies: readonly BookMarkModel[];
  /** Episodes. */
  readonly series: readonly BookMarkModel[];

  constructor(f: FavoritesStateFields) {
    this.loading = f.loading;
    this.items = f.items;
    this.message = f.message;
    this.errorId = f.errorId;
    this.movies = f.movies;
    this.series = f.series;
  }

  static readonly initial = new FavoritesState({
    loading: false,
    items: [],
    message: '',
    errorId: 0,
    movies: [],
    series: [],
  });

  copyWith(c: FavoritesStateChanges): FavoritesState {
    return new FavoritesState({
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

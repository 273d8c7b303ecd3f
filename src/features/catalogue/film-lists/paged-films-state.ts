import type { MovieModel } from '../../../core/models/movie-model';
import type { ValueObject } from '../../../core/state/bloc/equality';
import type { MovieFilter } from '../film-query/movie-filter';

/** Films asked for per page. */
export const filmsPageSize = 30;

/** Progress of a paged film list: nothing loaded yet, the first page failed, the first page came. */
export const FGStatus = {
  initial: 'initial',
  failure: 'failure',
  success: 'success',
} as const;
export type FGStatus = (typeof FGStatus)[keyof typeof FGStatus];

export interface FilmsOfGenreStateCopy {
  readonly filter?: MovieFilter | null;
  readonly status?: FGStatus | null;
  readonly hasReachedMax?: boolean | null;
  readonly error?: string | null;
  readonly movies?: readonly MovieModel[] | null;
  readonly isLoading?: boolean | null;
}

/** The state of a paged film list (the films-of-genre page, the online-cinema and exclusive tabs). */
export class FilmsOfGenreState implements ValueObject {
  constructor(
    /** The query of the first page; replaced by each further page's query once that page brings films. */
    readonly filter: MovieFilter,
    readonly status: FGStatus,
    /** No further page is asked for. */
    readonly hasReachedMax: boolean,
    /** The failure text of the first page, of a further page, or of an exception while fetching. */
    readonly error: string,
    /** The films shown, in server order, pages appended. */
    readonly movies: readonly MovieModel[],
    /** A first-page load is pending or running. */
    readonly isLoading: boolean,
  ) {}

  /** The state a list starts with: its base query copied with `skip` 0 and `take` 30. */
  static initialFor(baseQuery: MovieFilter): FilmsOfGenreState {
    return new FilmsOfGenreState(
      baseQuery.copyWith({ skip: 0, take: filmsPageSize }),
      FGStatus.initial,
      false,
      '',
      [],
      true,
    );
  }

  /** Each field is replaced when its argument is given and not null; a given list is copied. */
  copyWith(args: FilmsOfGenreStateCopy): FilmsOfGenreState {
    return new FilmsOfGenreState(
      args.filter ?? this.filter,
      args.status ?? this.status,
      args.hasReachedMax ?? this.hasReachedMax,
      args.error ?? this.error,
      args.movies ? [...args.movies] : this.movies,
      args.isLoading ?? this.isLoading,
    );
  }

  get props(): readonly unknown[] {
    return [this.filter, this.status, this.hasReachedMax, this.error, this.movies, this.isLoading];
  }
}

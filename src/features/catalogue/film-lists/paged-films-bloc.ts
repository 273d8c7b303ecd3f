import { debugPrint } from '../../../core/debug';
import type { MovieModel } from '../../../core/models/movie-model';
import { Bloc, type Emitter, throttleDroppable } from '../../../core/state/bloc';
import { fetchFilms } from '../film-query/fetch-films';
import { MovieFilter } from '../film-query/movie-filter';
import type { MovieRepository } from '../movie-repository';
import { homeRowQueries } from '../rows/see-all';
import { FGStatus, FilmsOfGenreState, filmsPageSize } from './paged-films-state';

/** The events of a paged film list. */
export abstract class PagedFilmsEvent {}

/** Load the next page, or the first while nothing is loaded yet. */
export class FetchFilms extends PagedFilmsEvent {}

/** Start again from an empty list. */
export class RefreshFilms extends PagedFilmsEvent {}

/** The first-page load a refresh starts: it never passes the throttle, so it is never dropped. */
class RefreshFetch extends PagedFilmsEvent {}

/** Fetch events pass at most one per this window, and none while a fetch of their kind runs. */
export const fetchThrottleMs = 100;

/** The text of an exception while fetching. */
export const fetchExceptionText = '*خطایی رخ داده.لطفا بعدا تلاش کنید';

/** Films compare as one when they name the same film and episode. */
function filmKey(film: MovieModel): string | null {
  return film.id == null ? null : `${film.id}:${film.chapterId ?? 0}`;
}

/** `added` without the films that `held` (or an earlier film of `added`) already shows. */
function newFilms(held: readonly MovieModel[], added: readonly MovieModel[]): MovieModel[] {
  const seen = new Set<string>();
  for (const film of held) {
    const key = filmKey(film);
    if (key !== null) seen.add(key);
  }
  return added.filter((film) => {
    const key = filmKey(film);
    if (key === null) return true;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/**
 * The paged film list: 30 films a page, further pages appended as the user scrolls, the first
 * page that brings no films ending the list. One page request is in flight at a time; a refresh
 * drops whatever an earlier fetch still brings, and its own first-page load always runs.
 */
export abstract class PagedFilmsBloc extends Bloc<PagedFilmsEvent, FilmsOfGenreState> {
  /** Raised by every refresh: a fetch started under an older value drops its result. */
  #generation = 0;
  /** The generation of the fetch in flight, if any. */
  #inFlight: number | null = null;
  /** Films the server has sent since the first page: the next page skips these. */
  #served = 0;

  constructor(
    private readonly repository: MovieRepository,
    baseQuery: MovieFilter,
    name: string,
  ) {
    super(FilmsOfGenreState.initialFor(baseQuery), name);
    this.on(FetchFilms, (_event, emit) => this.#onFetch(emit, false), {
      transformer: throttleDroppable(fetchThrottleMs),
    });
    this.on(RefreshFilms, (_event, emit) => this.#onRefreshFilms(emit), {
      transformer: throttleDroppable(fetchThrottleMs),
    });
    this.on(RefreshFetch, (_event, emit) => this.#onFetch(emit, true));
  }

  async #onFetch(emit: Emitter<FilmsOfGenreState>, fromRefresh: boolean): Promise<void> {
    const state = this.state;
    if (state.hasReachedMax) return;
    if (!fromRefresh && this.#inFlight === this.#generation) return;
    const generation = this.#generation;
    const current = () => generation === this.#generation;
    this.#inFlight = generation;
    try {
      if (state.status === FGStatus.initial) {
        emit(state.copyWith({ isLoading: true }));
        const { errorText, films } = await fetchFilms(this.repository, state.filter, 'pagedList');
        if (!current()) return;
        this.#served = films.length;
        emit(
          this.state.copyWith({
            movies: newFilms([], films),
            error: errorText,
            status: errorText === '' ? FGStatus.success : FGStatus.failure,
            isLoading: false,
            hasReachedMax: false,
          }),
        );
        return;
      }
      const next = state.filter.copyWith({ skip: this.#served, take: filmsPageSize });
      // Asked again after a failure: the old text goes, so a new failure is said anew.
      if (state.error !== '') emit(state.copyWith({ error: '' }));
      const { errorText, films } = await fetchFilms(this.repository, next, 'pagedList');
      if (!current()) return;
      if (films.length === 0) {
        // The end of the list; a failed page keeps the list open and says why, so coming to its
        // end anew asks again.
        emit(
          errorText === ''
            ? this.state.copyWith({ hasReachedMax: true })
            : this.state.copyWith({ error: errorText }),
        );
        return;
      }
      this.#served += films.length;
      emit(
        this.state.copyWith({
          movies: [...this.state.movies, ...newFilms(this.state.movies, films)],
          filter: next,
          error: errorText,
          hasReachedMax: false,
        }),
      );
    } catch (error) {
      if (!current()) return;
      debugPrint(`_onFetch error catch :  ${String(error)}`);
      emit(this.state.copyWith({ error: fetchExceptionText, status: FGStatus.failure }));
    } finally {
      if (this.#inFlight === generation) this.#inFlight = null;
    }
  }

  #onRefreshFilms(emit: Emitter<FilmsOfGenreState>): void {
    this.#generation += 1;
    this.#served = 0;
    emit(
      this.state.copyWith({
        isLoading: true,
        movies: [],
        error: '',
        hasReachedMax: false,
        status: FGStatus.initial,
      }),
    );
    this.add(new RefreshFetch());
  }
}

/** The films of the query a see-all link hands over. */
export class FilmsOfGenreBloc extends PagedFilmsBloc {
  constructor(repository: MovieRepository, baseQuery: MovieFilter) {
    super(repository, baseQuery, 'FilmsOfGenreBloc');
  }
}

/** The online-cinema tab's films. */
export class MovieOnlineBloc extends PagedFilmsBloc {
  constructor(repository: MovieRepository) {
    super(repository, MovieFilter.fromMap(homeRowQueries.movieOnline), 'MovieOnlineBloc');
  }
}

/** The exclusive tab's films. */
export class SpecialFilmsBloc extends PagedFilmsBloc {
  constructor(repository: MovieRepository) {
    super(repository, MovieFilter.fromMap(homeRowQueries.special), 'SpecialFilmsBloc');
  }
}

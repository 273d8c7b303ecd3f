import { debugPrint } from '../../../core/debug';
import { type FilmQueryExtra, useRouteExtra } from '../../../core/navigation';
import { useMovieRepository } from '../../../core/state/app-holders';
import { MovieFilter } from '../film-query/movie-filter';
import type { MovieRepository } from '../movie-repository';
import {
  FetchFilms,
  FilmsOfGenreBloc,
  MovieOnlineBloc,
  type PagedFilmsBloc,
  SpecialFilmsBloc,
} from './paged-films-bloc';
import { PagedFilmsContext, PagedFilmsView } from './paged-films-view';

/** A list bloc as its page makes it: the first page is asked for at once. */
function started<B extends PagedFilmsBloc>(bloc: B): B {
  bloc.add(new FetchFilms());
  return bloc;
}

/** The query of a see-all map; a map that cannot be read gives the default query. */
function queryOf(extra: FilmQueryExtra | undefined): MovieFilter {
  try {
    return MovieFilter.fromMap(extra ?? {});
  } catch (error) {
    debugPrint(`FilmsOfGenrePage: the film query map cannot be read: ${String(error)}`);
    return MovieFilter.defaultQuery;
  }
}

function usePagedBloc(make: (repository: MovieRepository) => PagedFilmsBloc) {
  const repository = useMovieRepository();
  return () => started(make(repository));
}

/** The films of the query a see-all link hands over ("/home/FilmsOfGenrePage", "/library/FilmsOfGenrePage"). */
export function FilmsOfGenrePage() {
  const extra = useRouteExtra<FilmQueryExtra>();
  const create = usePagedBloc((repository) => new FilmsOfGenreBloc(repository, queryOf(extra)));
  return (
    <PagedFilmsContext.Provider create={create} lazy={false}>
      <PagedFilmsView spacing={4} retryFocusMark="focusColour" />
    </PagedFilmsContext.Provider>
  );
}

/** The online-cinema tab. */
export function MovieOnlinePage() {
  const create = usePagedBloc((repository) => new MovieOnlineBloc(repository));
  return (
    <PagedFilmsContext.Provider create={create} lazy={false}>
      <PagedFilmsView title="سینما آنلاین" spacing={2} retryFocusMark="whiteOutsideMenu" />
    </PagedFilmsContext.Provider>
  );
}

/** The exclusive tab. */
export function SpecialPage() {
  const create = usePagedBloc((repository) => new SpecialFilmsBloc(repository));
  return (
    <PagedFilmsContext.Provider create={create} lazy={false}>
      <PagedFilmsView title="اختصاصی" spacing={4} retryFocusMark="whiteOutsideMenu" />
    </PagedFilmsContext.Provider>
  );
}

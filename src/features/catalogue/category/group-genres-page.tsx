/*
 * Draws the genre rows of the selected group from the category state, picking a retry view, a
 * spinner, an empty message or the row list by `status` and the loaded boxes. `genreListItems`
 * decides what follows the last row. Retries go back to the bloc as events, and the selectors
 * redraw the page when the state they read changes. A group with exactly one genre leaves this
 * page for that genre's film list.
 */
import { useEffect, useRef } from 'react';
import { useNavigator, useRouteExtra } from '../../../core/navigation';
import { GenresBlocContext, useGenresBloc } from '../../../core/state/app-holders';
import { useBlocSelector } from '../../../core/state/bloc';
import { noInternetText, ProgressIndicator, RetryIconButton, RetryView } from '../feedback';
import { MovieCardType } from '../rows/movie-card-type';
import { MovieSection } from '../rows/movie-section';
import type { GenresBloc } from './genres-bloc';
import { FetchNextGenreBox, ReloadGenreBoxes } from './genres-event';
import { type GenresState, ParentStatue } from './genres-state';
import { genreListItems } from './group-grid-layout';
import './category.css';

export const genreFilmsLocation = '/library/FilmsOfGenrePage';
export const noGenreRowsText = 'برای این گروه دسته بندی ژانر وجود ندارد';

/** "/library/groupGenres": the genre rows of the group the category state holds, under that state itself. */
export function GroupGenresPage() {
  // `GroupTile` passes its bloc as the route extra, so the body reads the same instance that was
  // sent `GroupSelected`. Without an extra the body uses whatever bloc `useGenresBloc` finds
  // around the page.
  const given = useRouteExtra<GenresBloc>();
  const body = <GroupGenresBody />;
  return given ? <GenresBlocContext.Provider value={given}>{body}</GenresBlocContext.Provider> : body;
}

/** The one genre of a group whose rows the state holds, or null. */
function onlyGenreQuery(state: GenresState): Record<string, unknown> | null {
  if (state.status !== ParentStatue.success || state.genres.length !== 1) return null;
  // Falls back to `genres[0]` while no row has been loaded, since the filter is all the redirect
  // needs.
  const box = state.genreBoxes[0]?.box ?? state.genres[0];
  return box ? { ...box.movieFilter.toJson() } : null;
}

function GroupGenresBody() {
  const bloc = useGenresBloc();
  const navigator = useNavigator();
  const status = useBlocSelector(bloc, (s) => s.status);
  const genreCount = useBlocSelector(bloc, (s) => s.genres.length);
  const boxes = useBlocSelector(bloc, (s) => s.genreBoxes);
  const hasReachedMax = useBlocSelector(bloc, (s) => s.hasReachedMax);
  const error = useBlocSelector(bloc, (s) => s.error);

  // A group of one genre shows that genre's list in place of this page, once, after the frame;
  // the state is read again then, so a selection still on its way is not mistaken for it.
  const redirected = useRef(false);
  const oneGenre = status === ParentStatue.success && genreCount === 1;
  // The flag is set inside the frame, not when the effect runs: if a dependency change cancels the
  // frame first, the next run can still schedule the redirect.
  useEffect(() => {
    if (!oneGenre || redirected.current) return;
    const frame = requestAnimationFrame(() => {
      const query = onlyGenreQuery(bloc.state);
      if (query === null || redirected.current) return;
      redirected.current = true;
      navigator.replace(genreFilmsLocation, query);
    });
    return () => cancelAnimationFrame(frame);
  }, [oneGenre, bloc, navigator]);

  // Only a failed first row lands here, so the reload starts from the beginning. A later failure
  // leaves `status` alone and appears as the retry item under the rows.
  if (status === ParentStatue.failure) {
    return (
      <div className="genres-page genres-page--centre">
        <RetryView message={noInternetText} onRetry={() => bloc.add(new ReloadGenreBoxes())} />
      </div>
    );
  }
  if (status === ParentStatue.initial) {
    return (
      <div className="genres-page genres-page--centre">
        <ProgressIndicator />
      </div>
    );
  }
  // Must come after the `initial` check, or a group still waiting for its first row would be
  // reported as having none.
  if (boxes.length === 0) {
    return (
      <div className="genres-page genres-page--centre">
        <p className="genres-page__message type-body-medium">{noGenreRowsText}</p>
      </div>
    );
  }
  return (
    <div className="genres-page" data-testid="genres-scroll">
      {genreListItems(boxes.length, hasReachedMax, error).map((item) => {
        if (item.kind === 'retry') {
          return (
            <div key="end" className="genres-page__retry">
              <RetryIconButton onRetry={() => bloc.add(new FetchNextGenreBox())} />
            </div>
          );
        }
        // Retry and loader share the key "end" because at most one of them closes the list.
        if (item.kind === 'loader') {
          return (
            <div key="end" className="genres-page__loader">
              <ProgressIndicator size={24} stroke={1} />
            </div>
          );
        }
        // The index is in range because the items were built from `boxes.length` in this same
        // render.
        const row = boxes[item.index]!;
        return (
          <MovieSection
            key={item.index}
            title={row.title}
            movies={row.movies}
            cardType={MovieCardType.b}
            index={1}
            onMore={() => navigator.push(genreFilmsLocation, { ...row.box.movieFilter.toJson() })}
          />
        );
      })}
    </div>
  );
}

import { useCallback, useState } from 'react';
import { debugPrint } from '../../../core/debug';
import { useNavigator, usePageBackHandler } from '../../../core/navigation';
import { useFilmDetailCubit, useMovieRepository, useTvRemoteBloc } from '../../../core/state/app-holders';
import { useBloc, useBlocBuilder, useBlocListener } from '../../../core/state/bloc';
import { MenuExitAllowed } from '../../../core/state/tv-remote';
import { goHomeOnBack } from '../../../core/ui/shell/back-handlers';
import type { FilmDetailState } from '../../film/film-detail/film-detail-state';
import { ResultCardFocusContext, type ResultCardFocusNotice } from '../cards';
import {
  bookmarkAddEnded,
  bookmarkSnackText,
  likeRequestEnded,
  likeSnackText,
} from '../cards/actions/action-outcome';
import { ProgressIndicator, RetryView, showAppSnackBar, useAppSnackBar } from '../feedback';
import { useElementMeasure } from '../film-lists/use-element-width';
import { FilterBar } from './filter-bar';
import { SearchBloc } from './search-bloc';
import { SearchBlocContext } from './search-context';
import { FetchSearch, LoadGroups, SearchTextChanged } from './search-event';
import { type SearchFilterState, SearchState } from './search-filter-state';
import { atScrollEnd, searchBodyKind } from './search-layout';
import { SearchResultGrid } from './search-result-grid';
import './search.css';

export const nothingFoundText = 'موردی یافت نشد';

/** The search tab ("/search", and the category tab's "/library/search"): its own state, made here and closed with it. */
export function SearchPage() {
  const repository = useMovieRepository();
  // Kept the same while the repository is the same, so drawing the page again does not hand the
  // provider a new factory. Groups restored from storage can be shown until the reply to
  // LoadGroups replaces them; a status other than 200 leaves them in place.
  const create = useCallback(() => {
    const bloc = new SearchBloc(repository);
    bloc.add(new LoadGroups());
    return bloc;
  }, [repository]);
  return (
    <SearchBlocContext.Provider create={create} lazy={false}>
      <SearchView />
    </SearchBlocContext.Provider>
  );
}

/** The body is drawn again only when a fetch has just ended. */
const fetchEnded = (previous: SearchFilterState, next: SearchFilterState) =>
  previous.isLoading && !next.isLoading;

function SearchView() {
  const bloc = SearchBlocContext.useHolder();
  const navigator = useNavigator();
  const remote = useTvRemoteBloc();
  const filmDetail = useFilmDetailCubit();
  const snackBarKey = useAppSnackBar();
  const state = useBloc(bloc);
  const body = useBlocBuilder(bloc, fetchEnded);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [bar, setBar] = useState<HTMLDivElement | null>(null);
  const barHeight = useElementHeight(bar);

  usePageBackHandler(() => goHomeOnBack(navigator));
  useBlocListener(filmDetail, bookmarkAddEnded, (next: FilmDetailState, previous: FilmDetailState) => {
    showAppSnackBar(bookmarkSnackText(previous, next), snackBarKey);
  });
  useBlocListener(filmDetail, likeRequestEnded, (next: FilmDetailState) => {
    showAppSnackBar(likeSnackText(next), snackBarKey);
  });

  const onCardFocused = useCallback(
    (notice: ResultCardFocusNotice) => {
      debugPrint('****************************');
      debugPrint(`SearchPage widget focused: searchResultGrid_${notice.index}`);
      remote.add(new MenuExitAllowed(false));
    },
    [remote],
  );

  // A fetch that failed while results are shown keeps them, and says why.
  useBlocListener(bloc, fetchEnded, (next) => {
    if (next.status === SearchState.dirty && next.message !== '' && next.result.items.length > 0) {
      showAppSnackBar(next.message, snackBarKey);
    }
  });

  // The same text and filters again, as a search of its own: a retry is never held back by the
  // pacing of the fetch that failed a moment ago.
  const retry = () => {
    bloc.add(new SearchTextChanged(bloc.state.text));
    bloc.add(new FetchSearch(0, 0));
  };

  const onScroll = () => {
    if (scroller !== null && atScrollEnd(scroller.scrollTop, scroller.scrollHeight, scroller.clientHeight)) {
      bloc.add(new FetchSearch(10, 0));
    }
  };

  const bodyKind = searchBodyKind({
    isLoading: body.isLoading,
    pure: body.status === SearchState.pure,
    itemCount: body.result.items.length,
    message: body.message,
  });
  // The filter bar and the grid scroll in one box, the bar held at its top, so the arrows walk
  // from the chips into the grid and back; a card brought into view stays clear of the bar.
  return (
    <ResultCardFocusContext value={onCardFocused}>
      <div
        ref={setScroller}
        className="search-page"
        style={{ scrollPaddingTop: barHeight }}
        onScroll={onScroll}
        data-testid="search-scroll"
      >
        <div ref={setBar} className="search-page__bar" data-focus-bar>
          <FilterBar state={state} />
        </div>
        <div className="search-page__body">
          {bodyKind === 'loading' && <ProgressIndicator className="search-page__centre" stroke={4} />}
          {bodyKind === 'grid' && <SearchResultGrid items={body.result.items} scroller={scroller} />}
          {bodyKind === 'failure' && (
            <div className="search-page__centre">
              <RetryView message={body.message} onRetry={retry} />
            </div>
          )}
          {bodyKind === 'nothing' && (
            <p className="search-page__centre search-page__nothing type-body-medium">{nothingFoundText}</p>
          )}
        </div>
      </div>
    </ResultCardFocusContext>
  );
}

/**
 * Includes padding and borders, so the scroll padding covers the whole bar. Defined outside the
 * component, so the measuring hook gets the same function at each drawing.
 */
const outerHeight = (element: HTMLElement) => element.offsetHeight;

/** The element's height in its own CSS pixels, following its changes; 0 until it is measured. */
function useElementHeight(element: HTMLElement | null): number {
  return useElementMeasure(element, outerHeight);
}

import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useNavigator } from '../../../core/navigation';
import { useFilmDetailCubit, useTvRemoteBloc } from '../../../core/state/app-holders';
import { createHolderContext, useBloc, useBlocListener, useBlocSelector } from '../../../core/state/bloc';
import { ActiveArea } from '../../../core/state/tv-remote';
import { icons } from '../../../core/ui/assets';
import { SvgAsset } from '../../../core/ui/svg-asset';
import type { FilmDetailState } from '../../film/film-detail/film-detail-state';
import {
  bookmarkRequestEnded,
  bookmarkSnackText,
  likeRequestEnded,
  likeSnackText,
} from '../cards/actions/action-outcome';
import { ProgressIndicator, retryButtonText, showAppSnackBar, useAppSnackBar } from '../feedback';
import { FilmGrid } from './film-grid';
import { filmGridLayout, needsPageWithoutScroll } from './film-grid-layout';
import { NextPageAsks } from './next-page-asks';
import { FetchFilms, fetchThrottleMs, type PagedFilmsBloc, RefreshFilms } from './paged-films-bloc';
import { FGStatus, type FilmsOfGenreState } from './paged-films-state';
import { usePullToRefresh } from './pull-to-refresh';
import { useElementWidth } from './use-element-width';
import './paged-films.css';

/** The page's own paged list, made by the page and closed with it. */
export const PagedFilmsContext = createHolderContext<PagedFilmsBloc>('PagedFilmsBloc');

export const noFilmsText = 'فیلمی وجود ندارد';

/** How the retry button marks its focus: the theme's focus colour inside its edge, or a white line outside the tab menu. */
export type RetryFocusMark = 'focusColour' | 'whiteOutsideMenu';

export interface PagedFilmsViewProps {
  /** The app bar's title; without it the bar holds the back button instead. */
  readonly title?: string;
  /** Space between the cells along both axes. */
  readonly spacing: number;
  readonly retryFocusMark: RetryFocusMark;
}

/** A further page failed: its text is said, and the films stay. */
function furtherPageFailed(previous: FilmsOfGenreState, next: FilmsOfGenreState): boolean {
  return next.status === FGStatus.success && next.error !== '' && next.error !== previous.error;
}

/**
 * The grid of a paged film list under its app bar: a spinner until the first page, its failure with
 * a retry, or the films, paged on by scrolling (and at once where the grid does not fill its view),
 * with pull to refresh. Like and bookmark outcomes of its cards show in its snackbars.
 */
export function PagedFilmsView({ title, spacing, retryFocusMark }: PagedFilmsViewProps) {
  const bloc = PagedFilmsContext.useHolder();
  const state = useBloc(bloc);
  const snackBarKey = useAppSnackBar();
  const filmDetail = useFilmDetailCubit();
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [indicator, setIndicator] = useState<HTMLDivElement | null>(null);
  const width = useElementWidth(scroller);
  const layout = filmGridLayout(width, spacing);

  useBlocListener(filmDetail, bookmarkRequestEnded, (next: FilmDetailState, previous: FilmDetailState) => {
    showAppSnackBar(bookmarkSnackText(previous, next), snackBarKey);
  });
  useBlocListener(filmDetail, likeRequestEnded, (next: FilmDetailState) => {
    showAppSnackBar(likeSnackText(next), snackBarKey);
  });
  const [asks] = useState(() => new NextPageAsks());
  useBlocListener(bloc, furtherPageFailed, (next) => {
    asks.failed();
    showAppSnackBar(next.error, snackBarKey);
  });

  // The ask for the next page goes out in a task of its own, not inside the scroll's frame.
  const askPending = useRef(false);
  const onScroll = useCallback(() => {
    if (scroller === null || askPending.current) return;
    if (asks.onScroll(scroller.scrollTop, scroller.scrollHeight, scroller.clientHeight)) {
      askPending.current = true;
      setTimeout(() => {
        askPending.current = false;
        bloc.add(new FetchFilms());
      }, 0);
    }
  }, [asks, bloc, scroller]);

  // A grid that does not fill its view cannot be scrolled to the point: it asks on its own, again
  // while the throttle or a fetch in flight lets the ask go, until the view is filled, the list has
  // ended or a page has failed.
  const hasFilms = state.status === FGStatus.success && state.movies.length > 0;
  const canPage = hasFilms && !state.hasReachedMax && state.error === '';
  const filmCount = state.movies.length;
  // biome-ignore lint/correctness/useExhaustiveDependencies: every new page is measured again
  useLayoutEffect(() => {
    if (!canPage || scroller === null || width === 0) return;
    const ask = () => {
      if (!needsPageWithoutScroll(scroller.scrollHeight, scroller.clientHeight)) return false;
      bloc.add(new FetchFilms());
      return true;
    };
    if (!ask()) return;
    const again = setInterval(() => {
      if (!ask()) clearInterval(again);
    }, fetchThrottleMs + 20);
    return () => clearInterval(again);
  }, [bloc, canPage, scroller, width, filmCount]);

  usePullToRefresh(scroller, indicator, state.status === FGStatus.success, () =>
    bloc.add(new RefreshFilms()),
  );

  return (
    <div className="films-page">
      <PagedFilmsAppBar title={title} />
      <div ref={setScroller} className="films-page__body" onScroll={onScroll} data-testid="films-scroll">
        <div ref={setIndicator} className="films-page__pull" aria-hidden="true">
          <ProgressIndicator size={28} stroke={3} />
        </div>
        {state.status === FGStatus.initial && <ProgressIndicator className="films-page__centre" />}
        {state.status === FGStatus.failure && (
          <div className="films-page__centre films-page__failure">
            <p className="films-page__message type-body-medium">{state.error}</p>
            {state.isLoading ? (
              <ProgressIndicator />
            ) : (
              <RetryButton mark={retryFocusMark} onPressed={() => bloc.add(new RefreshFilms())} />
            )}
          </div>
        )}
        {state.status === FGStatus.success && state.movies.length === 0 && (
          <p className="films-page__centre films-page__message type-body-medium">{noFilmsText}</p>
        )}
        {hasFilms && width > 0 && (
          <FilmGrid films={state.movies} layout={layout} spacing={spacing} scroller={scroller} />
        )}
      </div>
    </div>
  );
}

/** The title of a tab, or (on the films-of-genre page) the back button at the bar's end. */
function PagedFilmsAppBar({ title }: { readonly title?: string }) {
  const navigator = useNavigator();
  return (
    <header className="films-page__bar">
      {title !== undefined ? (
        <h1 className="films-page__title type-title-large">{title}</h1>
      ) : (
        <>
          <span className="films-page__flex" />
          <button
            type="button"
            className="films-page__back"
            aria-label="بازگشت"
            onClick={() => navigator.pop()}
          >
            <SvgAsset path={icons.arrowCircleLeftTwoColor} width={24} height={24} />
          </button>
        </>
      )}
    </header>
  );
}

function RetryButton({ mark, onPressed }: { readonly mark: RetryFocusMark; readonly onPressed: () => void }) {
  const remote = useTvRemoteBloc();
  const outsideMenu = useBlocSelector(remote, (s) => s.activeArea !== ActiveArea.menu);
  const border = mark === 'focusColour' ? 'focus-colour' : outsideMenu ? 'white' : 'none';
  return (
    <button
      type="button"
      className="films-page__retry type-label-large"
      data-focus-border={border}
      onClick={onPressed}
    >
      {retryButtonText}
    </button>
  );
}

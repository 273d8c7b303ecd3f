import { useLayoutEffect, useRef } from 'react';
import { debugPrint } from '../../../core/debug';
import type { FilmDetailExtra } from '../../../core/navigation';
import { useNavigator, usePageEntry, useRouteExtra } from '../../../core/navigation';
import {
  FilmDetailCubitContext,
  useAuthenticationBloc,
  useFilmDetailCubit,
  useMovieRepository,
  useTvRemoteBloc,
  useUserRepository,
} from '../../../core/state/app-holders';
import { useBlocSelector } from '../../../core/state/bloc';
import { PageClosed } from '../../../core/state/tv-remote';
import { icons } from '../../../core/ui/assets';
import { SvgAsset } from '../../../core/ui/svg-asset';
import '../../catalogue/cards/cards.css';
import { RetryView, useAppSnackBar } from '../../catalogue/feedback';
import { HomeSpinner } from '../../catalogue/home/home-spinner';
import { CommentsCubit } from '../comments/comments-cubit';
import { CommentsCubitContext, useCommentsCubit } from '../comments/comments-holder';
import { FilmDetailCubit } from '../film-detail/film-detail-cubit';
import { FilmDetailList } from './film-detail-list';
import { useFilmDetailListeners } from './film-detail-listeners';
import { detailPageTexts as texts } from './film-detail-texts';
import './film-detail.css';

/**
 * The page of one film or episode, under every tab and above the shell. It makes its own film
 * detail and comments holders, which live as long as the page; the film request goes first.
 */
export function FilmDetailPage() {
  const extra = useRouteExtra<FilmDetailExtra>();
  const movieId = extra?.movieId ?? 0;
  const chapterId = extra?.chapterId ?? 0;
  const movieRepository = useMovieRepository();
  const userRepository = useUserRepository();
  const logged = useRef(false);
  if (!logged.current) {
    logged.current = true;
    debugPrint(`movieId: ${movieId} , chapterId: ${chapterId} `);
  }
  return (
    <FilmDetailCubitContext.Provider create={() => new FilmDetailCubit(movieRepository)}>
      <CommentsCubitContext.Provider create={() => new CommentsCubit(userRepository)}>
        <FilmDetailView movieId={movieId} />
        <StartLoading movieId={movieId} chapterId={chapterId} />
      </CommentsCubitContext.Provider>
    </FilmDetailCubitContext.Provider>
  );
}

const started = new WeakSet<object>();

/** Under a tab the page's snackbars sit this far up, above the tab bar. */
const tabBarSnackBarMargin = 60;

/**
 * Starts the page's requests once the page is on screen, the film before its comments. A render
 * that React throws away before it commits makes holders that never start, so it sends nothing.
 */
function StartLoading({ movieId, chapterId }: { readonly movieId: number; readonly chapterId: number }) {
  const cubit = useFilmDetailCubit();
  const comments = useCommentsCubit();
  const authentication = useAuthenticationBloc();
  useLayoutEffect(() => {
    if (started.has(cubit)) return;
    started.add(cubit);
    cubit.setFilmIds(chapterId, movieId);
    void cubit.getFilmDetail(authentication.state.user.token);
    void comments.loadComments(chapterId, movieId);
  }, [cubit, comments, authentication, chapterId, movieId]);
  return null;
}

/** The page body: the spinner, the failure with its retry, or the film's sections. */
export function FilmDetailView({ movieId }: { readonly movieId: number }) {
  const messenger = useAppSnackBar();
  const underTab = usePageEntry()?.route?.inShell ?? false;
  useFilmDetailListeners(movieId, messenger, underTab ? tabBarSnackBarMargin : 0);
  const cubit = useFilmDetailCubit();
  const authentication = useAuthenticationBloc();
  const status = useBlocSelector(cubit, (s) => s.status);
  return (
    <main className="film-detail" data-testid="film-detail">
      {status === 'loading' || status === 'pure' ? (
        <div className="film-detail__centre">
          <HomeSpinner />
        </div>
      ) : status === 'failure' ? (
        <>
          <div className="film-detail__bar">
            <DetailBackButton />
          </div>
          <div className="film-detail__centre">
            <RetryView
              message={cubit.state.message}
              buttonText={texts.retry}
              onRetry={() => void cubit.getFilmDetail(authentication.state.user.token)}
            />
          </div>
        </>
      ) : (
        <FilmDetailList />
      )}
    </main>
  );
}

/** The page's back arrow, the header card's own, for the failure that shows no header. */
function DetailBackButton() {
  const navigator = useNavigator();
  const focus = useTvRemoteBloc();
  const back = () => {
    focus.add(new PageClosed());
    navigator.pop();
  };
  return (
    <button type="button" className="slider-banner__back" onClick={back} aria-label="بازگشت">
      <SvgAsset path={icons.arrowCircleLeftTwoColor} width={36} height={36} />
    </button>
  );
}

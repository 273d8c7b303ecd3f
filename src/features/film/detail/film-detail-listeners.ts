import { debugPrint } from '../../../core/debug';
import { useNavigator } from '../../../core/navigation';
import { useAuthenticationBloc, useFilmDetailCubit, useUserBloc } from '../../../core/state/app-holders';
import { LoggedIn, LoggedOut } from '../../../core/state/authentication';
import { useBlocListener } from '../../../core/state/bloc';
import type { UserState } from '../../../core/state/user';
import { type SnackBarMessengerKey, showAppSnackBar } from '../../catalogue/feedback';
import { useCommentsCubit } from '../comments/comments-holder';
import { sendEnded } from '../comments/comments-layout';
import type { FilmDetailState } from '../film-detail/film-detail-state';
import { abovePageMessenger } from './above-page-messenger';
import { detailPageTexts as texts } from './film-detail-texts';
import { showTicketDialog } from './ticket-dialog';
import { playerRouteExtra, watchOutcome, watchStateChanged } from './watch-outcome';

const bookmarkAddEnded = (previous: FilmDetailState, next: FilmDetailState) =>
  previous.isAddingBookmark !== next.isAddingBookmark && !next.isAddingBookmark;

const profileLoaded = (previous: UserState, next: UserState) =>
  previous.profileStatus !== next.profileStatus && next.profileStatus === 'success';

/**
 * The detail page's four listeners, in order: the watch road, the comment send, the bookmark add
 * and the profile refresh. Each hears every state its holder emits.
 */
export function useFilmDetailListeners(movieId: number, messenger: SnackBarMessengerKey): void {
  const cubit = useFilmDetailCubit();
  const comments = useCommentsCubit();
  const authentication = useAuthenticationBloc();
  const userBloc = useUserBloc();
  const navigator = useNavigator();

  useBlocListener(cubit, watchStateChanged, (state) => {
    const outcome = watchOutcome(state);
    if (outcome.kind === 'play') {
      navigator.push('/filmStreamer', playerRouteExtra(state, authentication.state.user.token, cubit));
      return;
    }
    if (outcome.kind !== 'failure') return;
    if (outcome.snackbar) showAppSnackBar(outcome.message, abovePageMessenger);
    if (outcome.then === null) return;
    debugPrint(`********* ${outcome.code}=${outcome.message}`);
    switch (outcome.then) {
      case 'login':
        authentication.add(new LoggedOut(texts.signOutReason));
        navigator.push('/login');
        return;
      case 'plans':
        navigator.push('/SubscriptionPlans');
        return;
      case 'ticket':
        void showTicketDialog({ cubit, authentication }, outcome.message, state.film, movieId);
        return;
    }
  });

  useBlocListener(comments, sendEnded, (state) => {
    showAppSnackBar(state.message, messenger);
  });

  useBlocListener(cubit, bookmarkAddEnded, (state) => {
    showAppSnackBar(state.bookmarkMessage !== '' ? state.bookmarkMessage : texts.bookmarkAdded, messenger);
  });

  useBlocListener(userBloc, profileLoaded, (state) => {
    authentication.add(new LoggedIn(state.user));
  });
}

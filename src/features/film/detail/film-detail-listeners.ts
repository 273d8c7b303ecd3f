import { debugPrint } from '../../../core/debug';
import { useNavigator } from '../../../core/navigation';
import { useAuthenticationBloc, useFilmDetailCubit, useUserBloc } from '../../../core/state/app-holders';
import { LoggedIn, LoggedOut } from '../../../core/state/authentication';
import { useBlocListener } from '../../../core/state/bloc';
import type { UserState } from '../../../core/state/user';
import {
  bookmarkRequestEnded,
  bookmarkSnackText,
  likeRequestEnded,
  likeSnackText,
} from '../../catalogue/cards/actions/action-outcome';
import { type SnackBarMessengerKey, showAppSnackBar } from '../../catalogue/feedback';
import { useCommentsCubit } from '../comments/comments-holder';
import { sendEnded } from '../comments/comments-layout';
import { abovePageMessenger } from './above-page-messenger';
import { detailPageTexts as texts } from './film-detail-texts';
import { showTicketDialog } from './ticket-dialog';
import { playerRouteExtra, watchOutcome, watchStateChanged } from './watch-outcome';

const profileLoaded = (previous: UserState, next: UserState) =>
  previous.profileStatus !== next.profileStatus && next.profileStatus === 'success';

/**
 * The detail page's listeners, in order: the watch road, the comment send, the bookmark request,
 * the like and the profile refresh. Each hears every state its holder emits. `bottomMargin` keeps
 * the snackbars above the tab bar where the page shows it.
 */
export function useFilmDetailListeners(
  movieId: number,
  messenger: SnackBarMessengerKey,
  bottomMargin: number,
): void {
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
    // A message that leads to the sign-in or plans page shows over that page, which covers the bar.
    if (outcome.snackbar) {
      showAppSnackBar(outcome.message, abovePageMessenger, outcome.then === null ? bottomMargin : 0);
    }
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
    showAppSnackBar(state.message, messenger, bottomMargin);
  });

  // The header's and the cards' like and watch-list buttons report as on every page that has them.
  useBlocListener(cubit, bookmarkRequestEnded, (state, previous) => {
    showAppSnackBar(bookmarkSnackText(previous, state), messenger, bottomMargin);
  });

  useBlocListener(cubit, likeRequestEnded, (state) => {
    showAppSnackBar(likeSnackText(state), messenger, bottomMargin);
  });

  useBlocListener(userBloc, profileLoaded, (state) => {
    authentication.add(new LoggedIn(state.user));
  });
}

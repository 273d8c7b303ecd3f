import { useMemo } from 'react';
import type { BookMarkModel } from '../../../../core/models/book-mark-model';
import { useNavigator } from '../../../../core/navigation';
import {
  useAuthenticationBloc,
  useBookMarkBloc,
  useFilmDetailCubit,
  useTvRemoteBlocGetter,
} from '../../../../core/state/app-holders';
import { useBlocSelector } from '../../../../core/state/bloc';
import { openSignInPage } from '../../../account/sign-in/open-sign-in';
import { AppDialogs } from '../../feedback/dialogs/app-dialogs';
import { showAppToast } from '../../feedback/snackbar/app-toast';
import type { CardActionContext } from './card-actions';
import { watchListItemOf } from './local-book-mark';

/**
 * What a card's like and bookmark presses act through: the nearest film detail holder (a detail
 * page's own, else the app-wide one), the watch list, the token and sign-in state read at the
 * press, and the sign-in page for a guest.
 */
export function useCardActions(): CardActionContext {
  const filmDetail = useFilmDetailCubit();
  const bookMarks = useBookMarkBloc();
  const auth = useAuthenticationBloc();
  // Read at a guest's press only: drawing a card makes no remote-control model.
  const tvRemote = useTvRemoteBlocGetter();
  const navigator = useNavigator();
  return useMemo(
    () => ({
      filmDetail,
      bookMarks,
      token: () => auth.state.user.token,
      signedIn: () => auth.state.signedIn,
      openSignIn: () => openSignInPage({ tvRemote: tvRemote(), navigator }),
      say: (text: string) => showAppToast(text),
      askDeleteConfirmation: () => AppDialogs.askDeleteConfirmation(),
    }),
    [filmDetail, bookMarks, auth, tvRemote, navigator],
  );
}

/** The first watch-list item of the film whose id is `movieId`; redraws when it changes. */
export function useWatchListItem(movieId: number | null | undefined): BookMarkModel | undefined {
  return useBlocSelector(useBookMarkBloc(), (s) => watchListItemOf(s.items, movieId));
}

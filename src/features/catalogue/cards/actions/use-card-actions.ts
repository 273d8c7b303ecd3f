import { useMemo } from 'react';
import type { BookMarkModel } from '../../../../core/models/book-mark-model';
import {
  useAuthenticationBloc,
  useBookMarkBloc,
  useFilmDetailCubit,
} from '../../../../core/state/app-holders';
import { useBlocSelector } from '../../../../core/state/bloc';
import { AppDialogs } from '../../feedback/dialogs/app-dialogs';
import type { CardActionContext } from './card-actions';
import { watchListItemOf } from './local-book-mark';

/**
 * What a card's like and bookmark presses act through: the nearest film detail holder (a detail
 * page's own, else the app-wide one), the watch list and the token read at the press.
 */
export function useCardActions(): CardActionContext {
  const filmDetail = useFilmDetailCubit();
  const bookMarks = useBookMarkBloc();
  const auth = useAuthenticationBloc();
  return useMemo(
    () => ({
      filmDetail,
      bookMarks,
      token: () => auth.state.user.token,
      askDeleteConfirmation: () => AppDialogs.askDeleteConfirmation(),
    }),
    [filmDetail, bookMarks, auth],
  );
}

/** The first watch-list item of the film whose id is `movieId`; redraws when it changes. */
export function useWatchListItem(movieId: number | null | undefined): BookMarkModel | undefined {
  return useBlocSelector(useBookMarkBloc(), (s) => watchListItemOf(s.items, movieId));
}

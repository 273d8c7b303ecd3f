import { useCallback, useEffect } from 'react';
import {
  useAuthenticationBloc,
  useFilmDetailCubit,
  useHomeCubit,
  useUserBloc,
} from '../../../core/state/app-holders';
import { useBlocListener } from '../../../core/state/bloc';
import { UserBookMarksRequested } from '../../../core/state/user';
import type { FilmDetailState } from '../../film/film-detail/film-detail-state';
import { showAppSnackBar, useAppSnackBar } from '../feedback';
import { HomeBody } from './home-body';
import {
  allSectionsLoaded,
  bookmarkRequestEnded,
  bookmarkSnackText,
  homeSnackBarMargin,
  likeRequestEnded,
  likeSnackText,
  updateOfferRaised,
} from './home-listeners';
import { showUpdateDialog } from './update-dialog';
import { updateOfferOf } from './update-offer';

/**
 * The home tab: its body, and the page's reactions to app-wide events: an offered update, the
 * outcome of like and bookmark actions on its cards, and the end of the home loading.
 */
export function HomePage() {
  const home = useHomeCubit();
  const filmDetail = useFilmDetailCubit();
  const userBloc = useUserBloc();
  const authentication = useAuthenticationBloc();
  const snackBarKey = useAppSnackBar();

  // The offer may be up before the page first draws (a slow start): then it opens at once.
  const offer = updateOfferOf(home);
  const showOffer = useCallback(() => {
    if (offer.take()) void showUpdateDialog();
  }, [offer]);
  useBlocListener(home, updateOfferRaised, showOffer);
  useEffect(showOffer, [showOffer]);

  useBlocListener(filmDetail, bookmarkRequestEnded, (next: FilmDetailState, previous: FilmDetailState) => {
    showAppSnackBar(bookmarkSnackText(previous, next), snackBarKey, homeSnackBarMargin);
  });

  useBlocListener(filmDetail, likeRequestEnded, (next: FilmDetailState) => {
    showAppSnackBar(likeSnackText(next), snackBarKey, homeSnackBarMargin);
  });

  // The cards' watch list is fetched by the app itself at start-up and at each sign-in; the
  // account request here keeps none of what it fetches.
  useBlocListener(home, allSectionsLoaded, () => {
    userBloc.add(new UserBookMarksRequested(authentication.state.user.token));
  });

  return <HomeBody />;
}

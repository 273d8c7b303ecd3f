import { useCallback, useEffect } from 'react';
import {
  useAuthenticationBloc,
  useBookMarkBloc,
  useFilmDetailCubit,
  useHomeCubit,
  useUserBloc,
} from '../../../core/state/app-holders';
import { useBlocListener } from '../../../core/state/bloc';
import { BookMarksRequested } from '../../../core/state/book-mark';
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
  userSignedIn,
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
  const bookMarkBloc = useBookMarkBloc();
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

  // The cards learn what is bookmarked from the watch list, which the account request keeps none of.
  const requestWatchList = useCallback(() => {
    const token = authentication.state.user.token;
    if (token !== '') bookMarkBloc.add(new BookMarksRequested(token));
  }, [authentication, bookMarkBloc]);

  useBlocListener(home, allSectionsLoaded, () => {
    userBloc.add(new UserBookMarksRequested(authentication.state.user.token));
    requestWatchList();
  });

  // A sign-in while the app runs: the cards show the new user's bookmarks without a restart.
  useBlocListener(authentication, userSignedIn, requestWatchList);

  // A run that starts from the stored home content never sees the loading end: ask at once.
  useEffect(() => {
    if (home.state.gotAllSections) requestWatchList();
  }, [home, requestWatchList]);

  return <HomeBody />;
}

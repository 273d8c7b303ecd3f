/*
 * Shows the watch list from an app-wide holder, so the list outlives the page and is requested
 * again when the page mounts. Requests go out as BookMarksRequested events and the results come
 * back as holder state, which SavedFilmsBody draws. Two listeners act beside the drawing: one
 * reports failed fetches, the other hears bookmark messages from the film detail holder and may
 * trigger a refetch.
 */
import { useEffect } from 'react';
import { useNavigator } from '../../../core/navigation';
import { useAuthenticationBloc, useBookMarkBloc, useFilmDetailCubit } from '../../../core/state/app-holders';
import { useBlocBuilder, useBlocListener } from '../../../core/state/bloc';
import { BookMarksRequested } from '../../../core/state/book-mark/book-mark-event';
import type { BookMarkState } from '../../../core/state/book-mark/book-mark-state';
import { showAppToast } from '../../catalogue/feedback';
import { MovieCardType } from '../../catalogue/rows';
import { AccountAppBar } from '../shared/account-app-bar';
import '../wallet/wallet.css';
import { SavedFilmsBody } from './saved-films-body';
import {
  bookmarkMessageListenWhen,
  messageListenWhen,
  onBookmarkMessage,
  onListMessage,
} from './saved-list-rules';
import './lists.css';

/**
 * True only on the step from loading to not loading. The failure message and the new lists may
 * arrive in earlier states, but the page redraws once the fetch is over.
 */
const fetchEnded = (previous: BookMarkState, next: BookMarkState) =>
  previous.loading !== next.loading && !next.loading;

/** The watch list: the app-wide list, fetched again at each opening. */
export function BookMarksPage() {
  const bookMarks = useBookMarkBloc();
  const authentication = useAuthenticationBloc();
  const filmDetail = useFilmDetailCubit();
  const navigator = useNavigator();
  const toast = (text: string) => showAppToast(text);
  // Reads the token when it is called, not when the page renders, so a refetch uses the sign-in of
  // that moment.
  const refetch = () => bookMarks.add(new BookMarksRequested(authentication.state.user.token));

  useEffect(() => {
    bookMarks.add(new BookMarksRequested(authentication.state.user.token));
  }, [bookMarks, authentication]);

  useBlocListener(bookMarks, messageListenWhen, (state) => onListMessage(state, { navigator, toast }));
  // Bookmark changes are made through the film detail holder, so this list learns of a removal
  // only by its message; code 0 then leads to a refetch.
  useBlocListener(filmDetail, bookmarkMessageListenWhen, (state) => onBookmarkMessage(state, refetch, toast));

  const state = useBlocBuilder(bookMarks, fetchEnded);
  return (
    <div className="account-page">
      <AccountAppBar title="لیست تماشا" subtitle="فیلم هایی که قرار بود ببینی" />
      <div className="saved-list-page__body">
        <SavedFilmsBody
          items={state.items.length}
          series={state.series}
          movies={state.movies}
          cardType={MovieCardType.bookMark}
        />
      </div>
    </div>
  );
}

import type { AuthenticationBloc } from '../authentication/authentication-bloc';
import { AuthenticationStatus } from '../authentication/authentication-state';
import type { BookMarkBloc } from './book-mark-bloc';
import { BookMarksRequested } from './book-mark-event';

/**
 * Fetches the watch list whenever a user comes to be signed in (restored at start-up or signed in
 * later), whatever page is on screen, so every card knows from the start what is bookmarked.
 * `bookMarks` makes the watch list's holder on first call. Returns the unsubscribe.
 */
export function fetchWatchListOnSignIn(
  authentication: Pick<AuthenticationBloc, 'subscribe'>,
  bookMarks: () => Pick<BookMarkBloc, 'add'>,
): () => void {
  return authentication.subscribe((next, previous) => {
    if (next.status !== AuthenticationStatus.authenticated) return;
    const { token } = next.user;
    if (token === '' || token === previous.user.token) return;
    bookMarks().add(new BookMarksRequested(token));
  });
}

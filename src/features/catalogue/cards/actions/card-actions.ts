import { debugPrint } from '../../../../core/debug';
import type { BookMarkModel } from '../../../../core/models/book-mark-model';
import type { MovieModel } from '../../../../core/models/movie-model';
import type { BookMarkBloc } from '../../../../core/state/book-mark/book-mark-bloc';
import {
  BookMarksRequested,
  BookMarkToggled,
  type WatchListFetch,
} from '../../../../core/state/book-mark/book-mark-event';
import type { FilmDetailCubit } from '../../../film/film-detail/film-detail-cubit';
import { filmDetailTexts } from '../../../film/film-detail/film-detail-texts';
import { confirmServerItems, isDeviceOnly, localBookMarkItem, watchListItemOf } from './local-book-mark';

/** What the card actions act through: the nearest film detail holder, the watch list, the token. */
export interface CardActionContext {
  readonly filmDetail: Pick<FilmDetailCubit, 'addBookmark' | 'removeBookmark' | 'addLike'>;
  readonly bookMarks: Pick<BookMarkBloc, 'add' | 'state'>;
  /** The signed-in user's token at the moment of the press (the empty text for a guest). */
  readonly token: () => string;
  /** Whether a user is signed in at the moment of the press. */
  readonly signedIn: () => boolean;
  /** Opens the sign-in page (a guest's press does this instead of any request). */
  readonly openSignIn: () => void;
  /** Tells the user something that no request's outcome tells them (a short toast). */
  readonly say: (text: string) => void;
  /** The delete confirmation: true for yes, false for no, undefined when dismissed. */
  readonly askDeleteConfirmation: () => Promise<boolean | undefined>;
}

/** A guest's press opens the sign-in page and sends nothing: true when the press may go on. */
function signedInOrSignIn(context: CardActionContext): boolean {
  if (context.signedIn()) return true;
  context.openSignIn();
  return false;
}

/**
 * Fetches the watch list again, so items added on the device give way to the server's, and
 * answers with how this very fetch ended: the server's list, or the failure. Items still held
 * that the server's list holds as they are (its id included) are the server's from then on.
 */
export function refreshWatchList(context: CardActionContext): Promise<WatchListFetch> {
  return new Promise((resolve) => {
    context.bookMarks.add(
      new BookMarksRequested(context.token(), (fetched) => {
        if (fetched.ok) confirmServerItems(context.bookMarks.state.items, fetched.items);
        resolve(fetched);
      }),
    );
  });
}

/**
 * The server's watch-list item of the film `item` stands for. An item built on the device is
 * looked up again in a fresh watch list: `missing` when the server's list has none for the film,
 * `failed` when the list could not be fetched.
 */
export async function serverItemOf(
  context: CardActionContext,
  item: BookMarkModel,
): Promise<BookMarkModel | 'missing' | 'failed'> {
  if (!isDeviceOnly(item)) return item;
  const fresh = await refreshWatchList(context);
  if (!fresh.ok) return 'failed';
  return watchListItemOf(fresh.items, item.movieId) ?? 'missing';
}

/**
 * The removal of a film's watch-list item by the server's id. When that id cannot be known (the
 * fresh list could not be fetched) nothing is sent, and the user is told that nothing was removed.
 * Answers the removal's code, or null when nothing was sent.
 */
async function removeByServerId(context: CardActionContext, item: BookMarkModel): Promise<number | null> {
  const server = await serverItemOf(context, item);
  if (server === 'failed') context.say(filmDetailTexts.bookmarkRemoveFailed);
  if (typeof server === 'string') return null;
  const { code } = await context.filmDetail.removeBookmark(server.id, context.token());
  return code;
}

/**
 * After a successful request: the watch list changes on the device at once; after an add it is
 * also fetched again, so the new item carries the server's id.
 */
function applyToggle(context: CardActionContext, movie: MovieModel, added: boolean): void {
  const item = localBookMarkItem(movie, context.bookMarks.state.items);
  context.bookMarks.add(new BookMarkToggled(item, added));
  if (added) void refreshWatchList(context);
}

async function removeFromWatchList(
  context: CardActionContext,
  movie: MovieModel,
  item: BookMarkModel,
): Promise<void> {
  if ((await removeByServerId(context, item)) === 0) applyToggle(context, movie, false);
}

async function addToWatchList(context: CardActionContext, movie: MovieModel, filmId: number): Promise<void> {
  const { code } = await context.filmDetail.addBookmark(movie.chapterId ?? 0, filmId, context.token());
  if (code === 0) applyToggle(context, movie, true);
}

/**
 * The bookmark press of a poster card: adds the film, or removes its watch-list item when the card
 * was drawn as bookmarked. A film without an id has nothing to send.
 */
export async function toggleMovieCardBookmark(
  context: CardActionContext,
  movie: MovieModel,
  bookmarked: boolean,
): Promise<void> {
  const filmId = movie.id;
  if (filmId == null || !signedInOrSignIn(context)) return;
  if (!bookmarked) {
    await addToWatchList(context, movie, filmId);
    return;
  }
  // The list may have changed since the card was drawn: without an item nothing is sent.
  const item = watchListItemOf(context.bookMarks.state.items, filmId);
  if (item !== undefined) await removeFromWatchList(context, movie, item);
}

/**
 * The bookmark press of a result card: adds the film when it has no watch-list item; otherwise
 * asks first, and only a yes removes it.
 */
export async function toggleSearchCardBookmark(
  context: CardActionContext,
  movie: MovieModel,
  item: BookMarkModel | undefined,
): Promise<void> {
  const filmId = movie.id;
  if (filmId == null || !signedInOrSignIn(context)) return;
  if (item === undefined) {
    await addToWatchList(context, movie, filmId);
    return;
  }
  if ((await context.askDeleteConfirmation()) !== true) return;
  await removeFromWatchList(context, movie, item);
}

/** The like press of a card: likes the film (`chapterId` 0) without waiting. */
export function likeCardFilm(context: CardActionContext, movie: MovieModel): void {
  if (movie.id == null || !signedInOrSignIn(context)) return;
  void context.filmDetail.addLike(0, movie.id, context.token());
}

/** The banner's like button: logs the press and likes without waiting. */
export function pressAddLike(
  context: CardActionContext,
  movie: MovieModel,
  movieId: number,
  chapterId: number,
): void {
  debugPrint(`AddLikeWidget clicked: movieId or id: ${movie.movieId ?? 'null'}`);
  if (!signedInOrSignIn(context)) return;
  void context.filmDetail.addLike(chapterId, movieId, context.token());
}

/**
 * The banner's add button. Its own icon follows the watch list, which is fetched again after a
 * success (it is not changed on the device).
 */
export async function pressAddBookMark(
  context: CardActionContext,
  movie: MovieModel,
  movieId: number,
  chapterId: number,
): Promise<void> {
  debugPrint(`On Add BookMark clicked: movieId: ${movie.movieId ?? 'null'}`);
  if (!signedInOrSignIn(context)) return;
  const { code } = await context.filmDetail.addBookmark(chapterId, movieId, context.token());
  if (code === 0) await refreshWatchList(context);
}

/**
 * The banner's remove button: removes the film's watch-list item by the server's id (an item
 * built on the device is looked up in a fresh list first), then fetches the list again.
 */
export async function pressRemoveBookMark(
  context: CardActionContext,
  movie: MovieModel,
  item: BookMarkModel,
): Promise<void> {
  debugPrint(`On Remove BookMark clicked: movieId: ${movie.movieId ?? 'null'}`);
  if (!signedInOrSignIn(context)) return;
  if ((await removeByServerId(context, item)) === 0) await refreshWatchList(context);
}

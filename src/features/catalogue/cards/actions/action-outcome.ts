import type { FilmDetailState } from '../../../film/film-detail/film-detail-state';
import { filmDetailTexts } from '../../../film/film-detail/film-detail-texts';

/*
 * What a page that shows the cards' like and watch-list buttons tells the user when one of their
 * requests ends: the same rule on every such page.
 */

/** The snackbar after a bookmark was added with no message of the cubit's own. */
export const bookmarkAddedText = 'آیتم انتخابی به نشان شده ها اضافه شد';
/** The snackbar after a like with no message of the cubit's own. */
export const likeAddedText = 'آیتم انتخابی به لیست علاقه مندی ها اضافه شد';

/** A bookmark request (add or remove) of a card has just ended. */
export function bookmarkRequestEnded(previous: FilmDetailState, next: FilmDetailState): boolean {
  return (
    (previous.isAddingBookmark && !next.isAddingBookmark) ||
    (previous.isRemovingBookmark && !next.isRemovingBookmark)
  );
}

/** An add-bookmark request has just ended (the search page tells only of these). */
export function bookmarkAddEnded(previous: FilmDetailState, next: FilmDetailState): boolean {
  return previous.isAddingBookmark && !next.isAddingBookmark;
}

/** A like request of a card has just ended. */
export function likeRequestEnded(previous: FilmDetailState, next: FilmDetailState): boolean {
  return previous.isLiking && !next.isLiking;
}

/**
 * The text after a bookmark request. The cubit leaves its message empty only when an add
 * succeeded; a refusal or a failure always carries its text, and a removal reports its own
 * outcome. So the "added" text is shown for a successful add alone: a removal that somehow ended
 * without a text reports the failure, never the "added" text.
 */
export function bookmarkSnackText(previous: FilmDetailState, next: FilmDetailState): string {
  if (next.bookmarkMessage !== '') return next.bookmarkMessage;
  const removalEnded = previous.isRemovingBookmark && !next.isRemovingBookmark;
  return removalEnded ? filmDetailTexts.bookmarkRemoveFailed : bookmarkAddedText;
}

/** The text after a like request: the cubit's message (a failure), else the success text. */
export function likeSnackText(next: FilmDetailState): string {
  return next.likeMessage !== '' ? next.likeMessage : likeAddedText;
}

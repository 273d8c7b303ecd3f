import type { CommentModel } from './comment-model';
import type { CommentsState } from './comments-state';
import { commentsTexts as texts } from './comments-texts';

export interface CommentsLayout {
  readonly cards: readonly CommentModel[];
  /** The show-more or show-fewer label after the cards; null for none. */
  readonly toggle: string | null;
}

/** Collapsed, more than two comments show the first alone and "more"; expanded, all and "fewer". */
export function commentsLayout(comments: readonly CommentModel[], showAll: boolean): CommentsLayout {
  if (comments.length === 0) return { cards: [], toggle: null };
  if (showAll) return { cards: comments, toggle: texts.showLess };
  if (comments.length > 2) return { cards: comments.slice(0, 1), toggle: texts.showMore };
  return { cards: comments, toggle: null };
}

/**
 * The list redraws when loading ends (a change to anything but `loading`); otherwise only when the
 * expanded flag changes.
 */
export function commentsRedraw(previous: CommentsState, next: CommentsState): boolean {
  if (previous.loadStatus !== next.loadStatus && next.loadStatus !== 'loading') return true;
  return previous.showAll !== next.showAll;
}

/** The page reports the outcome of a send: a change of the send status to a result. */
export function sendEnded(previous: CommentsState, next: CommentsState): boolean {
  return (
    previous.sendStatus !== next.sendStatus && (next.sendStatus === 'sended' || next.sendStatus === 'failure')
  );
}

import type { ValueObject } from '../../../core/state/bloc/equality';
import type { CommentModel } from './comment-model';

/** Progress of sending a comment. */
export const CommentStatus = {
  pure: 'pure',
  sending: 'sending',
  /** Accepted by the server (held for review). */
  sended: 'sended',
  failure: 'failure',
} as const;
export type CommentStatus = (typeof CommentStatus)[keyof typeof CommentStatus];

/** Progress of loading the comments. */
export const LoadStatus = {
  pure: 'pure',
  loading: 'loading',
  loaded: 'loaded',
  failure: 'failure',
} as const;
export type LoadStatus = (typeof LoadStatus)[keyof typeof LoadStatus];

export interface CommentsFields {
  /** The comment being typed. */
  readonly text: string;
  readonly sendStatus: CommentStatus;
  /** Result text of the last send. */
  readonly message: string;
  readonly loadStatus: LoadStatus;
  /** The film's comments in the server's order. */
  readonly comments: readonly CommentModel[];
  /** The list is expanded. */
  readonly showAll: boolean;
}

/** Every field may be given; an omitted or null one keeps its value. */
export type CommentsCopy = { readonly [K in keyof CommentsFields]?: CommentsFields[K] | null };

export class CommentsState implements ValueObject, CommentsFields {
  readonly text: string;
  readonly sendStatus: CommentStatus;
  readonly message: string;
  readonly loadStatus: LoadStatus;
  readonly comments: readonly CommentModel[];
  readonly showAll: boolean;

  constructor(f: Partial<CommentsFields> = {}) {
    this.text = f.text ?? '';
    this.sendStatus = f.sendStatus ?? 'pure';
    this.message = f.message ?? '';
    this.loadStatus = f.loadStatus ?? 'pure';
    this.comments = f.comments ?? [];
    this.showAll = f.showAll ?? false;
  }

  static readonly initial = new CommentsState();

  copyWith(c: CommentsCopy): CommentsState {
    return new CommentsState({
      text: c.text ?? this.text,
      sendStatus: c.sendStatus ?? this.sendStatus,
      message: c.message ?? this.message,
      loadStatus: c.loadStatus ?? this.loadStatus,
      comments: [...(c.comments ?? this.comments)],
      showAll: c.showAll ?? this.showAll,
    });
  }

  get props(): readonly unknown[] {
    return [this.text, this.sendStatus, this.message, this.loadStatus, this.comments, this.showAll];
  }
}
